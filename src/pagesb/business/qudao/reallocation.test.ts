/*
 * Mounts two reallocation screens, a recruitment screen and a text popup, works them through their
 * data-test hooks and checks the requests, dialogs and toasts that result. The fake api and the
 * recorded navigation are set up at module level and shared, so a test swaps or holds a reply just
 * before the step that sends the request. The reallocation screens form a chain: the query the
 * first hands to navigation is the one the second is mounted with.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { mountScreen, signIn, tap, useFakeApi, useNav, useScreens } from '@/testing'
import PopupTextarea from '@/components/popup-textarea/popup-textarea.vue'
import FenpeiB3 from './fenpei-b3.vue'
import FenpeiB2 from './fenpei-b2.vue'
import Zhaoshang from './zhaoshang.vue'

const op = (id: number) => ({ id, portrait: '', true_name: '运营' + id, phone: '139', total: '10.00' })
const api = useFakeApi({
  'channel/b3_distribution_list': { code: 1, data: { data: [op(31), op(32)], current_page: 1 } },
  'channel/b2_distribution_list': { code: 1, data: [op(1), op(2), op(3)] },
  'channel/b3_distribution': { code: 1, msg: '分配成功' },
  'channel/my_join_channel_list': {
    code: 1,
    data: { data: [{ id: 4, content: '申请', create_time: '2026-12-01 10:00', status: 1 }] },
  },
  'channel/join_channel_help': { code: 1, msg: '助力成功' },
})
const nav = useNav()
useScreens()

describe('shop reallocation', () => {
  it('a shop row passes the operator on as b2 and itself as b3', async () => {
    signIn({ is_manage: 1 })
    const { wrapper: w } = await mountScreen(FenpeiB3, {
      route: 'pagesb/business/qudao/fenpei-b3',
      query: { id: '301' },
    })
    expect(api.calls('channel/b3_distribution_list')).toEqual([{ id: '301', page: 1 }])
    await w.findAll('[data-test="assign"]')[1]!.trigger('click')
    // The screen's own query id 301 turns into b2, while b3 is the id of the clicked row: index 1
    // is op(32), passed on as the text 32.
    expect(nav.go).toHaveBeenCalledWith('pagesb/business/qudao/fenpei-b2', { b2: '301', b3: '32' })
  })

  it('one operator at most is chosen; "确认" without one says so, with one is sent once while in flight', async () => {
    signIn({ is_manage: 1 })
    const { wrapper: w, page: p } = await mountScreen(FenpeiB2, {
      route: 'pagesb/business/qudao/fenpei-b2',
      query: { b2: '301', b3: '32' },
    })
    const rows = () => w.findAll('[data-test="operator-row"]')
    await tap(w, '[data-test="confirm"]')
    expect(nav.dialogs).toEqual(['请选择运营商'])
    await rows()[0]!.trigger('click')
    await rows()[2]!.trigger('click')
    // Row 0 was clicked before row 2, yet the mark sits on row 2 alone, so a new choice replaces
    // the old one. The next click on row 2 clears it, which is why confirming raises the same
    // dialog a second time.
    expect(rows().map((r) => r.text().startsWith('✓'))).toEqual([false, false, true])
    await rows()[2]!.trigger('click')
    await tap(w, '[data-test="confirm"]')
    expect(nav.dialogs).toEqual(['请选择运营商', '请选择运营商'])
    await rows()[1]!.trigger('click')
    const held = api.hold('channel/b3_distribution')
    await tap(w, '[data-test="confirm"]')
    await tap(w, '[data-test="confirm"]')
    expect(held).toHaveLength(1)
    held[0]!.answer({ code: 1, msg: '分配成功' })
    await flushPromises()
    // b2 is now the numeric id of the chosen row, index 1 being op(2), and not the 301 from the
    // query, which goes out as the id of the list requests. b3 keeps its text form from the query.
    expect(api.calls('channel/b3_distribution')).toEqual([{ b2: 2, b3: '32' }])
    expect(nav.toasts).toEqual(['分配成功'])
    p.reachBottom()
    await flushPromises()
    expect(api.calls('channel/b2_distribution_list').at(-1)).toEqual({ id: '301', page: 2 })
  })
})

describe('recruitment applications', () => {
  it('shows the state, sends the note as typed, and keeps asking after "没有了"', async () => {
    signIn({ is_manage: 1 })
    const { wrapper: w, page: p } = await mountScreen(Zhaoshang, { route: 'pagesb/business/qudao/zhaoshang' })
    expect(w.find('[data-test="status"]').text()).toBe('申请进度：通过')
    await tap(w, '[data-test="help-submit"]')
    expect(api.calls('channel/join_channel_help')).toEqual([{ help: '', id: 4 }])
    api.reply({ 'channel/my_join_channel_list': { code: 1, data: { data: [] } } })
    p.reachBottom()
    await flushPromises()
    expect(w.find('[data-test="footer"]').text()).toBe('没有了')
    p.reachBottom()
    await flushPromises()
    // Page 2 came back empty and set the footer, but reaching the bottom again still asks for page
    // 3: an empty page does not end the paging.
    expect(api.calls('channel/my_join_channel_list').map((c) => c.page)).toEqual([1, 2, 3])
  })
})

describe('the text popup', () => {
  it('hands on what was typed, or a record without content, and keeps the text for the next show', async () => {
    const w = mount(PopupTextarea, { props: { title: '申请封停原因' } })
    ;(w.vm as unknown as { show: () => void }).show()
    await flushPromises()
    await tap(w, '[data-test="popup-textarea-ok"]')
    // With nothing typed the event still fires, and its record has no content instead of an empty
    // one.
    expect(w.emitted('change')![0]).toEqual([{}])
    ;(w.vm as unknown as { show: () => void }).show()
    await flushPromises()
    await w.find('textarea').setValue('理由')
    await tap(w, '[data-test="popup-textarea-ok"]')
    ;(w.vm as unknown as { show: () => void }).show()
    await flushPromises()
    expect(w.emitted('change')![1]).toEqual([{ content: '理由' }])
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('理由')
  })
})
