/*
 * Checks that a request number stays current only until a later `next()` or a `drop()` moves the
 * counter on.
 */
import { describe, expect, it } from 'vitest'
import { useLatest } from './use-latest'

describe('useLatest', () => {
  it('keeps only the latest request current, whatever order the replies come in', async () => {
    const latest = useLatest()
    const shown: string[] = []
    const resolvers: Record<string, () => void> = {}
    const ask = async (name: string) => {
      const mine = latest.next()
      await new Promise<void>((r) => (resolvers[name] = r))
      if (latest.isLatest(mine)) shown.push(name)
    }
    const a = ask('a')
    const b = ask('b')
    // The replies come in reverse: b holds 2, which equals the counter, and is shown; a holds 1
    // and is thrown away although it answers last.
    resolvers.b!()
    resolvers.a!()
    await Promise.all([a, b])
    expect(shown).toEqual(['b'])
  })

  it('outdates every request out on drop; a later one is current again', () => {
    const latest = useLatest()
    const first = latest.next()
    latest.drop()
    expect(latest.isLatest(first)).toBe(false)
    const next = latest.next()
    expect(latest.isLatest(next)).toBe(true)
  })
})
