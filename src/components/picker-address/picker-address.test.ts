/*
 * Drives the region picker as a user would and checks which lists it requests, what it emits and
 * what its field shows. Requests to `index/get_citys` are held in `pending`, and `answer` or
 * `answerAll` releases them, so a test decides when and in which order replies land. `openWheel`
 * clicks the field, while `move` and `confirm` emit the Vant picker's events in place of real
 * scrolling. The usual order is mount, answer, open, move, answer, confirm, because confirming
 * does nothing while a column loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { Picker } from 'vant'

import PickerAddress from './picker-address.vue'
import { useFakeApi, type HeldCall } from '@/testing'

// a server whose replies the test releases one by one, in any order
const api = useFakeApi()
const { post } = api
/**
 * The live array from `api.hold`: new requests appear in it as the component makes them. Helpers
 * take entries out in place; a copy would miss later requests.
 */
let pending: HeldCall[] = []

const r = (id: number, fullname: string) => ({ id, fullname, name: fullname })
/**
 * Rows by parent id, with 0 as the root. 北京市 is both province 11 and city 1101, so a mix-up of
 * levels shows in the ids and not in the names. 4419 is a city without districts.
 */
const REGIONS: Record<number, ReturnType<typeof r>[]> = {
  0: [r(11, '北京市'), r(44, '广东省')],
  11: [r(1101, '北京市')],
  1101: [r(110101, '东城区'), r(110102, '西城区')],
  44: [r(4401, '广州市'), r(4419, '东莞市')],
  4401: [r(440106, '天河区')],
  4419: [],
}

/**
 * Releases the oldest held request for `pid`, by default with that parent's rows. Throws when
 * there is none, so a request that was never made fails at this step.
 */
async function answer(
  pid: number,
  body: unknown = { code: 1, msg: 'ok', data: REGIONS[pid] },
): Promise<void> {
  const i = pending.findIndex((p) => p.fields.pid === pid)
  if (i < 0) throw new Error('no request for pid ' + pid)
  // Removed before it is answered, so a later call for the same pid cannot pick it again.
  pending.splice(i, 1)[0]!.answer(body)
  await flushPromises()
}

async function answerAll(): Promise<void> {
  // The length is read again on each round because a reply can trigger the next column's request:
  // answering 0 brings 11, and answering 11 brings 1101.
  while (pending.length) await answer(pending[0]!.fields.pid as number)
}

type Vm = { multiIndex: number[]; multiArray: string[][]; busy: boolean; inputValue: string }

async function openWheel(w: ReturnType<typeof mount>) {
  await w.find('.picker-address-field').trigger('click')
  await flushPromises()
  return w.findComponent(Picker)
}

async function move(w: ReturnType<typeof mount>, column: number, p: number): Promise<void> {
  const picker = w.findComponent(Picker)
  // Copied so that the test does not change the component's own state; the values are row
  // positions, not region ids.
  const values = [...(w.vm as unknown as Vm).multiIndex]
  values[column] = p
  picker.vm.$emit('change', { columnIndex: column, selectedValues: values })
  await flushPromises()
}

async function confirm(w: ReturnType<typeof mount>): Promise<void> {
  // The payload is empty, so what the component emits has to come from its own state.
  w.findComponent(Picker).vm.$emit('confirm', {})
  await flushPromises()
}

/**
 * Built once, so the tests that spread it share one Pinia instance.
 */
const opts = { global: { plugins: [createPinia()] }, attachTo: document.body }
const pids = () => api.calls('index/get_citys').map((f) => f.pid)

beforeEach(() => {
  pending = api.hold('index/get_citys')
})
afterEach(() => {
  vi.useRealTimers()
  // The wrappers are attached to the body and not unmounted, so their markup is cleared here.
  document.body.innerHTML = ''
})

