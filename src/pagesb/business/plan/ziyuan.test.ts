/*
 * Covers two plan screens that share list, create, rename and delete endpoints but differ in their
 * request fields and in the words for a status. The fake API answers with a supplier list and a
 * collaborator list, and single tests swap a reply to get a refusal or an empty list. Paging, tab
 * changes and repeated shows are checked through the full sequence of recorded requests. Replies
 * needed for the first load have to be set before the screen is mounted, while those for a later
 * action can be set just before it.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, signIn, tap, useFakeApi, useNav, useScreens } from '@/testing'
import Ziyuan from './ziyuan.vue'
import MyPlan from '@/pagesb/myplan/myplan.vue'
import type { ResourcePlan } from '@/types/supply'

const ROUTE = 'pagesb/business/plan/ziyuan'
/**
 * `extra` is spread last, so it overrides the defaults. Without it a plan has status 4, no
 * supplier and `is_channel` 0.
 */
const plan = (id: number, extra: Partial<ResourcePlan> = {}): ResourcePlan => ({
  id,
  name: '计划' + id,
  status: 4,
  order_num: 3,
  stock: 2,
  total_stock: 5,
  supplier: null,
  max_day: 7,
  is_channel: 0,
  ...extra,
})
/**
 * The rows sit one level deeper than usual, under `data.data`, as the list endpoints return them.
 */
const page = <T>(rows: T[]) => ({ code: 1, msg: 'ok', data: { data: rows } })
/**
 * One case per card: a supplier at status 0, a supplier at status 1, no supplier with `is_channel`
 * 0, and no supplier with `is_channel` 1. The missing supplier appears both as an empty text and
 * as null.
 */
const COLLAB = [
  plan(11, { status: 0, max_day: '7天', supplier: { true_name_original: '王代理', phone: '13800003002' } }),
  plan(12, { status: 1, max_day: '7天', supplier: { true_name_original: '张三', phone: '13900000000' } }),
  plan(13, { supplier: '', is_channel: 0 }),
  plan(14, { supplier: null, is_channel: 1 }),
]

/**
 * Renaming is refused by default here (code 0), which the rename test depends on for its toast.
 */
const api = useFakeApi({
  'supplier/plan_list': page([plan(1, { status: 2 })]),
  'supplier/furnish_plan_list': page(COLLAB),
  'supplier/furnish_plan_add': { code: 1, msg: '创建成功' },
  'supplier/furnish_plan_update': { code: 0, msg: '请输入计划名称' },
  'supplier/furnish_plan_del': { code: 1, msg: '删除成功' },
})
const nav = useNav()
useScreens()

// the confirmation is teleported to the body
async function tapBody(sel: string): Promise<void> {
  ;(document.querySelector(sel) as HTMLElement).click()
  await flushPromises()
}

