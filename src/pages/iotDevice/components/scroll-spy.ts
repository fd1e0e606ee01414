/**
 * The group whose heading is at the top of the page, from the headings' top edges in px (undefined
 * for a group the list lacks): 50 px and 220 px for the first three, 130 px for the last; null
 * leaves the tab as it is.
 */
export function detect(tops: (number | undefined)[]): number | null {
  const [a, b, c, d] = tops
  const lt = (v: number | undefined, n: number) => v !== undefined && v < n
  const gt = (v: number | undefined, n: number) => v !== undefined && v > n
  if (lt(a, 50) && gt(b, 220)) return 0
  if (lt(b, 50) && gt(c, 220)) return 1
  if (lt(c, 50) && gt(d, 220)) return 2
  if (lt(d, 130)) return 3
  return null
}
