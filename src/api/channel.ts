// `channel/…` paths: partner welfare, rebates and franchise orders.
import type { FranchiseOrder, WxAppPayParams } from '@/types/order'
import type { JoinRecord, JoinSaveReply } from '@/types/campaign'
import type { ResourceDetail, ResourceRecord } from '@/types/catalogue'
import type { WelfareDeviceInfo, WelfareOrderResult } from '@/types/free-mall'
import type { InquiryOrderDetail, InquiryOrderRow } from '@/types/partner-orders'
import { endpoint, type NoFields, type Paged } from './endpoint'
import type { PageFields } from './shared'
import type { WebPayReply } from '@/types/checkout'
import type {
  CardInquiry,
  DeviceInquiry,
  NumberInquiry,
  PlanInquiry,
  RecruitInquiry,
} from '@/types/commission'
import type {
  ChannelAddress,
  ChannelTask,
  LeagueClaimResult,
  LeagueWelfare,
  MyChannelTask,
  RecommendForm,
  RecommendRecord,
  TaskRewardItem,
  UpgradeInfo,
  UpgradeOrder,
  UpgradePrices,
  WelfareAccount,
  WelfareHistoryRow,
  WelfareTaskGroup,
} from '@/types/welfare'

export const channelFranchiseOrder = endpoint<PageFields, Paged<FranchiseOrder>>('channel/franchise/order', {
  rule: 'ok',
})
export const channelOrderPay = endpoint<Record<string, unknown>, WxAppPayParams>('channel/order/pay', {
  rule: 'ok',
  submit: true,
})
export const channelFranchiseOrderPay = endpoint<Record<string, unknown>, WxAppPayParams>(
  'channel/franchise/order/pay',
  { rule: 'ok', submit: true },
)

// partner recruitment and store franchise: code 3 (not open to this member) is read by the screens
export const channelJoinChannel = endpoint<{ recommend_id?: string }, JoinRecord>('channel/join_channel', {
  rule: 'any',
  shape: 'record',
})
export const channelJoinChannelSave = endpoint<Record<string, unknown>, JoinSaveReply>(
  'channel/join_channel_save',
  {
    rule: 'ok',
    submit: true,
  },
)

// ---- the partner's accounts and settings ----
// Lists and records are read as they come (`any`); forms and decisions succeed on a truthy code.
import type {
  AccountStatusCount,
  AppealRecord,
  BankCardRecord,
  BankOption,
  ChannelApplication,
  ChannelApplicationDetail,
  ChannelProfile,
  PersonalTagRecord,
  SubAccountRow,
} from '@/types/partner'

export const channelOrganizationStatistics = endpoint<{ channel_id: number | string }>(
  'channel/organization/statistics',
  { rule: 'any' },
)
export const channelOrganizationAccountStatusCount = endpoint<{ id?: unknown }, AccountStatusCount>(
  'channel/organization/account/status/count',
  { rule: 'any', shape: 'record' },
)
export const channelOrganizationAccounts = endpoint<PageFields, Paged<SubAccountRow>>(
  'channel/organization/accounts',
  { rule: 'any' },
)
export const channelOrganizationAccountRecheckLog = endpoint<PageFields, Paged<SubAccountRow>>(
  'channel/organization/account/recheck/log',
  { rule: 'any' },
)
export const channelOrganizationAccountRecheck = endpoint<
  { channel_id: number | string; reason: string; status: unknown },
  unknown
>('channel/organization/account/recheck', { rule: 'ok' })
export const channelReviews = endpoint<PageFields, Paged<ChannelApplication>>('channel/reviews', {
  rule: 'any',
})
export const channelApplicationCheck = endpoint<{ status: 1 | 3; id: number }>('channel/application/check', {
  rule: 'ok',
})
export const channelReviewInfo = endpoint<{ id: string }, ChannelApplicationDetail>('channel/review/info', {
  rule: 'any',
  shape: 'record',
})
export const channelJoinChannelStatus = endpoint<{ id: unknown; status: 1 | 2 }>(
  'channel/join_channel_status',
  {
    rule: 'ok',
  },
)
export const channelAppeals = endpoint<PageFields, Paged<AppealRecord>>('channel/appeals', { rule: 'any' })
export const channelAppealInitiate = endpoint<
  { title: string; content: string; imgs: string[]; images?: string[] },
  unknown
