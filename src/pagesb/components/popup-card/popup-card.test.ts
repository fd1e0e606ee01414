/*
 * Follows the card popup through building a poster: show fetches the pictures, the item list goes
 * to the Poster component, and its success or error event ends the build. Downloads are replaced
 * by a spy and Poster by a stub, so a test decides when drawing ends and how. The loading mask has
 * to clear on every way out tested here: success, failed download, failed drawing and leaving the
 * page. Other tests cover when a finished poster is reused and when it is rebuilt.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'
import { settings } from '@/config/settings'
import { tool } from '@/services/tool'
import { useNav } from '@/testing'
import PopupCard from './popup-card.vue'
import { POSTER_FAILED } from './poster-layout'

const nav = useNav()
// Teleported content is rendered in place, so the wrapper can find it.
config.global.stubs = { teleport: true }
/**
 * Draws nothing and emits nothing by itself; a test must emit on-success or on-error to finish the
 * build.
 */
const PosterStub = {
  name: 'Poster',
  props: ['list', 'width', 'height', 'backgroundColor'],
  emits: ['on-success', 'on-error'],
  template: '<div class="stub-poster" />',
}

const asset = (p: string) => settings.serverRoot + p
const CARD = {
  true_name: '李合伙',
  level: 2,
  portrait: asset('public/uploads/avatar.png'),
  channel_qrcode: asset('public/uploads/qr-c.png'),
  user_qrcode: asset('public/uploads/qr-u.png'),
  pull_channel_bg: asset('public/uploads/bg-c.png'),
  pull_user_bg: asset('public/uploads/bg-u.png'),
}

let download: MockInstance<typeof tool.download>
let failing: string[] = []
beforeEach(() => {
  failing = []
  // Stands in for the real download: a listed address returns false without calling the action,
  // any other passes on "blob:" plus its file name. The item paths can therefore be traced back to
  // their pictures.
  download = vi.spyOn(tool, 'download').mockImplementation(async (url, action) => {
    if (failing.includes(url)) return false
    action?.('blob:' + url.split('/').pop())
    return true
  })
})
afterEach(() => download.mockRestore())

function mountCard(props: Record<string, unknown>) {
  const w = mount(PopupCard, { props, global: { stubs: { Poster: PosterStub } }, attachTo: document.body })
  const poster = () => w.findComponent({ name: 'Poster' })
  // Calls the exposed show method and waits for the downloads, which settle at once under the spy.
  const show = async () => {
    ;(w.vm as unknown as { show(): void }).show()
    await flushPromises()
  }
  return { w, poster, show }
}

describe('PopupCard', () => {
  it('opening builds the poster of its card once: the pictures one after another, the mask until it is drawn', async () => {
    const { w, poster, show } = mountCard({ type: 1, data: CARD })
    await show()
    expect(nav.loading).toHaveBeenCalledWith('海报生成中...')
    // Type 1 takes the user background and QR code, and level 2 takes level2.png. The list is in
    // download order, which differs from the painting order.
    expect(download.mock.calls.map(([u]) => String(u).split('/').pop())).toEqual([
      'bg-u.png',
      'level-bg.png',
      'qr-u.png',
      'avatar.png',
      'level2.png',
    ])
    expect(poster().props('list')[0]).toMatchObject({ type: 'image', path: 'blob:bg-u.png', width: 750 })
    // All five files are there, but the mask must stay until the drawing reports back.
    expect(nav.hideLoading).not.toHaveBeenCalled()
    poster().vm.$emit('on-success', 'blob:poster')
    await flushPromises()
    expect(nav.hideLoading).toHaveBeenCalled()
    expect(w.find('[data-test="poster"]').attributes('src')).toBe('blob:poster')
    // closed and reopened: the same picture, nothing fetched again
    ;(w.vm as unknown as { hide(): void }).hide()
    await show()
    // Still the five downloads of the first opening.
    expect(download).toHaveBeenCalledTimes(5)
    await w.find('[data-test="poster-down"]').trigger('click')
    expect(w.emitted('share')).toEqual([[true]])
  })

  it("another host's picture is left out, and a new card record builds a new poster", async () => {
    const { w, poster, show } = mountCard({
      type: 0,
      data: { ...CARD, portrait: 'https://cdn.example.com/a.png' },
    })
    await show()
    expect(download.mock.calls.map(([u]) => String(u))).not.toContain('https://cdn.example.com/a.png')
    expect(
      poster()
        .props('list')
        .some((i: { path?: string }) => i.path === 'blob:avatar.png'),
    ).toBe(false)
    poster().vm.$emit('on-success', 'blob:one')
    await flushPromises()
    await w.setProps({ data: { ...CARD, true_name: '王' } })
    await flushPromises()
    // Four downloads for the first card, whose portrait is on another host, plus five for the
    // second, whose portrait is on the server. The rebuild starts from the new record alone,
    // without another call of show.
    expect(download).toHaveBeenCalledTimes(9)
    expect(
      poster()
        .props('list')
        .find((i: { type: string }) => i.type === 'text').text,
    ).toBe('王')
  })

  // The third value is the address that fails. The empty string in the drawing row matches no
  // picture of the card, so all downloads pass and the failure comes from the emitted error.
  it.each([
    ['a download fails', (c: ReturnType<typeof mountCard>) => void c, asset('public/uploads/qr-c.png')],
    [
      'the drawing fails',
      (c: ReturnType<typeof mountCard>) => c.poster().vm.$emit('on-error', new Error('x')),
      '',
    ],
  ])('%s: the mask clears with a message, and the next open tries again', async (_, after, fail) => {
    failing = [fail]
    const c = mountCard({ type: 0, data: CARD })
    await c.show()
    after(c)
    await flushPromises()
    expect(nav.hideLoading).toHaveBeenCalled()
    expect(nav.toasts).toEqual([POSTER_FAILED])
    expect(c.w.find('[data-test="poster"]').exists()).toBe(false)
    // Taken after the failure, so any rise in the count belongs to the second opening. A failed
    // build must not be kept as if it were finished.
    const before = download.mock.calls.length
    failing = []
    await c.show()
    expect(download.mock.calls.length).toBeGreaterThan(before)
  })

  it('leaving the page while a poster is built clears the mask', async () => {
    // A promise that never settles keeps the build unfinished, so the mask can clear only through
    // unmounting.
    download.mockImplementation(() => new Promise(() => {}))
    const { w, show } = mountCard({ type: 0, data: CARD })
    await show()
    w.unmount()
    expect(nav.hideLoading).toHaveBeenCalled()
  })
})
