/*
 * Mounts the result page with a query and reads back what it renders, then follows its two
 * buttons. The page's data comes from the query alone, so the fake API serves to prove that no
 * request is made.
 */
import { describe, expect, it } from 'vitest'

import { flushPromises } from '@vue/test-utils'
import CustomizedSuccess from './customized-success.vue'
import { mountScreen, useFakeApi, useNav, useScreens } from '@/testing'
import { opened } from '@/testing/opened'

const { post } = useFakeApi()
const redirect = useNav()
useScreens()

const open = (query: Record<string, string>) =>
  mountScreen(CustomizedSuccess, { route: 'pagesm/customized-success/customized-success', query })

describe('the reservation result', () => {
  it('shows the query as it came and loads nothing', async () => {
    const { wrapper } = await open({ phone: '13519900518', add: '广东 深圳', sn: 'LH0001' })
    expect(post).not.toHaveBeenCalled()
    expect(wrapper.get('[data-test="number"]').text()).toBe('13519900518')
    expect(wrapper.text()).toContain('靓广东 深圳')
    // The label and the number form one text, so a missing sn leaves the bare label, as the next
    // test checks.
    expect(wrapper.get('[data-test="sn"]').text()).toBe('订单编号：LH0001')
    expect(wrapper.find('.stub-bottom-nav').exists()).toBe(false)
  })

  it('"查看预约" starts a fresh stack on my orders; "返回首页" pushes home; no sn reads empty', async () => {
    const { wrapper } = await open({ phone: '1' })
    expect(wrapper.get('[data-test="sn"]').text()).toBe('订单编号：')
    await wrapper.get('[data-act="primary"]').trigger('click')
    await flushPromises()
    // The two buttons use different navigation calls: the orders page is opened through reLaunch,
    // home through go.
    expect(opened(redirect.reLaunch)).toContain('/pagesm/member/order/pay')
    await wrapper.get('[data-act="home"]').trigger('click')
    expect(opened(redirect.go)).toContain('/pages/index/index')
  })
})
