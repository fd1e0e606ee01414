import { nextTick, ref } from 'vue'
import { cssLength } from '@/common/css-length'
import { onPageScroll } from '@/platform/page-stack'
import { usePageTimer } from './use-page-timer'

/**
 * The section whose heading is at the top of the page, from the headings' top edges in px
 * (undefined for a section the list lacks): 50 px and 220 px for the first three, `lastBelow`
 * for the last; null leaves the tab as it is.
 */
export function detect(tops: (number | undefined)[], lastBelow = 130): number | null {
  const [a, b, c, d] = tops
  const lt = (v: number | undefined, n: number) => v !== undefined && v < n
  const gt = (v: number | undefined, n: number) => v !== undefined && v > n
  if (lt(a, 50) && gt(b, 220)) return 0
  if (lt(b, 50) && gt(c, 220)) return 1
  if (lt(c, 50) && gt(d, 220)) return 2
  if (lt(d, lastBelow)) return 3
  return null
}

/**
 * Four tabs over a page of sections (the device lists): a tap scrolls its section's heading to
 * the top 50 ms later, and the page's scroll marks the section being read.
 */
export function useSectionSpy(lastBelow = 130) {
  const tabIndex = ref(0)
  /** the section the scroll rule chose last */
  const indexHeight = ref(0)
  const anchors: (HTMLElement | null)[] = []
  /** a tab other than the first was tapped: the page is about to scroll to it */
  const tapped = ref(false)
  const timer = usePageTimer()

  /** top edge of anchor i below the page's top, in px */
  function topOf(i: number): number | undefined {
    const el = anchors[i]
    if (!el) return undefined
    const scroller = el.closest('.page-scroll')
    const base = scroller ? scroller.getBoundingClientRect().top : 0
    return el.getBoundingClientRect().top - base
  }

  /** the page is scrolled away from its top (where the sticky bar hides no heading) */
  const scrolled = ref(false)

  onPageScroll((e) => {
    scrolled.value = e.scrollTop > 0
    tapped.value = false
    const g = detect([0, 1, 2, 3].map(topOf), lastBelow)
    if (g === null) return
    tabIndex.value = g
    indexHeight.value = g
  })

  function tapTab(i: number): void {
    tabIndex.value = i
    // the section the scroll lands on: its heading gets its space before the page moves, so the
    // scroll puts the heading, space included, at the top instead of the space shifting it later
    indexHeight.value = i
    tapped.value = i > 0
    timer.after(50, () => {
      void nextTick(() => {
        const el = anchors[i]
        const scroller = el?.closest('.page-scroll')
        if (!el || !scroller) return
        scroller.scrollTop += topOf(i) ?? 0
      })
    })
  }

  function setAnchor(i: number, el: unknown): void {
    anchors[i] = el instanceof HTMLElement ? el : null
  }

  /** the section that is both tapped and scrolled to */
  const isCurrent = (i: number) => i === tabIndex.value && i === indexHeight.value

  /**
   * The extra space (in rpx) above that section's heading, clear of the sticky tab bar; at the top
   * of the page the bar covers nothing, so no space.
   */
  const inset = (i: number, rpx: number) =>
    isCurrent(i) && (scrolled.value || tapped.value) ? cssLength(rpx, '0') : undefined

  return { tabIndex, indexHeight, tapTab, setAnchor, isCurrent, inset }
}
