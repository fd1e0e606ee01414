/*
 * Checks the chart's life from mounting to unmounting against a fake ECharts. The component loads
 * `./echarts` on demand, so tests that need a drawing first wait for `setOption`. One fake
 * instance serves all the tests, which is why its call counts are cleared before each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'

const instance = { setOption: vi.fn(), resize: vi.fn(), dispose: vi.fn() }
const init = vi.fn((..._args: unknown[]) => instance)
// The arrow looks `init` up only when called, so the hoisted factory never reads the const before
// it is set.
vi.mock('./echarts', () => ({ init: (...a: unknown[]) => init(...a) }))

import Chart from './chart.vue'

// the library, its set-up and the first drawing come in tasks of their own
const drawn = () => vi.waitFor(() => expect(instance.setOption).toHaveBeenCalled())

// A chart left mounted would still hear the window's resize events and add to the shared
// instance's counts.
enableAutoUnmount(afterEach)
beforeEach(() => vi.clearAllMocks())

describe('the chart wrapper', () => {
  it('draws the option once ECharts has loaded and redraws it when it changes', async () => {
    const w = mount(Chart, { props: { option: { series: [{ type: 'line', data: [1] }] }, height: 180 } })
    await drawn()
    expect(init).toHaveBeenCalledWith(w.element, null, { renderer: 'canvas' })
    // The `true` is ECharts' `notMerge`: the new option replaces the old one instead of being
    // merged into it.
    expect(instance.setOption).toHaveBeenLastCalledWith({ series: [{ type: 'line', data: [1] }] }, true)
    expect(w.attributes('style')).toContain('height: 180px')
    await w.setProps({ option: { series: [{ type: 'line', data: [2] }] } })
    expect(instance.setOption).toHaveBeenLastCalledWith({ series: [{ type: 'line', data: [2] }] }, true)
  })

  it('follows the window size and lets go of ECharts when it goes', async () => {
    const w = mount(Chart, { props: { option: {}, height: '400rpx' } })
    await drawn()
    expect(w.attributes('style')).toContain('calc(400 * var(--rpx))')
    window.dispatchEvent(new Event('resize'))
    expect(instance.resize).toHaveBeenCalledTimes(1)
    w.unmount()
    expect(instance.dispose).toHaveBeenCalledTimes(1)
    // The count stays at 1, which shows that the resize listener went with the component.
    window.dispatchEvent(new Event('resize'))
    expect(instance.resize).toHaveBeenCalledTimes(1)
  })

  it('a holder gone before ECharts arrived draws nothing', async () => {
    const w = mount(Chart, { props: { option: {} } })
    w.unmount()
    await flushPromises()
    expect(init).not.toHaveBeenCalled()
  })
})
