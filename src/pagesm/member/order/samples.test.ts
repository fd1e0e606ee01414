/*
 * Mounts four screens that show fixed sample content and checks that each displays its text
 * without posting to the server. The logistics screen is also checked for its toggle, which
 * changes its own label and leaves the list alone.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen, signIn, useFakeApi, useScreens } from '@/testing'
import History from './history.vue'
import Wuliu from './wuliu.vue'
import WuliuList from './wuliu-list.vue'
import ResourceManage from '../../resource-manage/resource-manage.vue'

const api = useFakeApi({ '*': { code: 1, msg: 'ok' } })
useScreens()
const stubs = { uniBoxYaoqing: { template: '<div />' } }

describe('the sample logistics and history screens', () => {
  it.each([
    ['pagesm/member/order/wuliu', Wuliu, '配送时间'],
    ['pagesm/member/order/wuliu-list', WuliuList, '物流中心'],
    ['pagesm/member/order/history', History, '当前订单已经完成，祝您使用愉快！'],
    ['pagesm/resource-manage/resource-manage', ResourceManage, '我的资源管理'],
  ])('%s shows its fixed content and asks nothing of its own', async (route, screen, text) => {
    signIn()
    const { wrapper } = await mountScreen(screen, { route, stubs })
    expect(wrapper.text()).toContain(text)
    // The fake would answer any path with success, so a stray request would not fail by itself;
    // this assertion is what catches it.
    expect(api.post).not.toHaveBeenCalled()
  })

  it('the toggle flips its own label only; the four events stay', async () => {
    const { wrapper } = await mountScreen(Wuliu, { route: 'pagesm/member/order/wuliu', stubs })
    const toggle = wrapper.get('[data-act="toggle"]')
    expect(wrapper.findAll('.event')).toHaveLength(4)
    await toggle.trigger('click')
    // The label names the next action, so it alternates with each click while the event count
    // stays at four.
    expect(toggle.text()).toBe('收起')
    await toggle.trigger('click')
    expect(toggle.text()).toBe('展开')
    expect(wrapper.findAll('.event')).toHaveLength(4)
  })
})
