/*
 * Confirms that the page is purely local: its tick toggles on and off, and typing, submitting and
 * copying cause no API post.
 */
import { describe, expect, it } from 'vitest'
import RealName from './Real_name_authentication.vue'
import { mountScreen, useFakeApi, useScreens } from '@/testing'

const { post } = useFakeApi()
useScreens()

describe('the real-name mock-up', () => {
  it('only flips its tick; the fields, 复制 and 提交认证 send nothing', async () => {
    const { wrapper } = await mountScreen(RealName, {
      route: 'pagesm/member/Real_name_authentication/Real_name_authentication',
    })
    const tick = wrapper.get('[data-test="tick"]')
    await tick.trigger('click')
    expect(tick.classes()).toContain('on')
    await tick.trigger('click')
    expect(tick.classes()).not.toContain('on')
    await wrapper.findAll('input')[0]!.setValue('张三')
    await wrapper.get('.submit').trigger('click')
    await wrapper.get('.copy').trigger('click')
    // Checked last so that it covers the mounting and all the interactions above.
    expect(post).not.toHaveBeenCalled()
  })
})
