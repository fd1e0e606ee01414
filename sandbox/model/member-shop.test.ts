// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestSandbox } from '../testing'

const { reply } = useTestSandbox()

describe('the live offers', () => {
  it.each(['live/resource/limited', 'live/resource/campaign'])(
    '%s: every number carries the offer price its strip shows, below its fee',
    async (path) => {
      const rows = (await reply(path, { page: 1, limit: 50 })).data.data as any[]
      expect(rows.length).toBeGreaterThan(0)
      for (const n of rows) {
        expect(Number(n.activity_price)).toBeGreaterThan(0)
        expect(Number(n.activity_price)).toBeLessThan(Number(n.price))
        // Only numbers whose id divides by 3 carry a discount, hence the condition. Its price must
        // equal the row's own: a fee of 500 gives 400 in both places, from the same rounded 80
        // percent.
        if (n.discount) expect(n.discount.activity_price).toBe(n.activity_price)
      }
    },
  )
})