>('channel/appeal/initiate', { rule: 'ok' })
export const channelUserBankList = endpoint<PageFields, Paged<BankCardRecord>>('channel/user_bank_list', {
  rule: 'any',
})
export const channelBankList = endpoint<Record<string, unknown>, Paged<BankOption>>('channel/bank_list', {
  rule: 'ok',
})
export const channelAddUserBank = endpoint<
  { num: string; bank_id: number | string; address: string; user_name: string },
  unknown
>('channel/add_user_bank', { rule: 'ok' })
export const channelDelUserBank = endpoint<{ id: number }>('channel/del_user_bank', { rule: 'ok' })
export const channelChannelInfo = endpoint<NoFields, ChannelProfile>('channel/channel_info', {
  rule: 'any',
  shape: 'record',
})
export const channelChangePortrait = endpoint<{ portrait: string }>('channel/change_portrait', { rule: 'ok' })
export const channelEditTags = endpoint<Record<string, unknown>>('channel/edit_tags', { rule: 'ok' })
export const channelChangePhone = endpoint<{ phone: string; code: string; type?: unknown }>(
  'channel/change_phone',
  { rule: 'ok' },
)
export const channelIsPayPassword = endpoint<{ type: unknown }, { is_pay_password?: unknown }>(
  'channel/is_pay_password',
  { rule: 'any' },
)
export const channelChangePassword = endpoint<{ type: unknown; old_password: string; new_password: string }>(
  'channel/change_password',
  { rule: 'ok' },
)
export const channelChangePayPassword = endpoint<{
  code: string
  pay_password: string
  confirm_password: string
}>('channel/change_pay_password', { rule: 'one' })
export const channelUserTags = endpoint<{ is_edit: 0 | 1 }, PersonalTagRecord>('channel/user_tags', {
  rule: 'any',
  shape: 'record',
})

// ---- the channel organisation, its teams and rules ----
import type {
  AllocationRow,
  ChannelConfigRule,
  ChannelMemberInfo,
  ChannelMemberRow,
  ChannelTeam,
  CustomerOrderLogRow,
  DirectCustomerRow,
  JoinApplication,
  ProfitShareRule,
  RelatedGroupRow,
  RevenueRow,
} from '@/types/channel'

type Id = number | string
type OrgFields = PageFields & { channel_id?: Id }

export const channelOrganizationSubordinatesGrade = endpoint<OrgFields, Paged<ChannelMemberRow>>(
  'channel/organization/subordinates/grade',
  { rule: 'any' },
)
export const channelOrganizationSubordinatesUser = endpoint<OrgFields, Paged<DirectCustomerRow>>(
  'channel/organization/subordinates/user',
  { rule: 'any' },
)
export const channelOrganizationSubordinatesGeneration = endpoint<OrgFields, Paged<RelatedGroupRow>>(
  'channel/organization/subordinates/generation',
  { rule: 'any' },
)
export const channelInfo = endpoint<{ channel_id: Id }, ChannelMemberInfo>('channel/info', {
  rule: 'any',
  shape: 'record',
})
export const channelAccountLock = endpoint<{ id: Id; status: 1 }>('channel/account_lock', { rule: 'ok' })
export const channelAccountStop = endpoint<{ id: Id; reason: string; type: 1 }>('channel/account_stop', {
  rule: 'ok',
})
export const channelRevenue = endpoint<
  PageFields & { channel_id?: Id; create_time?: string[] },
  Paged<RevenueRow>
>('channel/revenue', { rule: 'any' })
export const channelIncomeUserLog = endpoint<
  PageFields & { user_uuid?: Id; create_time?: string[] },
  Paged<CustomerOrderLogRow>
