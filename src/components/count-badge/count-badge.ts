import { h, type FunctionalComponent } from 'vue'
import 'vant/es/badge/style/index'

export interface CountBadgeProps {
  /** the count shown; nothing is drawn for none, 0 or less */
  count?: number
  /** above it the badge reads "99+" */
  max?: number
}

/** The badge's text: the count, `max`+ above `max`, '' when there is nothing to show. */
export function badgeText(count: number | undefined, max = 99): string {
  if (typeof count !== 'number' || !(count > 0)) return ''
  return count > max ? `${max}+` : String(count)
}

/**
 * A count in the widget library's badge, drawn as its same markup and styles without its component
 * and the helpers it brings (the tab bars and the drawer, which are start-up code, show counts only).
 * With content, the badge is pinned to its top right corner, as the library's is.
 */
const CountBadge: FunctionalComponent<CountBadgeProps> = (props, { slots }) => {
  const text = badgeText(props.count, props.max)
  const inner = slots.default?.()
  const badge = text
    ? h('div', { class: ['van-badge', 'van-badge--top-right', inner ? 'van-badge--fixed' : ''] }, text)
    : null
  return inner ? h('div', { class: 'van-badge__wrapper' }, [...inner, badge]) : badge
}
CountBadge.props = ['count', 'max']
CountBadge.displayName = 'CountBadge'

export default CountBadge
