// @vitest-environment jsdom
import { flushPromises } from '@vue/test-utils'
import { expect, it, vi } from 'vitest'
import { mountScreen, useFakeApi, useNav, useScreens } from '@/testing'
import LianghaoDetail from './lianghao-detail.vue'
import { numberDetail } from '@/testing/number-records'

// The details mix plain text with an `onerror` attribute and a script element, so one record shows
// both what is kept and what is dropped.
useFakeApi({
  'beautiful/resource/info': {
    code: 1,
    msg: 'ok',
    data: numberDetail({
      id: 1,
      phone: '13812348888',
      price: 1,
      shop_details: '<p>说明</p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
    }),
  },
  '*': { code: 1, msg: 'ok' },
})
useNav()
useScreens()

it('shows the shop details only through the sanitiser', async () => {
  const { wrapper } = await mountScreen(LianghaoDetail, {
    route: 'pagesm/member/shop/lianghao-detail',
    query: { id: '1' },
    stubs: { uniBoxYaoqing: true, uniBtnShare: true, uniPopupCeping: true, uniBoxLive: true },
  })
  // the sanitiser comes with the details' own component, fetched when there are details to show
  await vi.dynamicImportSettled()
  // Once the import has settled, the component still has to render; reading `.shop-details` before
  // this flush could come too early.
  await flushPromises()
  const html = wrapper.get('.shop-details').html()
  // The text must be present first, or the check below would also pass on an empty block.
  expect(html).toContain('说明')
  expect(html).not.toMatch(/onerror|<script/)
})