>('channel/income/user/log', { rule: 'any' })
export const channelB2DistributionList = endpoint<PageFields & { id?: Id }, AllocationRow[]>(
  'channel/b2_distribution_list',
  { rule: 'any' },
)
export const channelB3DistributionList = endpoint<PageFields & { id?: Id }, Paged<AllocationRow>>(
  'channel/b3_distribution_list',
  { rule: 'any' },
)
export const channelB3Distribution = endpoint<{ b2: Id; b3: Id }>('channel/b3_distribution', { rule: 'ok' })
export const channelChannelProfit = endpoint<NoFields, ProfitShareRule[]>('channel/channel_profit', {
  rule: 'any',
})
export const channelChannelProfitInfo = endpoint<{ id: Id }, ProfitShareRule>('channel/channel_profit_info', {
  rule: 'any',
  shape: 'record',
})
export const channelChannelProfitSave = endpoint<Record<string, unknown>>('channel/channel_profit_save', {
  rule: 'ok',
})
export const channelChannelProfitDel = endpoint<{ id: Id }>('channel/channel_profit_del', { rule: 'ok' })
export const channelChannelTeam = endpoint<{ page?: number }, ChannelTeam[]>('channel/channel_team', {
  rule: 'any',
})
export const channelChannelConfig = endpoint<NoFields, ChannelConfigRule[]>('channel/channel_config', {
  rule: 'any',
})
export const channelChannelConfigInfo = endpoint<{ id: Id }, ChannelConfigRule>(
  'channel/channel_config_info',
  {
    rule: 'any',
    shape: 'record',
  },
)
export const channelChannelConfigSave = endpoint<Record<string, unknown>>('channel/channel_config_save', {
  rule: 'ok',
})
export const channelChannelConfigDel = endpoint<{ id: Id }>('channel/channel_config_del', { rule: 'ok' })
export const channelMyJoinChannelList = endpoint<PageFields, Paged<JoinApplication>>(
  'channel/my_join_channel_list',
  { rule: 'any' },
)
export const channelJoinChannelHelp = endpoint<{ help: string; id: Id }>('channel/join_channel_help', {
  rule: 'ok',
})

// ---- the free mall: welfare numbers, their claim and the welfare device
export const channelWelfareResourceList = endpoint<PageFields, Paged<ResourceRecord>>(
  'channel/welfare/resource/list',
  { rule: 'ok' },
)
export const channelWelfareResourceInfo = endpoint<Record<string, unknown>, ResourceDetail>(
  'channel/welfare/resource/info',
  { rule: 'ok', shape: 'record' },
)
export const channelWelfareBeautifulOrderCreate = endpoint<
  { resource_id: unknown; address_id: unknown },
  WelfareOrderResult
>('channel/welfare/beautiful_order/create', { rule: 'one', shape: 'record', submit: true })
export const channelWelfareDeviceInfo = endpoint<NoFields, WelfareDeviceInfo>('channel/welfare/device_info', {
  rule: 'any',
  shape: 'record',
})
// the free-mall confirmation reads the device order, the welfare centre the claim result
export const channelWelfareLeagueReceive = endpoint<
  { config_id: unknown; device_no?: string },
  LeagueClaimResult
>('channel/welfare/league_receive', { rule: 'one', submit: true })

// ---- the web pay page's upgrade payment
export const channelUpgradePay = endpoint<Record<string, unknown>, WebPayReply | unknown[]>(
  'channel/upgrade/pay',
  {
    rule: 'ok',
    submit: true,
  },
)
// ---- the partner's earnings: ledgers and the channel wallet ----
// Summaries and ledgers are read as they come (`any`); withdrawals succeed on a truthy code, the
// password check on code 1.
import type {
  ChannelWalletSummary,
  ForecastSummary,
  IncomeLogRow,
  IncomeSummary,
  OperatorItem,
  RangePage,
  RebateDetailRow,
  RebateLogRow,
  RecruitIncomeRow,
  WarehouseIncomeRow,
  WarehouseNumber,
  WithdrawRecord,
} from '@/types/earnings'

type LedgerFields = RangePage & { status?: number; recommend_type?: number; order?: number }

