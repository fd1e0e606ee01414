/*
 * Mounts the video screen on a held list request, so each page is answered by hand and the footer
 * text can be read before and after every reply. The path runs from the first load through two
 * reaches of the bottom, and the recorded page numbers close the check.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, signIn, useFakeApi, useScreens } from '@/testing'
import VideoList from './video-list.vue'

const api = useFakeApi({
  'channel/my_channel_task_list': {
    code: 1,
    data: [{ id: 1, name: '推广10单', reward: '50.00', status: 0, speed: '' }],
  },
})
useScreens()

describe('the video screen', () => {
  it('pages through the tasks under the video: 加载下一页 while asking, nothing after rows, 没有了 after an empty page', async () => {
    signIn({ is_manage: 1 })
    const held = api.hold('channel/my_channel_task_list')
    const { wrapper: w, page } = await mountScreen(VideoList, { route: 'pagesb/business/video-list' })
    expect(w.find('video').exists()).toBe(true)
    expect(w.find('.load-more').text()).toBe('加载下一页')
    held
      .shift()!
      .answer({ code: 1, data: [{ id: 1, name: '推广10单', reward: '50.00', status: 0, speed: '' }] })
    await flushPromises()
    expect(w.find('.load-more').exists()).toBe(false)
    // The second request has to be out before its answer is given, so the bottom is reached first
    // and the held entry is taken after it.
    page.reachBottom()
    held.shift()!.answer({ code: 1, data: [] })
    await flushPromises()
    expect(w.find('.load-more').text()).toBe('没有了')
    // no end: the bottom asks again
    page.reachBottom()
    // Page 3 counts although it is never answered: the call is recorded when it is sent.
    expect(api.calls('channel/my_channel_task_list').map((f) => f.page)).toEqual([1, 2, 3])
  })
})
