// @vitest-environment jsdom
import { expect, it, vi } from 'vitest'
import { mountScreen } from '@/pagesm/testing'
import LianghaoDetail from './lianghao-detail.vue'

const post = vi.fn()
vi.mock('@/common/request', async (orig) => ({
  ...(await orig<typeof import('@/common/request')>()),
  post: (...a: unknown[]) => post(...a),
}))
vi.mock('@/common/redirect', () => ({
  go: vi.fn(),
  error: vi.fn(),
  msg: vi.fn(),
  loading: vi.fn(),
  hideLoading: vi.fn(),
}))

it('shows the shop details only through the sanitiser', async () => {
  post.mockImplementation((path: string) =>
    Promise.resolve(
      path === 'beautiful/resource/info'
        ? {
            code: 1,
            msg: 'ok',
            data: {
              id: 1,
              phone: '13812348888',
              price: 1,
              shop_details: '<p>说明</p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
            },
          }
        : { code: 1, msg: 'ok' },
    ),
  )
  const { wrapper } = await mountScreen(LianghaoDetail, {
    route: 'pagesm/member/shop/lianghao-detail',
    query: { id: '1' },
    stubs: { uniBoxYaoqing: true, uniBtnShare: true, uniPopupCeping: true, uniBoxLive: true },
  })
  const html = wrapper.get('.shop-details').html()
  expect(html).toContain('说明')
  expect(html).not.toMatch(/onerror|<script/)
})
