// The member shop's numbers and plans: the read-only cart number, the numbers offered with a plan,
// the plan details and their number lists, the discount plans, and the live offers.
import { fail, ok, type ApiContext, type Fields } from '../router'
import { paged } from '../paging'
import { plans } from '../data/home'
import { numberCartRows, shownNumber } from './numbers'
import { numberById, soldTo } from './orders'
import { planNumbers } from './carts'
import { newPlanOrder, planRecord } from './checkout'
import { planOffer } from './plan-fees'

type Asset = ApiContext['asset']

/** A number as the member shop shows it, with its price after coupons and, for some, an offer. */
export function memberNumber(id: unknown) {
  const n = numberById(id)
  if (!n) return undefined
  const price = Number(n.price) || 0
  // the flash-sale price every offer strip of the number shows
  const activity_price = Math.round(price * 0.8)
  const rec: ReturnType<typeof shownNumber> & Record<string, unknown> = {
    ...shownNumber(n),
    city: n.region,
    estimate: Math.max(0, price - (Number(n.blue_ticket) || 0)),
    is_exist: soldTo(n.id) ? 0 : 1,
    activity_price,
  }
  if (n.id % 3 === 0) rec.discount = { surplus_time: 5400 + (n.id % 600), price, activity_price }
  return rec
}

/** The discount number cart: the rows of the member's number cart whose number runs an offer. */
export function discountNumberCart(userId: number) {
  const list = numberCartRows(userId).flatMap((r) => {
    const rec = memberNumber(r.resource_id)
    if (!rec?.discount) return []
    return [{ ...rec, id: r.id, resource_id: r.resource_id, is_valid: rec.is_exist ? 0 : 1 }]
  })
  return [{ list }]
}

export function memberNumberReply(body: Fields) {
  const rec = memberNumber(body.id)
  return rec ? ok(rec) : fail('号码不存在')
}

/** The tariff of a number offered with a plan. */
export function planNumberTariff(body: Fields) {
  const n = numberById(body.id)
  if (!n) return fail('号码不存在')
  return ok({
    main: '5G畅享套餐 39元/月',
    son: ['流量加油包 10元', '视频会员 15元', '亲情副卡 10元'],
    attr: [
      { name: '通用流量', value: '100G' },
      { name: '通话', value: '300分钟' },
    ],
    remarks: '首月按天折算，次月起按月计费。',
    package_id: 201 + (n.id % 6) * 2,
  })
}

export function planNumbersOf(_body: Fields) {
  return planNumbers
}

export function planById(id: unknown) {
  return plans.find((p) => p.id === Number(id))
}

export function planDetail(body: Fields, asset: Asset) {
  const p = planById(body.id ?? body.package_id)
  if (!p) return fail('套餐不存在')
  return ok({
    ...p,
    img: asset(p.img),
    header_image: asset(`/public/uploads/sandbox/plan-${p.id}-header.png`),
    images: [asset(`/public/uploads/sandbox/plan-${p.id}-intro.png`)],
    attr: [
      { name: '月租', value: `${p.price}元` },
      { name: '流量', value: p.tags?.[0] ?? '' },
      { name: '通话', value: '100分钟' },
      { name: '短信', value: '50条' },
    ],
    share_intro: p.adwords ?? '',
    share_img: asset(p.img),
    ...(planOffer(p) ? { discount: { surplus_time: planOffer(p)!.surplus_time } } : {}),
  })
}

export function discountPlans(body: Fields, asset: Asset) {
  const optional = Number(body.is_optional)
  const rows = plans
    .filter((p) => (optional === 0 || optional === 1 ? p.is_optional === optional : true))
    .map((p) => ({
      id: p.id,
      is_optional: p.is_optional,
      img: asset(p.img),
      name: p.title,
      desc: p.adwords ?? '',
      fee: p.price,
      volume: p.volume,
      ...(planOffer(p) ? { surplus_time: planOffer(p)!.surplus_time } : {}),
    }))
  return ok(paged(rows, body).data)
}

// ---- free plan claims
export function planClaimDetail(body: Fields, asset: Asset) {
  const p = planById(body.package_id)
  if (!p) return fail('套餐不存在')
  return ok({
    ...planRecord(p, asset),
    package_id: p.id,
    header_image: asset(`/public/uploads/sandbox/plan-${p.id}-header.png`),
    images: [asset(`/public/uploads/sandbox/plan-${p.id}-intro.png`)],
    share_intro: p.adwords ?? '',
    share_img: asset(p.img),
  })
}

/** A plan claim makes a plan order, free and to ship, with the number picked beside it. */
export function createPlanClaim(ctx: ApiContext) {
  const { body } = ctx
  const p = planById(body.id)
  if (!p) return fail('套餐不存在')
  const realname = String(body.certName ?? '').trim()
  const idcard = String(body.certNo ?? '').trim()
  if (!realname || !idcard) return fail('请填写身份信息')
  if (!/^1\d{10}$/.test(String(body.receiveMobile ?? ''))) return fail('请填写正确的手机号码')
  const picked = planNumbers.find((n) => n.phone === String(body.mobile ?? ''))
  const o = newPlanOrder(
    ctx,
    p,
    'claim',
    { to_pay: 0, need_idcard: 0 },
    { resourceId: picked?.id, realname, idcard },
  )
  return ok({ id: o.id, sn: o.sn, apiOrderBack: { packageTitle: p.title } }, '提交成功')
}

/** One page of the numbers offered with a plan in a home region. */
export function planNumberPage(body: Fields) {
  const p = planById(body.package_id)
  if (!p) return fail('套餐不存在')
  const key = String(body.keywords ?? '').trim()
  const list = planNumbers.filter((n) => !key || n.phone.includes(key))
  const rows = paged(list, { page: body.page, limit: body.limit ?? 10 }).data
  return ok({
    packageInfo: { title: p.title, price: p.price, price_market: p.price_market },
    mobileList: rows.map((n) => ({ id: n.id, number: n.phone, checkCode: `chk-${n.id}` })),
  })
}

// ---- live offers: campaign numbers (filtered like the number shop) and flash-sale numbers
export function liveNumbers(kind: 'campaign' | 'limited', body: Fields) {
  const picked = planNumbers.filter((n, i) => (kind === 'campaign' ? i % 2 === 0 : i % 2 === 1))
  const city = Number(body.city) || 0
  const list = picked
    .filter((n) => !city || n.city_id === city || n.province_id === city)
    .map((n) => memberNumber(n.id))
    .filter((n) => !!n)
  return paged(list, body)
}
