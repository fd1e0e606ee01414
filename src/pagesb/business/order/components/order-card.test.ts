/*
 * Mounts the order card with some server fields overridden by malformed values and checks the
 * rendered text, so that broken data leaves a blank instead of leaking into the page.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { BusinessOrder } from '@/types/partner-orders'
import ItemOrder from './item-order.vue'

const card = (fields: Record<string, unknown>) =>
  mount(ItemOrder, {
    props: { data: { id: 3, status: 4, phone: '13800001111', ...fields } as unknown as BusinessOrder },
  })

describe('a partner order card under the values a server may send', () => {
  // In floating point 0.1 + 0.2 is 0.30000000000000004, so the last row needs rounding to two
  // decimals.
  it.each([
    ['as sent', '199.00', '实付金额：199.00'],
    ['NaN', 'NaN', '实付金额：'],
    ['past the whole range', 1e21, '实付金额：'],
    ['float noise', 0.1 + 0.2, '实付金额：0.30'],
  ])('the amount paid, %s', (_n, total, line) => {
    expect(card({ total_price: total }).text()).toContain(line)
  })

  it('draws nothing of a time or a place that came broken', () => {
    const text = card({ create_time: 1e21, province: { a: 1 }, city: '深圳', network: 'NaN' }).text()
    // The object given as province could leak as "[object Object]" or as JSON; the pattern covers
    // both forms.
    expect(text).not.toMatch(/NaN|1e\+21|object Object|"a"/)
    expect(text).toContain('深圳')
  })
})
