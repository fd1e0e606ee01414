import { countOf } from '@/common/count'
import type { Route } from '@/routes/routes'
import { computed } from 'vue'
import { reLaunch } from '@/common/redirect'
import { useSessionStore } from '@/store'

export interface BottomTab {
  no: number
  caption: string
  icon: string
  route: Route
  badge?: 'cartNum' | 'nopayNum'
}

const TABS: BottomTab[] = [
  { no: 0, caption: '商城', icon: 'shop-o', route: 'pages/index/index' },
  { no: 1, caption: '购物车', icon: 'shopping-cart-o', route: 'pagesm/member/cart/index', badge: 'cartNum' },
  { no: 2, caption: '订单', icon: 'orders-o', route: 'pagesm/member/order/pay', badge: 'nopayNum' },
  { no: 3, caption: '我的', icon: 'user-o', route: 'pagesm/member/center' },
]
const MANAGE: BottomTab = { no: 4, caption: '管理中心', icon: '', route: 'pagesb/business/center' }

/** The bottom bars' tabs: "管理中心" for partners, the store's badges, a relaunch on another tab. */
export function useBottomTabs(ownTab: () => number) {
  const store = useSessionStore()
  // a flag that came as the text "0" must not make a member a partner
  const isManage = computed(() => {
    const v: unknown = store.is_manage
    return v === true || Number(v) > 0
  })
  const tabs = computed(() => (isManage.value ? [...TABS, MANAGE] : TABS))

  function badgeOf(tab: BottomTab): number | undefined {
    if (!tab.badge) return undefined
    const n = countOf(store[tab.badge])
    return n > 0 ? n : undefined
  }

  /** a tap on the screen's own tab does nothing */
  function setNav(no: number): void {
    const tab = tabs.value.find((t) => t.no === no)
    if (!tab || no === ownTab()) return
    void reLaunch(tab.route)
  }

  return { tabs, badgeOf, setNav }
}
