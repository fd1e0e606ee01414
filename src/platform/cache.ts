/**
 * The app's cache: what the web view keeps of fetched files (Cache Storage). The member's data
 * in storage is not part of it.
 */
export async function cacheSize(): Promise<number> {
  try {
    const est = await navigator.storage?.estimate?.()
    return Number(est?.usage) || 0
  } catch {
    return 0
  }
}

/** Empties the cache; resolves whatever happens, a failure only goes to the console. */
export async function clearCache(): Promise<void> {
  try {
    if (typeof caches === 'undefined') return
    const names = await caches.keys()
    await Promise.all(names.map((n) => caches.delete(n)))
  } catch (e) {
    console.log('clear cache failed', String(e))
  }
}

/** "0B", "512B", "1.50KB", "2.00MB", "1.25GB". */
export function formatSize(bytes: number): string {
  const n = Math.max(0, Math.floor(Number(bytes) || 0))
  if (n === 0) return '0B'
  if (n < 1024) return n + 'B'
  if (n < 1048576) return (n / 1024).toFixed(2) + 'KB'
  if (n < 1073741824) return (n / 1048576).toFixed(2) + 'MB'
  return (n / 1073741824).toFixed(2) + 'GB'
}