export const channelIncomeActual = endpoint<NoFields, ChannelWalletSummary>('channel/income/actual', {
  rule: 'any',
  shape: 'record',
})
export const channelIncomeActualLog = endpoint<RangePage, Paged<IncomeLogRow>>('channel/income/actual/log', {
  rule: 'any',
})
export const channelIncomeWithdrawLog = endpoint<RangePage, Paged<WithdrawRecord>>(
  'channel/income/withdraw/log',
  { rule: 'any' },
)
export const channelPayPasswordVerify = endpoint<{ pay_password: string }>('channel/pay_password/verify', {
  rule: 'one',
})
export const channelWithdraw = endpoint<{ money: string; pay_type: number; pay_password?: string }>(
  'channel/withdraw',
  { rule: 'ok', submit: true },
)
export const channelIncomeForecast = endpoint<NoFields, ForecastSummary>('channel/income/forecast', {
  rule: 'any',
  shape: 'record',
})
export const channelIncomeForecastLog = endpoint<LedgerFields, Paged<IncomeLogRow>>(
  'channel/income/forecast/log',
  { rule: 'any' },
)
export const channelIncomeDirect = endpoint<NoFields, IncomeSummary>('channel/income/direct', {
  rule: 'any',
  shape: 'record',
})
export const channelIncomeDirectLog = endpoint<LedgerFields, Paged<IncomeLogRow>>(
  'channel/income/direct/log',
  {
    rule: 'any',
  },
)
export const channelIncomeRelation = endpoint<NoFields, IncomeSummary>('channel/income/relation', {
  rule: 'any',
  shape: 'record',
})
export const channelIncomeRelationLog = endpoint<LedgerFields, Paged<IncomeLogRow>>(
  'channel/income/relation/log',
  { rule: 'any' },
)
export const channelIncomeRecommend = endpoint<NoFields, IncomeSummary>('channel/income/recommend', {
  rule: 'any',
  shape: 'record',
})
export const channelIncomeRecommendLog = endpoint<LedgerFields, Paged<RecruitIncomeRow>>(
  'channel/income/recommend/log',
  { rule: 'any' },
)
export const channelIncomeRebate = endpoint<NoFields, IncomeSummary>('channel/income/rebate', {
  rule: 'any',
  shape: 'record',
})
export const channelIncomeRebateLog = endpoint<LedgerFields, Paged<RebateLogRow>>(
  'channel/income/rebate/log',
  {
    rule: 'any',
  },
)
export const channelRebateIncomeList2 = endpoint<{ month?: string; page?: number }, RebateDetailRow[]>(
  'channel/rebate_income_list2',
  { rule: 'any' },
)
export const channelOperatorList = endpoint<NoFields, OperatorItem[]>('channel/operator_list', {
  rule: 'ok',
  shape: 'list',
})
export const channelWarehouseResourceList = endpoint<
  { page?: number; operator?: unknown; key?: string },
  WarehouseNumber[]
>('channel/warehouse_resource_list', { rule: 'any' })
export const channelWarehouseResourceIncome = endpoint<{ page?: number }, WarehouseIncomeRow[]>(
  'channel/warehouse_resource_income',
  { rule: 'any' },
)
export const channelChannelSystemBusiness = endpoint<{ page?: number }, unknown[]>(
  'channel/channel_system_business',
  { rule: 'any' },
)
export const channelIncomeChannel = endpoint<NoFields, IncomeSummary>('channel/income/channel', {
  rule: 'any',
  shape: 'record',
})
export const channelIncomeChannelLog = endpoint<LedgerFields, Paged<Record<string, unknown>>>(
  'channel/income/channel/log',
  { rule: 'any' },
)
// ---- the partner's order inquiry and the rebate-model choice
export const channelPackageOrderDirect = endpoint<Record<string, unknown>, Paged<InquiryOrderRow>>(
  'channel/package_order/direct',
  { rule: 'ok' },
)
export const channelOrderDirect = endpoint<Record<string, unknown>, Paged<InquiryOrderRow>>(
  'channel/order/direct',
  {
    rule: 'one',
  },
)
export const channelOrderDirectInfo = endpoint<{ type: unknown; order_uuid: unknown }, InquiryOrderDetail>(
  'channel/order/direct/info',
  { rule: 'one', shape: 'record' },
)
/** the server settles the amount of the model; one that differs from its own is refused */
export const channelPackageOrderSetRebateModel = endpoint<{
  order_uuid: unknown
  rebate_model: unknown
  rebate_amount: unknown
  settlement_time: unknown
}>('channel/package_order/set_rebate_model', { rule: 'one' })

