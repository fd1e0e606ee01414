// The ring of an earnings total split into its kinds, and its legend.
import type { ChartSlice } from '@/types/earnings'

/** slice colours by position in the list */
export const RING_COLORS = ['#FED520', '#FE6876', '#02DD89', '#5682FE', '#68B0FE']

export interface RingData {
  list?: ChartSlice[] | null
  num?: unknown
  title?: string
}

/** A slice's value as the chart draws it: a number, 0 for what is none. */
export function sliceValue(v: unknown): number {
  const n = typeof v === 'number' ? v : Number(String(v ?? '').trim())
  return Number.isFinite(n) && n >= 0 ? n : 0
}

/** The slices to draw: named, with a number, at most a screenful (the colours repeat after five). */
export function ringSlices(list: unknown): { name: string; value: number; color: string }[] {
  if (!Array.isArray(list)) return []
  return list.slice(0, 12).map((s: ChartSlice | null, i) => ({
    name: s && typeof s.name === 'string' ? s.name : '',
    value: sliceValue(s?.value),
    color: RING_COLORS[i % RING_COLORS.length]!,
  }))
}
