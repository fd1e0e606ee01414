/*
 * Covers saved bank cards in two ways: the number formatters are called directly, and the list and
 * add screens are mounted against one fake server. The list part follows one card through
 * unmasking and deletion; the add part opens an empty form, then checks what stops a submission
 * and what a finished one sends. `signIn` runs before every mount here.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, signIn, stubOf, tap, useFakeApi, useNav, useScreens } from '@/testing'
import { fullCard, maskedCard } from './bank-number'
import Cards from './bank-card.vue'
import Edit from './bank-card-edit.vue'

const api = useFakeApi({
  'channel/user_bank_list': {
    code: 1,
    data: {
      data: [
        { id: 1, num: '6222021234567890123', bank: { img: 'http://x/b.png' } },
        { id: 2, num: '6222020000000000', bank: null },
      ],
    },
  },
  'channel/del_user_bank': { code: 1, msg: '删除成功' },
  'channel/bank_list': { code: 1, data: { data: [{ id: 1, name: '中国工商银行' }] } },
  'channel/add_user_bank': { code: 1, msg: '添加成功' },
})
const nav = useNav()
useScreens()

describe('card numbers', () => {
  // Position decides what shows: 16 digits leave slice(16, 19) empty, so both forms end in a
  // space, and the twentieth digit of the last number appears in neither form.
  it.each([
    ['6222021234567890123', '6222 **** **** 123', '6222 0212 3456 7890 123'],
    ['6222020000000000', '6222 **** **** ', '6222 0200 0000 0000 '],
    ['62220212345678901234', '6222 **** **** 123', '6222 0212 3456 7890 123'],
  ])('%s', (num, masked, full) => {
    expect(maskedCard(num)).toBe(masked)
    expect(fullCard(num)).toBe(full)
  })
})

describe('the card list', () => {
  it('asks 20 from page 1; unmasks one card at a time; a delete reloads and masks all again', async () => {
    signIn({ is_manage: 1 })
    const { wrapper: w } = await mountScreen(Cards, { route: 'pagesb/business/account/bank-card' })
    expect(api.calls('channel/user_bank_list')).toEqual([{ limit: 20, page: 1 }])
    const nums = () => w.findAll('[data-test="num"]').map((n) => n.text())
    // The masked form of the 16-digit card ends in a space; `text()` trims it, hence the shorter
    // string than in the table above.
    expect(nums()).toEqual(['6222 **** **** 123', '6222 **** ****'])
    await tap(w, '[data-test="eye"]')
    expect(nums()).toEqual(['6222 0212 3456 7890 123', '6222 **** ****'])
    await tap(w, '[data-test="del"]')
    expect(api.calls('channel/del_user_bank')).toEqual([{ id: 1 }])
    expect(nav.toasts).toEqual(['删除成功'])
    // The fake list still returns card 1 after the delete, so the same row is there to show that
    // its unmasked state was dropped.
    expect(nums()[0]).toBe('6222 **** **** 123')
  })
})

describe('adding a card', () => {
  async function open() {
    signIn({ is_manage: 1 })
    const { wrapper: w } = await mountScreen(Edit, { route: 'pagesb/business/account/bank-card-edit' })
    return w
  }

  it('asks the banks with the empty form, "请选择银行" first', async () => {
    const w = await open()
    expect(api.calls('channel/bank_list')).toEqual([{ num: '', bank_id: 0, address: '', user_name: '' }])
    expect(w.find('[data-test="bank"]').text()).toContain('请选择银行')
  })

  // The number is judged before the region: 9 digits, 21 digits and a number typed with spaces all
  // miss the rule of 10 to 20 digits, while the last row has a valid 10-digit number and so
  // reaches the region message.
  it.each([
    ['123456789', false, '请输入正确的银行卡号'],
    ['123456789012345678901', true, '请输入正确的银行卡号'],
    ['6222 0212 34', true, '请输入正确的银行卡号'],
    ['1234567890', false, '请选择开户行所在地'],
  ])('%s (region %s): %s', async (num, withRegion, text) => {
    const w = await open()
    await w.find('[data-test="num"]').setValue(num)
    if (withRegion) stubOf(w, '.stub-picker').vm.$emit('change', 1, [1], [], '广东省 深圳市 南山区')
    await tap(w, '[data-test="submit"]')
    expect(nav.toasts).toEqual([text])
    expect(api.calls('channel/add_user_bank')).toEqual([])
  })

  it.each([
    ['none was chosen', null, 0],
    ['the picked one', 1, 1],
  ])(
    'sends the region without spaces followed by the branch, and the bank id of %s',
    async (_, pick, bankId) => {
      const w = await open()
      if (pick !== null) {
        await tap(w, '[data-test="bank"]')
        w.findComponent({ name: 'van-picker' }).vm.$emit('confirm', { selectedValues: [pick] })
        await flushPromises()
        expect(w.find('[data-test="bank"]').text()).toContain('中国工商银行')
      }
      await w.find('[data-test="num"]').setValue('62220212345678901234')
      stubOf(w, '.stub-picker').vm.$emit('change', 1, [1], [], '广东省 深圳市 南山区')
      await w.find('[data-test="branch"]').setValue('科技园支行')
      await w.find('[data-test="holder"]').setValue('李合伙')
      await tap(w, '[data-test="submit"]')
      // The region's two spaces are removed before the branch is appended, and all 20 digits go
      // out although the formatters show 19 at most. The bank id stays 0 when the picker is never
      // opened.
      expect(api.calls('channel/add_user_bank')).toEqual([
        {
          num: '62220212345678901234',
          bank_id: bankId,
          address: '广东省深圳市南山区科技园支行',
          user_name: '李合伙',
        },
      ])
      expect(nav.back).toHaveBeenCalled()
    },
  )
})
