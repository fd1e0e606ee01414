// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { resetState } from '../state'
import { useAreaApi } from '../testing'

/**
 * Exercises the announcement, good-news and complaint paths as partner 1002, unless a call names
 * another user as its third argument. Partner 3002 plays the outsider who must not see, delete or
 * handle what belongs to 1002.
 */
const call = useAreaApi(1002)
const titles = async (path: string, body: Record<string, unknown> = {}, userId = 1002) =>
  ((await call(path, { page: 1, ...body }, userId)).data.data as { title: string }[]).map((r) => r.title)

// The tests publish, delete and handle records in shared state, and the expected counts hold only
// from the seeds.
beforeEach(() => void resetState())

describe('announcements', () => {
  it('a published announcement waits for review, only its author sees and deletes it', async () => {
    const sent = await call('channel/announcement/publish', {
      title: '新公告',
      content: '正文',
      images: ['http://sb/a.png', 'javascript:alert(1)'],
    })
    expect(sent).toMatchObject({ code: 1 })
    const own = (await call('channel/announcements/channel', { page: 1 })).data.data[0]
    // The `javascript:` entry is gone from the pictures, and the author may delete the post while
    // it still waits at status 0.
    expect(own).toMatchObject({ title: '新公告', status: 0, allow_del: 1, images: ['http://sb/a.png'] })
    expect(await titles('channel/announcements/channel', {}, 3002)).not.toContain('新公告')
    // The outsider tries first: the author's success on the next line then proves that the refused
    // call left the post in place.
    expect(await call('channel/channel_notice_del', { id: own.id }, 3002)).toMatchObject({ code: 0 })
    expect(await call('channel/channel_notice_del', { id: own.id })).toMatchObject({ code: 1 })
    expect(await titles('channel/announcements/channel')).not.toContain('新公告')
  })

  it('an empty title is refused', async () => {
    // The title is one space, which trimming turns into an empty one.
    expect(await call('channel/announcement/publish', { title: ' ', content: 'x', images: [] })).toEqual({
      code: 0,
      msg: '请输入公告标题',
    })
  })
})

describe('good news', () => {
  it("the own tab holds the partner's posts whatever their review; the centre's badge clears on opening", async () => {
    const centre = async (id = 1002) => (await call('manage/index', {}, id)).data.has_read_good_news
    expect(await centre()).toBe(2)
    await call('channel/clear/unread/good_news')
    expect(await centre()).toBe(0)
    // The new post waits at status 0, so it is not counted for 1002, but it does clear their read
    // mark. The badge therefore returns to 2, not 3.
    await call('channel/goods_news/publish', { title: '喜报', content: '签约' }, 3002)
    expect((await call('channel/goods_news', { type: 1, page: 1 }, 3002)).data.data[0]).toMatchObject({
      title: '喜报',
      type: 1,
      status: 0,
      images: [],
    })
    expect(await titles('channel/goods_news', { type: 0 })).not.toContain('喜报')
    // another partner's post makes the centre's news unread again
    expect(await centre(1002)).toBe(2)
  })

  it("deletes only the partner's own post", async () => {
    expect(await call('channel/goods_news/delete', { id: 801 })).toMatchObject({ code: 0 })
    // Post 803 is the only one of 1002, so their own tab is empty afterwards.
    expect(await call('channel/goods_news/delete', { id: 803 })).toMatchObject({ code: 1 })
    expect(await titles('channel/goods_news', { type: 1 })).toEqual([])
  })
})

describe('complaints', () => {
  it('a pending complaint is handled once and moves to the handled tab', async () => {
    expect((await call('cloud/complaint_list', { status: 0, page: 1 })).data.data).toHaveLength(1)
    expect(await call('cloud/handle_complaint', { id: 901 }, 3002)).toMatchObject({ code: 0 })
    expect(await call('cloud/handle_complaint', { id: 901 })).toMatchObject({ code: 1 })
    // The complaint is still found, but its status is no longer 0, which gives a different message
    // from an unknown id.
    expect(await call('cloud/handle_complaint', { id: 901 })).toEqual({ code: 0, msg: '该投诉已处理' })
    // One complaint was handled from the start, and 901 joins it.
    expect((await call('cloud/complaint_list', { status: 1, page: 1 })).data.data).toHaveLength(2)
  })
})
