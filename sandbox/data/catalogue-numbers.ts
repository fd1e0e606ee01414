// A few hundred numbers over several cities, operators, rules and price ranges, and the customised
// ones, generated the same way on every start (a seeded generator), so that every filter narrows the
// list and tests can count on it.
import { allRules, cities, operators, packageCates, provinces, deliveries } from './catalogue-options'

/**
 * One generated row, built by makeNumbers or makeCustomNumbers. The later fields repeat the city,
 * operator and rules as ids, so a filter need not parse the display texts.
 */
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
  /**
   * The three strings are the digits before, in and after the pattern; joined, they give the phone
   * again.
   */
  number_rule_info?: { name: string; number: string[] }[]
  number_rule_index: number
  liang_icon: number
  ding_icon: number
  te_icon: number
  // what the filters match on; the app does not read them
  city_id: number
  province_id: number
  operator_id: number
  /**
   * Holds what ruleInfo finds in the finished phone, which can be more rules than the one the
   * phone was shaped for.
   */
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
    // The state stays an unsigned 32-bit integer, and Math.imul below multiplies in 32 bits; plain
    // multiplication would lose low digits and change the sequence.
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    // Dividing by 2 to the power 32 gives a value from 0 up to but not including 1, so
    // Math.floor(rand() * n) stays a valid index.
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
  // Adds 1 to 8 to d, so e always differs from d: with d = 7 and a draw giving 7, 15 % 10 is 5.
  const e = String((Number(d) + 1 + Math.floor(rand() * 8)) % 10)
  // A start of at most 5 keeps a run of four within 5678, so it never wraps from 9 to 0, which the
  // ascending finder would reject.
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
      // With a three-digit segment in front, the pattern lands at index 4 of the phone, inside the
      // window that middle() searches.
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

/**
 * Reads the rules back from the finished phone, because random digits can form patterns nobody
 * asked for. Both lists follow the order of allRules, so the first id is the strongest tail rule
 * when there is one.
 */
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

/**
 * Lowest and highest price by rule id. makeNumbers takes the band of the first rule found, so a
 * phone ending in 888 is priced as AAA (3), not as rule 10.
 */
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
  // An empty list makes the index NaN and the value undefined, hence the check below.
  const v = list[i % list.length]
  if (v === undefined) throw new Error('empty list')
  return v
}

function money(rand: () => number, [lo, hi]: [number, number]): number {
  // Rounds to whole tens: the band 520 to 1314 yields 520 to 1310.
  return Math.round((lo + rand() * (hi - lo)) / 10) * 10
}

function provinceName(id: number): string {
  return provinces.find((p) => p.id === id)?.name ?? ''
}

/**
 * Makes 26 numbers for each of the 13 cities, ids 1001 to 1338. All random values come from one
 * sequence, so an added, removed or moved rand() call changes the rows after it.
 */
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
      // Cycles through rules 1 to 10 and leaves i = 12 and i = 25 unshaped, so plain numbers exist
      // too.
      const wanted = i % 13 === 12 ? 0 : (i % 10) + 1
      let phone = ''
      // A phone already seen is drawn again with a new body, up to 20 times; the segment stays.
      for (let tries = 0; tries < 20; tries++) {
        phone = segment + shape(wanted, digitsOf(rand, 8), rand)
        if (!seen.has(phone)) break
      }
      seen.add(phone)
      const { ids, info } = ruleInfo(phone)
      const band = (ids[0] !== undefined && PRICE_BY_RULE[ids[0]]) || ([0, 300] as [number, number])
      const price = money(rand, band)
      // A price of 8000 would give 2400, which the cap cuts to 2000, leaving a coupon price of
      // 6000.
      const blue = Math.min(Math.round(price * 0.3), 2000)
      const campaign = i % 9 === 4 ? 1 : 0
      // At a price of 1000, a campaign number costs 600 and an ordinary one 1000 - 300 = 700.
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

/**
 * Has its own generator and seed, so changes here leave the main catalogue as it was. The 96 rows
 * get ids from 5001.
 */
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
    // The operator also follows i % 3, so these love numbers all belong to the third operator.
    if (i % 3 === 2) {
      const love = cycle(['52013140', '13145200', '05201314', '52113140'], i)
      phone = segment + love
      rule = '情侣号'
      part = [3, 11]
    } else {
      const year = 1975 + Math.floor(rand() * 36)
      const month = 1 + Math.floor(rand() * 12)
      // Stopping at day 28 keeps the date valid in every month.
      const day = 1 + Math.floor(rand() * 28)
      phone = segment + String(year) + String(month).padStart(2, '0') + String(day).padStart(2, '0')
      rule = '生日号'
      // Marks all eight digits after the segment, so the third piece of the split is empty.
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

/**
 * Built once when the module loads. The welfare list in free-mall.ts holds these same objects, so
 * a change to a row shows there too, while the cloud windows work on clones.
 */
export const numbers: NumberSeed[] = makeNumbers()
export const customNumbers: NumberSeed[] = makeCustomNumbers()
