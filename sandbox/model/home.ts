// The switches of the home page's start-up notices, the data-card shop and the app update (set by
// `sandbox/home`), the cloud windows' query and their cart.
import { fail, ok, type ApiContext, type Fields } from '../router'
import { areaState } from '../state'
import type { NumberSeed } from '../data/catalogue'
import {
  chainDefaults,
  CLOUD_ID_BASE,
  cloudNumbers,
  cloudWindows,
  type ChainSwitches,
  type CloudNumberSeed,
  type UpdateMode,
} from '../data/home'
import { shownNumber } from './numbers'
import { soldTo } from './orders'

/**
 * Keeps the switches and every user's cloud-cart rows in one shared record, reached through
 * `home()`. Lists are narrowed by `cloudMatches`, while a single number is found by `cloudNumber`;
 * both leave out sold numbers, so the two must change together. A cart row stores the window id of
 * its number, never the catalogue id.
 */
interface CloudCartRow {
  id: number
  user_id: number
  resource_id: number
}

interface HomeState {
  update: UpdateMode
  chain: ChainSwitches
  /** false: the data-card shop has nothing on offer */
  cards: boolean
  cloudCart: CloudCartRow[]
  /**
   * Only grows, so the id of a removed row is not handed out again while this state lasts.
   */
  nextCartId: number
}

export const home = areaState<HomeState>('home', () => ({
  update: (process.env.SANDBOX_UPDATE as UpdateMode) || 'none',
  chain: { ...chainDefaults },
  cards: true,
  cloudCart: [],
  nextCartId: 9001,
}))

/**
 * Reads a filter value as a whole number, with 0 for "no filter": '31' gives 31 and 2.9 gives 2,
 * while '', undefined, -1 and 'abc' give 0.
 */
