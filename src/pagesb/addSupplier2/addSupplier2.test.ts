/*
 * Drives the mounted add-supplier screen through its two requests: look a phone number up, then
 * attach it to a plan. `open` signs in and mounts with a route query, `lookUp` types a number and
 * taps the query button, and the cases then read the line, the profile block and the recorded
 * calls. The default replies describe an account that exists; a case that needs another answer
 * sets it with `api.reply` before the request goes out, or holds the request with `api.hold` to
 * answer it by hand.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountScreen, signIn, tap, useFakeApi, useNav, useScreens } from '@/testing'
import Screen from './addSupplier2.vue'

const ROUTE = 'pagesb/addSupplier2/addSupplier2'
const FOUND = {
  code: 1,
  msg: '查询成功',
  data: { is_exist: 1, nickname: '李四', uuid: 'VX9', sex: 2, age: 0, city: '', tags: ['靓号达人'] },
}
/**
 * An unregistered number still comes with code 1: it is a successful look-up that leads to the
 * new-account fields, unlike a refusal with code 0.
 */
const NEW = { code: 1, msg: '该手机号未注册', data: { is_exist: 0 } }
const api = useFakeApi({
  'supplier/query_phone': FOUND,
  'supplier/plans_create_supplier': { code: 1, msg: '添加成功' },
})
const nav = useNav()
useScreens()
const CREATE = 'supplier/plans_create_supplier'

async function open(query: Record<string, string> = { plan_id: '803' }) {
  signIn({ is_manage: 1 })
  return (await mountScreen(Screen, { route: ROUTE, query })).wrapper
}
async function lookUp(w: VueWrapper, phone: string) {
  await w.find('[data-field="phone"]').setValue(phone)
  await tap(w, '[data-act="query"]')
}
const line = (w: VueWrapper) => w.find('[data-test="line"]').text()

