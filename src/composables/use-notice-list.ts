import { safeRoute } from '@/routes/look-ups'
import { userNoticeList } from '@/api/user'
import { usePagedList } from '@/composables/use-paged-list'
import { go, goTo } from '@/common/redirect'
import { onLoad, onReachBottom } from '@/platform/page-stack'
import type { NoticeRecord } from '@/types/account'
import { shown } from '@/common/shown'

/** One notice channel: loaded once when the screen opens, a page more at the bottom. */
export function useNoticeList(type: number) {
  const list = usePagedList<NoticeRecord>({
    path: userNoticeList,
    query: () => ({ type }),
    map: (rows) => rows.filter((r) => r && typeof r === 'object'),
  })
  onLoad(() => void list.reload())
  onReachBottom(() => void list.loadMore())
  return list
}

/** Opens a route that came with a notice; an empty or unregistered one opens nothing. */
export function openNoticeUrl(url: unknown, replace = false): boolean {
  const target = safeRoute(url)
  if (!target) {
    console.log('notice url not opened:', typeof url === 'string' ? url : '')
    return false
  }
  void (replace ? goTo(target) : go(target))
  return true
}

/** The number of an ordered item, cut into its segments; null when the notice names none. */
export function orderNumber(n: NoticeRecord): string[] | null {
  const info = n.content?.info
  const rules = info?.number_rule_info
  if (!Array.isArray(rules) || !rules.length) return null
  const rule = rules[Number(info?.number_rule_index) || 0]
  return Array.isArray(rule?.number) ? rule.number.map((part: unknown) => shown(part)) : null
}
