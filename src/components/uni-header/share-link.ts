import { routesConfig } from '@/config/config'
import { asset } from '@/common/asset'
import type { ShareDetail } from '@/types/shell'

/** The item a detail screen shares: its name and picture, as the share card shows them. */
export interface ShareItem {
  name: string
  image: string
}

export interface ShareCard {
  /** the web share link; the copied link is the same text */
  link: string
  /** card title, sent as its summary too */
  title: string
  imageUrl: string
}

export const DEVICE_DETAIL = '/pagesm/member/shop/iotDevice_details'
export const CARD_DETAIL = '/pagesm/member/shop/liuliang-detail'
export const PLAN_DETAIL_CHOICE = '/pagesm/member/shop/taocan-detail-kexuan'
export const PLAN_DETAIL_FIXED = '/pagesm/member/shop/taocan-detail-bukexuan'

const DEFAULT_PICTURE = 'public/appimgs/icon_images/shareLogo.jpg'

type Pair = [string, unknown]

interface Row {
  query(u: unknown, r: ShareDetail): Pair[]
  /** a fixed title; absent: the item name */
  title?: string
  /** a fixed picture on the server root; absent on detail rows: the item picture */
  picture?: string
  detail?: boolean
}

const byUser = (u: unknown): Pair[] => [['recommend_id', u]]

const ROWS: Record<string, Row> = {
  '/pages/lianghao/index': { query: byUser, title: '豹子号、顺子号百万精品靓号尽在VEXO通信墨枢' },
  '/pages/taocan/index': { query: byUser, title: '话费不够用？流量不够用？来墨枢选大流量的优惠套餐吧！' },
  '/pages/dingzhi/index': { query: byUser, title: '这里可以定制专属自己的生日/亲情爱情靓号哟！' },
  '/pages/iotDevice/index': {
    query: byUser,
    title: '物联设备商城——户外旅行/移动办公/车载流量，无线wifi轻松搞定！超大流量随心畅用',
    picture: 'public/static/index/img/lTo_icon.png',
  },
  [CARD_DETAIL]: {
    query: (u, r) => [
      ['recommend_id', u],
      ['package_id', r.uuid],
    ],
    detail: true,
  },
  [DEVICE_DETAIL]: {
    query: (u, r) => [
      ['recommend_id', u],
      ['ids', r.uuid],
    ],
    detail: true,
  },
  [PLAN_DETAIL_CHOICE]: {
    query: (u, r) => [
      ['package_id', r.id],
      ['recommend_id', u],
    ],
    detail: true,
  },
  [PLAN_DETAIL_FIXED]: {
    query: (u, r) => [
      ['package_id', r.package_id],
      ['recommend_id', u],
    ],
    detail: true,
  },
}

const OTHER: Row = { query: byUser, title: '' }

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

function firstPath(images: unknown): string {
  return Array.isArray(images) && images.length ? text((images[0] as { path?: unknown })?.path) : ''
}

/**
 * Name and picture of a new `detail` record for the card. A record without a picture keeps the
 * picture taken from an earlier one.
 */
export function itemOf(url: string, r: ShareDetail, prev: ShareItem): ShareItem {
  if (url === DEVICE_DETAIL) return { name: text(r.name), image: firstPath(r.images) || prev.image }
  if (url === PLAN_DETAIL_CHOICE || url === PLAN_DETAIL_FIXED)
    return { name: text(r.share_intro), image: text(r.share_img) || prev.image }
  return { name: text(r.description), image: firstPath(r.images) || prev.image }
}

/** The sharer: the signed-in user's id, nothing when signed out. */
function sharer(userId: unknown): string {
  return Number(userId) > 0 ? String(userId) : ''
}

/** Link, title and picture of the share card of the screen `url`. */
export function shareCard(
  url: string,
  detail: ShareDetail | null | undefined,
  item: ShareItem,
  userId: unknown,
): ShareCard {
  const row = ROWS[url] ?? OTHER
  const r = detail && typeof detail === 'object' ? detail : {}
  const query = row
    .query(sharer(userId), r)
    .map(([k, v]) => `${k}=${encodeURIComponent(text(v))}`)
    .join('&')
  const fallback = asset(row.picture ?? DEFAULT_PICTURE)
  return {
    link: `${routesConfig.h5Url2}h5/#${url}?${query}`,
    title: row.detail ? item.name : (row.title ?? ''),
    // a card without a picture is refused by WeChat: until the record brings one, the logo
    imageUrl: row.detail ? item.image || fallback : fallback,
  }
}
