// `cloud/…` paths: the partner's cloud-window numbers, the cloud window's wallet and profile.
import type { CloudWindowProfile, MonthPage, TrueIncomeSummary, WithdrawRecord } from '@/types/earnings'
import type { CloudResource, CloudResourceInfo, CloudResourceSave } from '@/types/supply'
import { endpoint, type NoFields, type Paged } from './endpoint'

export const cloudResourceList = endpoint<
  { status?: number; phone?: string; page?: number },
  Paged<CloudResource>
>('cloud/resource_list', { rule: 'ok' })
export const cloudResourceStatus = endpoint<{ id: number; status: number }>('cloud/resource_status', {
  rule: 'ok',
})
export const cloudResourceInfo = endpoint<{ id?: number }, CloudResourceInfo>('cloud/resource_info', {
  rule: 'ok',
  shape: 'record',
})
export const cloudResourceSave = endpoint<CloudResourceSave>('cloud/resource_save', { rule: 'ok' })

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
