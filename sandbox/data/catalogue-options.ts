// The catalogue's options: regions, operators, number rules with the finders that tell them, and
// the filter sets (prices, orders, package kinds, lucky digits, deliveries).

export interface Region {
  id: number
  name: string
}

export interface CitySeed extends Region {
  /**
   * The id of the city's province; areaRows and provinceName match on it.
   */
  province: number
  /** GCJ-02 centre, for the stand-in geocoder */
  lat: number
  lng: number
}

export interface ProvinceSeed extends Region {
  /** the name as the map service spells it */
  fullName: string
  /**
   * Set where the province is itself a city: areaRows then leaves out the whole-province row.
   */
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

/**
 * Order and ids feed the generators: makeNumbers numbers its rows city by city and uses the id to
 * choose operators, and makeCustomNumbers takes the first eight. Inserting a city renumbers the
 * rows after it.
 */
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
  // Copies only id and name, so the map spelling and the municipality flag stay out of the rows.
  if (pid === 0) return [WHOLE_COUNTRY, ...provinces.map(({ id, name }) => ({ id, name }))]
  const p = provinces.find((x) => x.id === pid)
  // An unknown pid gives an empty list, not an error.
  if (!p) return []
  const own = cities.filter((c) => c.province === pid).map(({ id, name }) => ({ id, name }))
  // a province's list starts with its whole-province entry, whose id is the province's
  return p.municipality ? own : [{ id: p.id, name: '全省' }, ...own]
}

/**
 * The generators pick operators by position, not id: the fourth entry is the rare one, used when i
 * % 7 is 6. Reordering changes the generated numbers.
 */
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
export type Finder = (phone: string) => [number, number] | null

export interface RuleSeed {
  id: number
  value: string
  find: Finder
}

const same = (t: string) => [...t].every((c) => c === t[0])
/**
 * Each digit must be one more than the digit before it, so 6789 passes and 7890 fails.
 */
const ascending = (t: string) => [...t].every((c, i) => i === 0 || Number(c) === Number(t[i - 1]) + 1)

/**
 * For 13812388888 and n = 5 the test sees 88888 and the finder returns [6, 5].
 */
function tail(n: number, test: (t: string) => boolean): Finder {
  return (p) => (test(p.slice(-n)) ? [p.length - n, n] : null)
}

/**
 * Skips the three-digit segment and the last four digits, so in 11 digits a pattern of three can
 * start only at index 3 or 4. The first match wins.
 */
function middle(n: number, test: (t: string) => boolean): Finder {
  return (p) => {
    for (let i = 3; i + n <= p.length - 4; i++) if (test(p.slice(i, i + n))) return [i, n]
    return null
  }
}

/**
 * Words are tried in the order given, so an earlier word wins even if a later one also occurs.
 */
function contains(...words: string[]): Finder {
  return (p) => {
    for (const w of words) {
      const i = p.lastIndexOf(w)
      // Rejects a match that starts inside the segment: the 88 of a phone beginning with 188 does
      // not count by itself.
      if (i >= 3) return [i, w.length]
    }
    return null
  }
}

/**
 * The ids are also the cases of shape() and the keys of PRICE_BY_RULE, so the three change
 * together. AAAAA, AAAA and AAA must stay in this order, because ruleInfo drops a weaker tail only
 * when a stronger one was found before it.
 */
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

/**
 * Neighbouring ranges share their border value, and an empty max marks the range without an upper
 * end.
 */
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

/**
 * makeNumbers picks these by position: the second entry for every fifth number of a city, starting
 * with its first, and the first entry for the others.
 */
export const deliveries = [
  { id: 1, name: '快递配送' },
  { id: 2, name: '门店自提' },
]

export const lovers = ['520', '1314', '521', '0520', '1314520', '5201314'].map((value) => ({ value }))

/**
 * The callback ignores the empty slot value and uses the index, giving ids 0 to 9.
 */
export const digits = Array.from({ length: 10 }, (_, d) => ({ id: d, name: String(d) }))
