// @vitest-environment jsdom
// The start-up code sends these before the screens exist; a body that differs by one field from
// the screen's own post is a second request instead of a head start.
import { describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({ post: vi.fn() }))
vi.mock('@/common/request', async (orig) => ({ ...(await orig<object>()), post: api.post }))
vi.mock('@/common/redirect', () => ({ go: vi.fn(), goTo: vi.fn(), msg: vi.fn(), error: vi.fn() }))
vi.mock('./update-check', () => ({ checkForUpdate: vi.fn().mockResolvedValue({ kind: 'none' }) }))
vi.mock('@/common/wss', () => ({ wss: vi.fn(), wssSend: vi.fn(), reconnect: vi.fn(), userFrame: vi.fn() }))

import { color, onShow } from '@/app/startup'
import { useStackScreens } from '@/pages/testing'
import HomePage from './index.vue'
import { APP_START_REQUESTS, HOME_START_REQUESTS } from './start-requests'

const screens = useStackScreens({ isQuit: true })
const calls = () => api.post.mock.calls.map(([path, fields]) => [path, fields ?? {}])

describe('the requests sent at start-up', () => {
  it("are the home page's own posts, field for field, and all that do not wait on a reply", async () => {
    api.post.mockReset()
    // quiet replies: the notice chain runs to its end without opening a box
    api.post.mockImplementation(async (path: string) =>
      path === 'index/sys_notice' || path === 'index/news'
        ? { code: 1, data: { content: '', title: '' } }
        : { code: 1, data: {} },
    )
    await screens.open(HomePage, '/pages/index/index', {
      VideoList: true,
      videoPlayer: true,
      uniBottomNav: true,
    })
    await vi.waitFor(() => expect(calls()).toContainEqual(['index/sys_notice', { type: 3 }]))
    const sent = calls()
    for (const r of HOME_START_REQUESTS) expect(sent).toContainEqual(r)
    // the type-3 notice is asked only after an empty type-2 one
    const rest = sent.filter(
      ([p, f]) =>
        !HOME_START_REQUESTS.some(([rp, rf]) => rp === p && JSON.stringify(rf) === JSON.stringify(f)),
    )
    expect(rest).toEqual([['index/sys_notice', { type: 3 }]])
  })

  it("are the start-up code's own posts", async () => {
    api.post.mockReset().mockResolvedValue({ code: 1, data: {} })
    await color()
    onShow({ query: {} })
    expect(calls()).toEqual(APP_START_REQUESTS)
  })
})
