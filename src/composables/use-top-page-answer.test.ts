/*
 * Mounts probe components on chosen pages of a three-page stack and asks each whether it is the
 * one to answer. All probes join the same group, which lives at module level, so every test has to
 * unmount its probes before the next begins. The answer is worked out at each call from the
 * current stack, which is why the same probe can change its reply without being mounted again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { back, configurePageStack, currentPages, push, resetPageStack } from '@/platform/page-stack'
import { PAGE_CONTEXT } from '@/platform/page-stack/hooks'
import { useTopPageAnswer } from '@/composables/use-top-page-answer'

configurePageStack({
  isRegistered: () => true,
  windowOf: () => ({ enablePullDownRefresh: false, isQuit: false }),
  loadScreen: () => () => Promise.resolve({ render: () => null }),
  entryRoute: 'pages/a',
})

const Probe = defineComponent({
  setup(_p, { expose }) {
    expose({ answers: useTopPageAnswer('probe') })
    return () => h('i')
  },
})
type Answers = { answers: () => boolean }

const mounted: VueWrapper[] = []
function probeOn(pageIndex: number | null): Answers {
  const page = pageIndex === null ? undefined : currentPages()[pageIndex]
  // With null no context is provided, so the entry's page id is null and it ranks -1, below any
  // page in the stack.
  const w = mount(Probe, { global: { provide: page ? { [PAGE_CONTEXT as symbol]: page.ctx } : {} } })
  mounted.push(w)
  return w.vm as unknown as Answers
}

beforeEach(async () => {
  resetPageStack()
  await push('/pages/a', 'none')
  await push('/pages/b', 'none')
  await push('/pages/c', 'none')
})
// `splice(0)` empties the list as it hands the wrappers over, and unmounting takes their entries
// out of the shared group.
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

describe('useTopPageAnswer', () => {
  it('lets only the member on the highest page answer, whatever the mount order', () => {
    const top = probeOn(1)
    const lower = probeOn(0)
    const outside = probeOn(null)
    expect([top.answers(), lower.answers(), outside.answers()]).toEqual([true, false, false])
  })

  it('hands the answer down when the upper page leaves the stack', async () => {
    const lower = probeOn(0)
    const upper = probeOn(2)
    expect(lower.answers()).toBe(false)
    await back(1, 'none')
    // the page is gone from the stack even while its components are still mounted
    expect([upper.answers(), lower.answers()]).toEqual([false, true])
  })

  // Both entries rank -1, so the tie goes to the higher `seq`, the one registered last.
  it('gives the answer to the newest member when nothing is in the stack', () => {
    resetPageStack()
    const first = probeOn(null)
    const second = probeOn(null)
    expect([first.answers(), second.answers()]).toEqual([false, true])
    // Popped as well as unmounted, so that `afterEach` does not unmount it a second time.
    mounted.pop()!.unmount()
    expect(first.answers()).toBe(true)
  })
})
