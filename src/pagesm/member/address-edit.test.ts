import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import AddressEdit from './address-edit.vue'
import { mountScreen, stubOf, useFakeApi, useNav, useScreens, type ReplyBody } from '@/testing'
import type { AddressRecord } from '@/types/account'
import { addressRecord } from '@/testing/records'

const api = useFakeApi()
const { post } = api
const redirect = useNav()
useScreens()

const map = vi.hoisted(() => ({
  chooseLocation: vi.fn(),
  locationPermission: vi.fn(),
  requestLocationPermission: vi.fn(),
}))
vi.mock('@/platform/map', () => map)
const dialog = vi.hoisted(() => vi.fn())
vi.mock('vant', async (orig) => ({ ...(await orig<typeof import('vant')>()), showConfirmDialog: dialog }))

const saved: AddressRecord = {
  id: 302,
  consignee: '李四',
  phone: '13900000002',
  address: '建国路1号',
  city_id: 110105,
  is_default: 0,
  city_ids: [110000, 110100, 110105],
  city_state: 0,
}
let info: ReplyBody<AddressRecord>
let save: unknown

beforeEach(() => {
  Object.values(map).forEach((f) => f.mockReset())
  dialog.mockReset()
  info = { code: 1, msg: 'ok', data: saved }
  save = { code: 1, msg: '添加成功', data: { id: 400 } }
  api.reply({ 'user/address_info': () => info, '*': () => save })
})

const open = (query: Record<string, string> = {}) =>
  mountScreen(AddressEdit, { route: 'pagesm/member/address-edit', query })
type W = Awaited<ReturnType<typeof open>>['wrapper']
const saves = () => post.mock.calls.filter((c) => c[0] === 'user/address/create').map((c) => c[1])
const value = (w: W, t: string) => (w.get(`[data-test="${t}"]`).element as HTMLInputElement).value

async function fill(w: W) {
  await w.get('[data-test="consignee"]').setValue('王五')
  await w.get('[data-test="phone"]').setValue('13700000003')
  await w.get('[data-test="detail"]').setValue('深南大道1号')
  stubOf(w, '.stub-picker').vm.$emit('change', 440304, [440000, 440300, 440304], [], '')
}

describe('a new address', () => {
  it('saves the form as a new address, toasts and goes back', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('.stub-header').text()).toBe('新增地址')
    expect(post).not.toHaveBeenCalled()
    await fill(wrapper)
    await wrapper.get('[data-test="save"]').trigger('click')
    await flushPromises()
    expect(saves()).toEqual([
      expect.objectContaining({
        id: 0,
        consignee: '王五',
        phone: '13700000003',
        address: '深南大道1号',
        city_id: 440304,
        is_default: 0,
        city_state: 0,
      }),
    ])
    expect(redirect.msg).toHaveBeenCalledWith('添加成功')
    expect(redirect.back).toHaveBeenCalled()
  })

  it('sends an empty region when none was chosen, and two levels count as a short region', async () => {
    const { wrapper } = await open()
    await wrapper.get('[data-test="save"]').trigger('click')
    await flushPromises()
    expect(saves()[0].city_id).toBe('')
    stubOf(wrapper, '.stub-picker').vm.$emit('change', 110100, [110000, 110100], [], '')
    await wrapper.get('[data-test="save"]').trigger('click')
    await flushPromises()
    expect(saves()[1]).toMatchObject({ city_id: 110100, city_state: 1 })
  })

  it('takes a reply of code and msg alone as saved', async () => {
    save = { code: 1, msg: '修改成功' }
    const { wrapper } = await open()
    await fill(wrapper)
    await wrapper.get('[data-test="save"]').trigger('click')
    await flushPromises()
    expect(redirect.error).not.toHaveBeenCalled()
    expect(redirect.msg).toHaveBeenCalledWith('修改成功')
    expect(redirect.back).toHaveBeenCalled()
  })

  it.each([
    ['code 0', { code: 0, msg: '请输入正确的手机号码' }],
    ['code 2', { code: 2, msg: '请先登录' }],
  ])('a %s reply shows its message in the modal and stays', async (_n, reply) => {
    save = reply
    const { wrapper } = await open()
    await fill(wrapper)
    await wrapper.get('[data-test="save"]').trigger('click')
    await flushPromises()
    expect(redirect.error).toHaveBeenCalledWith(reply.msg)
    expect(redirect.back).not.toHaveBeenCalled()
    expect(value(wrapper, 'consignee')).toBe('王五')
  })

  it('a second tap while the save is out sends nothing', async () => {
    post.mockImplementation(() => new Promise(() => {}))
    const { wrapper } = await open()
    await wrapper.get('[data-test="save"]').trigger('click')
    await wrapper.get('[data-test="save"]').trigger('click')
    expect(saves()).toHaveLength(1)
  })
})