describe('pickerAddress', () => {
  it('a new address form loads provinces, the first cities and their districts, and keeps the prompt', async () => {
    const w = mount(PickerAddress, { props: { data: { id: 0 } }, ...opts })
    await answerAll()
    // Each request after the first uses the first row of the reply before it: 0 gives 11, and 11
    // gives 1101.
    expect(pids()).toEqual([0, 11, 1101])
    expect(post.mock.calls[0]).toEqual(['index/get_citys', { pid: 0, type: 2 }])
    // The columns are filled, but nothing is confirmed yet, so the field still shows its prompt.
    expect(w.text()).toBe('请选择省、市、区')
    expect((w.vm as unknown as Vm).multiArray).toEqual([
      ['北京市', '广东省'],
      ['北京市'],
      ['东城区', '西城区'],
    ])
  })

  it('region ids sent as text still load each column once, under numeric parents', async () => {
    const w = mount(PickerAddress, { props: { data: { id: 0 } }, ...opts })
    // Answered by hand because the ids must be turned into text, which `answerAll` does not do.
    while (pending.length) {
      const p = pending.shift()!
      const rows = REGIONS[Number(p.fields.pid)]!.map((x) => ({ ...x, id: String(x.id) }))
      p.answer({ code: 1, msg: 'ok', data: rows })
      await flushPromises()
    }
    expect(pids()).toEqual([0, 11, 1101])
    await openWheel(w)
    await confirm(w)
    // The ids arrived as text such as '110101' and leave as numbers.
    expect(w.emitted('change')?.[0]).toEqual([
      110101,
      [11, 1101, 110101],
      ['北京市', '北京市', '东城区'],
      '北京市 北京市 东城区',
    ])
  })

  it('rows whose ids are no numbers are dropped, and no column is asked for under them', async () => {
    mount(PickerAddress, { props: { data: { id: 0 } }, ...opts })
    // The limit of 5 rounds keeps the test from looping forever if the component went on asking
    // under bad ids.
    for (let i = 0; i < 5 && pending.length; i++) {
      const p = pending.shift()!
      const rows = REGIONS[Number(p.fields.pid)] ?? []
      p.answer({ code: 1, msg: 'ok', data: rows.map((x) => ({ ...x, id: { a: 1 } })) })
      await flushPromises()
    }
    expect(pids()).toEqual([0])
    expect(pending).toHaveLength(0)
  })

  it('created without data: no request and the stand-in column until the wheel opens', async () => {
    const w = mount(PickerAddress, opts)
    await flushPromises()
    expect(post).not.toHaveBeenCalled()
    expect((w.vm as unknown as Vm).multiArray[0]).toEqual(['广大生活区', '广大教学区'])
    await openWheel(w)
    await answerAll()
    expect(pids()).toEqual([0, 11, 1101])
  })

  it('confirms province, city and district with their ids, names and text', async () => {
    const w = mount(PickerAddress, { props: { data: { id: 0 } }, ...opts })
    await answerAll()
    await openWheel(w)
    // Row 1 of the district column is 西城区, id 110102. No reply is needed, as no column hangs below
    // it.
    await move(w, 2, 1)
    await confirm(w)
    expect(w.emitted('change')).toEqual([
      [110102, [11, 1101, 110102], ['北京市', '北京市', '西城区'], '北京市 北京市 西城区'],
    ])
    expect(w.text()).toBe('北京市 北京市 西城区')
  })

  it('a city without districts: its id, two ids and an empty district name', async () => {
    const w = mount(PickerAddress, { props: { data: { id: 0 } }, ...opts })
    await answerAll()
    await openWheel(w)
    // Row 1 is 广东省, which loads 44 and then its first city 4401. The next move picks 东莞市, whose
    // request for 4419 is answered with no rows.
    await move(w, 0, 1)
    await answerAll()
    await move(w, 1, 1)
    await answerAll()
    await confirm(w)
    // The first value is the deepest region chosen, here the city. The names keep three entries,
    // while the joined text leaves out the empty one.
    expect(w.emitted('change')).toEqual([[4419, [44, 4419], ['广东省', '东莞市', ''], '广东省 东莞市']])
  })

  it('"确定" is inert while a column loads; the districts of the earlier city never stay', async () => {
    const w = mount(PickerAddress, { props: { data: { id: 0 } }, ...opts })
    await answerAll()
    await openWheel(w)
    await move(w, 0, 1)
    expect((w.vm as unknown as Vm).busy).toBe(true)
    expect(w.findComponent(Picker).props('loading')).toBe(true)
    await confirm(w)
    expect(w.emitted('change')).toBeUndefined()
    await answer(44)
    // The cities are in, but the districts of the first one, 4401, are still out, so the picker
    // stays busy until that reply too.
    expect((w.vm as unknown as Vm).busy).toBe(true)
    await answer(4401)
    await confirm(w)
    expect(w.emitted('change')?.[0]).toEqual([
      440106,
      [44, 4401, 440106],
      ['广东省', '广州市', '天河区'],
      '广东省 广州市 天河区',
    ])
  })

  it('replies to an older column choice are dropped, whatever order they come in', async () => {
    const w = mount(PickerAddress, { props: { data: { id: 0 } }, ...opts })
    await answerAll()
    await openWheel(w)
    await move(w, 0, 1) // 广东省
    await move(w, 0, 0) // back to 北京市 before 广东省's cities came: its cities are kept from the first load
    await answer(44) // late: 广东省's cities
    await answerAll()
    // Returning to 北京市 reuses its cities, so 11 was requested once in all.
    expect(pids().filter((p) => p === 11)).toHaveLength(1)
    const vm = w.vm as unknown as Vm
    expect(vm.multiArray[1]).toEqual(['北京市'])
    expect(vm.multiArray[2]).toEqual(['东城区', '西城区'])
    // The late reply for 44 must not start a request for the districts of its first city.
    expect(pids()).not.toContain(4401)
    await confirm(w)
    expect(w.emitted('change')?.[0]![1]).toEqual([11, 1101, 110101])
  })

  it("a failed or empty district list empties the column instead of keeping the last city's districts", async () => {
    const w = mount(PickerAddress, { props: { data: { id: 0 } }, ...opts })
    await answerAll()
    await openWheel(w)
    await move(w, 0, 1)
    await answerAll()
    expect((w.vm as unknown as Vm).multiArray[2]).toEqual(['天河区'])
    await move(w, 1, 1)
    // `answerAll` emptied `pending` before the move, so entry 0 is the district request for 4419.
    pending[0]!.fail({ errMsg: 'request:fail timeout' })
    await flushPromises()
    // A failure has to end the busy state as well, or the confirm below would emit nothing.
    expect((w.vm as unknown as Vm).busy).toBe(false)
    await confirm(w)
    expect(w.emitted('change')?.[0]).toEqual([4419, [44, 4419], ['广东省', '东莞市', ''], '广东省 东莞市'])
  })

  it.each([
    ['refused', { code: 0, msg: '沙箱故障' }],
    ['data-less', { code: 1, msg: 'ok' }],
  ])('a %s first list: confirming does nothing, and opening the wheel asks again', async (_n, body) => {
    const w = mount(PickerAddress, { props: { data: { id: 0 } }, ...opts })
    await answer(0, body)
    expect(pids()).toEqual([0])
    await openWheel(w)
    await confirm(w)
    expect(w.emitted('change')).toBeUndefined()
    // The second request for 0 comes from opening the wheel, as the first one left no provinces.
    expect(pids()).toEqual([0, 0])
    await answerAll()
    expect((w.vm as unknown as Vm).multiArray[0]).toEqual(['北京市', '广东省'])
  })

  it('an existing address: no request, and 200 ms after its record arrives the wheel and the field show it', async () => {
    // Set before mounting so that the component's delay runs on the fake clock.
    vi.useFakeTimers()
    const w = mount(PickerAddress, { props: { data: { id: 9 } }, ...opts })
    await flushPromises()
    // The ids mix text and numbers on purpose: '44' must still find province 44.
    await w.setProps({
      data: {
        id: 9,
        city_ids: ['44', 4401, 440106],
        city_names: [REGIONS[0]!, REGIONS[44]!, REGIONS[4401]!],
      },
    })
    // Stopping at 199 ms and then adding 1 pins the delay to exactly 200 ms.
    await vi.advanceTimersByTimeAsync(199)
    expect(w.text()).toBe('请选择省、市、区')
    await vi.advanceTimersByTimeAsync(1)
    expect(w.text()).toBe('广东省 广州市 天河区')
    // 44 is the second province, 4401 its first city and 440106 the first district there.
    expect((w.vm as unknown as Vm).multiIndex).toEqual([1, 0, 0])
    expect(post).not.toHaveBeenCalled()
  })

  it('a preset without a district list shows province and city', async () => {
    const w = mount(PickerAddress, {
      props: { data: { id: 9, city_ids: [44, 4419], city_names: [REGIONS[0]!, REGIONS[44]!] } },
      ...opts,
    })
    // A preset present at mount shows after a flush, without the 200 ms that a later change of the
    // prop takes.
    await flushPromises()
    expect(w.text()).toBe('广东省 东莞市')
  })

  it('a preset whose names came as records draws what it can, never "[object Object]"', async () => {
    const odd = (id: number) =>
      ({ id, fullname: { name: 'x' }, name: { name: 'x' } }) as unknown as ReturnType<typeof r>
    const w = mount(PickerAddress, {
      props: {
        data: {
          id: 9,
          city_ids: [44, 4401, 440106],
          city_names: [[odd(44)], [r(4401, '广州市')], [odd(440106)]],
        },
      },
      ...opts,
    })
    await flushPromises()
    // The province and district names are records and are left out, so only the city's name
    // remains.
    expect(w.text()).toBe('广州市')
  })

  it('qingk 1 empties the field; the same address handed back again does not undo a choice', async () => {
    vi.useFakeTimers()
    const preset = {
      id: 9,
      city_ids: [44, 4401, 440106],
      city_names: [REGIONS[0]!, REGIONS[44]!, REGIONS[4401]!],
    }
    const w = mount(PickerAddress, { props: { data: preset }, ...opts })
    await flushPromises()
    await openWheel(w)
    await move(w, 1, 1)
    // The lists came with the preset, so the move to 东莞市 asks for 4419 alone.
    await answer(4419)
    await confirm(w)
    // A new object with the same content: the prop changes by identity, but the confirmed 东莞市 must
    // survive it.
    await w.setProps({ data: { ...preset } })
    await vi.advanceTimersByTimeAsync(200)
    expect(w.text()).toBe('广东省 东莞市')
    await w.setProps({ data: { qingk: 1 } })
    await vi.advanceTimersByTimeAsync(200)
    expect(w.text()).toBe('请选择省、市、区')
  })
})
