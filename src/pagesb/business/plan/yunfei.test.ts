/*
 * Checks the list of freight templates: loading on each show, the visibility switches, deletion
 * and the ways into the editor. A switch that the server accepts keeps its new position, and one
 * that is refused or lost returns to the old one. The tests compare three things after an action,
 * namely the recorded requests, the switch states read from the page, and the toasts and dialogs
 * collected by `nav`.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, signIn, tap, useFakeApi, useNav, useScreens } from '@/testing'
import { opened } from '@/testing/opened'
import List from './yunfei.vue'

const ROUTE = 'pagesb/business/plan/yunfei'
const LIST = {
  code: 1,
  msg: 'ok',
  data: [
    { id: 31, name: '全国包邮', is_show: 1 },
    { id: 32, name: '偏远地区加收', is_show: 0 },
  ],
}
const api = useFakeApi({
  'freight/freight_list': LIST,
  'freight/freight_show': { code: 1, msg: '已关闭' },
  'freight/del_freight': { code: 1, msg: '删除成功' },
})
const nav = useNav()
useScreens()

/**
 * Reads the state from the class that Vant puts on a switch that is on. The parameter type asks
 * for no more than `findAll`, so a wrapper of any component fits.
 */
const switches = (w: { findAll: (s: string) => { classes: () => string[] }[] }) =>
  w.findAll('.van-switch').map((s) => s.classes().includes('van-switch--on'))

async function open() {
  signIn({ is_manage: 1 })
  return mountScreen(List, { route: ROUTE })
}

describe('freight templates', () => {
  it('lists the templates on every show, with their switches; 编辑 and 新建 open the editor', async () => {
    const { wrapper: w, page } = await open()
    expect(w.findAll('[data-test="yunfei-row"]').map((r) => r.text())).toEqual([
      expect.stringContaining('全国包邮'),
      expect.stringContaining('偏远地区加收'),
    ])
    expect(switches(w)).toEqual([true, false])
    page.show()
    await flushPromises()
    // One request comes from the mount and one from the extra show.
    expect(api.calls('freight/freight_list')).toHaveLength(2)
    await tap(w, '[data-act="edit"]')
    await tap(w, '[data-act="add"]')
    expect(opened(nav.go)).toEqual([
      '/pagesb/business/plan/yunfei-template?id=31',
      '/pagesb/business/plan/yunfei-template',
    ])
  })

  it('a switch sends the new value and keeps it when the server agrees', async () => {
    const { wrapper: w } = await open()
    // `nth-child(2)` is the first template, since another element comes before the rows; the ids
    // 31 and 32 below confirm the offset.
    await tap(w, '[data-test="yunfei-row"]:nth-child(2) .van-switch')
    await tap(w, '[data-test="yunfei-row"]:nth-child(3) .van-switch')
    expect(api.calls('freight/freight_show')).toEqual([
      { id: 31, is_show: 0 },
      { id: 32, is_show: 1 },
    ])
    expect(switches(w)).toEqual([false, true])
    // Both toasts repeat the reply's `msg`, so turning the second template on also shows 已关闭, the
    // fake's fixed text.
    expect(nav.toasts).toEqual(['已关闭', '已关闭'])
  })

  it.each([
    ['refused', { code: 0, msg: '模板使用中' }, [], ['模板使用中']],
    ['lost', new Error('offline'), ['网络异常，请稍后再试'], []],
  ])('a %s switch goes back to where it was', async (_, reply, toasts, dialogs) => {
    const { wrapper: w } = await open()
    api.reply({ 'freight/freight_show': reply })
    await tap(w, '.van-switch')
    // The first switch was on and must be on again after the failure; the second was not touched.
    expect(switches(w)).toEqual([true, false])
    expect(nav.toasts).toEqual(toasts)
    expect(nav.dialogs).toEqual(dialogs)
  })

  it('a switch is inert while its request is out', async () => {
    const { wrapper: w } = await open()
    const held = api.hold('freight/freight_show')
    await tap(w, '.van-switch')
    await tap(w, '.van-switch')
    expect(held).toHaveLength(1)
    // Nothing is answered until both taps are done, so the single held request shows that the
    // second tap was ignored. The answer then settles the first switch as off.
    held[0]!.answer({ code: 1, msg: '已关闭' })
    await flushPromises()
    expect(switches(w)).toEqual([false, false])
  })

  it.each([
    ['accepted', { code: 1, msg: '删除成功' }, ['删除成功'], []],
    ['refused', { code: 0, msg: '模板使用中' }, [], ['模板使用中']],
  ])('删除 goes without asking and the list loads again when %s', async (_, reply, toasts, dialogs) => {
    const { wrapper: w } = await open()
    api.reply({ 'freight/del_freight': reply })
    await tap(w, '[data-act="delete"]')
    expect(api.calls('freight/del_freight')).toEqual([{ id: 31 }])
    // The second request follows the deletion even when it was refused, so the list shows what the
    // server still holds.
    expect(api.calls('freight/freight_list')).toHaveLength(2)
    expect(nav.toasts).toEqual(toasts)
    // An accepted deletion leaves no dialog at all, which also shows that no question was asked
    // first.
    expect(nav.dialogs).toEqual(dialogs)
    expect(nav.moves).toEqual([])
  })
})
