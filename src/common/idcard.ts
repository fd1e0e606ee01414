import { shown } from './shown'

/**
 * An ID number as every order screen shows it: the first 6 and last 4 characters around six
 * asterisks. A text that is no plain ID number (too short, or already masked) is shown unchanged,
 * and a broken value ("NaN", a record) as nothing.
 */
export function maskIdcard(value: unknown): string {
  // "NaN", a record or 1e21 is no number anyone has
  const text = shown(value)
  return /^(.{6})\w+(.{4})$/.test(text) ? text.replace(/^(.{6})\w+(.{4})$/, '$1******$2') : text
}
