/**
 * Whether a secret (a token, the device password) may travel to this address: in a release build
 * only encrypted (https, wss), or in plain text to this machine (the local sandbox); development
 * builds are exempt.
 */
export function secretMayGo(address: string, release: boolean = import.meta.env.PROD): boolean {
  if (!release) return true
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  if (url.protocol === 'https:' || url.protocol === 'wss:') return true
  const local = url.hostname === '127.0.0.1' || url.hostname === 'localhost'
  return local && (url.protocol === 'http:' || url.protocol === 'ws:')
}
