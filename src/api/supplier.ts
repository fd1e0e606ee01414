// `supplier/…` paths: the supplier's wallet.
import type { RangePage, SupplierWalletSummary, WithdrawRecord } from '@/types/earnings'
import { endpoint, type NoFields, type Paged } from './endpoint'

export const supplierSupplierWallet = endpoint<NoFields, SupplierWalletSummary>('supplier/supplier_wallet', {
  rule: 'any',
  shape: 'record',
})
export const supplierIsPayPassword = endpoint<NoFields>('supplier/is_pay_password', { rule: 'one' })
export const supplierWithdrawPayPassword = endpoint<{ pay_password: string }>(
  'supplier/withdraw_pay_password',
  {
    rule: 'one',
  },
)
export const supplierWithdraw = endpoint<{ money: string; pay_type: number; pay_password?: string }>(
  'supplier/withdraw',
  { rule: 'ok', submit: true },
)
export const supplierWithdrawLog = endpoint<RangePage, Paged<WithdrawRecord>>('supplier/withdraw/log', {
  rule: 'any',
})
