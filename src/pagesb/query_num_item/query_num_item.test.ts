/*
 * Opens the commission screen of one number against a faked API and checks what it asks for and
 * what it draws from the reply. The reply joins three parts: the number with its grouping rules,
 * the viewer's identity and the income amounts. The cases vary the rules and the viewer's level
 * while the income stays the same.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen, stubOf, tap, useFakeApi, useScreens } from '@/testing'
import type { CommissionIncome, NumberInquiry, NumberInquiryIdentity } from '@/types/commission'
import Item from './query_num_item.vue'

/**
 * Both rules split the same eleven digits, 1380013+8888 and 13800+1388+88, so switching rules
 * changes only the grouping.
 */
const NUMBER: NumberInquiry['resource_info'] = {
  phone: '13800138888',
  number_rule_info: [
    { name: 'AAAA', number: ['1380013', '8888', ''] },
    { name: 'ABAB', number: ['13800', '1388', '88'] },
  ],
  region: '深圳',
  network: '移动',
  price: '200.00',
  blue_ticket: '50.00',
  coupon_price: '150.00',
}
const income: CommissionIncome = {
  personal_profit: '20.00',
  grade_profit: '5.00',
  one_generation_profit: '0.00',
  two_generation_profit: '0.00',
}
/**
 * Only level_value varies between the cases: 1 by default, 7 for the customer-level viewer.
 */
const who = (level_value: number): NumberInquiryIdentity => ({
  level: '通信合伙人',
  true_name: '李合伙',
  uuid: 'P1',
  level_value,
})
const api = useFakeApi({
  'channel/income/inquiry/resource': {
    code: 1,
    msg: 'ok',
    data: {
      resource_info: NUMBER,
      channel_info: who(1),
      income_info: income,
      remark: '',
    } satisfies NumberInquiry,
  },
  '*': { code: 1, msg: 'ok' },
})
useScreens()
const open = () =>
  mountScreen(Item, { route: 'pagesb/query_num_item/query_num_item', query: { id: '31', tags: '1' } })
/**
 * Reads the parts handed to the stubbed child as its data prop, so the grouping is checked exactly
 * and not as joined text.
 */
const digits = (w: Awaited<ReturnType<typeof open>>['wrapper']) => stubOf(w, '.stub-mobile').props('data')

describe('the number commission', () => {
  it('asks by the number id; the first rule draws the number and a chip redraws it', async () => {
    const { wrapper } = await open()
    expect(api.calls('channel/income/inquiry/resource')).toEqual([{ resource_id: '31' }])
    expect(digits(wrapper)).toEqual(['1380013', '8888', ''])
    expect(wrapper.text()).toContain('服务费:200.00')
    expect(wrapper.text()).toContain('券后预估:￥150.00')
    expect(wrapper.text()).toContain('李合伙')
    await tap(wrapper, '[data-act="rule-1"]')
    expect(digits(wrapper)).toEqual(['13800', '1388', '88'])
    expect(wrapper.get('[data-act="rule-1"]').classes()).toContain('active')
    expect(wrapper.find('[data-test="dividends"]').exists()).toBe(false)
  })

  it('a first rule without a name shows no chips; a customer-level viewer the own sale only', async () => {
    // The reply has to be replaced before open(), because the screen sends its request while it is
    // being mounted.
    api.reply({
      'channel/income/inquiry/resource': {
        code: 1,
        data: {
          resource_info: { ...NUMBER, number_rule_info: [{ name: '', number: ['138', '0013', '8888'] }] },
          channel_info: who(7),
          income_info: income,
          remark: '',
        } satisfies NumberInquiry,
      },
    })
    const { wrapper } = await open()
    expect(wrapper.find('[data-act="rule-0"]').exists()).toBe(false)
    expect(digits(wrapper)).toEqual(['138', '0013', '8888'])
    // The income still holds a grade_profit of 5.00, so the row is not missing for want of an
    // amount.
    expect(wrapper.find('[data-test="grade"]').exists()).toBe(false)
  })
})
