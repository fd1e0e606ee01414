import { onBeforeUnmount, onMounted } from 'vue'
import { currentPages, usePageContext } from '@/platform/page-stack'

// Lower pages stay mounted under the top one, so every bar and drawer hears each app-wide event.
// Only the one on the highest page answers, so a box never opens twice or posts twice.

interface Entry {
  pageId: number | null
  seq: number
}

const groups = new Map<string, Set<Entry>>()
let seq = 0

function chosen(group: string): Entry | undefined {
  const ids = currentPages().map((p) => p.id)
  let best: Entry | undefined
  let bestRank = -2
  for (const e of groups.get(group) ?? []) {
    // outside the stack (a leaving page, a test mount) ranks below every page in it
    const rank = e.pageId === null ? -1 : ids.indexOf(e.pageId)
    if (rank > bestRank || (rank === bestRank && best && e.seq > best.seq)) {
      best = e
      bestRank = rank
    }
  }
  return best
}

/** Registers the calling component in `group`; the result tells whether it is the one that answers now. */
export function useTopPageAnswer(group: string): () => boolean {
  const ctx = usePageContext()
  const entry: Entry = { pageId: ctx?.page.id ?? null, seq: ++seq }
  let set = groups.get(group)
  if (!set) groups.set(group, (set = new Set()))
  const members = set
  onMounted(() => members.add(entry))
  onBeforeUnmount(() => members.delete(entry))
  return () => chosen(group) === entry
}
