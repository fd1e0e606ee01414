/**
 * An ID number as every order screen shows it: the first 6 and last 4 characters around six
 * asterisks. A text that is no plain ID number (too short, or already masked) is shown unchanged.
 */
export function maskIdcard(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return ''
  const text = String(value)
  return /^(.{6})\w+(.{4})$/.test(text) ? text.replace(/^(.{6})\w+(.{4})$/, '$1******$2') : text
}
