// A partner screen opened by a signed-in member without partner rights (a link, a typed address)
// would draw an empty shell: the centre's record is asked first, and its refusal is shown instead.
import { defineComponent, h, type Component } from 'vue'
import { manageIndex } from '@/api/manage'
import PartnerRefusal from '@/components/partner-refusal/partner-refusal.vue'
import { useSessionStore } from '@/store'

/** The screen `load` gives, or the server's refusal in its place. */
export async function partnerScreen(load: () => Promise<Component>): Promise<Component> {
  const store = useSessionStore()
  // a partner, or nobody signed in (the screen sends to sign-in itself): nothing to ask
  if (!store.signedIn || Number(store.is_manage) === 1) return load()
  const [screen, r] = await Promise.all([load(), manageIndex()])
  // no answer, or the server lets the member in after all: the screen as it is
  if (!r.answered || (r.code === 1 && r.data)) return screen
  const text = r.msg || ''
  return defineComponent({ name: 'PartnerRefused', setup: () => () => h(PartnerRefusal, { text }) })
}
