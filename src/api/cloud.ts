// `cloud/…` paths: the cloud window's wallet and profile.
import type { CloudWindowProfile, MonthPage, TrueIncomeSummary, WithdrawRecord } from '@/types/earnings'
import { endpoint, type NoFields } from './endpoint'

export const cloudCloudTrueIncome = endpoint<NoFields, TrueIncomeSummary>('cloud/cloud_true_income', {
  rule: 'any',
  shape: 'record',
})
export const cloudCloudWithdraw = endpoint<{ money: string; pay_type: number }>('cloud/cloud_withdraw', {
  rule: 'ok',
  submit: true,
})
export const cloudCloudWithdrawList = endpoint<MonthPage, WithdrawRecord[]>('cloud/cloud_withdraw_list', {
  rule: 'any',
})
export const cloudCloudInfo = endpoint<NoFields, CloudWindowProfile>('cloud/cloud_info', {
  rule: 'any',
  shape: 'record',
})
export const cloudEditCloud = endpoint<CloudWindowProfile>('cloud/edit_cloud', { rule: 'ok', submit: true })
