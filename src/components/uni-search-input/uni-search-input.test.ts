/*
 * Covers the search input in its editable form, its placeholder-only form and for a type it does
 * not know. Each test mounts the component with chosen props and finds its parts by data-test
 * attributes.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import UniSearchInput from './uni-search-input.vue'

describe('uniSearchInput', () => {
  it('type 1 reports every keystroke as input then change, and follows a new value', async () => {
    const w = mount(UniSearchInput, { props: { type: 1, placeholder: '搜索' } })
    await w.get('[data-test="field"]').setValue('蓝')
    // setValue fires a single DOM input event, which has to yield exactly one event of each name.
    expect(w.emitted('input')).toEqual([['蓝']])
    expect(w.emitted('change')).toEqual([['蓝']])
    await w.setProps({ value: '蓝券' })
    expect((w.get('[data-test="field"]').element as HTMLInputElement).value).toBe('蓝券')
    await w.get('[data-test="search"]').trigger('click')
    expect(w.emitted('diySearch')).toEqual([[true]])
  })

  it('type 0 shows the placeholder alone unless read-only, and keeps the look it was made with', async () => {
    const plain = mount(UniSearchInput, { props: { placeholder: '搜索' } })
    expect(plain.find('[data-test="field"]').exists()).toBe(false)
    expect(plain.text()).toBe('搜索')
    await plain.setProps({ type: 1 })
    // The type is read once at creation, so switching the prop to 1 afterwards brings no field.
    expect(plain.find('[data-test="field"]').exists()).toBe(false)
    const ro = mount(UniSearchInput, { props: { readonly: true } })
    // A bare readonly attribute reads as an empty string, which is falsy, so the check is that it
    // is defined.
    expect(ro.get('[data-test="field"]').attributes('readonly')).toBeDefined()
  })

  it('draws nothing for another type', () => {
    expect(
      mount(UniSearchInput, { props: { type: 2 } })
        .find('[data-test="search"]')
        .exists(),
    ).toBe(false)
  })
})
