// The number catalogue of the sandbox: regions, filter options, number rules and a few hundred
// numbers over several cities, operators, rules and price ranges, generated the same way on every
// start (a seeded generator), so that every filter narrows the list and tests can count on it.

export interface Region {
  id: number
  name: string
}

export interface CitySeed extends Region {
  province: number
  /** GCJ-02 centre, for the stand-in geocoder */
  lat: number
  lng: number
}

export interface ProvinceSeed extends Region {
  /** the name as the map service spells it */
  fullName: string
  municipality?: boolean
}

// The area picker's order matters: row 0 is the whole country, rows 1 and 2 (and 上海) are
// chosen as whole provinces at once.
export const WHOLE_COUNTRY: Region = { id: -1, name: '全国' }

export const provinces: ProvinceSeed[] = [
  { id: 110000, name: '北京', fullName: '北京市', municipality: true },
  { id: 120000, name: '天津', fullName: '天津市', municipality: true },
  { id: 310000, name: '上海', fullName: '上海市', municipality: true },
  { id: 440000, name: '广东', fullName: '广东省' },
  { id: 330000, name: '浙江', fullName: '浙江省' },
  { id: 320000, name: '江苏', fullName: '江苏省' },
  { id: 510000, name: '四川', fullName: '四川省' },
  { id: 420000, name: '湖北', fullName: '湖北省' },
]

export const cities: CitySeed[] = [
  { id: 440300, name: '深圳', province: 440000, lat: 22.543099, lng: 114.057868 },
  { id: 440100, name: '广州', province: 440000, lat: 23.129112, lng: 113.264385 },
  { id: 440600, name: '佛山', province: 440000, lat: 23.021548, lng: 113.121416 },
  { id: 441900, name: '东莞', province: 440000, lat: 23.020673, lng: 113.751799 },
  { id: 330100, name: '杭州', province: 330000, lat: 30.274085, lng: 120.15507 },
  { id: 330200, name: '宁波', province: 330000, lat: 29.868336, lng: 121.54399 },
  { id: 320100, name: '南京', province: 320000, lat: 32.060255, lng: 118.796877 },
  { id: 320500, name: '苏州', province: 320000, lat: 31.298979, lng: 120.585315 },
  { id: 510100, name: '成都', province: 510000, lat: 30.572815, lng: 104.066801 },
  { id: 420100, name: '武汉', province: 420000, lat: 30.592849, lng: 114.305539 },
  { id: 110100, name: '北京', province: 110000, lat: 39.904211, lng: 116.407395 },
  { id: 120100, name: '天津', province: 120000, lat: 39.085294, lng: 117.200983 },
  { id: 310100, name: '上海', province: 310000, lat: 31.230416, lng: 121.473701 },
]

/** The rows of `index/get_citys` for the area picker: provinces under pid 0, cities under a province. */
export function areaRows(pid: number): Region[] {
  if (pid === 0) return [WHOLE_COUNTRY, ...provinces.map(({ id, name }) => ({ id, name }))]
  const p = provinces.find((x) => x.id === pid)
  if (!p) return []
  const own = cities.filter((c) => c.province === pid).map(({ id, name }) => ({ id, name }))
  // a province's list starts with its whole-province entry, whose id is the province's
  return p.municipality ? own : [{ id: p.id, name: '全省' }, ...own]
}

export const operators = [
  {
    id: 1,
    name: '中国移动',
    segments: [
      '134',
      '135',
      '136',
      '137',
      '138',
      '139',
      '150',
      '151',
      '152',
      '158',
      '159',
      '182',
      '187',
      '188',
      '198',
    ],
  },
  { id: 2, name: '中国联通', segments: ['130', '131', '132', '155', '156', '166', '185', '186'] },
  { id: 3, name: '中国电信', segments: ['133', '153', '173', '177', '180', '181', '189', '199'] },
  { id: 4, name: '中国广电', segments: ['192'] },
]

/** Where a rule's pattern sits in the 11 digits: [start, length], or null when the number lacks it. */
type Finder = (phone: string) => [number, number] | null

export interface RuleSeed {
  id: number
  value: string
  find: Finder
}

const same = (t: string) => [...t].every((c) => c === t[0])
const ascending = (t: string) => [...t].every((c, i) => i === 0 || Number(c) === Number(t[i - 1]) + 1)

