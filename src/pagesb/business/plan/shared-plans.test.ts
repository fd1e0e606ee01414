/*
 * Checks that two sample plan pages draw their labels while requests fail, and that their detail
 * control neither navigates nor posts to a plan path.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen, signIn, tap, useFakeApi, useNav, useScreens } from '@/testing'
import Third from './third.vue'
import Gongxiang from './gongxiang.vue'

/**
 * With an error as the `*` reply, the labels can't have come from the server.
 */
const api = useFakeApi({ '*': new Error('offline') })
const nav = useNav()
useScreens()

describe('the shared-plan sample pages', () => {
  it.each([
    [
      Third,
      'pagesb/business/plan/third',
      ['资源结算', '订单量', '库存余额', '库存量', '总入库金额', '总库存量'],
    ],
    [Gongxiang, 'pagesb/business/plan/gongxiang', ['计划名称：', '协作收益(元)']],
  ])('%#: shows its fixed figures offline, and 查看明细 does nothing', async (screen, route, labels) => {
    signIn({ is_manage: 1 })
    const { wrapper: w } = await mountScreen(screen, { route })
    for (const l of labels) expect(w.text()).toContain(l)
    await tap(w, '[data-act="more"]')
    expect(nav.moves).toEqual([])
    expect(api.post.mock.calls.filter(([p]) => String(p).includes('plan'))).toEqual([])
  })
})
