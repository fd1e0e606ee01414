/*
 * Mounts the address list page over a fake API and checks what it draws, what it posts and in
 * which order, and which navigation helpers it calls. The replies are functions that read `book`
 * and `other` when a request arrives, so a test sets either one before opening the page. Tests
 * about the effect of a tap clear `post` after opening, which keeps the first load out of their
 * counts.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import AddressList from './address-list.vue'
import { mountScreen, useFakeApi, useNav, useScreens, type ReplyBody } from '@/testing'
import { opened } from '@/testing/opened'
import type { AddressRecord } from '@/types/account'

const api = useFakeApi()
const { post } = api
const redirect = useNav()
useScreens()

/**
 * The second record lacks a phone, a province and the default mark, so it covers the optional
 * parts of a row and is the one that can still be made default.
 */
const rows: AddressRecord[] = [
  {
    id: 301,
    consignee: '张三',
    phone: '13800000001',
    address: '科技园',
    city_id: 440305,
    province: '广东',
    city: '深圳',
    district: '南山',
    is_default: 1,
  },
  {
    id: 302,
    consignee: '李四',
    phone: '',
    address: '建国路',
    city_id: 0,
    province: '',
    city: '',
    district: '',
    is_default: 0,
  },
]
let book: ReplyBody<AddressRecord[]>
let other: Record<string, unknown>

beforeEach(() => {
  book = { code: 1, msg: 'ok', data: rows }
  other = { code: 1, msg: '删除成功' }
  // Functions, not fixed bodies: an object passed here directly would miss a later reassignment.
  // `*` answers the paths other than `user/address`.
  api.reply({ 'user/address': () => book, '*': () => other })
})

const open = (query: Record<string, string> = {}) =>
  mountScreen(AddressList, { route: 'pagesm/member/address-list', query })
const paths = () => post.mock.calls.map((c) => c[0])
/**
 * An index past the last row gives undefined, hence the `!` at the call sites.
 */
const row = (w: Awaited<ReturnType<typeof open>>['wrapper'], i: number) =>
  w.findAll('[data-test="address-row"]')[i]

describe('the address list', () => {
  it.each([
    ['an empty book', { code: 1, msg: 'ok', data: [] }],
    ['a refused reply', { code: 0, msg: '沙箱故障' }],
    ['a reply without rows', { code: 1, msg: 'ok' }],
  ])('%s shows only the empty picture and 确定', async (_n, reply) => {
    book = reply
    const { wrapper } = await open()
    expect(wrapper.findAll('[data-test="address-row"]')).toHaveLength(0)
    expect(wrapper.find('[data-test="empty"]').exists()).toBe(true)
    await wrapper.get('[data-test="ok"]').trigger('click')
    expect(redirect.back).toHaveBeenCalled()
  })

  it('shows the name alone without a phone, and no line without a province', async () => {
    const { wrapper } = await open()
    expect(row(wrapper, 0)!.get('[data-test="line"]').text()).toBe('广东 深圳 南山 科技园')
    expect(row(wrapper, 0)!.text()).toContain('已设为默认')
    expect(row(wrapper, 1)!.find('[data-test="line"]').exists()).toBe(false)
    expect(row(wrapper, 1)!.find('.phone').exists()).toBe(false)
    expect(row(wrapper, 1)!.text()).toContain('设为默认')
  })

  it('outside select mode a tap on the row does nothing, the default control still works', async () => {
    const { wrapper } = await open()
    post.mockClear()
    await row(wrapper, 1)!.trigger('click')
    await flushPromises()
    expect(post).not.toHaveBeenCalled()
    await row(wrapper, 1)!.get('[data-test="default"]').trigger('click')
    await flushPromises()
    expect(post.mock.calls[0]).toEqual(['user/address_default', { id: 302 }])
    // the list reloads with the tick on the server's default
    expect(paths()).toEqual(['user/address_default', 'user/address'])
  })

  it('select mode with an order: the tap makes the default, assigns it, and reloads after each reply', async () => {
    const { wrapper } = await open({ type: 'select', order_id: '5' })
    post.mockClear()
    await row(wrapper, 1)!.trigger('click')
    await flushPromises()
    // The order matters here: the default is set first, then the order gets the address.
    // `order_id` stays the text it was in the query, while the address id is a number.
    expect(post.mock.calls.slice(0, 2)).toEqual([
      ['user/address_default', { id: 302 }],
      ['user/update_order_address', { address_id: 302, order_id: '5' }],
    ])
    // One reload for each of the two replies. Only the count is checked, not where the reloads
    // fall between the other calls.
    expect(paths().filter((p) => p === 'user/address')).toHaveLength(2)
  })

  it('in select mode 删除 and 编辑 do not make the address the default', async () => {
    const { wrapper } = await open({ type: 'select' })
    post.mockClear()
    // Both controls sit inside the row and a click bubbles, so without being stopped it would also
    // run the row's own tap, which sets the default in select mode.
    await row(wrapper, 1)!.get('[data-test="delete"]').trigger('click')
    await row(wrapper, 1)!.get('[data-test="edit"]').trigger('click')
    await flushPromises()
    expect(paths()).not.toContain('user/address_default')
    expect(post.mock.calls[0]).toEqual(['user/del_address', { id: 302 }])
    expect(redirect.msg).toHaveBeenCalledWith('删除成功')
    expect(opened(redirect.go)).toContain('/pagesm/member/address-edit?id=302')
  })

  it('a refused delete shows its message in the modal and keeps the list', async () => {
    // Only the delete is refused; the list itself still loads from `book`.
    other = { code: 0, msg: '地址不存在' }
    const { wrapper } = await open()
    post.mockClear()
    await row(wrapper, 0)!.get('[data-test="delete"]').trigger('click')
    await flushPromises()
    expect(redirect.error).toHaveBeenCalledWith('地址不存在')
    // No `user/address` follows, so a refusal does not reload the list.
    expect(paths()).toEqual(['user/del_address'])
  })

  it('reloads the book on every show', async () => {
    const { page } = await open()
    page.hide()
    page.show()
    await flushPromises()
    // One request from opening and one from the second show; hiding the page asks nothing.
    expect(paths()).toEqual(['user/address', 'user/address'])
  })
})
