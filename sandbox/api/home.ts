// The home page (banners, tiles, tabs, start-up notices), the plan and data-card shop, the
// devices, the cloud windows with their cart, and the app-update check.
import { fail, needLogin, ok, type Api, type ApiContext } from '../router'
import { areaState } from '../state'
import { filterScreen, tickerRows, type NumberSeed } from '../data/catalogue'
import {
  cardPackages,
  chainDefaults,
  cloudNumbers,
  cloudWindows,
  devices,
  homeRecord,
  plans,
  type ChainSwitches,
  type CloudNumberSeed,
  type UpdateMode,
} from '../data/home'
import { catalogueNumbers, numberPage, paged, shownNumber, sortedByOrder } from './catalogue'

/**
 * Answers requests by shaping fixed seed data: rows are filtered, sorted and paged, and stored
 * image paths go through the request's asset function. What can change between requests sits in
 * the one record that home() returns: the switches, the cloud cart and the members who took the
 * gift. The sandbox/home handler rewrites the switches, and the notice, card-shop and version
 * handlers read them on each call, so a change shows in the next reply.
 */
interface CloudCartRow {
  id: number
  user_id: number
  /**
   * The id of an entry in cloudNumbers. A member has at most one row per number, because the add
   * handler reuses an existing one.
   */
  resource_id: number
}

/**
 * Handlers change this record in place, so they must work on the object home() returns and not on
 * a copy.
 */
interface HomeState {
  /**
   * 'none' reports no update, 'wgt' adds wgtUrl to the version reply, 'pkg' adds pkgUrl, and
   * 'both' adds the two.
   */
  update: UpdateMode
  chain: ChainSwitches
  /** false: the data-card shop has nothing on offer */
  cards: boolean
  /**
   * The rows of all members together, so each lookup must test user_id as well.
   */
  cloudCart: CloudCartRow[]
  /**
   * Only ever counts up, so the id of a removed row is not given out again.
   */
  nextCartId: number
  /** members who took the newcomer gift */
  newcomerTaken: number[]
}

/**
 * The defaults are spread into a new object, so the state never shares chainDefaults itself.
 */
const home = areaState<HomeState>('home', () => ({
  update: (process.env.SANDBOX_UPDATE as UpdateMode) || 'none',
  chain: { ...chainDefaults },
  cards: true,
  cloudCart: [],
  nextCartId: 9001,
  newcomerTaken: [],
}))

/**
 * Turns a loose request value into a whole number above zero, or 0, which the filters read as "not
 * set". '12.7' gives 12, while '', 'abc', -3 and Infinity give 0.
 */
