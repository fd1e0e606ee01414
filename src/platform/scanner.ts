// Code scanning for waybill fields. The web edition has no camera scanner: the field is typed
// there, and `canScan` is false so no scan icon is offered.

/** A scanned or typed waybill as plain text: trimmed, control characters out, at most 40 characters. */
export function waybillText(raw: unknown): string {
  if (typeof raw !== 'string') return ''
  const plain = Array.from(raw)
    .filter((c) => c.charCodeAt(0) >= 32 && c.charCodeAt(0) !== 127)
    .join('')
  return plain.trim().slice(0, 40)
}

/** Whether this edition can scan a code with the camera. */
export function canScan(): boolean {
  return false
}

/** Scans one code; null when nothing was scanned (or no scanner here). The text is never opened. */
export async function scanCode(): Promise<string | null> {
  return null
}