// ---- the commission inquiries: the record is read whatever the code (a refusal shows as empty)

export const channelIncomeInquiryPackage = endpoint<{ type: 0; package_id: string }, PlanInquiry>(
  'channel/income/inquiry/package',
  { rule: 'any', shape: 'record' },
)
export const channelIncomeInquiryIotDevice = endpoint<{ type: 0; device_uuid: string }, DeviceInquiry>(
  'channel/income/inquiry/iot_device',
  { rule: 'any', shape: 'record' },
)
export const channelIncomeInquiryIotCard = endpoint<{ type: 0; card_uuid?: string }, CardInquiry>(
  'channel/income/inquiry/iot_card',
  { rule: 'any', shape: 'record' },
)
export const channelIncomeInquiryRecommend = endpoint<{ level: number }, RecruitInquiry>(
  'channel/income/inquiry/recommend',
  { rule: 'any', shape: 'record' },
)
export const channelIncomeInquiryResource = endpoint<{ resource_id: string }, NumberInquiry>(
  'channel/income/inquiry/resource',
  { rule: 'any', shape: 'record' },
)

// ---- recommendations, level upgrades, paid tasks and the welfare centre
export const channelToChannelRecommend = endpoint<RecommendForm>('channel/to_channel_recommend', {
  rule: 'ok',
  submit: true,
})
export const channelChannelRecommendList = endpoint<{ page?: number }, Paged<RecommendRecord>>(
  'channel/channel_recommend_list',
  { rule: 'ok' },
)
export const channelUpgradeInfo = endpoint<NoFields, UpgradeInfo>('channel/upgrade/info', {
  rule: 'any',
  shape: 'record',
})
export const channelChannelUpgrade = endpoint<NoFields, UpgradePrices>('channel/channel_upgrade', {
  rule: 'any',
  shape: 'record',
})
export const channelToChannelUpgrade = endpoint<{ grade: number }, UpgradeOrder>(
  'channel/to_channel_upgrade',
  {
    rule: 'ok',
    submit: true,
  },
)
export const channelChannelTaskList = endpoint<PageFields, ChannelTask[]>('channel/channel_task_list', {
  rule: 'ok',
})
/** the partner's tasks (my tasks; the video screen pages through them without showing the rows) */
export const channelMyChannelTaskList = endpoint<PageFields, MyChannelTask[]>(
  'channel/my_channel_task_list',
  {
    rule: 'ok',
  },
)
export const channelReceiveChannelTask = endpoint<{ id: unknown }>('channel/receive_channel_task', {
  rule: 'ok',
  submit: true,
})
export const channelChannelTaskWithdraw = endpoint<{ log_id: unknown; pay_type: number }>(
  'channel/channel_task_withdraw',
  { rule: 'ok', submit: true },
)
export const channelWelfareAccount = endpoint<NoFields, WelfareAccount>('channel/welfare/account', {
  rule: 'any',
  shape: 'record',
})
export const channelWelfareLeague = endpoint<NoFields, LeagueWelfare[]>('channel/welfare/league', {
  rule: 'any',
  shape: 'list',
})
export const channelWelfareLeagueHistory = endpoint<NoFields, LeagueWelfare[]>(
  'channel/welfare/league_history',
  {
    rule: 'any',
    shape: 'list',
  },
)
export const channelWelfareTaskSchedule = endpoint<NoFields, WelfareTaskGroup[]>(
  'channel/welfare/task_schedule',
  {
    rule: 'any',
    shape: 'list',
  },
)
export const channelWelfareTaskReceive = endpoint<{ group_id: unknown }, TaskRewardItem[]>(
  'channel/welfare/task_receive',
  { rule: 'one', submit: true },
)
export const channelAddress = endpoint<NoFields, ChannelAddress>('channel/address', {
  rule: 'any',
  shape: 'record',
})
export const channelAddressAdd = endpoint<{
  recipient_address: string
  city_id: unknown
  recipient_name: string
  recipient_phone: string
}>('channel/address/add', { rule: 'one' })
export const channelWelfareHistory = endpoint<PageFields & { type: number }, Paged<WelfareHistoryRow>>(
  'channel/welfare/history',
  { rule: 'ok' },
)
// ---- the information centre, good news and the publishing forms
// Lists are read as they come; deletes and publishes succeed on a truthy code (its msg a toast).
import type {
  AnnouncementPublish,
  AnnouncementRecord,
  GoodNewsPublish,
  GoodNewsRecord,
  PromotionMaterialPublish,
  SystemMessageRecord,
} from '@/types/info'

