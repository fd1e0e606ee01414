import { ref, shallowRef } from 'vue'
import { channelCard } from '@/api/channel'
import type { PartnerCard } from '@/types/promo'

/** The partner's business card of the card pages: empty until `channel/card` answers. */
export function usePartnerCard() {
  const card = shallowRef<Partial<PartnerCard>>({})
  /** the server answered: the poster may be built from what it sent */
  const answered = ref(false)

  async function load(): Promise<void> {
    const r = await channelCard()
    if (!r.answered) return
    // whatever the code, the card shows what `data` holds
    const d = (r.reply as { data?: unknown } | undefined)?.data
    card.value = d && typeof d === 'object' && !Array.isArray(d) ? (d as Partial<PartnerCard>) : {}
    answered.value = true
  }

  return { card, answered, load }
}
