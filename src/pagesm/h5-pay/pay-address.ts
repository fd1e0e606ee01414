/**
 * The address a web payment continues at, from the server's `h5_url`: an http(s) address as it
 * is, or the action of a pay form with its fields as the query. The form is read, never placed
 * into the app's document nor submitted from it; anything else gives ''.
 */
export function payAddress(h5Url: unknown): string {
  if (typeof h5Url !== 'string') return ''
  const text = h5Url.trim()
  if (!text.includes('<form')) return /^https?:\/\//i.test(text) ? text : ''
  const doc = new DOMParser().parseFromString(text, 'text/html')
  const form = doc.querySelector('form')
  const action = form?.getAttribute('action')?.trim() ?? ''
  if (!/^https?:\/\//i.test(action)) return ''
  let url: URL
  try {
    url = new URL(action)
  } catch {
    return ''
  }
  form?.querySelectorAll('input[name]').forEach((input) => {
    url.searchParams.set(input.getAttribute('name') ?? '', input.getAttribute('value') ?? '')
  })
  return url.toString()
}