function positive(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/** The record with the named picture fields turned into full addresses. */
export function withAssets<T extends object>(
  rec: T,
  asset: ApiContext['asset'],
  keys: (keyof T & string)[],
): T {
  // The addresses go into a shallow copy, so the record passed in keeps its short paths.
  const out: Record<string, unknown> = { ...(rec as object) }
  for (const k of keys) {
    const v = out[k]
    if (typeof v === 'string' && v) out[k] = asset(v)
  }
  return out as T
}

/** A window's copy of a catalogue number, while that number is for sale: what lists shows opens. */
export function cloudNumber(id: unknown): CloudNumberSeed | undefined {
  // a share link made from a number list names the catalogue number itself: its window copy opens
  const n = Number(id)
  // The id is tried as a window id first, so that reading wins if both would match.
  const c = cloudNumbers.find((x) => x.id === n) ?? cloudNumbers.find((x) => x.id === CLOUD_ID_BASE + n)
  return c && !soldTo(c.id - CLOUD_ID_BASE) ? c : undefined
}

/**
 * The filters add up: a number must pass each one given, and an absent one narrows nothing.
 */
export function cloudMatches(n: CloudNumberSeed, q: Fields): boolean {
  if (soldTo(n.id - CLOUD_ID_BASE)) return false
  const cloud = positive(q.cloud_id)
  if (cloud && n.cloud_id !== cloud) return false
  const city = positive(q.city)
  // `city` may hold the id of a city or of a province.
  if (city && n.city_id !== city && n.province_id !== city) return false
  // Accepts one value or a list. An absent operator becomes NaN, fails `x > 0` and leaves an empty
  // list, which means no filter.
  const ops = (Array.isArray(q.operator) ? q.operator : [q.operator]).map(Number).filter((x) => x > 0)
  if (ops.length && !ops.includes(n.operator_id)) return false
  const rule = positive(q.number_rule)
  if (rule && !n.rule_ids.includes(rule)) return false
  const min = q.min_price === '' || q.min_price === undefined ? null : Number(q.min_price)
  const max = q.max_price === '' || q.max_price === undefined ? null : Number(q.max_price)
  if (min !== null && Number.isFinite(min) && min >= 0 && n.price < min) return false
  // Both bounds include their own value: a price of 1000 passes a maximum of 1000. A maximum of 0
  // sets no bound.
  if (max !== null && Number.isFinite(max) && max > 0 && n.price > max) return false
  const tail = n.phone.slice(3)
  const contain = Array.isArray(q.contain_number)
    ? q.contain_number
    : q.contain_number === undefined || q.contain_number === ''
      ? []
      : [q.contain_number]
  // Each entry must occur somewhere, in any order; a repeated one asks for nothing more, so [8, 8]
  // is met by a single 8.
  for (const d of contain) if (!tail.includes(String(d))) return false
  const exclude = Array.isArray(q.exclude_number) ? q.exclude_number : []
  for (const d of exclude) if (tail.includes(String(d))) return false
  if (Number(q.min_consume) === 1 && n.min_consume > 0) return false
  // Spaces and dashes are dropped before the search, and a key without digits filters nothing.
  const key = String(q.key ?? '').replace(/\D/g, '')
  if (key) {
    // Position 1 searches the whole number, its first three digits included; any other value
    // matches the ending only.
    if (Number(q.search_position) === 1 ? !n.phone.includes(key) : !n.phone.endsWith(key)) return false
  }
  return true
}

export function cloudRecord(n: CloudNumberSeed, withDetails: boolean) {
  const { cloud_id: _w, details, ...rest } = n
  const shown: ReturnType<typeof shownNumber> & { details?: string } = shownNumber(rest as NumberSeed)
  if (withDetails) shown.details = details
  return shown
}

export function addToCloudCart(userId: number, body: Fields) {
  const n = cloudNumber(body.resource_id)
  if (!n) return fail('号码不存在或已售出')
  const s = home()
  // Compares with `n.id`, not the id sent, so a window id and a catalogue id of the same number
  // lead to one row per user.
  let row = s.cloudCart.find((r) => r.user_id === userId && r.resource_id === n.id)
  if (!row) {
    row = { id: s.nextCartId++, user_id: userId, resource_id: n.id }
    s.cloudCart.push(row)
  }
  return ok(
    { cart_ids: [row.id], cart_id: row.id },
    Number(body.immediately) === 1 ? '提交成功' : '加入购物车成功',
  )
}

export function removeFromCloudCart(userId: number, id: unknown) {
  const s = home()
  // The owner is part of the match, so another user's row is answered as not found.
  const at = s.cloudCart.findIndex((r) => r.user_id === userId && r.id === Number(id))
  if (at < 0) return fail('购物车中没有该号码')
  s.cloudCart.splice(at, 1)
  return ok(undefined, '移除成功')
}

/** The update the check offers, by the switch: none, a web bundle, a package or both. */
export function updateOffer(origin: string, version: unknown) {
  const mode = home().update
  if (mode === 'none') return ok({ update: false })
  // The offer is built from the caller's own version, one step above it; an absent version counts
  // as 1.0.0 and is offered 1.0.1.
  const next = bumped(String(version || '1.0.0'))
  // The scheme is cut off so that the links below are https even when the origin is http.
  const host = origin.replace(/^https?:\/\//, '')
  const data: Record<string, unknown> = {
    update: true,
    version: next,
    note: `发现新版本 ${next}，修复了已知问题。`,
  }
  if (mode === 'wgt' || mode === 'both') data.wgtUrl = `https://${host}/public/update/vexo-${next}.zip`
  if (mode === 'pkg' || mode === 'both') data.pkgUrl = `https://${host}/public/update/vexo-${next}.apk`
  return ok(data)
}

/** POST sandbox/home {update?, chain?, cards?}: sets what the home paths answer. */
export function setHomeSwitches(body: Fields) {
  const s = home()
  const modes: readonly unknown[] = ['none', 'wgt', 'pkg', 'both'] satisfies UpdateMode[]
  // An unknown mode is ignored and the current one stays.
  if (modes.includes(body.update)) s.update = body.update as UpdateMode
  if (body.chain && typeof body.chain === 'object') s.chain = { ...s.chain, ...body.chain }
  if (typeof body.cards === 'boolean') s.cards = body.cards
  return ok({ update: s.update, chain: s.chain, cards: s.cards, windows: cloudWindows })
}

/**
 * Raises the third part after filling up missing ones: '2.3' becomes 2.3.1 and '1.0.9' becomes
 * 1.0.10. A part that is not a number counts as 0.
 */
function bumped(version: string): string {
  const parts = version.split('.').map((p) => Number(p) || 0)
  while (parts.length < 3) parts.push(0)
  parts[2] = (parts[2] ?? 0) + 1
  return parts.join('.')
}
