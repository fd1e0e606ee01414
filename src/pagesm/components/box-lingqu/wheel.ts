/** The wheel's rows: two numbers a row in list order, ⌈n/2⌉ rows, so every offered number shows. */
export function wheelRows<T>(list: readonly T[]): T[][] {
  const rows: T[][] = []
  for (let i = 0; i < list.length; i += 2) rows.push(list.slice(i, i + 2))
  return rows
}

/** The row under the wheel's mark after a scroll. */
export function highlightedRow(offset: number, step: number): number {
  return step > 0 ? Math.floor((offset + step / 2) / step) : 0
}