describe('resource plans', () => {
  // A missing `mine` and '0' both send 0 and hide the create button; '1' sends the number 1 and
  // shows it.
  it.each([
    [undefined, 0, null],
    ['0', 0, null],
    ['1', 1, '新建供应商计划'],
  ])('mine %s: sent as %s, create button %s', async (mine, sent, button) => {
    signIn({ is_manage: 1 })
    const { wrapper: w } = await mountScreen(Ziyuan, { route: ROUTE, query: mine ? { mine } : {} })
    expect(api.calls('supplier/plan_list')).toEqual([{ mine: sent, type: 0, limit: 10, page: 1 }])
    const btn = w.find('[data-act="create"]')
    expect(btn.exists() ? btn.text() : null).toBe(button)
  })

  it('opens on the supplier tab drawn second; its limit follows to the collaborator tab until the next show', async () => {
    signIn({ is_manage: 1 })
    const { wrapper: w, page: p } = await mountScreen(Ziyuan, { route: ROUTE, query: { mine: '1' } })
    expect(w.findAll('[data-tab]').map((t) => t.text())).toEqual(['协作商计划', '供应商计划'])
    expect(w.find('.pb-tab-on').text()).toBe('供应商计划')
    await tap(w, '[data-tab="1"]')
    expect(w.find('[data-act="create"]').text()).toBe('新建协作商计划')
    p.reachBottom()
    await flushPromises()
    p.show()
    await flushPromises()
    // The tab change and the reach both carry limit 10. The show stays on type 1 and returns to
    // page 1, but its request no longer has a limit.
    expect(api.calls('supplier/furnish_plan_list')).toEqual([
      { mine: 1, type: 1, limit: 10, page: 1 },
      { mine: 1, type: 1, limit: 10, page: 2 },
      { mine: 1, type: 1, page: 1 },
    ])
  })

  it('collaborator cards: the supplier boxes, the notice only while in review, 添加供应商 only when allowed', async () => {
    signIn({ is_manage: 1 })
    const { wrapper: w } = await mountScreen(Ziyuan, { route: ROUTE })
    await tap(w, '[data-tab="1"]')
    const cards = w.findAll('[data-test="plan-card"]')
    // An empty text and null both count as having no supplier, so the last two cards lack the box.
    expect(cards.map((c) => c.find('[data-test="supplier-name"]').exists())).toEqual([
      true,
      true,
      false,
      false,
    ])
    // `max_day` arrives here as '7天', unit included, and goes into the sentence as it is.
    expect(cards[0]!.find('[data-test="notice"]').text()).toBe('请在计划创建7天尽快联系供应商上架号码')
    expect(cards[1]!.find('[data-test="notice"]').exists()).toBe(false)
    // Plan 14 alone qualifies, having no supplier and `is_channel` 1. Plan 13 has no supplier
    // either, but its `is_channel` is 0.
    expect(cards.map((c) => c.find('[data-act="add-supplier"]').exists())).toEqual([
      false,
      false,
      false,
      true,
    ])
    await cards[3]!.find('[data-act="add-supplier"]').trigger('click')
    expect(nav.moves).toEqual([['go', 'pagesb/addSupplier2/addSupplier2', { plan_id: 14 }]])
  })

  it('a supplier card renames with the typed name (empty too) and shows the reply, whatever its code', async () => {
    signIn({ is_manage: 1 })
    const { wrapper: w } = await mountScreen(Ziyuan, { route: ROUTE })
    // Status 2 reads 未通过 on this screen, while `MyPlan` words the same status 已拒绝.
    expect(w.find('[data-test="plan-status"]').text()).toBe('未通过')
    await w.find('[data-field="plan-name"]').setValue('')
    await tap(w, '[data-act="rename"]')
    // The empty name is not stopped on the client. It reaches the server, whose message is then
    // shown as a toast although the code is 0.
    expect(api.calls('supplier/furnish_plan_update')).toEqual([{ id: 1, name: '' }])
    expect(nav.toasts).toEqual(['请输入计划名称'])
    await tap(w, '[data-act="manage"]')
    expect(nav.moves).toEqual([['go', 'pagesb/business/plan/gongying-edit', { id: 1 }]])
  })

  it('delete asks first; refused: toast, the question stays; done: toast, closed, page 1 again', async () => {
    signIn({ is_manage: 1 })
    const { wrapper: w } = await mountScreen(Ziyuan, { route: ROUTE })
    await tap(w, '[data-act="ask-delete"]')
    expect(document.body.textContent).toContain('确定要删除此条计划？')
    // Swapped in after the question is open, so the first attempt is refused and the second,
    // below, succeeds from the same dialog.
    api.reply({ 'supplier/furnish_plan_del': { code: 0, msg: '计划运行中' } })
    await tapBody('[data-act="delete"]')
    expect(nav.toasts).toEqual(['计划运行中'])
    // The dialog must still be in the document, otherwise the next tap would have nothing to
    // click.
    expect(document.querySelector('[data-test="delete-ask"]')).not.toBeNull()
    api.reply({ 'supplier/furnish_plan_del': { code: 1, msg: '删除成功' } })
    await tapBody('[data-act="delete"]')
    expect(api.calls('supplier/furnish_plan_del')).toEqual([{ id: 1 }, { id: 1 }])
    expect(nav.toasts).toEqual(['计划运行中', '删除成功'])
    // One request for the mount and one after the successful deletion; the refused attempt added
    // none.
    expect(api.calls('supplier/plan_list')).toHaveLength(2)
  })

  it('create: done reloads; refused shows the reason and does not; the button is inert while out', async () => {
    signIn({ is_manage: 1 })
    const { wrapper: w } = await mountScreen(Ziyuan, { route: ROUTE, query: { mine: '1' } })
    api.reply({ 'supplier/furnish_plan_add': { code: 0, msg: '计划数量已达上限' } })
    await tap(w, '[data-act="create"]')
    expect(nav.dialogs).toEqual(['计划数量已达上限'])
    // Still just the request of the mount, so a refusal doesn't reload the list.
    expect(api.calls('supplier/plan_list')).toHaveLength(1)
    const held = api.hold('supplier/furnish_plan_add')
    await tap(w, '[data-act="create"]')
    await tap(w, '[data-act="create"]')
    // The two taps land while the reply is held and produce one request.
    expect(held).toHaveLength(1)
    held[0]!.answer({ code: 1, msg: '创建成功' })
    await flushPromises()
    expect(nav.toasts).toEqual(['创建成功'])
    expect(api.calls('supplier/plan_list')).toHaveLength(2)
    // Two bodies in total: the refused creation and the held one. Only `type` is pinned, 0 for a
    // supplier plan; other fields of the body may vary.
    expect(api.calls('supplier/furnish_plan_add')).toEqual([
      expect.objectContaining({ type: 0 }),
      expect.objectContaining({ type: 0 }),
    ])
  })
})

describe('my supply plans', () => {
  it('asks type 2 with an empty name on every show, words the states its own way, creates a supplier plan', async () => {
    signIn({ is_manage: 1 })
    // Replaced before the mount, since the mount sends the first list request.
    api.reply({ 'supplier/plan_list': page([plan(1, { status: 2 }), plan(2, { status: 0 })]) })
    const { wrapper: w, page: p } = await mountScreen(MyPlan, { route: 'pagesb/myplan/myplan' })
    expect(w.findAll('[data-test="plan-status"]').map((s) => s.text())).toEqual(['已拒绝', '待审核'])
    p.reachBottom()
    await flushPromises()
    p.show()
    await flushPromises()
    // Unlike the other screen, this one sends no `mine`, adds an empty `name`, and keeps limit 10
    // after a show.
    expect(api.calls('supplier/plan_list')).toEqual([
      { name: '', type: 2, page: 1, limit: 10 },
      { name: '', type: 2, page: 2, limit: 10 },
      { name: '', type: 2, page: 1, limit: 10 },
    ])
    await tap(w, '[data-act="create"]')
    expect(api.calls('supplier/furnish_plan_add')).toEqual([expect.objectContaining({ type: 0 })])
  })

  it('without plans: only the create button', async () => {
    signIn({ is_manage: 1 })
    // An empty first page must leave the create button in place, as it is the one thing left to
    // act on.
    api.reply({ 'supplier/plan_list': page([]) })
    const { wrapper: w } = await mountScreen(MyPlan, { route: 'pagesb/myplan/myplan' })
    expect(w.findAll('[data-test="plan-card"]')).toHaveLength(0)
    expect(w.find('[data-act="create"]').text()).toBe('新建供应商计划')
  })
})
