/**
 * A size that a caller hands a component ("478rpx", 200, "50%") as CSS for an inline style.
 * rpx only exists in style sheets, so it becomes a multiple of the shell's --rpx; a bare number
 * counts as rpx. Anything else that is not a plain length gives the fallback.
 */
export function cssLength(value: unknown, fallback: string): string {
  if (typeof value === 'number') return Number.isFinite(value) ? `calc(${value} * var(--rpx))` : fallback
  if (typeof value !== 'string') return fallback
  const v = value.trim()
  const rpx = v.match(/^(-?\d*\.?\d+)rpx$/)
  if (rpx) return `calc(${rpx[1]} * var(--rpx))`
  if (/^-?\d*\.?\d+$/.test(v)) return `calc(${v} * var(--rpx))`
  return /^-?\d*\.?\d+(px|%|vw|vh|em|rem)$/.test(v) ? v : fallback
}
