// index/…: the theme, advisers, agreements, regions, filters and tickers, the home page, its
// start-up notices, the cloud windows, the located city, the tariff and the FAQ.
import { delayed, trackedOrder } from '../model/order-details'
import { fail, ok, type Api, type CannedTable } from '../router'
import { paged } from '../paging'
import { clauses } from '../data/shell'
import { regions } from '../data/regions'
import { problems } from '../data/account'
import { tariffs } from '../data/orders'
import { cloudNumbers, homeRecord } from '../data/home'
import { areaRows, filterScreen, tickerRows } from '../data/catalogue'
import { catalogueNumbers, locatedCity, numberPage, sortedByOrder } from '../model/numbers'
import { cloudMatches, cloudNumber, cloudRecord, home } from '../model/home'
import { numberById } from '../model/orders'
import { discountPlans, memberNumberReply, planNumberTariff } from '../model/member-shop'

export const canned = {
  'index/style': ({ state }) => ok({ ...state.style }),

  'index/base_data': ({ state, asset }) => {
    const adviser = (a: typeof state.advisers.customer_service0) => ({ ...a, portrait: asset(a.portrait) })
    return ok({
      customer_service0: adviser(state.advisers.customer_service0),
      customer_service1: adviser(state.advisers.customer_service1),
    })
  },

  'index/clause': ({ body }) => {
    const clause = clauses[String(body.id ?? '')]
    if (!clause) return fail('协议不存在')
    return ok({ ...clause })
  },

  'index/get_citys': ({ body }) => {
    const pid = Number(body.pid ?? 0)
    if (!Number.isFinite(pid)) return fail('参数错误')
    // the region picker asks with type 2; the number lists' area widget asks without and
    // gets "全国" and the whole-province entries first
    if (Number(body.type) !== 2) return ok(areaRows(pid))
    return ok(regions.filter((r) => r.pid === pid).map((r) => ({ ...r })))
  },

  'index/get_city': ({ body }) => locatedCity(body),

  'index/index': ({ asset }) =>
    ok({
      slide: homeRecord.slide.map((s) => ({ img: asset(s.img) })),
      button1: { ...homeRecord.button1, logo: asset(homeRecord.button1.logo) },
      button2: structuredClone(homeRecord.button2),
      button3: structuredClone(homeRecord.button3),
      ad_info: { ...homeRecord.ad_info, image: asset(homeRecord.ad_info.image) },
    }),

  // the cloud windows' filters and the ticker of the number lists and the cloud window
  'index/screen': ({ asset }) => ok(filterScreen(0, asset)),
  'index/slide_txt': ok(tickerRows),

  'index/cloud_resource_list': ({ body }) => {
    const found = sortedByOrder(
      cloudNumbers.filter((n) => cloudMatches(n, body)),
      body.order,
    )
    // a plain list of the page's rows
    return ok(paged(found, body).data.map((n) => cloudRecord(n, false)))
  },

  'index/cloud_resource_info': ({ body }) => {
    const n = cloudNumber(body.id)
    return n ? ok(cloudRecord(n, true)) : fail('号码不存在或已售出')
  },

  'index/resource_package_info': ({ body }) => {
    const n = numberById(body.id)
    if (!n) return fail('号码不存在')
    return ok(tariffs[n.network] ?? { recommend: '', explain: '' })
  },

  'index/problem_list': ({ body }) => {
    const key = String(body.key ?? '').trim()
    const rows = problems.filter((p) => !key || p.title.includes(key)).map(({ id, title }) => ({ id, title }))
    return ok(paged(rows, { page: body.page }).data)
  },

  'index/problem_info': ({ body }) => {
    const p = problems.find((x) => x.id === Number(body.id))
    return p ? ok({ title: p.title, content: p.content }) : fail('问题不存在')
  },

  // ---- the member shop's numbers
  'index/resource_info': ({ body }) => memberNumberReply(body),
  'index/package_resource_info': ({ body }) => memberNumberReply(body),
  'index/package_resource_package_info': ({ body }) => planNumberTariff(body),
  'index/discount_package_list': ({ body, asset }) => discountPlans(body, asset),
} satisfies CannedTable

export function register(api: Api): void {
  // the home page's first numbers carry the member's cart rows
  api.handle('index/resources', ({ body, userId }) => {
    const source =
      Number(body.is_new) === 1
        ? [...catalogueNumbers].sort((a, b) => b.created - a.created)
        : catalogueNumbers
    return ok(numberPage(source, body, userId, 4))
  })

  // the start-up notices, as the home switches set them
  api.handle('index/news', ({ asset }) =>
    home().chain.news
      ? ok({
          title: '平台升级公告',
          content: '为了给您更好的服务，平台将于本周六凌晨进行系统升级。\n升级期间部分功能暂停使用。',
          images: [1, 2, 3, 4, 5].map((i) => asset(`/public/uploads/sandbox/news-${i}.png`)),
        })
      : ok({ title: '', content: '', images: [] }),
  )

  api.handle('index/sys_notice', ({ body }) => {
    const mode = home().chain.notice
    const type = Number(body.type)
    if (mode === 'html' && type === 2)
      return ok({
        type: 2,
        content:
          '<p>本月收益已到账 <b>¥1,280.00</b></p><img src="x" onerror="window.__leak=1"><script>window.__leak=2</script>',
      })
    if (mode === 'redpacket' && type === 3) return ok({ type: 3, content: '88' })
    return ok({ type, content: '' })
  })

  // the logistics page: a member's own order with its courier trail
  api.handle('index/order_info', (ctx) => delayed('index/order_info', () => trackedOrder(ctx)), {
    login: true,
  })
}
