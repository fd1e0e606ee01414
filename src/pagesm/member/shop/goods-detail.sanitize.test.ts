// @vitest-environment jsdom
import { expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, useFakeApi, useNav, useScreens } from '@/testing'
import GoodsDetail from './goods-detail.vue'

// The paragraph is ordinary markup that has to survive; the `onerror` attribute and the script
// element are what has to be gone from the rendered block.
useFakeApi({
  'user/integral_product_info': {
    code: 1,
    msg: 'ok',
    data: {
      id: 501,
      name: '商品',
      price: '9.90',
      content: '<p>说明</p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
    },
  },
  '*': { code: 1, msg: 'ok' },
})
useNav()
useScreens()

it('shows the goods description only through the sanitiser', async () => {
  const { wrapper } = await mountScreen(GoodsDetail, {
    route: 'pagesm/member/shop/goods-detail',
    query: { id: '501' },
  })
  await flushPromises()
  const html = wrapper.get('.content').html()
  // Finding the paragraph first proves the description was drawn, so the negative match below
  // can't pass on an empty block.
  expect(html).toContain('<p>说明</p>')
  expect(html).not.toMatch(/onerror|<script/)
})
