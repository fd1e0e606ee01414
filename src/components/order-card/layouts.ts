/**
 * Which layouts an order card draws: the number card (`uniItemOrder`), the cloud-store card and
 * the points-goods card read one table. Inputs: the card kind, the display mode the list passes
 * (its status sub-tab, 10 "全部", 11 the pay-on-behalf summary, 13 the sample, -1 none: the goods
 * card's sample), the
 * order's own `status`, and whether the number is gone (`is_exist` 0 on the number card's
 * resource, `is_valid` 1 on a cloud-store order).
 */
export type CardKind = 'number' | 'cloud' | 'goods'
export type CardLayout =
  'sold-out' | 'unpaid' | 'to-ship' | 'shipping' | 'to-open' | 'done' | 'summary' | 'mockup'

export interface CardInput {
  mode: number
  status: number
  gone: boolean
}

const BY_STATUS: CardLayout[] = ['unpaid', 'to-ship', 'shipping', 'to-open', 'done']
/** the sub-tabs a goods card has a layout for (it has none for "待开卡") */
const GOODS: Partial<Record<number, CardLayout>> = { 0: 'unpaid', 1: 'to-ship', 2: 'shipping', 4: 'done' }

function number({ mode, status, gone }: CardInput): CardLayout[] {
  const out: CardLayout[] = []
  if (gone) out.push('sold-out')
  if (!gone && status === 0) out.push('unpaid')
  if (status >= 1 && status <= 3) out.push(BY_STATUS[status]!)
  // the done layout is the "已完成" sub-tab's; on "全部" a done order falls back to its status
  if (mode === 4 || (mode === 10 && status === 4)) out.push('done')
  if (mode === 11) out.push('summary')
  if (mode === 13) out.push('mockup')
  return out
}

function cloud({ mode, status, gone }: CardInput): CardLayout[] {
  // the mode is -1 for a gone number when the record arrived (see the card)
  if (mode === -1) return gone ? ['sold-out'] : []
  if (mode >= 0 && mode <= 4) return [BY_STATUS[mode]!]
  if (mode === 10) return gone ? ['sold-out'] : BY_STATUS[status] ? [BY_STATUS[status]!] : []
  if (mode === 11) return ['summary']
  if (mode === 13) return ['mockup']
  return []
}

function goods({ mode, status }: CardInput): CardLayout[] {
  // no sub-tab given: the card's fixed sample
  if (mode === -1) return ['mockup']
  const own = mode === 10 ? GOODS[status] : GOODS[mode]
  return own ? [own] : []
}

const TABLE: Record<CardKind, (i: CardInput) => CardLayout[]> = { number, cloud, goods }

export function cardLayouts(kind: CardKind, input: CardInput): CardLayout[] {
  return TABLE[kind](input)
}
