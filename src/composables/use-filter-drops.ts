// The state of a number screen's drop-downs under its filter rows and of its filter panel, which the
// screen's `filterDrops` find by themselves (special numbers, customised numbers, cloud window).
import { inject, provide, ref, shallowRef, type InjectionKey, type Ref } from 'vue'
import type { FilterScreen } from '@/types/catalogue'
import { useLazyHost } from '@/composables/use-lazy-host'

/** What a screen does with a drop-down or the panel it holds a ref to. */
export interface Sheet {
  show(): void
  hide(): void
}

export interface FilterDropsOptions {
  /** closes the screen's own drop-downs whenever one of these opens */
  hideOthers?: () => void
  /** a second tap on the open chip closes its drop-down instead of opening it again */
  toggleChips?: boolean
  /** the panel is mounted at its first opening (`v-if="panelWanted"`), its code fetched then */
  lazyPanel?: boolean
}

export type FilterDrops = ReturnType<typeof useFilterDrops>

/** What a chip drop-down sends: the rule, the price range or the digit. */
export type ChipPart = Record<string, number | string | undefined>

/** The area control's choice: the id, its name, whether it is a whole province, and that province. */
export type AreaArgs = [
  id: number | string,
  name: string,
  provinceLevel?: number | boolean,
  provinceId?: number | string,
  provinceName?: string,
]

const DROPS: InjectionKey<FilterDrops> = Symbol('filter drops')

/**
 * The first row's drop-down (area 0, operator 1, sort 2), the chip row's (rule 2, price 3, digit 4)
 * and the filter panel (`selectDialog`): one of them open at a time. The first row keeps its item
 * marked until another of its items is tapped. The screen's `filterDrops` find this state themselves.
 */
export function useFilterDrops(screen: Ref<FilterScreen>, opts: FilterDropsOptions = {}) {
  /** the first row's drop-down that shows, and the item of the row marked */
  const searchIndex = ref(-1)
  const searchItemIndex = ref(-1)
  /** the chip row's drop-down that shows, and its chip marked */
  const selectIndex = ref(-1)
  const bar = shallowRef<Sheet | null>(null)
  const chips = shallowRef<Sheet | null>(null)
  const selectDialog = ref<Sheet | null>(null)
  const panel = useLazyHost(selectDialog)
  const hideOthers = () => opts.hideOthers?.()

  function searchItem(n: number) {
    searchIndex.value = n
    searchItemIndex.value = n
    bar.value?.show()
    chips.value?.hide()
    hideOthers()
  }

  function selectItem(n: number) {
    if (opts.toggleChips && selectIndex.value === n) {
      chips.value?.hide()
      hideOthers()
      selectIndex.value = -1
      return
    }
    selectIndex.value = n
    chips.value?.show()
    bar.value?.hide()
    hideOthers()
  }

  function openPanel() {
    // the first tap waits for the panel's code, then opens it
    if (!selectDialog.value && opts.lazyPanel)
      return void panel.ready().then(
        () => selectDialog.value && openPanel(),
        () => {},
      )
    selectDialog.value?.show()
    bar.value?.hide()
    chips.value?.hide()
    hideOthers()
  }

  const drops = {
    screen,
    searchIndex,
    searchItemIndex,
    selectIndex,
    bar,
    chips,
    selectDialog,
    /** with `lazyPanel`: the panel has been asked for and may mount */
    panelWanted: panel.wanted,
    searchItem,
    selectItem,
    openPanel,
    closeBar: () => bar.value?.hide(),
    closeChips: () => chips.value?.hide(),
    /** both drop-downs closed, the panel left as it is */
    hideDrops() {
      bar.value?.hide()
      chips.value?.hide()
    },
  }
  provide(DROPS, drops)
  return drops
}

/** The drop-down state of the screen a `filterDrops` stands on. */
export function injectFilterDrops(): FilterDrops {
  const drops = inject(DROPS, null)
  if (!drops) throw new Error('filterDrops stands only on a screen that calls useFilterDrops')
  return drops
}
