/*
 * Runs the `FilterDrops` rows together with the `useFilterDrops` state they share, inside a small
 * host screen. The tests open drop-downs through the composable and read back which are visible,
 * or emit from a control and read what the host received. The controls normally mount after the
 * first paint, so a test either opens one directly or waits for that paint.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { FilterScreen } from '@/types/catalogue'
import UniSearchShuzi from '@/components/uni-search-shuzi/uni-search-shuzi.vue'
import UniSearchSort from '@/components/uni-search-sort/uni-search-sort.vue'
import FilterDrops from './filter-drops.vue'
import { useFilterDrops, type FilterDropsOptions } from '@/composables/use-filter-drops'
import { afterFirstPaint } from '@/testing'

const SCREEN: FilterScreen = {
  order: [{ id: 1, name: '价格从低到高' }],
  contain_number: [{ id: 8, name: '8' }],
}

/** A screen with both drop-downs and a panel, laid out as the number screens lay them out. */
function screenWith(opts: FilterDropsOptions = {}) {
  const seen: unknown[][] = []
  // Stands in for the side panel and counts its openings.
  const panel = { opened: 0, show: () => void panel.opened++, hide: () => {} }
  // Filled in by the host's `setup`, where the composable has to run, and so ready once `mount`
  // returns.
  let drops!: ReturnType<typeof useFilterDrops>
  const Host = defineComponent({
    setup() {
      drops = useFilterDrops(ref(SCREEN), opts)
      drops.selectDialog.value = panel
      return () =>
        h('div', [
          h(FilterDrops, { row: 'bar', onSort: (...a: unknown[]) => seen.push(['sort', ...a]) }),
          h(FilterDrops, { row: 'chips', onChange: (...a: unknown[]) => seen.push(['change', ...a]) }),
        ])
    },
  })
  // the area control asks the regions on mount
  const w = mount(Host, { attachTo: document.body, global: { stubs: { uniSearchArea: true } } })
  // Visibility in document order: the bar's drop-down first, then the chips' one.
  const shown = () => w.findAll('.uni-slot-dialog-page').map((s) => s.isVisible())
  return { w, drops, seen, panel, shown }
}

describe('the drop-downs of a number screen', () => {
  it('open one at a time, at once even before the first paint; the first row keeps its mark, a mask tap clears the open one', async () => {
    const { w, drops, shown } = screenWith()
    drops.searchItem(2)
    await nextTick()
    expect(shown()).toEqual([true, false])
    expect(w.findComponent(UniSearchSort).isVisible()).toBe(true)
    drops.selectItem(4)
    await nextTick()
    expect(shown()).toEqual([false, true])
    expect(w.findComponent(UniSearchShuzi).isVisible()).toBe(true)
    // The bar's mark stays on 2 while its open index is back at -1; the chips' open index is 4.
    expect([drops.searchItemIndex.value, drops.searchIndex.value, drops.selectIndex.value]).toEqual([
      2, -1, 4,
    ])
    // Index 1 is the mask of the chips' drop-down, the one now open.
    await w.findAll('.slot-mask')[1]!.trigger('click')
    expect(drops.selectIndex.value).toBe(-1)
    w.unmount()
  })

  it.each([
    ['sort', UniSearchSort, 3, ['sort', 3]],
    ['digit', UniSearchShuzi, { contain_number: 8 }, ['change', { contain_number: 8 }]],
  ])('mount after the first paint and pass the %s choice on as it came', async (_n, control, value, want) => {
    const { w, seen } = screenWith()
    expect(w.findComponent(control as never).exists()).toBe(false)
    await afterFirstPaint()
    ;(w.findComponent(control as never) as VueWrapper).vm.$emit('change', value)
    // Exactly one entry, tagged with the event's name, shows that the choice left through its own
    // row and only once.
    expect(seen).toEqual([want])
    w.unmount()
  })

  it("the panel closes both drop-downs; the screen's own drop-downs close at every opening", async () => {
    let others = 0
    const { w, drops, panel, shown } = screenWith({ hideOthers: () => void others++ })
    drops.searchItem(0)
    drops.selectItem(3)
    drops.openPanel()
    await nextTick()
    expect(shown()).toEqual([false, false])
    // Three closings of the other drop-downs: one each for `searchItem`, `selectItem` and
    // `openPanel`.
    expect([panel.opened, others]).toEqual([1, 3])
    w.unmount()
  })

  // By default a second tap keeps index 3 open; with `toggleChips` it closes the drop-down and the
  // index returns to -1.
  it.each([
    [false, true, 3],
    [true, false, -1],
  ])(
    'a second tap on the open chip (toggleChips %s) leaves it open: %s',
    async (toggleChips, open, index) => {
      const { w, drops, shown } = screenWith({ toggleChips })
      drops.selectItem(3)
      drops.selectItem(3)
      await nextTick()
      expect([shown()[1], drops.selectIndex.value]).toEqual([open, index])
      w.unmount()
    },
  )

  it('stand only on a screen that keeps the drop-down state', () => {
    // Keeps Vue's warnings about the failing mount out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(() => mount(FilterDrops, { props: { row: 'bar' } })).toThrow(/useFilterDrops/)
    warn.mockRestore()
  })
})
