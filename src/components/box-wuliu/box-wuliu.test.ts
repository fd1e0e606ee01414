/*
 * Mounts the parcel tracking box with made-up orders and checks its courier line, foldable
 * timeline and delivery row. Small builders make the orders, and small readers turn the drawn
 * lines back into index numbers. Several cases replace the record on a mounted box, to see what
 * state it keeps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

/**
 * The mock factory wraps this in an arrow function, so it is read when a copy happens and not
 * while the mock is being set up.
 */
const copy = vi.fn()
vi.mock('@/services/tool', () => ({ tool: { copy: (t: string) => copy(t) } }))

import BoxWuliu from './box-wuliu.vue'

/**
 * The day is one digit after a fixed "0", so the dates are well formed for up to nine entries.
 */
const tracking = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ context: '第' + i + '站', time: '2027-01-0' + (i + 1) }))
/**
 * null stands for an order without a tracking record; extra fields land beside the list inside
 * that record, where arrivalTime is read.
 */
const order = (n: number | null, extra: Record<string, unknown> = {}) => ({
  express_name: '顺丰速运',
  express_sn: 'SF100200',
  express_info: n === null ? null : { data: tracking(n), ...extra },
})
/**
 * Reads each line's index in the full list, so a gap shows which line the fold hides.
 */
const shownLines = (w: ReturnType<typeof mount>) =>
  w.findAll('.box-wuliu-line').map((l) => Number(l.attributes('data-index')))
const closing = (w: ReturnType<typeof mount>) =>
  w.findAll('.box-wuliu-line.closing').map((l) => Number(l.attributes('data-index')))
const fold = (w: ReturnType<typeof mount>) => w.find('.box-wuliu-fold')

// Clearing the mocks resets the calls to copy, which the case that expects no call depends on.
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('BoxWuliu', () => {
  it('the courier line copies the waybill number', async () => {
    const w = mount(BoxWuliu, { props: { data: order(1) } })
    expect(w.find('.box-wuliu-name').text()).toBe('顺丰速运：SF100200')
    await w.find('.box-wuliu-copy').trigger('click')
    expect(copy).toHaveBeenCalledWith('SF100200')
  })

  // Folded, the box shows the first three lines and the last. With 5 lines index 3 is hidden; with
  // 4 nothing is, though the fold text still switches. The closing mark goes on the last line when
  // there are more than three, and the fold control is there even with no lines.
  it.each([
    [1, [0], [0], []],
    [3, [0, 1, 2], [0, 1, 2], []],
    [4, [0, 1, 2, 3], [0, 1, 2, 3], [3]],
    [5, [0, 1, 2, 4], [0, 1, 2, 3, 4], [4]],
    [0, [], [], []],
  ])('%s lines: folded %j, unfolded %j, closing %j', async (n, folded, unfolded, last) => {
    const w = mount(BoxWuliu, { props: { data: order(n) } })
    expect(shownLines(w)).toEqual(folded)
    expect(closing(w)).toEqual(last)
    expect(fold(w).text()).toBe('展开')
    await fold(w).trigger('click')
    expect(shownLines(w)).toEqual(unfolded)
    expect(fold(w).text()).toBe('收起')
  })

  it('the fold state survives a new record', async () => {
    const w = mount(BoxWuliu, { props: { data: order(5) } })
    await fold(w).trigger('click')
    await w.setProps({ data: order(6) })
    expect(shownLines(w)).toEqual([0, 1, 2, 3, 4, 5])
  })

  it.each([
    ['null', null],
    ['a record without the fields', {}],
    ['no tracking record', order(null)],
  ])('%s: no timeline, the delivery row as it starts', (_n, data) => {
    const w = mount(BoxWuliu, { props: { data } })
    expect(w.find('.box-wuliu-timeline').exists()).toBe(false)
    expect(w.find('.box-wuliu-arrival-text').text()).toBe('预计今日送达')
  })

  // With name and number both missing, just the separator between them is left, and the tap must
  // not put an empty text on the clipboard.
  it('without a waybill number the line reads "：" and copying copies nothing', async () => {
    const w = mount(BoxWuliu, { props: { data: null } })
    expect(w.find('.box-wuliu-name').text()).toBe('：')
    await w.find('.box-wuliu-copy').trigger('click')
    expect(copy).not.toHaveBeenCalled()
  })

  // Tracking text comes from outside the app; the tag must appear letter for letter and create no
  // img element.
  it('tracking text is shown as text, never as markup', () => {
    const w = mount(BoxWuliu, {
      props: {
        data: { express_info: { data: [{ context: '<img src=x onerror=alert(1)>', time: '<b>t</b>' }] } },
      },
    })
    expect(w.find('img').exists()).toBe(false)
    expect(w.find('.box-wuliu-context').text()).toBe('<img src=x onerror=alert(1)>')
  })

  it('the delivery row: today, another date, then a record without arrival keeps it', async () => {
    // Only Date is faked, fixed at 10:00 on 5 January 2027, so "today" is known while real timers
    // keep running.
    vi.useFakeTimers({ now: new Date(2027, 0, 5, 10), toFake: ['Date'] })
    const w = mount(BoxWuliu, { props: { data: order(1, { arrivalTime: '2027-01-05 18:00:00' }) } })
    expect(w.find('.box-wuliu-arrival-text').text()).toBe('预计今日送达')
    await w.setProps({ data: order(1, { arrivalTime: '2027-01-07 18:00:00' }) })
    expect(w.find('.box-wuliu-arrival-text').text()).toBe('2027-01-07')
    // This record has tracking lines but no arrivalTime, so the row keeps the date drawn last
    // instead of going back to its starting text.
    await w.setProps({ data: order(1) })
    expect(w.find('.box-wuliu-arrival-text').text()).toBe('2027-01-07')
  })

  // An arrival in 2030 would otherwise draw as a date; fixedArrival takes precedence over it.
  it('the partner screens show the fixed delivery text', () => {
    const w = mount(BoxWuliu, {
      props: { data: order(1, { arrivalTime: '2030-01-07 18:00:00' }), fixedArrival: true },
    })
    expect(w.find('.box-wuliu-arrival-text').text()).toBe('预计今日送达')
  })
})
