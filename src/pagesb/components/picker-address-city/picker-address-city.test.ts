/*
 * Checks a two-column province and city picker whose lists come from one endpoint, keyed by the
 * parent id. Requests are held and answered by hand, so the tests decide what is still loading
 * when a column moves or a choice is confirmed. The opened helper brings the picker to its first
 * usable state, and move imitates a turn of a column. The last test goes another way, filling the
 * picker from a given record.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { Picker } from 'vant'
import { useFakeApi } from '@/testing'
import PickerAddressCity from './picker-address-city.vue'

const api = useFakeApi()
const region = (id: number, fullname: string) => ({ id, fullname, name: fullname.slice(0, 2) })
const PROVINCES = [region(110000, '北京市'), region(440000, '广东省')]
const CITIES: Record<number, ReturnType<typeof region>[]> = {
  110000: [region(110100, '北京市')],
  440000: [region(440100, '广州市'), region(440300, '深圳市')],
}
/**
 * Attached to the document body, which is why the body is emptied after each test.
 */
const opts = { global: { plugins: [createPinia()] }, attachTo: document.body }
afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * Copies the cursor and changes one column, because the change event carries the positions of both
 * columns. The cursor must be copied, or the test itself would alter the component's state.
 */
async function move(w: ReturnType<typeof mount>, column: number, p: number): Promise<void> {
  const vm = w.vm as unknown as { cursor: number[] }
  const values = [...vm.cursor]
  values[column] = p
  w.findComponent(Picker).vm.$emit('change', { columnIndex: column, selectedValues: values })
  await flushPromises()
}

/** A picker whose provinces and first cities came back; the later requests are held. */
async function opened() {
  // The hold must be in place before mounting, as the provinces are asked for at once. The cities
  // of the first province are requested only after the provinces are answered, hence the two steps
  // with a flush between.
  const held = api.hold('index/get_citys')
  const w = mount(PickerAddressCity, opts)
  held.shift()!.answer({ code: 1, data: PROVINCES })
  await flushPromises()
  held.shift()!.answer({ code: 1, data: CITIES[110000] })
  await flushPromises()
  return { held, w }
}

describe('PickerAddressCity', () => {
  it('loads provinces and the first province’s cities; a new province brings its first city; confirm names both', async () => {
    const { held, w } = await opened()
    // The lists are loaded, but the placeholder stays until something is confirmed.
    expect(w.text()).toBe('请选择省、市')
    await w.find('[data-act="pick-city"]').trigger('click')
    await move(w, 0, 1)
    // still loading: 确定 does nothing
    ;(w.vm as unknown as { confirm(): void }).confirm()
    expect(w.emitted('change')).toBeUndefined()
    held.shift()!.answer({ code: 1, data: CITIES[440000] })
    await flushPromises()
    await move(w, 1, 1)
    // the province again: its cities come from the table kept since they came
    await move(w, 0, 1)
    expect(held).toHaveLength(0)
    // The city column had been moved to 1; choosing the province again puts it back to 0, so 广州市
    // is confirmed and not 深圳市.
    expect((w.vm as unknown as { cursor: number[] }).cursor).toEqual([1, 0])
    ;(w.vm as unknown as { confirm(): void }).confirm()
    await flushPromises()
    expect(w.emitted('change')).toEqual([[{ province: 440000, city: 440100 }]])
    expect(w.text()).toBe('广东省 广州市')
    // Parent 0 asks for the provinces. 440000 appears once although that province was chosen
    // twice.
    expect(api.calls('index/get_citys').map((f) => f.pid)).toEqual([0, 110000, 440000])
  })

  it('a slow city list of an earlier province never lands beside a later one', async () => {
    const { held, w } = await opened()
    await w.find('[data-act="pick-city"]').trigger('click')
    await move(w, 0, 1)
    // back to 北京市, whose cities are kept: they show before 广东省's come
    await move(w, 0, 0)
    // This is the 广东省 request, still open after the move back to 北京市; answering it now imitates a
    // late reply.
    const late = held.shift()!
    expect((w.vm as unknown as { cities: unknown[] }).cities).toEqual(CITIES[110000])
    late.answer({ code: 1, data: CITIES[440000] })
    await flushPromises()
    expect((w.vm as unknown as { cities: unknown[] }).cities).toEqual(CITIES[110000])
  })

  it('the first record given is the preset (ids compared as values); later ones are ignored', async () => {
    api.reply({ 'index/get_citys': { code: 1, data: [] } })
    const w = mount(PickerAddressCity, { ...opts, props: { data: null } })
    // One id is a string and the other a number, and both must find their region. The record
    // arrives after mounting with null, so the preset has to be taken when the prop changes.
    await w.setProps({ data: { city_ids: ['440000', 440300], city_names: [PROVINCES, CITIES[440000]] } })
    expect(w.text()).toBe('广东省 深圳市')
    await w.setProps({ data: { city_ids: [110000, 110100], city_names: [PROVINCES, CITIES[110000]] } })
    expect(w.text()).toBe('广东省 深圳市')
  })
})
