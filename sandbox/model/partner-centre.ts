// The partner centre: each partner's centre record (the figures the centre and the organisation
// overview draw) and its welcome notice.
import { fail, ok, type Api, type ApiContext } from '../router'
import { fenToYuan } from '../../src/common/money'
import { countersOf } from '../state'
import { walletOf } from './wallets'
import { unreadGoodNews } from './info'
import { centreMessages, monthlyIncome, type PartnerSeed } from '../data/partners'
import { asPartner, extraOf, partnerArea } from './partner-area'

/**
 * Builds the partner centre's reply and serves it with the welcome notice. The reply joins the
 * partner's seed record, the extra record, the channel and cloud wallets, the counters and fixed
 * sample figures; wallet amounts are kept in fen and turned into yuan on the way out. The notice
 * paths share the noticeRead flag of the extra record, which the read path sets and the notice
 * path consults.
 */
export function centreInfo(p: PartnerSeed, ctx: Pick<ApiContext, 'asset' | 'user'>) {
  const a = partnerArea()
  const e = extraOf(p)
  const w = walletOf('channel', p)
  const cloud = walletOf('cloud', p)
  // Used only for its length: a partner with 3 sub-accounts shows 263 as all_user_count.
  const mine = a.subAccounts.filter((s) => s.partner_id === p.user_id)
  const trueName = p.true_name
  return {
    admin_info: {
      level_type: p.level_type,
      level: p.level,
      is_channel: p.is_channel,
      is_cloud: p.is_cloud,
      is_free: p.is_free,
      is_welfare: p.is_welfare,
      // complete once a name is on file
      is_enhance: trueName ? p.is_enhance || 1 : 0,
      recommend_number: p.recommend_number,
      portrait: e.portrait ?? ctx.asset(ctx.user?.portrait ?? '/public/static/index/img/portrait.png'),
      true_name: trueName,
      nickname: ctx.user?.nickname ?? '',
      phone: ctx.user?.phone ?? '',
    },
    income_info: {
      channel_margin: fenToYuan(w.margin),
      frozen_amount: fenToYuan(w.frozen),
      accrued_withdraw: fenToYuan(w.withdrawn),
      channel_balance: fenToYuan(w.withdrawable),
      direct_income: '1260.00',
      recommend_income: '300.00',
      rebate_income: '88.60',
      channel_income: '540.00',
      relation_income: '45.50',
    },
    channel_info: {
      month_b2_count: 2,
      all_b2_count: 9,
      month_b3_count: 5,
      all_b3_count: 31,
      month_user_count: 18,
      all_user_count: 260 + mine.length,
      month_generation_count: 1,
      all_generation_count: 4,
    },
    cloud_income: p.is_cloud
      ? { total: fenToYuan(cloud.total), balance: fenToYuan(cloud.withdrawable) }
      : { total: 0, balance: '0.00' },
    cloud_name: p.cloud_name,
    income_chart_data: monthlyIncome,
    message: centreMessages,
    has_read_massage: countersOf(p.user_id).message,
    has_read_good_news: unreadGoodNews(p.user_id),
  }
}

/**
 * Added to the member id to form the notice id, so member 1002 has notice 91002 and no id needs
 * storing.
 */
const NOTICE_BASE = 90000

export function registerManage(api: Api): void {
  api.handle(
    'manage/index',
    asPartner((p, ctx) => ok(centreInfo(p, ctx))),
  )
  api.handle(
    'manage/notice',
    asPartner((p) => {
      // The read flag lives in the partner's extra record, which extraOf creates on first use if
      // it is absent.
      const e = extraOf(p)
      // the welcome shows until it is read
      if (!p.notice || e.noticeRead) return ok({ id: 0, level: 0 })
      // The level is the partner's own notice value, which is non-zero here because the line above
      // answers 0 for none.
      return ok({ id: NOTICE_BASE + p.user_id, level: p.notice })
    }),
  )
  api.handle(
    'manage/notice/read',
    asPartner((p, ctx) => {
      // The id is recomputed from the asking partner, so another member's notice id, or the 0 sent
      // when nothing is due, is refused and leaves the flag alone.
      if (Number(ctx.body.id) !== NOTICE_BASE + p.user_id) return fail('通知不存在')
      extraOf(p).noticeRead = true
      return ok(undefined, '已读')
    }),
  )
}