describe('adding a supplier', () => {
  it.each(['1390000123', '139000012345'])(
    '%s is not 11 digits: a toast, no request, no block',
    async (bad) => {
      const w = await open()
      // A good number goes first so that there is a block to lose; otherwise its absence after the
      // bad one would prove nothing.
      await lookUp(w, '13900001234')
      expect(w.find('[data-test="profile"]').exists()).toBe(true)
      await lookUp(w, bad)
      expect(nav.toasts).toEqual(['手机号请输入11位'])
      expect(api.calls('supplier/query_phone')).toHaveLength(1)
      expect(w.find('[data-test="profile"]').exists()).toBe(false)
      expect(line(w)).toBe('*供应商不能是平台已有的供应身份')
    },
  )

  it('a found account shows its profile ("暂无" for empty and 0) and is attached by number and plan', async () => {
    const w = await open()
    await lookUp(w, '13900001234')
    expect(api.calls('supplier/query_phone')).toEqual([{ phone: '13900001234' }])
    expect(line(w)).toBe('查询成功')
    // Whitespace is stripped so that labels and values read as one string: sex 2 gives 女, while
    // age 0 and the empty city both give 暂无.
    const text = w.find('[data-test="profile"]').text().replace(/\s+/g, '')
    expect(text).toContain('昵称李四IDVX9性别女年龄暂无地区暂无个人标签靓号达人')
    await tap(w, '[data-act="create"]')
    // The route query holds '803' as text, yet the request carries the number 803.
    expect(api.calls(CREATE)).toEqual([{ phone: '13900001234', plan_id: 803 }])
    expect(nav.toasts).toEqual(['添加成功'])
    expect(nav.moves).toEqual([['back']])
  })

  it.each([
    [{ ...FOUND.data, tags: [] }, '暂无标签'],
    [{ ...FOUND.data, tags: undefined, sex: 7 }, '性别暂无'],
  ])('a profile without tags or with an unknown sex says so', async (data, shown) => {
    api.reply({ 'supplier/query_phone': { code: 1, msg: '查询成功', data } })
    const w = await open()
    await lookUp(w, '13900001234')
    expect(w.find('[data-test="profile"]').text().replace(/\s+/g, '')).toContain(shown)
  })

  it('a refused look-up shows its reason and no block', async () => {
    api.reply({ 'supplier/query_phone': { code: 0, msg: '该用户已是平台供应商' } })
    const w = await open()
    await lookUp(w, '13900001234')
    expect(line(w)).toBe('该用户已是平台供应商')
    expect(w.find('[data-act="create"]').exists()).toBe(false)
  })

  it('editing the number after a look-up drops the block until it is looked up again', async () => {
    const w = await open()
    await lookUp(w, '13900001234')
    await w.find('[data-field="phone"]').setValue('13900001235')
    expect(w.find('[data-test="profile"]').exists()).toBe(false)
    expect(w.find('[data-act="create"]').exists()).toBe(false)
    expect(line(w)).toBe('*供应商不能是平台已有的供应身份')
    await tap(w, '[data-act="query"]')
    await tap(w, '[data-act="create"]')
    expect(api.calls(CREATE)).toEqual([{ phone: '13900001235', plan_id: 803 }])
  })

  it('an answer about a number typed over since is dropped', async () => {
    const w = await open()
    // Holding must start before the look-up, or the default reply would be given and the number
    // could not change in between.
    const held = api.hold('supplier/query_phone')
    await lookUp(w, '13900001234')
    await w.find('[data-field="phone"]').setValue('1390000')
    held[0]!.answer(FOUND)
    await flushPromises()
    expect(w.find('[data-test="profile"]').exists()).toBe(false)
    expect(line(w)).toBe('*供应商不能是平台已有的供应身份')
  })

  // Each row breaks one rule and meets the others, so the toast names the rule that stopped it: an
  // empty name, 3 characters against the minimum of 6, then 123456 against 123457.
  it.each([
    [{ true_name: '', password: '123456', confirm_password: '123456' }, '请填写姓名'],
    [{ true_name: '王五', password: '123', confirm_password: '123' }, '密码不能少于6位'],
    [{ true_name: '王五', password: '123456', confirm_password: '123457' }, '密码不一致'],
  ])('a new account is not sent with %o', async (form, toast) => {
    api.reply({ 'supplier/query_phone': NEW })
    const w = await open()
    await lookUp(w, '13900001234')
    for (const [k, v] of Object.entries(form)) await w.find(`[data-field="${k}"]`).setValue(v)
    await tap(w, '[data-act="create"]')
    expect(nav.toasts).toEqual([toast])
    expect(api.calls(CREATE)).toEqual([])
  })

  it('a new account goes with name and passwords; without plan_id none is sent', async () => {
    api.reply({ 'supplier/query_phone': NEW })
    // With an empty query the body below has no `plan_id`; toEqual would also catch one sent as 0
    // or NaN.
    const w = await open({})
    await lookUp(w, '13900001234')
    expect(line(w)).toBe('该手机号未注册')
    for (const [k, v] of Object.entries({
      true_name: '王五',
      password: '123456',
      confirm_password: '123456',
    }))
      await w.find(`[data-field="${k}"]`).setValue(v)
    await tap(w, '[data-act="create"]')
    expect(api.calls(CREATE)).toEqual([
      { phone: '13900001234', true_name: '王五', password: '123456', confirm_password: '123456' },
    ])
  })

  // A server refusal opens a dialog with its message, while a request that fails outright gives
  // the network toast; the empty list in each row shows that the other channel stayed silent.
  it.each([
    ['refused', { code: 0, msg: '该计划已有供应商' }, [], ['该计划已有供应商']],
    ['lost', new Error('offline'), ['网络异常，请稍后再试'], []],
  ])('a %s attach says why and keeps the form', async (_, reply, toasts, dialogs) => {
    api.reply({ [CREATE]: reply })
    const w = await open()
    await lookUp(w, '13900001234')
    await tap(w, '[data-act="create"]')
    expect(nav.toasts).toEqual(toasts)
    expect(nav.dialogs).toEqual(dialogs)
    expect(nav.moves).toEqual([])
    expect(w.find('[data-test="profile"]').exists()).toBe(true)
  })

  it('确定创建 is inert while the attach is out', async () => {
    const w = await open()
    await lookUp(w, '13900001234')
    const held = api.hold(CREATE)
    await tap(w, '[data-act="create"]')
    await tap(w, '[data-act="create"]')
    // Both taps happen while the first request is unanswered, so one held entry means the second
    // sent nothing.
    expect(held).toHaveLength(1)
  })
})
