/*
 * Mounts the region picker against a faked post and checks which region requests it sends, which
 * rows it marks and what its change event carries. Before each test a new Pinia is set and post is
 * told to answer by the pid in its body. picker() mounts and waits until the answers are drawn,
 * and rows() then reads one of the two columns. Tests about malformed, held or late answers
 * replace the behaviour of post before the request they concern.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { storage } from '@/platform/storage'

import UniSearchArea from './uni-search-area.vue'
import { useFakeApi } from '@/testing'

const { post } = useFakeApi()

/**
 * The order matters, since tests tap by index: row 4 is 广东 and row 5 is 浙江, while rows 0 to 2 are
 * the whole country and the two rows that emit at once.
 */
const PROVINCES = [
  { id: -1, name: '全国' },
  { id: 110000, name: '北京' },
  { id: 120000, name: '天津' },
  { id: 310000, name: '上海' },
  { id: 440000, name: '广东' },
  { id: 330000, name: '浙江' },
]
/**
 * The first row under 440000 repeats the id of the province itself, which the "全省" test relies on.
 * 330000 has a single different city, so the two lists cannot be mistaken for each other.
 */
const CITIES: Record<number, { id: number; name: string }[]> = {
  440000: [
    { id: 440000, name: '全省' },
    { id: 440100, name: '广州' },
    { id: 440300, name: '深圳' },
  ],
  330000: [{ id: 330100, name: '杭州' }],
}

function answerRegions() {
  // A pid without an entry, such as -1 or 110000, gets a successful empty list rather than a
  // failure.
  post.mockImplementation((_p: string, f: { pid: number }) =>
    Promise.resolve({ code: 1, data: f.pid === 0 ? PROVINCES : (CITIES[f.pid] ?? []) }),
  )
}

async function picker(props: Record<string, unknown> = {}) {
  const w = mount(UniSearchArea, { props })
  // Rows exist only after the region promises have settled, so reading them straight after mount
  // would find none.
  await flushPromises()
  return w
}
const rows = (w: any, col: 'provinces' | 'cities') => w.findAll(`.${col} .area-row`)

beforeEach(() => {
  setActivePinia(createPinia())
  answerRegions()
})

describe('uniSearchArea', () => {
  it('on mount asks the provinces and the list under -1, marks the first row and emits nothing', async () => {
    const w = await picker()
    expect(post.mock.calls.map((c) => c[1])).toEqual([{ pid: 0 }, { pid: -1 }])
    expect(rows(w, 'provinces')[0].classes()).toContain('active')
    expect(w.emitted('change')).toBeUndefined()
  })

  it.each([{ a: 1 }, '北京', 7])(
    'a region reply that is no list (%j) draws no rows and throws nothing',
    async (data) => {
      // Replaces the pid-based answer set in beforeEach, so the province and the city request both
      // get the same value that is no list.
      post.mockResolvedValue({ code: 1, data })
      const w = await picker()
      expect(rows(w, 'provinces')).toHaveLength(0)
      expect(rows(w, 'cities')).toHaveLength(0)
    },
  )

  it('with isall 1 every request carries is_all 0', async () => {
    await picker({ isall: 1 })
    expect(post.mock.calls.every((c) => c[1].is_all === 0)).toBe(true)
  })

  // The country's row has id -1 but is sent as 0, with two arguments; the other three cases add a
  // trailing 1.
  it.each([
    ['the whole country (row 0)', '全国', [0, '全国']],
    ['row 1', '北京', [110000, '北京', 1]],
    ['row 2', '天津', [120000, '天津', 1]],
    ['上海 at another row', '上海', [310000, '上海', 1]],
  ])('%s emits at once', async (_n, name, want) => {
    const w = await picker()
    await rows(w, 'provinces')
      .find((r: any) => r.text() === name)
      .trigger('click')
    expect(w.emitted('change')).toEqual([want])
  })

  it('another province emits nothing until a city is tapped; "全省" names the province', async () => {
    const w = await picker()
    await rows(w, 'provinces')[4].trigger('click')
    // The cities of 广东 have to arrive and be drawn before a row in that column can be tapped.
    await flushPromises()
    expect(w.emitted('change')).toBeUndefined()
    await rows(w, 'cities')[2].trigger('click')
    await rows(w, 'cities')[0].trigger('click')
    // A city sends its id, its name, false, then the province's id and name. Row 0 carries id
    // 440000 and the text "全省", yet the event names it "广东" and has no fifth argument.
    expect(w.emitted('change')).toEqual([
      [440300, '深圳', false, 440000, '广东'],
      [440000, '广东', false, 440000],
    ])
    expect(rows(w, 'cities')[0].classes()).toContain('active')
  })

  it('a stored address preselects its province and city (and a province row 1 or 2 emits at creation)', async () => {
    // Has to be stored before mounting, because the picker takes its preselection from it while it
    // is being set up.
    storage.set('address', { name: '深圳', province: 440000, city: 440300 })
    const w = await picker()
    expect(rows(w, 'provinces')[4].classes()).toContain('active')
    expect(rows(w, 'cities')[2].classes()).toContain('active')
    expect(w.emitted('change')).toBeUndefined()

    storage.set('address', { name: '北京', province: 110000, city: 110100 })
    const w2 = await picker()
    // Row 1 needs no city, so the event goes out without a tap; the stored city 110100 plays no
    // part in it.
    expect(w2.emitted('change')).toEqual([[110000, '北京', 1]])
  })

  it("asks the stored province's cities with the provinces, once, not after them", async () => {
    storage.set('address', { name: '深圳', province: 440000, city: 440300 })
    // Each request parks its resolver here, which shows what was asked before anything was
    // answered.
    const held: { pid: number; answer: () => void }[] = []
    post.mockImplementation(
      (_p: string, f: { pid: number }) =>
        new Promise((resolve) =>
          held.push({
            pid: f.pid,
            answer: () => resolve({ code: 1, data: f.pid === 0 ? PROVINCES : (CITIES[f.pid] ?? []) }),
          }),
        ),
    )
    const w = mount(UniSearchArea)
    await flushPromises()
    expect(held.map((h) => h.pid)).toEqual([0, -1, 440000])
    // splice(0) empties the array while handing over the parked requests, so anything found in it
    // afterwards would be a request triggered by the answers.
    for (const h of held.splice(0)) h.answer()
    await flushPromises()
    expect(held).toHaveLength(0)
    expect(rows(w, 'cities')[2].classes()).toContain('active')
  })

  it('the cities of a province tapped earlier that answer last are dropped', async () => {
    const w = await picker()
    let late!: (v: unknown) => void
    // Only the next request, the one for 广东, is left hanging; the one for 浙江 falls back to the
    // normal answer. The promise body runs at once, so late is assigned by the time the first tap
    // is done.
    post.mockImplementationOnce(() => new Promise((r) => (late = r)))
    await rows(w, 'provinces')[4].trigger('click')
    await rows(w, 'provinces')[5].trigger('click')
    await flushPromises()
    // 浙江 is already drawn when this older answer arrives. If it were accepted, the three rows of
    // 广东 would replace 杭州 under the wrong province.
    late({ code: 1, data: CITIES[440000] })
    await flushPromises()
    expect(rows(w, 'cities').map((r: any) => r.text())).toEqual(['杭州'])
  })

  it.each([
    ['refused', { code: 0, msg: 'x' }],
    ['code 2', { code: 2 }],
    ['no data', { code: 1 }],
  ])('a %s reply leaves empty columns', async (_n, reply) => {
    post.mockResolvedValue(reply)
    const w = await picker()
    expect(rows(w, 'provinces')).toHaveLength(0)
  })
})
