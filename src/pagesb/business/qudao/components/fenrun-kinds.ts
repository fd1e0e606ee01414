import type { ProfitKind } from '@/types/channel'

/** the kinds of split, in the order of the editor's tabs and of the card's picker */
export const KINDS: { key: ProfitKind; label: string }[] = [
  { key: 'product', label: '产品分润' },
  { key: 'merchant', label: '返佣分润' },
  { key: 'ticket', label: '购券分润' },
  { key: 'commission', label: '招商分润' },
]
