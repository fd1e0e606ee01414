/** The plan kind of the route's `type`: 1 supplier plans, anything else number access plans. */
export const isSupplierKind = (type: number) => type === 1

/** The route's `type` as sent: a number, 0 when it is none. */
export function kindOf(q: Record<string, unknown>): number {
  const n = Number(q.type)
  return Number.isFinite(n) ? n : 0
}
