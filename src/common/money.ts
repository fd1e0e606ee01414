/**
 * Amounts in integer fen. The server sends yuan as decimal texts ("490.00") or numbers; sums and
 * comparisons go through fen so that no float ever cuts or drifts a decimal.
 */

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/

/** Yuan (text or number) → whole fen, the third decimal rounded half up; NaN when it is no amount. */
export function toFen(yuan: unknown): number {
  let text: string
  if (typeof yuan === 'number') {
    if (!Number.isFinite(yuan)) return NaN
    // exponent forms (1e-7, 1e21) have no decimal text to read
    if (/e/i.test(String(yuan))) return Math.round(yuan * 100)
    text = String(yuan)
  } else if (typeof yuan === 'string') text = yuan.trim().replace(/,/g, '')
  else return NaN
  const m = DECIMAL.exec(text)
  if (!m || (m[2] === '' && !m[3])) return NaN
  const whole = Number(m[2] || '0')
  const decimals = (m[3] ?? '').padEnd(3, '0')
  let fen = whole * 100 + Number(decimals.slice(0, 2))
  if (Number(decimals[2]) >= 5) fen += 1
  return m[1] === '-' ? -fen : fen
}

/** How a screen draws an amount: as the server wrote it, with two decimals, or as a number. */
export type AmountForm = 'server' | 'fixed' | 'trim'

/**
 * An amount as a screen draws it; '' (so the screen shows its placeholder) unless it is a finite,
 * non-negative amount that fits in fen. 'server' keeps a plain decimal text as it came ("440.00"),
 * 'fixed' always shows two decimals, 'trim' drops trailing zeros ("490"). A value that is no
 * amount is logged with `where` (the screen or path), never its content.
 */
export function moneyText(yuan: unknown, form: AmountForm = 'server', where = ''): string {
  if (yuan === '' || yuan === null || yuan === undefined) return ''
  const fen = toFen(yuan)
  if (!Number.isSafeInteger(fen) || fen < 0) {
    console.warn('not an amount' + (where ? ' at ' + where : ''))
    return ''
  }
  if (form === 'server' && typeof yuan === 'string' && /^\d+(\.\d{1,2})?$/.test(yuan.trim()))
    return yuan.trim()
  if (form === 'server' && typeof yuan === 'number' && Number.isInteger(yuan)) return String(yuan)
  return fenToYuan(fen, form === 'trim')
}

/**
 * An amount of a ledger row, which may be below zero (a refund, a deduction): as `moneyText`, a
 * negative amount with its sign ("-12.50") instead of nothing.
 */
export function signedMoneyText(yuan: unknown, form: AmountForm = 'server'): string {
  const fen = toFen(yuan)
  if (!Number.isSafeInteger(fen) || fen >= 0) return moneyText(yuan, form)
  const abs = typeof yuan === 'string' ? yuan.trim().replace(/^-/, '') : -(yuan as number)
  return '-' + moneyText(abs, form)
}

/** A label that ends in "+" before an amount: the "+" is left out before a negative one. */
export function signedAfter(label: string, yuan: unknown): string {
  return toFen(yuan) < 0 ? label.replace(/\+$/, '') : label
}

/** A caption with its amount and unit ("最高提现金额200.00元"); the caption alone when the amount is missing. */
export function captionWithAmount(caption: string, yuan: unknown, unit = '元'): string {
  const text = moneyText(yuan)
  return text ? caption + text + unit : caption
}

/** A figure after its currency sign ("￥490.00"); '' for no figure: a sign never stands alone. */
export function withSign(figure: string, sign = '￥'): string {
  return figure ? sign + figure : ''
}

/** The figure beside "￥" of a line that is left out at zero: '' for zero, else as `moneyText`. */
export function moneyUnlessZero(yuan: unknown, form: AmountForm = 'server'): string {
  return toFen(yuan) === 0 ? '' : moneyText(yuan, form)
}

/** Whether the value is an amount at all. */
export function isAmount(yuan: unknown): boolean {
  return Number.isFinite(toFen(yuan))
}

/**
 * Fen → yuan text with two decimals ("490.00"); `trim` drops trailing zeros ("490", "10.5"); '' for
 * fen that are no safe whole number.
 */
export function fenToYuan(fen: number, trim = false): string {
  const n = Math.round(fen)
  // past the whole range the figure would read "1e+21"
  if (!Number.isSafeInteger(n)) return ''
  const sign = n < 0 ? '-' : ''
  const abs = Math.abs(n)
  const text = `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
  return trim ? text.replace(/\.?0+$/, '') : text
}

/** An amount of a record shown as a number: trailing zeros dropped; '' when it is no amount. */
export function showYuan(yuan: unknown): string {
  return moneyText(yuan, 'trim')
}

/** The sum of several amounts in fen (amounts that are none count 0). */
export function sumFen(...amounts: unknown[]): number {
  return amounts.reduce<number>((s, a) => {
    const f = toFen(a)
    return Number.isFinite(f) ? s + f : s
  }, 0)
}

/** Two amounts are the same to the fen ("10.00" and 10 are). */
export function sameAmount(a: unknown, b: unknown): boolean {
  const fa = toFen(a === '' || a === null || a === undefined ? 0 : a)
  const fb = toFen(b === '' || b === null || b === undefined ? 0 : b)
  return Number.isFinite(fa) && fa === fb
}
