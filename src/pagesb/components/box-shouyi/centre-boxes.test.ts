/*
 * Covers three separate boxes: the history chart's option, the swiper's page count and the
 * download popup's opening and closing. The charts are stubbed, so the first two are judged by
 * computed data and markup.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import BoxShouyi from './box-shouyi.vue'
import BoxShouyiMapHistory from './box-shouyi-map-history.vue'
import PopupDownloadApp from '../popup-download-app/popup-download-app.vue'

const chartStub = { global: { stubs: { VexoChart: true, Chart: true } } }

describe('the centre boxes', () => {
  it('the history chart: a category per key, its values as numbers, a bad value as a gap', () => {
    const w = mount(BoxShouyiMapHistory, {
      props: {
        data: {
          name: '收益',
          data: [
            { key: '1月', value: '3.5' },
            { key: '2月', value: 'x' },
          ],
        },
      },
      ...chartStub,
    })
    // The chart is a stub here, so the option is read from the component instance; the cast only
    // tells TypeScript about it.
    const o = (
      w.vm as unknown as {
        option: { xAxis: { data: string[] }; series: { name: string; data: unknown[] }[] }
      }
    ).option
    expect(o.xAxis.data).toEqual(['1月', '2月'])
    expect(o.series[0]).toMatchObject({ name: '收益', data: [3.5, null] })
  })

  it('the swiper draws one chart page per series, none when state is off', () => {
    const data = [{ data: [1] }, { data: [2] }]
    // No state is passed here, and both pages are drawn: the swiper is shown unless state is
    // false.
    expect(mount(BoxShouyi, { props: { data }, ...chartStub }).findAll('.van-swipe-item')).toHaveLength(2)
    expect(
      mount(BoxShouyi, { props: { data, state: false }, ...chartStub })
        .find('.van-swipe')
        .exists(),
    ).toBe(false)
  })

  it('the download popup opens on show and "我知道了" closes it', async () => {
    const w = mount(PopupDownloadApp, { props: { title: '提示' }, attachTo: document.body })
    ;(w.vm as unknown as { show(): void }).show()
    await flushPromises()
    expect(document.body.textContent).toContain('请下载客户端APP')
    ;(document.body.querySelector('.download-app-btn') as HTMLElement).click()
    await flushPromises()
    // Closing hides the popup but keeps its element. If the element were gone, the fallback empty
    // text would fail this check.
    expect(document.body.querySelector('[data-test="download-app"]')?.getAttribute('style') ?? '').toContain(
      'display: none',
    )
    // The popup was attached to the document body, so unmounting takes it out before other tests
    // search there.
    w.unmount()
  })
})
