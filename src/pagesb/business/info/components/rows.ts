/** The rows of a list reply that are records; a null or a text in their place is left out. */
export function records(rows: unknown[]): unknown[] {
  return Array.isArray(rows) ? rows.filter((r) => !!r && typeof r === 'object') : []
}
