// The number catalogue: the number lists with every filter, the located city, the number cart of
// the number card (with the `cart` push), and a stand-in of AMap's reverse geocoder.
import { fail, ok, type Fields } from '../router'
import { paged } from '../paging'
import { pushToUser } from '../push'
import { areaState, countersOf } from '../state'
import { cities, customNumbers, numbers, provinces, type NumberSeed } from '../data/catalogue'

export interface NumberCartRow {
  id: number
  user_id: number
  resource_id: number
  resource_uuid: string
  tags: number
  at: number
}

const cartState = areaState('number-cart', () => ({ rows: [] as NumberCartRow[], nextId: 7001 }))

/** The number-cart rows of a member (the cart screen reads them). */
export function numberCartRows(userId: number): NumberCartRow[] {
  return cartState().rows.filter((r) => r.user_id === userId)
}

/** A number of either shop by id. */
export function findNumber(id: unknown): NumberSeed | undefined {
  const n = Number(id)
  return numbers.find((x) => x.id === n) ?? customNumbers.find((x) => x.id === n)
}

export { numbers as catalogueNumbers, customNumbers }

// --- the list query ---------------------------------------------------------------------------

function blank(v: unknown): boolean {
  return v === undefined || v === null || v === '' || (Array.isArray(v) && v.length === 0)
}

/** A bound: '' and -1 mean none. */
function bound(v: unknown): number | null {
  if (blank(v)) return null
  const n = Number(v)
  return Number.isFinite(n) && n >= 0 ? n : null
}

/** One id or a list of ids, as the panel and the drop-downs send them. */
function ids(v: unknown): number[] {
  if (blank(v)) return []
  const list = Array.isArray(v) ? v : String(v).split(',')
  return list.map((x) => Number(x)).filter((x) => Number.isFinite(x))
}

function positive(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? n : 0
}

function matches(n: NumberSeed, q: Fields): boolean {
  const city = positive(q.city)
  if (city) {
    // a province's whole-province entry carries the province's id as its city
    if (provinces.some((p) => p.id === city)) {
      if (n.province_id !== city) return false
    } else if (n.city_id !== city) return false
  }
  const province = positive(q.province)
  if (province && n.province_id !== province) return false

  const ops = ids(q.operator).filter((x) => x > 0)
  if (ops.length && !ops.includes(n.operator_id)) return false

  const rule = ids(q.number_rule)
  if (rule.length && !rule.some((r) => n.rule_ids.includes(r))) return false

  const min = bound(q.min_price)
  const max = bound(q.max_price)
  if (min !== null && n.price < min) return false
  if (max !== null && max > 0 && n.price > max) return false

  for (const d of ids(q.contain_number)) if (!n.phone.slice(3).includes(String(d))) return false
  for (const d of ids(q.exclude_number)) if (n.phone.slice(3).includes(String(d))) return false

  const segs = Array.isArray(q.segment) ? q.segment.map(String) : blank(q.segment) ? [] : [String(q.segment)]
  if (segs.length && !segs.some((s: string) => n.phone.startsWith(s))) return false

  const cates = ids(q.package_cate)
  if (cates.length && !cates.includes(n.package_cate)) return false

  const lucky = ids(q.lucky)
  if (lucky.length && !lucky.includes(Number(n.phone.slice(-1)))) return false

  const delivery = ids(q.delivery)
  if (delivery.length && !delivery.includes(n.delivery)) return false

  if (Number(q.min_consume) === 1 && n.min_consume > 0) return false

  const key = String(q.key ?? '').replace(/\D/g, '')
  if (key) {
    if (Number(q.search_type) === 1) {
      if (n.phone !== key) return false
    } else if (Number(q.search_position) === 1) {
      if (!n.phone.includes(key)) return false
    } else if (!n.phone.endsWith(key)) return false
  }
  const accurate = String(q.accurate_input ?? '').replace(/\D/g, '')
  if (accurate && !n.phone.slice(3).includes(accurate)) return false
  // the partner match: numbers ending in the partner's last four digits
  const partner = String(q.input_value ?? '').replace(/\D/g, '')
  if (partner && !n.phone.endsWith(partner.slice(-4))) return false
  return true
}

/** A list in the order the sort drop-down asks (1 cheapest, 2 dearest, 3 newest; else as stored). */
export function sortedByOrder<T extends NumberSeed>(list: T[], order: unknown): T[] {
  switch (Number(order)) {
    case 1:
      return [...list].sort((a, b) => a.price - b.price || a.id - b.id)
    case 2:
      return [...list].sort((a, b) => b.price - a.price || a.id - b.id)
    case 3:
      return [...list].sort((a, b) => b.created - a.created)
    default:
      return list
  }
}

/** A number as the lists send it: without the fields only the filters use. */
export function shownNumber(n: NumberSeed, cartId = 0) {
  const {
    city_id: _c,
    province_id: _p,
    operator_id: _o,
    rule_ids: _r,
    package_cate: _k,
    delivery: _d,
    created: _t,
    ...rest
  } = n
  return { ...structuredClone(rest), cart_id: cartId }
}

