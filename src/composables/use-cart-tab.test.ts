/*
 * Mounts a small component around `useCartTab` in whole-list mode and settles each request by
 * hand, so a test decides the order in which replies arrive. `pending` holds one resolver per
 * request in call order, index 0 being the load made on mounting, and the rendered text shows
 * which rows were kept.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { useCartTab } from './use-cart-tab'

/** A whole-list tab whose replies the test answers one by one. */
function wholeTab() {
  const pending: ((rows: number[] | null) => void)[] = []
  let tab!: { rows: { value: number[] }; reload: () => Promise<void> }
  const Tab = defineComponent({
    setup() {
      tab = useCartTab<number>({ all: () => new Promise<number[] | null>((r) => pending.push(r)) })
      return () => h('p', tab.rows.value.join(','))
    },
  })
  const wrapper = mount(Tab)
  return { wrapper, pending, tab: () => tab }
}

describe('a whole cart tab', () => {
  it('loads when created and draws only the latest reload, an older reply coming last', async () => {
    const { wrapper, pending, tab } = wholeTab()
    expect(pending).toHaveLength(1)
    void tab().reload()
    pending[1]!([2, 3])
    await flushPromises()
    // The mount's reply lands last, but its ticket is no longer the latest, so [1] is dropped.
    pending[0]!([1])
    await flushPromises()
    expect(wrapper.text()).toBe('2,3')
  })

  it('keeps its rows when a reload is refused or unanswered', async () => {
    const { wrapper, pending, tab } = wholeTab()
    pending[0]!([1, 2])
    await flushPromises()
    void tab().reload()
    pending[1]!(null)
    await flushPromises()
    expect(wrapper.text()).toBe('1,2')
  })
})