describe('a save without an answer', () => {
  const made = addressRecord({
    id: 401,
    consignee: '王五',
    phone: '13700000003',
    address: '深南大道1号',
    city_id: 440304,
  })
  it.each([
    [
      'the address was made: the next tap leaves for the list',
      { code: 1, data: { data: [saved, made] } },
      1,
      1,
    ],
    ['nothing was made: the next tap saves', { code: 1, data: { data: [saved] } }, 2, 0],
    ['the addresses cannot be read: the button stays inert', new Error('offline'), 1, 0],
  ])('says the outcome is unknown and reads the addresses back; %s', async (_n, list, sent, backs) => {
    const { wrapper } = await open()
    await fill(wrapper)
    save = new Error('offline')
    api.reply({ 'user/address': list })
    await wrapper.get('[data-test="save"]').trigger('click')
    await flushPromises()
    expect(redirect.msg).toHaveBeenCalledWith('网络异常，请在【收货地址】中确认结果')
    expect(api.calls('user/address')).toEqual([{ page: 1 }])
    save = { code: 1, msg: '添加成功', data: { id: 402 } }
    await wrapper.get('[data-test="save"]').trigger('click')
    await flushPromises()
    expect(saves()).toHaveLength(sent)
    expect(redirect.back).toHaveBeenCalledTimes(sent === 2 ? 1 : backs)
  })
})

describe('editing a saved address', () => {
  it('loads it, keeps its fields in the save, and does not overwrite edits on a later show', async () => {
    const { wrapper, page } = await open({ id: '302' })
    expect(wrapper.find('.stub-header').text()).toBe('编辑地址')
    expect(post).toHaveBeenCalledWith('user/address_info', { id: 302 })
    expect(value(wrapper, 'consignee')).toBe('李四')
    await wrapper.get('[data-test="consignee"]').setValue('李四改')
    // back from the map or the settings
    page.hide()
    page.show()
    await flushPromises()
    expect(post.mock.calls.filter((c) => c[0] === 'user/address_info')).toHaveLength(1)
    expect(value(wrapper, 'consignee')).toBe('李四改')
    await wrapper.get('[data-test="save"]').trigger('click')
    await flushPromises()
    expect(saves()[0]).toMatchObject({
      id: 302,
      consignee: '李四改',
      city_id: 110105,
      city_ids: [110000, 110100, 110105],
    })
  })

  it('a failed load shows its message, keeps the form, and is tried again at the next show', async () => {
    info = { code: 0, msg: '地址不存在' }
    const { page } = await open({ id: '302' })
    expect(redirect.error).toHaveBeenCalledWith('地址不存在')
    page.hide()
    page.show()
    await flushPromises()
    expect(post.mock.calls.filter((c) => c[0] === 'user/address_info')).toHaveLength(2)
  })
})

describe('the location icon', () => {
  it('takes the detail after the district of the chosen place', async () => {
    map.chooseLocation.mockResolvedValue({ address: '广东省深圳市南山区科技园南路88号' })
    const { wrapper } = await open()
    await wrapper.get('[data-test="locate"]').trigger('click')
    await flushPromises()
    expect(value(wrapper, 'detail')).toBe('科技园南路88号')
  })

  it('asks for the permission when the chooser fails, and chooses again once granted', async () => {
    map.chooseLocation
      .mockRejectedValueOnce({ errMsg: 'fail' })
      .mockResolvedValueOnce({ address: '北京市朝阳区建国路1号' })
    map.locationPermission.mockResolvedValue('denied')
    map.requestLocationPermission.mockResolvedValue('granted')
    dialog.mockResolvedValue('confirm')
    const { wrapper } = await open()
    await wrapper.get('[data-test="locate"]').trigger('click')
    await flushPromises()
    expect(dialog).toHaveBeenCalledWith(expect.objectContaining({ title: '是否授权当前位置' }))
    expect(redirect.msg).toHaveBeenCalledWith('授权成功', 'success')
    expect(value(wrapper, 'detail')).toBe('建国路1号')
  })

  it.each([
    ['a refused grant', 'denied', '授权失败'],
    ['unreadable settings', null, '调用授权窗口失败'],
  ])('%s is told', async (_n, after, text) => {
    map.chooseLocation.mockRejectedValue({ errMsg: 'fail' })
    if (after === null) map.locationPermission.mockRejectedValue(new Error('x'))
    else map.locationPermission.mockResolvedValue('prompt')
    map.requestLocationPermission.mockResolvedValue(after)
    dialog.mockResolvedValue('confirm')
    const { wrapper } = await open()
    await wrapper.get('[data-test="locate"]').trigger('click')
    await flushPromises()
    expect(redirect.msg).toHaveBeenCalledWith(text)
  })
})