/** One page of numbers, each with the member's cart row when the member has it in the cart. */
export function numberPage(found: NumberSeed[], body: Fields, userId: number, fallbackLimit = 10) {
  const mine = new Map(numberCartRows(userId).map((r) => [r.resource_id, r.id]))
  const page = paged(found, body, fallbackLimit)
  return { ...page, data: page.data.map((n) => shownNumber(n, mine.get(n.id) ?? 0)) }
}

/** A number list filtered, sorted and paged as the request asks. */
export function numberList(source: NumberSeed[], body: Fields, userId: number) {
  const found = sortedByOrder(
    source.filter((n) => matches(n, body)),
    body.order,
  )
  return numberPage(found, body, userId)
}

// --- the located city ---------------------------------------------------------------------------

function shortName(name: unknown): string {
  return String(name ?? '')
    .trim()
    .replace(/(特别行政区|自治区|省|市)$/, '')
}

function cityRecord(cityId: number) {
  const c = cities.find((x) => x.id === cityId)!
  const p = provinces.find((x) => x.id === c.province)!
  return { name: c.name, city: c.id, province: p.id, province_name: p.name, city_id: c.id }
}

/** A number's home province and city as a plan claim names them ("广东省,深圳市" and their codes). */
export function numberRegion(n: NumberSeed): { names: string; codes: string } | undefined {
  const c = cities.find((x) => x.name === n.city)
  const p = c && provinces.find((x) => x.id === c.province)
  if (!c || !p) return undefined
  return { names: `${p.fullName},${c.name}市`, codes: `${p.id},${c.id}` }
}

/** AMap's distance is not needed here: the nearest sample city stands for the position. */
function nearestCity(lng: number, lat: number) {
  let best = cities[0]!
  let bestD = Infinity
  for (const c of cities) {
    const d = (c.lng - lng) ** 2 + (c.lat - lat) ** 2
    if (d < bestD) {
      bestD = d
      best = c
    }
  }
  return best
}

/** The sample city of a located province and city name. */
export function locatedCity(body: Fields) {
  const province = provinces.find((p) => p.name === shortName(body.province))
  if (!province) return fail('暂不支持该地区')
  const cityName = shortName(body.city)
  const city =
    (cityName && cities.find((c) => c.province === province.id && c.name === cityName)) ||
    cities.find((c) => c.province === province.id)
  if (!city) return fail('暂不支持该地区')
  return ok(cityRecord(city.id))
}

/** Puts a number into the member's number cart and pushes the new count. */
export function addToCart(userId: number, body: Fields) {
  const n = findNumber(body.resource_id)
  if (!n) return fail('号码不存在')
  const cart = cartState()
  const had = cart.rows.find((r) => r.user_id === userId && r.resource_id === n.id)
  if (had) return fail('该号码已在购物车')
  const row: NumberCartRow = {
    id: cart.nextId++,
    user_id: userId,
    resource_id: n.id,
    resource_uuid: n.uuid,
    tags: Number(body.tags) || n.tags,
    at: Date.now(),
  }
  cart.rows.push(row)
  const c = countersOf(userId)
  c.cart += 1
  pushToUser(userId, { type: 'cart', data: c.cart })
  return ok({ id: row.id }, '加入购物车成功')
}

export function removeFromCart(userId: number, id: unknown) {
  const cart = cartState()
  const at = cart.rows.findIndex((r) => r.user_id === userId && r.id === Number(id))
  if (at < 0) return fail('购物车中没有该号码')
  cart.rows.splice(at, 1)
  const c = countersOf(userId)
  c.cart = Math.max(0, c.cart - 1)
  pushToUser(userId, { type: 'cart', data: c.cart })
  return ok(undefined, '移除成功')
}

/** AMap's reply shape: status "1", and the address parts under regeocode.addressComponent. */
export function reverseGeocode(body: Fields) {
  if (!body.key)
    return { code: 0, msg: 'INVALID_USER_KEY', status: '0', info: 'INVALID_USER_KEY', infocode: '10001' }
  const [lng, lat] = String(body.location ?? '')
    .split(',')
    .map(Number)
  if (lng === undefined || lat === undefined || !Number.isFinite(lng) || !Number.isFinite(lat)) {
    return { code: 0, msg: 'INVALID_PARAMS', status: '0', info: 'INVALID_PARAMS', infocode: '20000' }
  }
  const c = nearestCity(lng, lat)
  const p = provinces.find((x) => x.id === c.province)!
  return {
    code: 1,
    msg: 'ok',
    status: '1',
    info: 'OK',
    infocode: '10000',
    regeocode: {
      formatted_address: p.fullName + (p.municipality ? '' : c.name + '市') + '中心区',
      addressComponent: {
        country: '中国',
        province: p.fullName,
        // AMap names no city for the municipalities
        city: p.municipality ? [] : c.name + '市',
        citycode: String(c.id),
        district: '中心区',
        adcode: String(c.id + 4),
      },
    },
  }
}
