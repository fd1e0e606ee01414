/*
 * Mounts the customer-service screen over a faked `post` and checks which page numbers it requests
 * as the bottom is reached.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Kefu from './kefu.vue'
import { mountScreen, useFakeApi, useScreens } from '@/testing'

const { post } = useFakeApi()
useScreens()

describe('the customer-service page', () => {
  it('asks nothing when it opens, then pages from 2 at the bottom until a page comes back empty', async () => {
    post
      .mockResolvedValueOnce({ code: 1, msg: 'ok', data: [{ id: 1 }] })
      .mockResolvedValue({ code: 1, msg: 'ok', data: [] })
    const { wrapper, page } = await mountScreen(Kefu, { route: 'pagesm/member/kefu' })
    expect(post).not.toHaveBeenCalled()
    expect(wrapper.text()).toContain('HI~ 有什么可以帮您！')
    expect(wrapper.get('[data-test="hotline"]').text()).toMatch(/^全国统一服务热线:\S+/)
    // Page 2 returns one row and page 3 none, so the third arrival must send nothing; two rounds
    // would not show that paging has stopped.
    for (let i = 0; i < 3; i++) {
      page.reachBottom()
      await flushPromises()
    }
    expect(post.mock.calls).toEqual([
      ['user/server_center', { page: 2 }],
      ['user/server_center', { page: 3 }],
    ])
  })
})
