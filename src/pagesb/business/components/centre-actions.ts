// What each control of the partner centre opens, and the level rule that guards it.
import type { Route } from '@/routes/routes'
import { go, type RouteQuery } from '@/common/redirect'
import { levelOf } from '@/common/partner-levels'

/**
 * The names controls use to ask for a screen. `CENTRE_TARGETS` is a `Record` over this union, so a
 * name added here without a target there fails to compile.
 */
export type CentreAction =
  | 'bianji'
  | 'yunchuang'
  | 'mingpian'
  | 'goto_welfare'
  | 'goOrder'
  | 'yushouyi'
  | 'tixian'
  | 'ziyingshouyi'
  | 'zhaoshangshouyi'
  | 'fanyong'
  | 'qudaoshouyi'
  | 'guanlianfenhong'
  | 'quguanli'
  | 'zhangh'
  | 'qudaoshenpi'
  | 'xinxizhongxin'
  | 'xibao'
  | 'shensu'
  | 'query_num_list'
  | 'query_taocan_list'
  | 'commissionInquiry'
  | 'equipment'
  | 'gotixian'
  | 'haoma'
  | 'yunchuangSetting'
  | 'cloudOrders'
  | 'tousu'
  | 'qudao_tuiguang'
  | 'user_tuiguang'

/**
 * Without `query` the screen is opened with `undefined` in its place. Leaving out `notAt6` means
 * that no level blocks the entry.
 */
interface Target {
  route: Route
  query?: RouteQuery
  /** inert at level 6 (the entry is drawn grey) */
  notAt6?: boolean
}

/**
 * Several names may share a route: `yunchuang` and `yunchuangSetting` open the same settings page.
 * The two `tuiguang` entries also share one and differ in `type`, 0 for `qudao_tuiguang` and 1 for
 * `user_tuiguang`; the first alone is closed at level 6, so they cannot be merged.
 */
export const CENTRE_TARGETS: Record<CentreAction, Target> = {
  bianji: { route: 'pagesb/business/setting/index' },
  yunchuang: { route: 'pagesb/business/yunchuang/setting' },
  mingpian: { route: 'pagesb/business/mingpian' },
  goto_welfare: { route: 'pagesb/Welfare_Center/Welfare_Center' },
  goOrder: { route: 'pagesb/business/order/order-inquire' },
  yushouyi: { route: 'pagesb/business/order/yushouyi' },
  tixian: { route: 'pagesb/business/qudao/tixian' },
  ziyingshouyi: { route: 'pagesb/business/order/ziyingshouyi' },
  zhaoshangshouyi: { route: 'pagesb/business/qudao/zhaoshangshouyi', notAt6: true },
  fanyong: { route: 'pagesb/business/order/fanyong' },
  qudaoshouyi: { route: 'pagesb/business/qudao/shouyi' },
  guanlianfenhong: { route: 'pagesb/business/qudao/guanlianfenhong', notAt6: true },
  quguanli: { route: 'pagesb/business/qudao/index' },
  zhangh: { route: 'pagesb/business/account/index' },
  qudaoshenpi: { route: 'pagesb/business/account/shenpi' },
  xinxizhongxin: { route: 'pagesb/business/info/index' },
  xibao: { route: 'pagesb/business/info/xibao' },
  shensu: { route: 'pagesb/business/account/shensu' },
  query_num_list: { route: 'pagesb/query_num_list/query_num_list' },
  query_taocan_list: { route: 'pagesb/business/commission-inquiry/package-index' },
  commissionInquiry: { route: 'pagesb/business/commission-inquiry/investment-index', notAt6: true },
  equipment: { route: 'pagesb/business/commission-inquiry/IotDevice' },
  gotixian: { route: 'pagesb/business/yunchuang/tixian' },
  haoma: { route: 'pagesb/business/plan/haoma' },
  yunchuangSetting: { route: 'pagesb/business/yunchuang/setting' },
  cloudOrders: { route: 'pagesb/business/order/index' },
  tousu: { route: 'pagesb/business/info/tousu' },
  qudao_tuiguang: { route: 'pagesb/business/user/tuiguang', query: { type: 0 }, notAt6: true },
  user_tuiguang: { route: 'pagesb/business/user/tuiguang', query: { type: 1 } },
}

/** Opens the action's screen unless the level forbids it; true when a screen opened. */
export function runCentreAction(action: CentreAction, level: unknown): boolean {
  const t = CENTRE_TARGETS[action]
  // The level arrives as `unknown` and goes through `levelOf` before the strict comparison with
  // the number 6. At that level `commissionInquiry` returns false and navigates nowhere, while
  // `fanyong` carries no flag and opens. The check has to precede `go`, since nothing takes a
  // navigation back.
  if (t.notAt6 && levelOf(level) === 6) return false
  // The navigation is started but not awaited, so the true below means that it was requested, not
  // that it has finished.
  void go(t.route, t.query)
  return true
}
