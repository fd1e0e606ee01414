// What the order confirmations share: the courier choice of each freight group with the freight
// summed over all groups in fen, the amount due, and a load whose older replies are dropped.
import { computed, ref } from 'vue'
import { fenToYuan, sumFen, toFen } from '@/common/money'
import type { FreightGroup, NumberConfirm } from '@/types/checkout'

/** The courier choices of a confirmation, one per freight group key. */
export function useFreightChoices() {
  const fees = ref<Record<string, number>>({})
  const ids = ref<Record<string, unknown>>({})
  /** the option id of the group that reported last */
  const lastId = ref<unknown>(0)
  function take(key: string | number, choice: { fee: unknown; id: unknown }): void {
    lastId.value = choice.id
    const fen = toFen(choice.fee)
    fees.value = { ...fees.value, [String(key)]: Number.isFinite(fen) && fen > 0 ? fen : 0 }
    ids.value = { ...ids.value, [String(key)]: choice.id }
  }
  function reset(): void {
    fees.value = {}
    ids.value = {}
    lastId.value = 0
  }
  /** every group's fee counts, to the fen */
  const totalFen = computed(() => Object.values(fees.value).reduce((s, f) => s + f, 0))
  return { fees, ids, lastId, take, reset, totalFen }
}

/** The freight groups of a confirmation with their keys (positions when the server sent a list). */
export function freightGroups(c: NumberConfirm | null | undefined): [string, FreightGroup][] {
  const f = c?.freights
  if (!f || typeof f !== 'object') return []
  const entries: [string, unknown][] = Array.isArray(f) ? f.map((g, i) => [String(i), g]) : Object.entries(f)
  return entries.filter((e): e is [string, FreightGroup] => !!e[1] && typeof e[1] === 'object').slice(0, 20)
}

/** price − coupons (whole yuan) + freight, in fen; never below 0. */
export function dueFen(price: unknown, coupons: unknown, freightFen: number): number {
  const base = sumFen(price) - sumFen(Math.max(0, Math.trunc(Number(coupons) || 0)))
  return Math.max(0, base) + Math.max(0, freightFen)
}

/** A fen amount as the screens draw it and hand it to the cashier ("20.5", "12"). */
export const yuanText = (fen: number): string => fenToYuan(fen, true)

/** The difference of two amounts as shown beside "¥" ('' when either is none). */
export function lessText(a: unknown, b: unknown): string {
  const fa = toFen(a)
  const fb = toFen(b === '' || b === null || b === undefined ? 0 : b)
  if (!Number.isFinite(fa) || !Number.isFinite(fb)) return ''
  return fenToYuan(fa - fb, true)
}
