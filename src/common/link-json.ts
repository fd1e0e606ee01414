/**
 * The value of a JSON text carried in a link's query; `undefined` where it is no JSON. A link
 * encoded once more than the stack decodes still carries its JSON text underneath.
 */
export function jsonFromLink(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    try {
      return JSON.parse(decodeURIComponent(text))
    } catch {
      return undefined
    }
  }
}
