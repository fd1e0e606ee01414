// The free claims of a plan order: the claim record reloaded on every show, the buyer's details
// (sent only with the consent tick), and "点击领取" routed to the ID-card upload or the order.
import { ref, type Ref } from 'vue'
import { orderRoad } from '@/services/order-road'
import { isOn } from '@/common/present'
import { error, go, goTo, msg } from '@/common/redirect'
import { msgOr } from '@/api/endpoint'
import { userFreeCollection, userOrderPackageV2, userToFreeCollection } from '@/api/user'
import { onShow } from '@/platform/page-stack'
import type { FreeClaim } from '@/types/checkout'
import { OrderKind, type PackageOrder } from '@/types/order'
import { useLatest } from './use-latest'
import { madeOrder, useSubmitGuard } from './use-submit-guard'

export interface FreeClaimOptions {
  /** the numbers claimed, comma-joined ('' for the plan claim) */
  resourceIds: Ref<string>
  /** the plan claimed ('' for the number claim) */
  packageId: Ref<string>
  /** a refused load: the number claim toasts, the plan claim shows a modal */
  refusedAsModal: boolean
}

export function useFreeClaim(o: FreeClaimOptions) {
  const record = ref<FreeClaim | null>(null)
  const buyer = ref({ realname: '', idcard: '' })
  const consent = ref(0)
  const latest = useLatest()
  // a claim without an answer may stand. A number is claimed once, so the order of the first number
  // is the one the tap made, and the next tap goes where its answer would have led; a plan's claim
  // looks like an earlier one of the plan, so nothing can tell
  const { inert, run, unanswered } = useSubmitGuard({
    readBack: async () => {
      const first = o.resourceIds.value.split(',')[0]
      if (o.packageId.value || !first) return 'unknown'
      return madeOrder<PackageOrder>({
        list: () => userOrderPackageV2({ page: 1 }),
        anyStatus: true,
        isMade: (row) => isOn(row.is_optional) && String(row.resource_id) === first,
        open: (row) => claimed(String(row.id), row.need_idcard),
      })
    },
  })

  async function load(): Promise<void> {
    const mine = latest.next()
    const r = await userFreeCollection({ resource_ids: o.resourceIds.value, package_id: o.packageId.value })
    if (!latest.isLatest(mine) || !r.answered) return
    if (!r.ok || !r.data) {
      const text = msgOr(r, '领取信息不存在')
      return o.refusedAsModal ? void error(text) : msg(text)
    }
    record.value = r.data
  }

  async function claim(): Promise<void> {
    const typed = !!(buyer.value.realname || buyer.value.idcard)
    // the buyer's name and ID number go out only with the consent to the agreements
    if (typed && !consent.value) return void error('请同意协议内容')
    const isPlan = !!o.packageId.value
    const r = await userToFreeCollection({
      ...(isPlan
        ? { package_id: o.packageId.value, resource_ids: '' }
        : { package_ids: '', resource_ids: o.resourceIds.value }),
      idcard: consent.value ? buyer.value.idcard : '',
      realname: consent.value ? buyer.value.realname : '',
    })
    if (!r.answered) return unanswered()
    if (!r.ok) return void error(msgOr(r, '领取失败'))
    const id = r.data?.order_id
    if (id === undefined || id === null || id === '') return void error(msgOr(r, '领取失败'))
    msg(r.msg)
    void claimed(String(id), r.data?.need_idcard)
  }

  function claimed(ids: string, needIdcard: unknown): Promise<void> {
    const hop = orderRoad({
      kind: OrderKind.plan,
      ids,
      toPay: 0,
      needIdcard,
      price: '0',
      result: 'pagesm/member/order/detail-lianghao',
    })
    // the upload comes on top of the claim page; the order replaces it
    return isOn(needIdcard) ? go(hop.to, hop.query) : goTo(hop.to, hop.query)
  }

  onShow(() => void load())

  return {
    record,
    buyer,
    consent,
    busy: inert,
    claim: () => void run(claim),
    onBuyer: (f: { realname: string; idcard: string }) => (buyer.value = { ...f }),
    onConsent: (flag: number) => (consent.value = flag),
  }
}