function tail(n: number, test: (t: string) => boolean): Finder {
  return (p) => (test(p.slice(-n)) ? [p.length - n, n] : null)
}

function middle(n: number, test: (t: string) => boolean): Finder {
  return (p) => {
    for (let i = 3; i + n <= p.length - 4; i++) if (test(p.slice(i, i + n))) return [i, n]
    return null
  }
}

function contains(...words: string[]): Finder {
  return (p) => {
    for (const w of words) {
      const i = p.lastIndexOf(w)
      if (i >= 3) return [i, w.length]
    }
    return null
  }
}

export const ruleGroups: { name: string; rules: RuleSeed[] }[] = [
  {
    name: '尾号规律',
    rules: [
      { id: 1, value: 'AAAAA', find: tail(5, same) },
      { id: 2, value: 'AAAA', find: tail(4, same) },
      { id: 3, value: 'AAA', find: tail(3, same) },
      { id: 4, value: 'ABCD', find: tail(4, ascending) },
      { id: 5, value: 'AABB', find: tail(4, (t) => t[0] === t[1] && t[2] === t[3] && t[1] !== t[2]) },
      { id: 6, value: 'ABAB', find: tail(4, (t) => t[0] === t[2] && t[1] === t[3] && t[0] !== t[1]) },
    ],
  },
  {
    name: '中间规律',
    rules: [
      { id: 7, value: '中间AAA', find: middle(3, same) },
      { id: 8, value: '中间ABC', find: middle(3, (t) => ascending(t) && !same(t)) },
    ],
  },
  {
    name: '寓意号',
    rules: [
      { id: 9, value: '爱情号', find: contains('1314', '520') },
      { id: 10, value: '发财号', find: contains('168', '88') },
    ],
  },
]

export const allRules = ruleGroups.flatMap((g) => g.rules)

export const priceRanges = [
  { name: '500以下', min: 0, max: 500 },
  { name: '500-2000', min: 500, max: 2000 },
  { name: '2000-5000', min: 2000, max: 5000 },
  { name: '5000以上', min: 5000, max: '' },
]

export const orders = [
  { id: 0, name: '默认排序' },
  { id: 1, name: '价格从低到高' },
  { id: 2, name: '价格从高到低' },
  { id: 3, name: '最新上架' },
]

export const packageCates = [
  { id: 1, name: '19元畅享' },
  { id: 2, name: '39元流量王' },
  { id: 3, name: '59元全家享' },
  { id: 4, name: '99元尊享' },
]

export const luckyDigits = [
  { id: 6, name: '尾号6' },
  { id: 8, name: '尾号8' },
  { id: 9, name: '尾号9' },
]

export const deliveries = [
  { id: 1, name: '快递配送' },
  { id: 2, name: '门店自提' },
]

export const lovers = ['520', '1314', '521', '0520', '1314520', '5201314'].map((value) => ({ value }))

const digits = Array.from({ length: 10 }, (_, d) => ({ id: d, name: String(d) }))

export interface NumberSeed {
  id: number
  uuid: string
  phone: string
  price: number
  blue_ticket: number
  coupon_price: number
  is_campaign: number
  estimate: number
  region: string
  city: string
  network: string
  tags: number
  cart_id: number
  number_rule_info?: { name: string; number: string[] }[]
  number_rule_index: number
  liang_icon: number
  ding_icon: number
  te_icon: number
  // what the filters match on; the app does not read them
  city_id: number
  province_id: number
  operator_id: number
  rule_ids: number[]
  package_cate: number
  delivery: number
  min_consume: number
  created: number
}

