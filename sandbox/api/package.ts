// package/…: the tariff plan shop and its operator filter.
import { ok, type Api, type CannedTable } from '../router'
import { packageOrderDetail } from '../model/checkout'
import { paged } from '../paging'
import { filterScreen } from '../data/catalogue'
import { plans } from '../data/home'
import { withAssets } from '../model/home'
import { createPlanClaim, planClaimDetail, planDetail, planNumberPage } from '../model/member-shop'

export const canned = {
  'package/index': ({ body, asset }) => {
    const optional = Number(body.optional)
    const operator = Number(body.operator)
    const list = plans.filter(
      (p) =>
        (optional !== 0 && optional !== 1 ? true : p.is_optional === optional) &&
        (!(operator > 0) || p.network === operator - 1),
    )
    const page = paged(list, body)
    return ok({ ...page, data: page.data.map((p) => withAssets(p, asset, ['img'])) })
  },
  'package/operator': ({ asset }) => ok(filterScreen(3, asset)),
  // ---- plan details and free claims
  'package/detail': ({ body, asset }) => planDetail(body, asset),
  'package/resource_index': ({ body }) => planNumberPage(body),
  'package/resource_detail': ({ body, asset }) => planClaimDetail(body, asset),
} satisfies CannedTable

// ---- the plan claims and plan order details
export function register(api: Api): void {
  api.handle('package/order_detail', packageOrderDetail, { login: true })
  api.handle('package/order_create', createPlanClaim, { login: true })
  api.handle('package/protocol', ({ body }) =>
    // plan 201 has its own agreement; the others point at the numbered clauses
    Number(body.id) === 201
      ? ok({ status: 1, data: [{ protocolName: '移动花卡入网协议', content: '<p>请仔细阅读本协议。</p>' }] })
      : ok({ status: 0, data: [] }),
  )
}
