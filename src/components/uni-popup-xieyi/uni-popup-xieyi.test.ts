// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'

import UniPopupXieyi from './uni-popup-xieyi.vue'
import { useFakeApi } from '@/testing'

/**
 * One mock serves the whole file, so each test sets its replies on `post` before it calls
 * `showId`.
 */
const { post } = useFakeApi()

// dialogs open on body in the app; here they stay in the wrapper
config.global.stubs = { teleport: true }

/**
 * A promise settled by hand, so a test can look at the dialog before the answer and choose the
 * order in which answers arrive. The executor runs synchronously, which is why `resolve` is
 * already set on return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}
const clause = (title: string, content = '<p>' + title + '</p>') => ({
  code: 1,
  msg: 'ok',
  data: { title, content },
})
const shownTitle = (w: ReturnType<typeof mount>) => w.find('.xieyi-title').text()

describe('uniPopupXieyi', () => {
  it('asks for the agreement by id and shows it sanitised', async () => {
    ;(window as any).__xss = 0
    post.mockResolvedValue(
      clause(
        '服务协议',
        '<p>请<b>仔细</b>阅读</p><script>window.__xss=1</script><img src="x" onerror="window.__xss=1"><a href="javascript:alert(1)">x</a>',
      ),
    )
    const w = mount(UniPopupXieyi, { attachTo: document.body })
    await (w.vm as any).showId(1)
    await flushPromises()
    expect(post).toHaveBeenCalledWith('index/clause', { id: 1 })
    expect(shownTitle(w)).toBe('服务协议')
    const html = w.find('.xieyi-content').element.innerHTML
    expect(html).toContain('<b>仔细</b>')
    // Harmless markup has to survive while the script, the `onerror` handler and the `javascript:`
    // link are gone.
    expect(html).not.toMatch(/script|onerror|javascript:/)
    // Still the 0 set at the start; the script or the image handler would have made it 1.
    expect((window as any).__xss).toBe(0)
    w.unmount()
  })

  it('opens at once with the agreement held so far', async () => {
    const later = deferred<unknown>()
    // The first call is answered at once, the second hangs until `later` is resolved.
    post.mockResolvedValueOnce(clause('服务协议')).mockReturnValueOnce(later.promise)
    const w = mount(UniPopupXieyi)
    await (w.vm as any).showId(1)
    ;(w.vm as any).hide()
    // Not awaited, because its answer is held back until the checks on the old title are done.
    void (w.vm as any).showId(2)
    await flushPromises()
    expect((w.vm as any).visible).toBe(true)
    expect(shownTitle(w)).toBe('服务协议')
    later.resolve(clause('隐私政策'))
    await flushPromises()
    expect(shownTitle(w)).toBe('隐私政策')
  })

  it('ends with the agreement asked for last, even when an earlier answer comes later', async () => {
    const first = deferred<unknown>()
    const second = deferred<unknown>()
    post.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const w = mount(UniPopupXieyi)
    void (w.vm as any).showId(1)
    void (w.vm as any).showId(2)
    second.resolve(clause('隐私政策'))
    await flushPromises()
    // The answer for id 1 arrives after that for id 2; it is stale by now and must not replace the
    // newer title.
    first.resolve(clause('服务协议'))
    await flushPromises()
    expect(shownTitle(w)).toBe('隐私政策')
  })

  it.each([
    ['a reply without data', () => Promise.resolve({ code: 0, msg: '协议不存在' })],
    ['a page that is not JSON', () => Promise.resolve('<html>502</html>')],
    ['no answer', () => Promise.reject(new Error('timeout'))],
  ])('%s keeps the dialog open with the old agreement', async (_n, reply) => {
    post.mockResolvedValueOnce(clause('服务协议')).mockImplementationOnce(reply)
    const w = mount(UniPopupXieyi)
    await (w.vm as any).showId(1)
    // Awaiting also covers the failing replies: a rejection escaping from `showId` would fail the
    // test here.
    await (w.vm as any).showId(2)
    await flushPromises()
    expect((w.vm as any).visible).toBe(true)
    expect(shownTitle(w)).toBe('服务协议')
  })

  it('"我知道了" closes it and raises change false', async () => {
    post.mockResolvedValue(clause('服务协议'))
    const w = mount(UniPopupXieyi)
    await (w.vm as any).showId(1)
    await w.vm.$nextTick()
    await w.find('.xieyi-btn').trigger('click')
    expect((w.vm as any).visible).toBe(false)
    expect(w.emitted('change')).toEqual([[false]])
  })
})
