// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { fetchKind, pushTiming, type Fetched } from './route-timing'

const API = 'http://127.0.0.1:1/webman/api/'
/**
 * The path after `/webman/api/` is what `chained` lists, so the expectations below name replies by
 * the short path given here.
 */
const reply = (path: string, start: number, end: number): Fetched => ({
  name: API + path,
  initiator: 'fetch',
  start,
  end,
})
const chunk = (name: string, start: number, end: number): Fetched => ({
  name: `http://127.0.0.1:1/h5/assets/${name}`,
  initiator: 'script',
  start,
  end,
})
const picture = (start: number, end: number): Fetched => ({
  name: 'http://127.0.0.1:1/public/a.png',
  initiator: 'img',
  start,
  end,
})
/**
 * Ascending, because the first frame at or after a moment is taken: 330 gives 333, while 160
 * matches its own frame exactly.
 */
const FRAMES = [16, 160, 240, 333, 420, 650]

describe('fetchKind', () => {
  it.each([
    ['http://h/h5/assets/a-1.js', 'script', 'code'],
    ['http://h/h5/assets/a-1.css', 'link', 'code'],
    ['http://h/h5/assets/a-1.js?v=2', 'other', 'code'],
    [API + 'index/get_citys', 'fetch', 'reply'],
    ['http://h/amap/v3/geocode/regeo?key=k', 'xmlhttprequest', 'reply'],
    ['http://h/public/a.png', 'img', 'other'],
    ['http://h/h5/assets/icons.woff2', 'css', 'other'],
  ] as const)('%s (%s) is %s', (name, initiator, kind) => {
    // The path's extension is tested before the initiator, and the query is dropped first, so
    // `a-1.js?v=2` is code even with initiator `other`.
    expect(fetchKind({ name, initiator })).toBe(kind)
  })
})

describe('pushTiming', () => {
  it('waits for the code and every reply that left with the push, on the next frame', () => {
    // The first reply is back at 310, and both requests left before that, so the later end, 330,
    // decides and rounds up to the frame at 333.
    const t = pushTiming(
      [chunk('a.js', 2, 150), reply('user/left_user_info', 155, 310), reply('beautiful/resource', 158, 330)],
      20,
      FRAMES,
    )
    expect(t).toEqual({ content: 333, last: 333, posts: 2, chained: [], code: { files: 1, end: 150 } })
  })

  it('tells a chain apart: a request sent once a reply came counts only for the last reply', () => {
    // The first reply ends at 160, so the requests sent at 165 and 325 are chained. The picture's
    // end at 900 must move neither `content` nor `last`.
    const t = pushTiming(
      [
        reply('index/get_citys', 5, 160),
        reply('index/get_city', 165, 320),
        reply('beautiful/resource', 325, 480),
        picture(30, 900),
      ],
      10,
      FRAMES,
    )
    expect(t.content).toBe(160)
    expect(t.last).toBe(480)
    expect(t.chained).toEqual(['index/get_city', 'beautiful/resource'])
    expect(t.posts).toBe(3)
  })

  it("leaves out code fetched once the page stands: a part mounted after its first draw, another screen's warm-up", () => {
    // The cut is 155, when the screen was shown: `a.js` began at 2 and counts, `next.js` began at
    // 330 and does not.
    const t = pushTiming(
      [chunk('a.js', 2, 150), reply('x/list', 160, 320), chunk('next.js', 330, 900)],
      155,
      FRAMES,
    )
    expect(t.content).toBe(333)
    expect(t.code).toEqual({ files: 1, end: 150 })
  })

  it("leaves out the code a part asks once the screen is in, though the screen's frame came after it", () => {
    // the chart's library: asked as the chart mounts at 30, the screen's first frame at 40
    const t = pushTiming([reply('x/detail', 5, 200), chunk('echarts.js', 32, 1150)], 40, FRAMES, 30)
    // The cut is the mount at 30, not the frame at 40. With 40, the script begun at 32 would count
    // and push `content` to 1150.
    expect(t.code).toEqual({ files: 0, end: 0 })
    expect(t.content).toBe(240)
  })

  it('a screen without replies is in with its code and its page shown', () => {
    // With no replies, `last` falls back to `content`: the screen shown at 230 outlasts its code
    // at 200, and the next frame is 240.
    expect(pushTiming([chunk('b.css', 0, 200), picture(0, 700)], 230, FRAMES)).toEqual({
      content: 240,
      last: 240,
      posts: 0,
      chained: [],
      code: { files: 1, end: 200 },
    })
    // no frame seen after it: the moment itself
    expect(pushTiming([], 700, FRAMES).content).toBe(700)
  })
})