function positive(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/**
 * Works on a shallow copy, so the seed record keeps its stored paths. A field that is missing,
 * empty or not a string is left as it is, so an empty image stays empty.
 */
function withAssets<T extends Record<string, any>>(rec: T, asset: ApiContext['asset'], keys: (keyof T)[]): T {
  const out: Record<string, any> = { ...rec }
  for (const k of keys)
    if (typeof out[k as string] === 'string' && out[k as string]) out[k as string] = asset(out[k as string])
  return out as T
}

/**
 * Each filter counts only when the request sets it, and the first one that fails rejects the
 * number. An empty query therefore matches every number.
 */
function cloudMatches(n: CloudNumberSeed, q: Record<string, any>): boolean {
  const cloud = positive(q.cloud_id)
  if (cloud && n.cloud_id !== cloud) return false
  const city = positive(q.city)
  // The same field may carry a city id or a province id, so a number passes when either one
  // matches.
  if (city && n.city_id !== city && n.province_id !== city) return false
  // One operator or a list of them is accepted. A missing value becomes NaN and is dropped by the
  // x > 0 test, which leaves the list empty and the filter off.
  const ops = (Array.isArray(q.operator) ? q.operator : [q.operator]).map(Number).filter((x) => x > 0)
  if (ops.length && !ops.includes(n.operator_id)) return false
  const rule = positive(q.number_rule)
  if (rule && !n.rule_ids.includes(rule)) return false
  // The empty string is caught before Number, because Number('') is 0 and would pass for a bound
  // the member had typed.
  const min = q.min_price === '' || q.min_price === undefined ? null : Number(q.min_price)
  const max = q.max_price === '' || q.max_price === undefined ? null : Number(q.max_price)
  if (min !== null && Number.isFinite(min) && min >= 0 && n.price < min) return false
  // A maximum of 0 means no upper limit; without the max > 0 test it would reject every priced
  // number.
  if (max !== null && Number.isFinite(max) && max > 0 && n.price > max) return false
  // The digit filters ignore the first three digits. 13900004567 leaves 00004567, so excluding 9
  // still keeps this number.
  const tail = n.phone.slice(3)
  const contain = Array.isArray(q.contain_number)
    ? q.contain_number
    : q.contain_number === undefined || q.contain_number === ''
      ? []
      : [q.contain_number]
  // Each wanted digit is looked for on its own, so naming 8 twice does not demand two eights.
  for (const d of contain) if (!tail.includes(String(d))) return false
  const exclude = Array.isArray(q.exclude_number) ? q.exclude_number : []
  for (const d of exclude) if (tail.includes(String(d))) return false
  if (Number(q.min_consume) === 1 && n.min_consume > 0) return false
  // Separators are stripped first, so "138 00" searches for 13800. A key without digits switches
  // the search off.
  const key = String(q.key ?? '').replace(/\D/g, '')
  if (key) {
    // Position 1 finds the key anywhere in the whole phone number, and otherwise the number must
    // end with it. For 13900004567, the key 0000 matches only with position 1, while 4567 matches
    // both ways.
    if (Number(q.search_position) === 1 ? !n.phone.includes(key) : !n.phone.endsWith(key)) return false
  }
  return true
}

/**
 * Takes cloud_id and details out before shownNumber shapes the rest. details is put back only for
 * the single-number reply, so list rows go without it.
 */
function cloudRecord(n: CloudNumberSeed, withDetails: boolean) {
  const { cloud_id: _w, details, ...rest } = n
  const shown: Record<string, unknown> = shownNumber(rest as NumberSeed)
  if (withDetails) shown.details = details
  return shown
}

export function register(api: Api): void {
  // --- the home page ---------------------------------------------------------------------------
  api.handle('index/index', ({ asset }) =>
    ok({
      slide: homeRecord.slide.map((s) => ({ img: asset(s.img) })),
      button1: { ...homeRecord.button1, logo: asset(homeRecord.button1.logo) },
      button2: structuredClone(homeRecord.button2),
      button3: structuredClone(homeRecord.button3),
      ad_info: { ...homeRecord.ad_info, image: asset(homeRecord.ad_info.image) },
    }),
  )

  api.handle('index/resources', ({ body, userId }) => {
    // Sorting happens on a copy because sort works in place and would reorder the shared catalogue
    // for later requests.
    const source =
      Number(body.is_new) === 1
        ? [...catalogueNumbers].sort((a, b) => b.created - a.created)
        : catalogueNumbers
    return ok(numberPage(source, body, userId, 4))
  })

  api.handle('package/index', ({ body, asset }) => {
    const optional = Number(body.optional)
    // The request's operator is one higher than the stored network: operator 2 selects network 1.
    // Zero or a missing value leaves this filter off.
    const operator = Number(body.operator)
    const list = plans.filter(
      (p) =>
        (optional !== 0 && optional !== 1 ? true : p.is_optional === optional) &&
        (!(operator > 0) || p.network === operator - 1),
    )
    const page = paged(list, body)
    return ok({ ...page, data: page.data.map((p) => withAssets(p, asset, ['img'])) })
  })

  api.handle('iot/card_package/list', ({ body, asset }) => {
    // With the shop switched off an empty list is paged, so the reply keeps its usual shape.
    const page = paged(home().cards ? cardPackages : [], body)
    return ok({ ...page, data: page.data.map((c) => withAssets(c, asset, ['cover_image'])) })
  })

  api.handle('iot/device/recommend', ({ asset }) => ok(devices.map((d) => withAssets(d, asset, ['image']))))

  // --- the start-up notices ---------------------------------------------------------------------
  api.handle('user/is_receive_newcomer', () => {
    const on = home().chain.newcomer
    return ok({ is_receive_newcomer: on ? 1 : 0, receive_blue_ticket: on ? 200 : 0 })
  })

  api.handle('channel/welfare/success_task', () => {
    if (!home().chain.reward) return ok({ reward: { is_receive: 0, list: [] } })
    return ok({
      reward: {
        is_receive: 1,
        list: [
          { demand_count: 200, name: '蓝券' },
          { demand_count: 0, name: '积分' },
          { demand_count: 1, name: '免费靓号' },
        ],
      },
    })
  })

  api.handle('channel/package_order/rebate_tips', () =>
    home().chain.rebate
      ? ok({ time_difference_hour: '26:00:05', default_rebate_text: '按月返佣' })
      : ok({ time_difference_hour: '', default_rebate_text: '' }),
  )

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

  api.handle('user/activities/newcomer', ({ userId }) => {
    if (!userId) return needLogin()
    const s = home()
    // Tested before the push below, so a member gets the gift once and a second request fails.
    if (s.newcomerTaken.includes(userId)) return fail('您已领取过新人礼包')
    s.newcomerTaken.push(userId)
    return ok(undefined, '领取成功')
  })

  api.handle('channel/welfare/is_receive_welfare', ({ userId }) => {
    if (!userId) return needLogin()
    return home().chain.freeMall ? ok(undefined, '已开放') : fail('免费靓号商城暂未开放')
  })

  // --- the cloud windows --------------------------------------------------------------------------
  api.handle('index/screen', ({ asset }) => ok(filterScreen(0, asset)))
  // Registered only if no earlier area has taken the path, so the order of registration decides
  // which handler answers.
  if (!api.has('index/slide_txt')) api.handle('index/slide_txt', () => ok(structuredClone(tickerRows)))

  api.handle('index/cloud_resource_list', ({ body }) => {
    // Filtering and sorting come before paging; paging first would search and order only one
    // page's rows.
    const found = sortedByOrder(
      cloudNumbers.filter((n) => cloudMatches(n, body)),
      body.order,
    )
    // a plain list of the page's rows
    return ok(paged(found, body).data.map((n) => cloudRecord(n, false)))
  })

  api.handle('index/cloud_resource_info', ({ body }) => {
    const n = cloudNumbers.find((x) => x.id === Number(body.id))
    return n ? ok(cloudRecord(n, true)) : fail('号码不存在或已售出')
  })

  api.handle('user/add_cloud_resource_cart', ({ body, userId }) => {
    if (!userId) return needLogin()
    const n = cloudNumbers.find((x) => x.id === Number(body.resource_id))
    if (!n) return fail('号码不存在或已售出')
    const s = home()
    // Adding a number twice finds the first row again: the reply carries the same cart id and
    // still reports success.
    let row = s.cloudCart.find((r) => r.user_id === userId && r.resource_id === n.id)
    if (!row) {
      row = { id: s.nextCartId++, user_id: userId, resource_id: n.id }
      s.cloudCart.push(row)
    }
    return ok(
      { cart_ids: [row.id], cart_id: row.id },
      Number(body.immediately) === 1 ? '提交成功' : '加入购物车成功',
    )
  })

  api.handle('user/del_cloud_resource_cart', ({ body, userId }) => {
    if (!userId) return needLogin()
    const s = home()
    // body.id is the cart row's id, not the number's, and the row must belong to the calling
    // member.
    const at = s.cloudCart.findIndex((r) => r.user_id === userId && r.id === Number(body.id))
    if (at < 0) return fail('购物车中没有该号码')
    s.cloudCart.splice(at, 1)
    return ok(undefined, '移除成功')
  })

  // --- the app update -----------------------------------------------------------------------------
  api.handle('base/version', ({ origin, body }) => {
    const mode = home().update
    if (mode === 'none') return ok({ update: false })
    // The offer is one patch step above the version the app sent: 1.2.3 is offered 1.2.4, and a
    // request without a version is offered 1.0.1.
    const next = bumped(String(body.version || '1.0.0'))
    // The scheme is cut off because the links below put https in front of the host themselves.
    const host = origin.replace(/^https?:\/\//, '')
    const data: Record<string, unknown> = {
      update: true,
      version: next,
      note: `发现新版本 ${next}，修复了已知问题。`,
    }
    if (mode === 'wgt' || mode === 'both') data.wgtUrl = `https://${host}/public/update/vexo-${next}.zip`
    if (mode === 'pkg' || mode === 'both') data.pkgUrl = `https://${host}/public/update/vexo-${next}.apk`
    return ok(data)
  })

  // --- switches for the browser tests and a hand-run sandbox ---------------------------------------
  // POST /webman/api/sandbox/home {update?, chain?, cards?}: what the areas above answer
  api.handle('sandbox/home', ({ body }) => {
    const s = home()
    // A value outside this list, or none at all, leaves the current mode in place.
    if (['none', 'wgt', 'pkg', 'both'].includes(body.update)) s.update = body.update
    // Merged over the current switches, so a body that names one switch keeps the others.
    if (body.chain && typeof body.chain === 'object') s.chain = { ...s.chain, ...body.chain }
    if (typeof body.cards === 'boolean') s.cards = body.cards
    // Replies with the state after the change, so an empty body simply reads the switches.
    return ok({ update: s.update, chain: s.chain, cards: s.cards, windows: cloudWindows })
  })
}

/**
 * Raises the third part by one without carrying: 1.9.9 becomes 1.9.10. Missing or non-numeric
 * parts count as 0, so '2' becomes 2.0.1 and '1.4.x' becomes 1.4.1.
 */
function bumped(version: string): string {
  const parts = version.split('.').map((p) => Number(p) || 0)
  while (parts.length < 3) parts.push(0)
  parts[2] = (parts[2] ?? 0) + 1
  return parts.join('.')
}
