/*
 * Mounts six detail screens against a fake server and checks what they show when their record does
 * not come. A refusal must appear in the server's own words, while a request that got no answer
 * must leave that place empty. The two cases follow the split in `refusalOf`, which gives a text
 * only for an answered request without data whose code is not 1.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Component } from 'vue'
import type { Route } from '@/routes/routes'
import { mountScreen, signIn, useFakeApi, useNav, useScreens } from '@/testing'
import GoodsDetail from '@/pagesm/member/shop/goods-detail.vue'
import PlanDetail from '@/pagesm/member/shop/taocan-detail-kexuan-detail.vue'
import FixedPlan from '@/pagesm/member/shop/taocan-detail-bukexuan.vue'
import CartNumber from '@/pagesm/member/cart/cart-lianghao-detail.vue'
import CloudNumber from '@/pages/yunchuang/detail.vue'
import StoreNumber from '@/pages/promote_store/promote_details.vue'

/**
 * The general reply says yes without a record, so it adds no refusal text of its own.
 */
const api = useFakeApi({ '*': { code: 1, msg: 'ok' } })
useNav()
useScreens()

const REFUSAL = { code: 0, msg: '该商品已下架' }

describe('a detail whose record the server refuses', () => {
  // The last column is the request that brings the screen's record, and the only one refused.
  it.each<[string, Component, Route, string]>([
    ['points goods', GoodsDetail, 'pagesm/member/shop/goods-detail', 'user/integral_product_info'],
    ['plan', PlanDetail, 'pagesm/member/shop/taocan-detail-kexuan-detail', 'index/package_resource_info'],
    ['fixed plan', FixedPlan, 'pagesm/member/shop/taocan-detail-bukexuan', 'package/resource_detail'],
    ['cart number', CartNumber, 'pagesm/member/cart/cart-lianghao-detail', 'index/resource_info'],
    ['cloud number', CloudNumber, 'pages/yunchuang/detail', 'index/cloud_resource_info'],
    ['store number', StoreNumber, 'pages/promote_store/promote_details', 'beautiful/resource/info'],
  ])("%s: shows the server's words", async (_, screen, route, path) => {
    signIn()
    api.reply({ [path]: REFUSAL })
    // One query serves all the rows, so it carries the id under both names.
    const { wrapper } = await mountScreen(screen, { route, query: { id: '9', package_id: '9' } })
    await flushPromises()
    // A refused request is not sent again.
    expect(api.calls(path)).toHaveLength(1)
    expect(wrapper.get('[data-test="load-refused"]').text()).toBe('该商品已下架')
  })

  it('says nothing when no answer came', async () => {
    signIn()
    // An `Error` as the reply stands for a request that failed on the way.
    api.reply({ 'user/integral_product_info': new Error('offline') })
    const { wrapper } = await mountScreen(GoodsDetail, {
      route: 'pagesm/member/shop/goods-detail',
      query: { id: '9' },
    })
    await flushPromises()
    expect(wrapper.find('[data-test="load-refused"]').exists()).toBe(false)
  })
})