/** mulberry32: small, fast, and the same sequence for the same seed */
function generator(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

function digitsOf(rand: () => number, n: number): string {
  let s = ''
  for (let i = 0; i < n; i++) s += String(Math.floor(rand() * 10))
  return s
}

/** Puts a pattern of the rule into the body of the number. */
function shape(rule: number, body: string, rand: () => number): string {
  const d = String(Math.floor(rand() * 10))
  const e = String((Number(d) + 1 + Math.floor(rand() * 8)) % 10)
  const start = Math.floor(rand() * 6)
  const run = (n: number) => Array.from({ length: n }, (_, i) => String((start + i) % 10)).join('')
  switch (rule) {
    case 1:
      return body.slice(0, 3) + d.repeat(5)
    case 2:
      return body.slice(0, 3) + e + d.repeat(4)
    case 3:
      return body.slice(0, 4) + e + d.repeat(3)
    case 4:
      return body.slice(0, 4) + run(4)
    case 5:
      return body.slice(0, 4) + d + d + e + e
    case 6:
      return body.slice(0, 4) + d + e + d + e
    case 7:
      return body.slice(0, 1) + d.repeat(3) + body.slice(4)
    case 8:
      return body.slice(0, 1) + run(3) + body.slice(4)
    case 9:
      return body.slice(0, 4) + (rand() < 0.5 ? '1314' : '0520')
    case 10:
      return body.slice(0, 5) + (rand() < 0.5 ? '168' : '888')
    default:
      return body
  }
}

function ruleInfo(phone: string): { ids: number[]; info: { name: string; number: string[] }[] } {
  const ids: number[] = []
  const info: { name: string; number: string[] }[] = []
  for (const r of allRules) {
    const found = r.find(phone)
    if (!found) continue
    // the stronger tail rules hide the weaker ones they contain (AAAAA is no AAA row of its own)
    if ((r.id === 2 || r.id === 3) && ids.some((x) => x < r.id)) continue
    ids.push(r.id)
    const [at, len] = found
    info.push({
      name: r.value,
      number: [phone.slice(0, at), phone.slice(at, at + len), phone.slice(at + len)],
    })
  }
  return { ids, info }
}

const PRICE_BY_RULE: Record<number, [number, number]> = {
  1: [8000, 30000],
  2: [2600, 9000],
  3: [600, 2600],
  4: [900, 3800],
  5: [500, 2200],
  6: [400, 1800],
  7: [300, 1200],
  8: [200, 900],
  9: [520, 1314],
  10: [380, 1680],
}

/** The entry at i, counting round the list again past its end. */
function cycle<T>(list: readonly T[], i: number): T {
  const v = list[i % list.length]
  if (v === undefined) throw new Error('empty list')
  return v
}

function money(rand: () => number, [lo, hi]: [number, number]): number {
  return Math.round((lo + rand() * (hi - lo)) / 10) * 10
}

function provinceName(id: number): string {
  return provinces.find((p) => p.id === id)?.name ?? ''
}

function makeNumbers(): NumberSeed[] {
  const rand = generator(20270101)
  const out: NumberSeed[] = []
  const seen = new Set<string>()
  const PER_CITY = 26
  let id = 1001
  for (const city of cities) {
    for (let i = 0; i < PER_CITY; i++) {
      // 广电 numbers are rare, as in the shops
      const op = cycle(operators, i % 7 === 6 ? 3 : (i + city.id) % 3)
      const segment = cycle(op.segments, Math.floor(rand() * op.segments.length))
      const wanted = i % 13 === 12 ? 0 : (i % 10) + 1
      let phone = ''
      for (let tries = 0; tries < 20; tries++) {
        phone = segment + shape(wanted, digitsOf(rand, 8), rand)
        if (!seen.has(phone)) break
      }
      seen.add(phone)
      const { ids, info } = ruleInfo(phone)
      const band = (ids[0] !== undefined && PRICE_BY_RULE[ids[0]]) || ([0, 300] as [number, number])
      const price = money(rand, band)
      const blue = Math.min(Math.round(price * 0.3), 2000)
      const campaign = i % 9 === 4 ? 1 : 0
      const coupon = campaign ? Math.round(price * 0.6) : price - blue
      out.push({
        id: id++,
        uuid: 'res-' + phone,
        phone,
        price,
        blue_ticket: blue,
        coupon_price: coupon,
        is_campaign: campaign,
        estimate: coupon,
        region: provinceName(city.province) + ' ' + city.name,
        city: city.name,
        network: op.name,
        tags: 1,
        cart_id: 0,
        // a few records carry no rules at all, a few an empty first rule: both draw the phone whole
        number_rule_info:
          i % 17 === 16 ? undefined : info.length ? info : [{ name: '', number: [phone, '', ''] }],
        number_rule_index: 0,
        liang_icon: 1,
        ding_icon: 0,
        te_icon: campaign,
        city_id: city.id,
        province_id: city.province,
        operator_id: op.id,
        rule_ids: ids,
        package_cate: cycle(packageCates, i).id,
        delivery: cycle(deliveries, i % 5 === 0 ? 1 : 0).id,
        min_consume: cycle([0, 19, 39, 59], i),
        created: 1700000000 + id * 3600,
      })
    }
  }
  return out
}

function makeCustomNumbers(): NumberSeed[] {
  const rand = generator(19900518)
  const out: NumberSeed[] = []
  let id = 5001
  const spots = cities.slice(0, 8)
  for (let i = 0; i < 96; i++) {
    const city = cycle(spots, i)
    const op = cycle(operators, i % 3)
    const segment = cycle(op.segments, Math.floor(rand() * op.segments.length))
    let phone: string
    let rule: string
    let part: [number, number]
    if (i % 3 === 2) {
      const love = cycle(['52013140', '13145200', '05201314', '52113140'], i)
      phone = segment + love
      rule = '情侣号'
      part = [3, 11]
    } else {
      const year = 1975 + Math.floor(rand() * 36)
      const month = 1 + Math.floor(rand() * 12)
      const day = 1 + Math.floor(rand() * 28)
      phone = segment + String(year) + String(month).padStart(2, '0') + String(day).padStart(2, '0')
      rule = '生日号'
      part = [3, 11]
    }
    const price = money(rand, [300, 2600])
    const blue = Math.round(price * 0.2)
    out.push({
      id: id++,
      uuid: 'dz-' + phone,
      phone,
      price,
      blue_ticket: blue,
      coupon_price: price - blue,
      is_campaign: 0,
      estimate: price - blue,
      region: provinceName(city.province) + ' ' + city.name,
      city: city.name,
      network: op.name,
      tags: 2,
      cart_id: 0,
      number_rule_info: [
        {
          name: rule,
          number: [phone.slice(0, part[0]), phone.slice(part[0], part[1]), phone.slice(part[1])],
        },
      ],
      number_rule_index: 0,
      liang_icon: 0,
      ding_icon: 1,
      te_icon: 0,
      city_id: city.id,
      province_id: city.province,
      operator_id: op.id,
      rule_ids: ruleInfo(phone).ids,
      package_cate: cycle(packageCates, i).id,
      delivery: 1,
      min_consume: cycle([0, 39], i),
      created: 1700000000 + id * 3600,
    })
  }
  return out
}

export const numbers: NumberSeed[] = makeNumbers()
export const customNumbers: NumberSeed[] = makeCustomNumbers()

const segments = [...new Set(numbers.map((n) => n.phone.slice(0, 3)))].sort()

/** `beautiful/filter` by type: 0 the number lists, 1 the customised numbers, 3 the plan lists. */
export function filterScreen(type: number, asset: (p: string) => string): Record<string, unknown> {
  const base = {
    operator: operators.map(({ id, name }) => ({ id, name })),
    order: orders,
    number_rule: ruleGroups.map((g) => ({
      name: g.name,
      children: g.rules.map((r) => ({ id: r.id, value: r.value })),
    })),
    price: priceRanges,
    segment: segments,
    contain_number: digits,
    exclude_number: digits,
    package_cate: packageCates,
    lucky: luckyDigits,
    delivery: deliveries,
  }
  if (type === 1)
    return { ...base, lovers, business_number: asset('/public/uploads/sandbox/business-number.png') }
  if (type === 3) return { operator: base.operator, order: orders, ...planRanges }
  return base
}

export const planRanges = {
  fee: [
    { name: '30元以下', min: 0, max: 30 },
    { name: '30-80元', min: 30, max: 80 },
    { name: '80元以上', min: 80, max: '' },
  ],
  flow: [
    { name: '30G以下', min: 0, max: 30 },
    { name: '30-100G', min: 30, max: 100 },
    { name: '100G以上', min: 100, max: '' },
  ],
  voice: [
    { name: '100分钟以下', min: 0, max: 100 },
    { name: '100-500分钟', min: 100, max: 500 },
    { name: '500分钟以上', min: 500, max: '' },
  ],
}

export const tickerRows = [
  { title: '恭喜用户[text]138****6666[/text]成功选购靓号' },
  { title: '新上架[text]AAAA[/text]尾号靓号，数量有限' },
  { title: '用户[text]186****1314[/text]领取了爱情号专属优惠' },
  { title: '本周热卖：[text]深圳移动[/text]ABCD顺子号' },
]
