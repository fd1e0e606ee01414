// `supplier/…` paths: the resource-supplier application, resource plans and their numbers, the
// supplier's wallet.
import type { JoinRecord } from '@/types/campaign'
import type { RangePage, SupplierWalletSummary, WithdrawRecord } from '@/types/earnings'
import type { FurnishPlanResource } from '@/types/supply'
import { endpoint, type NoFields, type Paged } from './endpoint'

export const supplierJoinFurnish = endpoint<NoFields, JoinRecord>('supplier/join_furnish', {
  rule: 'one',
  shape: 'record',
})
export const supplierJoinFurnishSave = endpoint<Record<string, unknown>>('supplier/join_furnish_save', {
  rule: 'ok',
  submit: true,
})

export const supplierFurnishPlanResourceList = endpoint<
  { id?: number; status?: number; key?: string; page?: number; is_supply?: number },
  Paged<FurnishPlanResource>
>('supplier/furnish_plan_resource_list', { rule: 'ok' })
// the supplier's wallet
export const supplierSupplierWallet = endpoint<NoFields, SupplierWalletSummary>('supplier/supplier_wallet', {
  rule: 'any',
  shape: 'record',
})
export const supplierIsPayPassword = endpoint<NoFields>('supplier/is_pay_password', { rule: 'one' })
export const supplierWithdrawPayPassword = endpoint<{ pay_password: string }>(
  'supplier/withdraw_pay_password',
  { rule: 'one' },
)
export const supplierWithdraw = endpoint<{ money: string; pay_type: number; pay_password?: string }>(
  'supplier/withdraw',
  { rule: 'ok', submit: true },
)
export const supplierWithdrawLog = endpoint<RangePage, Paged<WithdrawRecord>>('supplier/withdraw/log', {
  rule: 'any',
})

// a collaborator plan's supplier: the look-up of a number, then the attach
import type { SupplierLookup } from '@/types/plan-stats'

export const supplierQueryPhone = endpoint<{ phone: string }, SupplierLookup>('supplier/query_phone', {
  rule: 'ok',
  shape: 'record',
})
export const supplierPlansCreateSupplier = endpoint<{
  phone: string
  plan_id?: number
  true_name?: string
  password?: string
  confirm_password?: string
}>('supplier/plans_create_supplier', { rule: 'one' })
