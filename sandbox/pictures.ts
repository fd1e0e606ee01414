// Drawn stand-ins for the server's pictures under /public/: banners, tiles, avatars, icons, goods
// and posters as SVG in the shop's theme colours, each with its caption, so the app looks like the
// shop it is. The kind and caption come from the `named` table (drawing/named.ts), else from the sample record that
// names the picture, else from the file name.
import * as accountData from './data/account'
import * as appData from './data/app'
import * as goodsData from './data/goods'
import * as homeData from './data/home'
import * as iotData from './data/iot'
import * as ordersData from './data/orders'
import * as referralData from './data/referral'
import * as usersData from './data/users'
import { named } from './drawing/named'
import { captions } from './drawing/captions'
import type { Picture, PictureKind } from './drawing/types'

export type { Theme } from './drawing/types'
export { drawPicture, pictureSize } from './drawing/draw'

const LABEL_KEYS = [
  'name',
  'title',
  'nickname',
  'package_name',
  'shopname',
  'cloud_name',
  'goods_name',
  'text',
]

/** Picture path → the label of the sample record that carries it (a plan's title, a member's name). */
function labelsOfData(): Map<string, string> {
  const out = new Map<string, string>()
  const seen = new Set<unknown>()
  const walk = (v: unknown, depth: number): void => {
    if (!v || typeof v !== 'object' || depth > 6 || seen.has(v)) return
    seen.add(v)
    if (Array.isArray(v)) {
      for (const x of v) walk(x, depth + 1)
      return
    }
    const rec = v as Record<string, unknown>
    const label = LABEL_KEYS.map((k) => rec[k]).find((x): x is string => typeof x === 'string' && x !== '')
    for (const x of Object.values(rec)) {
      if (typeof x === 'string' && x.startsWith('/public/') && label && !out.has(x)) out.set(x, label)
      else walk(x, depth + 1)
    }
  }
  for (const mod of [homeData, iotData, goodsData, usersData, appData, accountData, ordersData, referralData])
    walk(mod, 0)
  return out
}

let labels: Map<string, string> | undefined

function kindByName(name: string, dir: string): PictureKind {
  const n = name.toLowerCase()
  if (/banner|slide|swiper|activity|news/.test(n)) return 'banner'
  if (/advert|^ad[-_]/.test(n)) return 'advert'
  if (/avatar|adviser|portrait|logo|head/.test(n)) return 'avatar'
  if (/plan|card|device|iotdev|package|goods|mifi|product|cpe/.test(n)) return 'goods'
  if (/poster|share/.test(n)) return 'poster'
  if (/bg|bag|back/.test(n)) return 'backdrop'
  if (/icon|[-_]ic$|^ic[-_]/.test(n) || dir.endsWith('icon_images')) return 'badge'
  return 'tile'
}

/** "news-2" → "资讯 2"; other names are shown as words. */
function captionByName(name: string): string {
  const m = /^(news|plan|card|device|package|activity|avatar|adviser)-(\d+)$/.exec(name)
  const words: Record<string, string> = {
    news: '资讯',
    plan: '套餐',
    card: '流量卡',
    device: '设备',
    package: '套餐',
    activity: '活动',
    avatar: '会员',
    adviser: '顾问',
  }
  if (m?.[1]) return `${words[m[1]]} ${m[2]}`
  // a partner's uploads: promotion materials, appeal pictures; the franchise posters by level
  const upload = /^(material|appeal)-(\d+(?:-\d+)?)$/.exec(name)
  if (upload?.[1]) return `${upload[1] === 'material' ? '推广素材' : '申诉图片'} ${upload[2]}`
  const level = /^Joining_poster(\d+)$/.exec(name)
  if (level) return `加盟海报 ${level[1]}`
  // an upload stored under its hash
  if (/^[0-9a-f]{16,}$/i.test(name)) return '图片'
  return name.replace(/[-_]+/g, ' ')
}

/** What the picture at this path shows. */
export function pictureOf(pathname: string): Picture {
  let path = pathname
  try {
    path = decodeURIComponent(pathname)
  } catch {
    // shown as it came
  }
  const slash = path.lastIndexOf('/')
  const dir = path.slice(0, slash)
  const name = path.slice(slash + 1).replace(/\.[A-Za-z0-9]+$/, '')
  const known = named[name]
  if (known) return known
  // a card's real-name QR: the operator's page of that card
  const qr = /^realname-qr-(\d+)$/.exec(name)
  if (qr?.[1])
    return { kind: 'qr', caption: '扫码实名认证', note: `ICCID ${qr[1]}`, code: iotData.realNameLink(qr[1]) }
  labels ??= labelsOfData()
  // a record's further views (a device's side, a card's banner) carry the record's caption too
  const view = /^(.+)-(side|detail|banner|2)$/.exec(name)
  const label =
    labels.get(path) ??
    (view ? labels.get(`${dir}/${view[1]}${path.slice(path.lastIndexOf('.'))}`) : undefined)
  const kind = kindByName(name, dir)
  const caption = label ?? captions[name] ?? captionByName(name)
  if (kind !== 'goods') return { kind, caption }
  const what = name + ' ' + caption
  const shape = /device|iotdev|mifi|wifi|cpe|路由|监控/i.test(what)
    ? 'router'
    : /card|plan|package|卡|套餐|流量/i.test(what)
      ? 'sim'
      : 'parcel'
  return { kind, caption, shape }
}
