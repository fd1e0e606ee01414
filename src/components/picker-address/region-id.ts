/** An id a region list may be asked under: a number, or text of one. */
export const isRegionId = (id: unknown): boolean =>
  (typeof id === 'number' || (typeof id === 'string' && id.trim() !== '')) && Number.isFinite(Number(id))
