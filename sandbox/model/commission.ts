// The partner's commission inquiries: what one sale of a plan, data card, device or number, or
// one recruited partner earns the asking partner. Figures follow the partner's level: a
// customer-level account (7) earns its own sale only, and the dividends go to the levels that
// have a team below them. Nothing here keeps state.
import { fail, ok, type Api, type ApiContext } from '../router'
import { cardPackages, plans } from '../data/home'
import { iotDevices } from '../data/iot'
import { findNumber } from './numbers'
import { NOT_PARTNER, partnerOf } from './partner-area'
import type { PartnerSeed } from '../data/partners'

const yuan = (fen: number) => (Math.max(0, Math.round(fen)) / 100).toFixed(2)

/** own-sale share of the price, in per mille, by level */
const OWN = [0, 200, 160, 120, 180, 140, 100, 50]

function identity(p: PartnerSeed) {
  return { level: p.level, nickname: p.true_name, uuid: `P${p.user_id}`, level_type: p.level_type }
}

/** The four figures of a sale at `priceFen`; channel and dividends only where the level earns them. */
export function figures(p: PartnerSeed, priceFen: number) {
  const lv = p.level_type
  const customer = lv === 7
  return {
    personal_profit: yuan((priceFen * (OWN[lv] ?? 50)) / 1000),
    grade_profit: customer ? '0.00' : yuan(priceFen * 0.05),
    one_generation_profit: customer || lv === 3 || lv === 6 ? '0.00' : yuan(priceFen * 0.03),
    two_generation_profit: lv === 1 || lv === 4 ? yuan(priceFen * 0.01) : '0.00',
  }
}

const REMARK =
  '<p>佣金以订单激活后实际到账为准，结算周期为次月25日。</p><p>关联分红按团队成员的销售计算。<a href="javascript:alert(1)" onclick="alert(1)">规则说明</a></p>'

type Ctx = ApiContext

function asPartner<R>(ctx: Ctx, run: (p: PartnerSeed) => R): R | ReturnType<typeof fail> {
  const p = partnerOf(ctx)
  return p ? run(p) : fail(NOT_PARTNER)
}

const MODELS = ['激活返佣', '按月返佣', '首充返佣']

function planInquiry(ctx: Ctx) {
  return asPartner(ctx, (p) => {
    const plan = plans.find((x) => x.uuid === String(ctx.body.package_id ?? ''))
    if (!plan) return fail('套餐不存在')
    // plans sold with a number of the buyer's choice have a third model
    const titles = MODELS.slice(0, plan.is_optional === 1 ? 3 : 2)
    return ok({
      cover_image: ctx.asset(plan.img),
      package_info: { header_image: ctx.asset(plan.img), title: plan.title },
      channel_info: identity(p),
      rebate_model_title: titles,
      income_info: titles.map((name, i) => ({
        name,
        price: yuan(plan.price * 100),
        blue_ticket: '0.00',
        discounted_price: yuan(plan.price * 100),
        ...figures(p, plan.price * 100 * (i + 1)),
      })),
      remark: REMARK,
    })
  })
}

function cardInquiry(ctx: Ctx) {
  return asPartner(ctx, (p) => {
    const card = cardPackages.find((c) => c.uuid === String(ctx.body.card_uuid ?? ''))
    if (!card) return fail('流量卡不存在')
    return ok({
      cover_image: ctx.asset(card.cover_image),
      package_info: { header_image: ctx.asset(card.cover_image) },
      channel_info: identity(p),
      income_info: {
        name: card.package_name,
        price: yuan(card.package_price * 100),
        blue_ticket: yuan(card.package_blue_ticket * 100),
        discounted_price: yuan(card.coupon_price * 100),
        ...figures(p, card.package_price * 100),
      },
      remark: REMARK,
    })
  })
}

function deviceInquiry(ctx: Ctx) {
  return asPartner(ctx, (p) => {
    const d = iotDevices.find((x) => x.uuid === String(ctx.body.device_uuid ?? ''))
    if (!d) return fail('设备不存在')
    return ok({
      cover_image: ctx.asset(d.cover_image),
      package_info: { header_image: ctx.asset(d.cover_image) },
      channel_info: identity(p),
      device_income_info: {
        name: d.name,
        price: yuan(d.price * 100),
        blue_ticket: yuan(d.blue_ticket * 100),
        discounted_price: yuan((d.price - d.blue_ticket) * 100),
        ...figures(p, d.price * 100),
      },
      income_info: d.packages.map((k) => ({
        name: k.name,
        price: yuan(k.price * 100),
        blue_ticket: yuan(k.blue_ticket * 100),
        discounted_price: yuan((k.price - k.blue_ticket) * 100),
        ...figures(p, k.price * 100),
      })),
      remark: REMARK,
    })
  })
}

/** joining fee of each level, in yuan; the offline levels (4 to 6) pay four fifths */
const FEES = [0, 9800, 2980, 980]

function recruitInquiry(ctx: Ctx) {
  return asPartner(ctx, (p) => {
    const level = Number(ctx.body.level)
    if (!Number.isInteger(level) || level < 1 || level > 6) return fail('等级不存在')
    const fee = (FEES[level > 3 ? level - 3 : level] ?? 0) * (level > 3 ? 80 : 100)
    return ok({ channel_info: identity(p), income_info: figures(p, fee), remark: REMARK })
  })
}

function numberInquiry(ctx: Ctx) {
  return asPartner(ctx, (p) => {
    const n = findNumber(ctx.body.resource_id)
    if (!n) return fail('号码不存在')
    return ok({
      resource_info: {
        phone: n.phone,
        number_rule_info: structuredClone(n.number_rule_info ?? []),
        region: n.region,
        network: n.network,
        price: yuan(n.price * 100),
        blue_ticket: yuan(n.blue_ticket * 100),
        coupon_price: yuan(n.coupon_price * 100),
      },
      channel_info: {
        level: p.level,
        true_name: p.true_name,
        uuid: `P${p.user_id}`,
        level_value: p.level_type,
      },
      income_info: figures(p, n.price * 100),
      remark: REMARK,
    })
  })
}

export function registerCommission(api: Api): void {
  api.handle('channel/income/inquiry/package', planInquiry, { login: true })
  api.handle('channel/income/inquiry/iot_card', cardInquiry, { login: true })
  api.handle('channel/income/inquiry/iot_device', deviceInquiry, { login: true })
  api.handle('channel/income/inquiry/recommend', recruitInquiry, { login: true })
  api.handle('channel/income/inquiry/resource', numberInquiry, { login: true })
}