export const channelAnnouncementsPlatform = endpoint<PageFields, Paged<AnnouncementRecord>>(
  'channel/announcements/platform',
  { rule: 'any' },
)
export const channelAnnouncementsChannel = endpoint<PageFields, Paged<AnnouncementRecord>>(
  'channel/announcements/channel',
  { rule: 'any' },
)
export const channelAnnouncementsSystem = endpoint<PageFields, Paged<SystemMessageRecord>>(
  'channel/announcements/system',
  { rule: 'any' },
)
export const channelClearUnreadAnnouncement = endpoint<NoFields>('channel/clear/unread/announcement', {
  rule: 'any',
})
export const channelChannelNoticeDel = endpoint<{ id: unknown }>('channel/channel_notice_del', { rule: 'ok' })
export const channelAnnouncementPublish = endpoint<AnnouncementPublish>('channel/announcement/publish', {
  rule: 'ok',
  submit: true,
})
export const channelGoodsNews = endpoint<PageFields, Paged<GoodNewsRecord>>('channel/goods_news', {
  rule: 'any',
})
export const channelClearUnreadGoodNews = endpoint<NoFields>('channel/clear/unread/good_news', {
  rule: 'any',
})
export const channelGoodsNewsDelete = endpoint<{ id: unknown }>('channel/goods_news/delete', { rule: 'ok' })
export const channelGoodsNewsPublish = endpoint<GoodNewsPublish>('channel/goods_news/publish', {
  rule: 'ok',
  submit: true,
})
export const channelToPromotionMaterial = endpoint<PromotionMaterialPublish>(
  'channel/to_promotion_material',
  { rule: 'ok', submit: true },
)
// ---- promotion materials, scenes and the business card ----
import type { MaterialRecord, PartnerCard, PromotionBalance, SceneRecord } from '@/types/promo'
// the entries the start-up code posts live in a small module of their own, so that this table
// stays out of the start-up code
export {
  channelWelfareIsReceiveWelfare,
  channelWelfareSuccessTask,
  channelPackageOrderRebateTips,
} from './channel-start'

interface MaterialListFields extends PageFields {
  type: string | number
  model?: number
  status?: number
}
/** the balance and the lists are shown as they come; a refusal carries no rows */
export const channelUserPromotion = endpoint<NoFields, PromotionBalance>('channel/user_promotion', {
  rule: 'any',
  shape: 'record',
})
export const channelPromotionMaterialList = endpoint<MaterialListFields, Paged<MaterialRecord>>(
  'channel/promotion_material_list',
  { rule: 'any' },
)
export const channelPromotionSceneList = endpoint<MaterialListFields, Paged<SceneRecord>>(
  'channel/promotion_scene_list',
  { rule: 'any' },
)
export const channelPromotionMaterialRewardReceive = endpoint<{ id: number | string }>(
  'channel/promotion_material_reward_receive',
  { rule: 'ok', submit: true },
)
export const channelPromotionMaterialDel = endpoint<{ id: number | string }>(
  'channel/promotion_material_del',
  {
    rule: 'ok',
  },
)
/** the card pages show whatever `data` holds, whatever the code */
export const channelCard = endpoint<NoFields, PartnerCard>('channel/card', { rule: 'any', shape: 'record' })
