// Drawn stand-ins for the server's pictures under /public/: banners, tiles, avatars, icons, goods
// and posters as SVG in the shop's theme colours, each with its caption, so the app looks like the
// shop it is. The kind and caption come from the table below, else from the sample record that
// names the picture, else from the file name.
import * as accountData from './data/account'
import * as appData from './data/app'
import * as goodsData from './data/goods'
import * as homeData from './data/home'
import * as iotData from './data/iot'
import * as ordersData from './data/orders'
import * as referralData from './data/referral'
import * as usersData from './data/users'

export type PictureKind =
  | 'banner'
  | 'advert'
  | 'tile'
  | 'backdrop'
  | 'avatar'
  | 'badge'
  | 'glyph'
  | 'goods'
  | 'poster'
  | 'popup'
  | 'empty'

export interface Picture {
  kind: PictureKind
  /** the text drawn on the picture; icons show its first character unless `glyph` is given */
  caption: string
  /** a second, smaller line */
  note?: string
  glyph?: string
  /** a brand's own colour instead of the theme's (WeChat green) */
  color?: string
  /** what goods show: a SIM card, a pocket router or a parcel */
  shape?: 'sim' | 'router' | 'parcel'
}

const WECHAT = '#07c160'

/** The theme as the server sends it: "r,g,b" strings. */
export interface Theme {
  main: string
  second: string
}

const SIZES: Record<PictureKind, [number, number]> = {
  banner: [750, 360],
  advert: [750, 200],
  tile: [400, 240],
  backdrop: [750, 700],
  avatar: [160, 160],
  badge: [96, 96],
  glyph: [48, 48],
  goods: [400, 400],
  poster: [750, 1000],
  // the start-up boxes lay their buttons over a square picture
  popup: [600, 600],
  empty: [320, 240],
}

export function pictureSize(kind: PictureKind): [number, number] {
  return SIZES[kind]
}

// pictures the app itself asks for, by file name
const named: Record<string, Picture> = {
  'banner-1': { kind: 'banner', caption: '靓号节 豹子号限时特惠', note: '全场靓号 领券立减' },
  'banner-2': { kind: 'banner', caption: '5G随身WiFi 到家即用', note: '全网通 插电即连' },
  'banner-3': { kind: 'banner', caption: '选号即送200元蓝券', note: '新人专享 限时领取' },
  advert: { kind: 'advert', caption: '定制靓号 生日·情侣·尾号', note: '一号一证 实名办理' },
  'activity-50': { kind: 'banner', caption: '靓号秒杀', note: '每日10点开抢' },
  'activity-51': { kind: 'banner', caption: '会员日', note: '蓝券翻倍' },
  'activity-52': { kind: 'banner', caption: '分享有礼', note: '邀请好友 共享福利' },
  'activity-53': { kind: 'banner', caption: '蓝券特惠购', note: '低至5折' },
  'activity-hidden': { kind: 'banner', caption: '往期活动' },
  'box-bag': { kind: 'backdrop', caption: '' },
  'mag-bg': { kind: 'backdrop', caption: '' },
  ppcKp60: { kind: 'poster', caption: '恭喜获得新人礼包' },
  'index-bg1': { kind: 'tile', caption: '靓号特惠', note: '豹子号 顺子号' },
  'Iot-device': { kind: 'tile', caption: '物联设备', note: '随身WiFi CPE' },
  'taocan-bg': { kind: 'tile', caption: '资费套餐', note: '大流量 低月租' },
  numberSpecial: { kind: 'tile', caption: '免费靓号', note: '限时领取' },
  TrafficQueryRecharge: { kind: 'tile', caption: '流量查询', note: '充值' },
  MillionNumber: { kind: 'tile', caption: '百万靓号' },
  'lianghao-detail': { kind: 'poster', caption: '靓号详情', note: '一号一证 实名办理 全国包邮' },
  'share-img': { kind: 'poster', caption: '分享靓号' },
  share_two: { kind: 'poster', caption: '邀请好友' },
  share_index3: { kind: 'poster', caption: '好号分享' },
  index_index: { kind: 'poster', caption: '靓号商城' },
  huodong_index: { kind: 'poster', caption: '精彩活动' },
  taocan_index: { kind: 'poster', caption: '资费套餐' },
  dinzhi_index: { kind: 'poster', caption: '定制靓号' },
  ceping_index: { kind: 'poster', caption: '号码测评' },
  cheping: { kind: 'poster', caption: '号码测评' },
  qinqing: { kind: 'poster', caption: '亲情号' },
  new_people: { kind: 'popup', caption: '新人礼包', note: '立即领取' },
  // the newcomer box's three pictures: the offer, the gift granted, the gift already taken
  new_bg: { kind: 'popup', caption: '新人专享礼包', note: '注册即送200元蓝券' },
  Successfully_claimed: { kind: 'popup', caption: '领取成功', note: '蓝券已到账' },
  Received_bg: { kind: 'popup', caption: '您已领取过新人礼包' },
  new_people_ok: { kind: 'popup', caption: '领取成功' },
  new_people_received: { kind: 'popup', caption: '已领取' },
  h5down: { kind: 'poster', caption: '下载APP' },
  'Invite-review': { kind: 'advert', caption: '邀请测评' },
  free_mall: { kind: 'advert', caption: '免费靓号商城' },
  noochu: { kind: 'advert', caption: '敬请期待' },
  customization_vip: { kind: 'advert', caption: '定制VIP' },
  'zhanwudingdan-icon': { kind: 'empty', caption: '暂无订单' },
  'zhanwudizhi-icon': { kind: 'empty', caption: '暂无地址' },
  'zhanwuxinxi-icon': { kind: 'empty', caption: '暂无消息' },
  'konglianghao-icon': { kind: 'empty', caption: '暂无靓号' },
  'search-no': { kind: 'empty', caption: '没有找到' },
  'huodong-finished': { kind: 'empty', caption: '活动已结束' },
  X: { kind: 'glyph', caption: '关闭', glyph: '×' },
  'xia-icon': { kind: 'glyph', caption: '展开', glyph: '›' },
  'gengduo-icon': { kind: 'glyph', caption: '更多', glyph: '✦' },
  'checked-icon': { kind: 'glyph', caption: '选中', glyph: '✓' },
  'home-icon': { kind: 'glyph', caption: '首页', glyph: '⌂' },
  jia: { kind: 'glyph', caption: '加', glyph: '+' },
  'del-icon': { kind: 'glyph', caption: '删除', glyph: '×' },
  'c-point': { kind: 'glyph', caption: '点', glyph: '●' },
  loading1: { kind: 'glyph', caption: '加载', glyph: '…' },
  loin: { kind: 'glyph', caption: '加载', glyph: '…' },
  'checkbirthday-icon': { kind: 'glyph', caption: '选中', glyph: '✓' },
  'checkunlimited-icon': { kind: 'glyph', caption: '选中', glyph: '✓' },
  'nocheckbirthday-icon': { kind: 'glyph', caption: '未选', glyph: '○' },
  'nocheckunlimited-icon': { kind: 'glyph', caption: '未选', glyph: '○' },
  weixin: { kind: 'badge', caption: '微信', color: WECHAT },
  WeChat: { kind: 'badge', caption: '微信', color: WECHAT },
  WeChat_log: { kind: 'badge', caption: '微信', color: WECHAT },
  Moments: { kind: 'badge', caption: '朋友圈', color: WECHAT },
  link: { kind: 'badge', caption: '链接' },
  'optional-number-icon': { kind: 'badge', caption: '选号' },
  'attractinvestment-bg': { kind: 'banner', caption: '招商佣金', note: '推荐合伙人 共享收益' },
  hongbao: { kind: 'badge', caption: '红包' },
  'hongbao-1': { kind: 'badge', caption: '红包' },
  'hongbao-2': { kind: 'badge', caption: '红包' },
  'hongbao-3': { kind: 'badge', caption: '礼包' },
  redpacket_btn: { kind: 'badge', caption: '拆红包' },
  jinbi: { kind: 'badge', caption: '金币' },
  rmb: { kind: 'badge', caption: '¥', glyph: '¥' },
  gift: { kind: 'badge', caption: '礼物' },
  liwu3: { kind: 'badge', caption: '礼物' },
  success_icon: { kind: 'badge', caption: '成功', glyph: '✓' },
  lingquchenggong: { kind: 'badge', caption: '领取成功', glyph: '✓' },
  'lingquchenggong-icon': { kind: 'badge', caption: '领取成功', glyph: '✓' },
  ImportantNote_icon: { kind: 'badge', caption: '重要提示', glyph: '!' },
  title_icon: { kind: 'badge', caption: '公告' },
  broadcast: { kind: 'badge', caption: '广播' },
  recommend: { kind: 'badge', caption: '推荐' },
  jiaob: { kind: 'badge', caption: '角标' },
  mf_dingdan: { kind: 'badge', caption: '免费' },
  dun: { kind: 'badge', caption: '盾' },
  real_name_icon: { kind: 'badge', caption: '实名' },
  md: { kind: 'badge', caption: '免打扰' },
  iostitle: { kind: 'badge', caption: '消息' },
  'yaoqing-ic': { kind: 'badge', caption: '邀请' },
  lTo_icon: { kind: 'avatar', caption: '墨枢' },
  shareLogo: { kind: 'avatar', caption: '墨枢' },
  'g-logo': { kind: 'avatar', caption: '墨枢' },
  w_logo: { kind: 'avatar', caption: '墨枢' },
  logo: { kind: 'avatar', caption: '墨枢' },
  ioslogo: { kind: 'avatar', caption: '墨枢' },
  'shop-logo': { kind: 'avatar', caption: '深圳旗舰' },
  'cloud-shop': { kind: 'avatar', caption: '云仓' },
  'business-number': { kind: 'advert', caption: '商务靓号', note: '企业专属' },
  tariff: { kind: 'advert', caption: '资费说明' },
  // the partner centre
  ChannelPartner: { kind: 'popup', caption: '欢迎加入', note: '渠道合伙人' },
  ChannelOperator: { kind: 'popup', caption: '欢迎加入', note: '渠道运营商' },
  'supreme-grade': { kind: 'popup', caption: '已是最高等级' },
  msg: { kind: 'badge', caption: '消息' },
  'nochecked-icon': { kind: 'badge', caption: '管理' },
  'bzanwushuju-icon': { kind: 'empty', caption: '暂无数据' },
  'bank-icbc': { kind: 'backdrop', caption: '中国工商银行' },
  'bank-psbc': { kind: 'backdrop', caption: '中国邮政储蓄银行' },
  // the information centre, good news and complaints
  'notice-1': { kind: 'tile', caption: '五一活动', note: '渠道公告' },
  'notice-2': { kind: 'tile', caption: '团队例会', note: '渠道公告' },
  'xibao-1': { kind: 'tile', caption: '喜报', note: '签约成功' },
  'xibao-2': { kind: 'tile', caption: '喜报', note: '月度冠军' },
  'xibao-3': { kind: 'tile', caption: '喜报', note: '开单大吉' },
  'xibao-4': { kind: 'tile', caption: '喜报', note: '团队表彰' },
  phone20230624103422: { kind: 'glyph', caption: '电话', glyph: '☎' },
  zhaoshanghb: { kind: 'poster', caption: '诚邀合伙人', note: '招商海报' },
  // the business cards, their posters and the promotion scenes
  'card-bg-channel': { kind: 'poster', caption: '招商特邀', note: '引爆流量 财富裂变' },
  'card-bg-user': { kind: 'poster', caption: '会员邀约', note: '选靓号 就上墨枢' },
  'card-qr-channel': { kind: 'tile', caption: '扫码加盟' },
  'card-qr-user': { kind: 'tile', caption: '扫码注册' },
  'level-bg': { kind: 'badge', caption: '等级', glyph: '★' },
  'scene-1': { kind: 'advert', caption: '招商进行中', note: '加盟墨枢 轻松开店' },
  'scene-2': { kind: 'advert', caption: '靓号节', note: '分享即得亲情券' },
  'scene-3': { kind: 'advert', caption: '5G套餐', note: '邀好友 一起省' },
  'share-1': { kind: 'advert', caption: '推广场景', note: '示例海报' },
  'ChannelPromotion-icon': { kind: 'badge', caption: '推广' },
  'weixinzhaoshang-icon': { kind: 'tile', caption: '微信分享', note: '招商特邀名片', color: WECHAT },
  'h5zhaoshang-icon': { kind: 'tile', caption: '生成海报', note: '招商特邀名片' },
  'weixinhuiyuan-bg': { kind: 'tile', caption: '微信分享', note: '会员邀约名片', color: WECHAT },
  'h5huiyuan-icon': { kind: 'tile', caption: '生成海报', note: '会员邀约名片' },
  'weixin-icon': { kind: 'badge', caption: '微信', color: WECHAT },
  'pengyouquan-icon': { kind: 'badge', caption: '朋友圈', color: '#1989fa' },
  'xiazai-icon': { kind: 'badge', caption: '保存', glyph: '↓', color: '#1989fa' },
}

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
  const plain: Record<string, string> = { goods: '商品', mifi: '随身WiFi', card: '流量卡', plan: '套餐' }
  return plain[name] ?? name.replace(/[-_]+/g, ' ')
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
  labels ??= labelsOfData()
  // a record's further views (a device's side, a card's banner) carry the record's caption too
  const view = /^(.+)-(side|detail|banner|2)$/.exec(name)
  const label =
    labels.get(path) ??
    (view ? labels.get(`${dir}/${view[1]}${path.slice(path.lastIndexOf('.'))}`) : undefined)
  const kind = kindByName(name, dir)
  const caption = label ?? captionByName(name)
  if (kind !== 'goods') return { kind, caption }
  const what = name + ' ' + caption
  const shape = /device|iotdev|mifi|wifi|cpe|路由|监控/i.test(what)
    ? 'router'
    : /card|plan|package|卡|套餐|流量/i.test(what)
      ? 'sim'
      : 'parcel'
  return { kind, caption, shape }
}

// ---- drawing ----

function escapeXml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

function rgb(triple: string, fallback: string): string {
  const parts = triple.split(',').map((x) => Number(x.trim()))
  return parts.length === 3 && parts.every((x) => Number.isInteger(x) && x >= 0 && x <= 255)
    ? `rgb(${parts.join(',')})`
    : fallback
}

function hash(s: string): number {
  let h = 0
  for (const ch of s) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return h
}

// companions of the theme, so that neighbouring pictures are told apart: warm ones for the
// gradients, any for the small marks
const WARM = ['#ff8a3d', '#f5a623', '#ff5e62', '#e84f70']
const ACCENTS = [...WARM, '#1989fa', '#07c160']

const FONT = `font-family="'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif"`

/** A text line no wider than `width`: the font shrinks for long captions. */
function line(text: string, x: number, y: number, size: number, width: number, attrs: string): string {
  if (!text) return ''
  // CJK glyphs are about one em wide, Latin ones about half
  const ems = [...text].reduce((n, c) => n + (c.charCodeAt(0) > 0x2e80 ? 1 : 0.56), 0)
  const fit = Math.max(10, Math.min(size, Math.floor(width / Math.max(1, ems))))
  return `<text x="${x}" y="${y}" font-size="${fit}" ${FONT} ${attrs}>${escapeXml(text)}</text>`
}

function firstChar(p: Picture): string {
  return p.glyph ?? [...p.caption.replace(/[\s\d·]/g, '')][0] ?? '·'
}

function svg(w: number, h: number, body: string, title: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<title>${escapeXml(title)}</title>${body}</svg>`
  )
}

function gradient(id: string, from: string, to: string, vertical = false): string {
  const end = vertical ? 'x2="0" y2="1"' : 'x2="1" y2="1"'
  return `<defs><linearGradient id="${id}" x1="0" y1="0" ${end}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`
}

function goodsShape(shape: Picture['shape'], cx: number, cy: number, main: string): string {
  if (shape === 'router') {
    // a pocket router with its signal
    return (
      `<rect x="${cx - 70}" y="${cy - 45}" width="140" height="90" rx="22" fill="#fff" stroke="${main}" stroke-width="6"/>` +
      `<circle cx="${cx}" cy="${cy}" r="9" fill="${main}"/>` +
      `<path d="M${cx - 34} ${cy - 70} q34 -30 68 0 M${cx - 54} ${cy - 88} q54 -46 108 0" fill="none" stroke="${main}" stroke-width="7" stroke-linecap="round"/>`
    )
  }
  if (shape === 'parcel') {
    return (
      `<path d="M${cx - 80} ${cy - 40} l80 -40 l80 40 v90 l-80 40 l-80 -40 z" fill="#fff" stroke="${main}" stroke-width="6" stroke-linejoin="round"/>` +
      `<path d="M${cx - 80} ${cy - 40} l80 40 l80 -40 M${cx} ${cy} v90" fill="none" stroke="${main}" stroke-width="6" stroke-linejoin="round"/>` +
      `<path d="M${cx - 40} ${cy - 60} l80 40" stroke="${main}" stroke-width="10" opacity="0.5"/>`
    )
  }
  // a SIM card
  return (
    `<path d="M${cx - 60} ${cy - 80} h90 l30 30 v130 h-120 z" fill="#fff" stroke="${main}" stroke-width="6" stroke-linejoin="round"/>` +
    `<rect x="${cx - 32}" y="${cy - 20}" width="64" height="52" rx="8" fill="${main}" opacity="0.85"/>` +
    `<path d="M${cx - 32} ${cy + 6} h64 M${cx} ${cy - 20} v52" stroke="#fff" stroke-width="3"/>`
  )
}

/** The SVG text of a picture in the theme. */
export function drawPicture(p: Picture, theme: Theme, seed = p.caption): string {
  const main = rgb(theme.main, '#ff6600')
  const second = rgb(theme.second, '#ffa03c')
  const accent = ACCENTS[hash(seed) % ACCENTS.length]
  const warm = WARM[hash(seed) % WARM.length] ?? '#ff8a3d'
  const [w, h] = SIZES[p.kind]
  const white = 'fill="#fff"'
  switch (p.kind) {
    case 'banner':
      return svg(
        w,
        h,
        gradient('g', main, warm) +
          `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
          `<circle cx="${w - 90}" cy="60" r="150" fill="#fff" opacity="0.12"/>` +
          `<circle cx="${w - 200}" cy="${h + 20}" r="120" fill="#fff" opacity="0.1"/>` +
          `<text x="${w - 120}" y="${h / 2 + 50}" font-size="150" ${FONT} font-weight="700" fill="#fff" opacity="0.16" text-anchor="middle">${escapeXml(firstChar(p))}</text>` +
          line(p.caption, 80, 150, 52, w - 300, `font-weight="700" ${white}`) +
          line(p.note ?? '', 80, 205, 30, w - 300, `${white} opacity="0.9"`) +
          `<rect x="80" y="240" width="180" height="56" rx="28" fill="#fff"/>` +
          line('立即查看', 170, 278, 26, 160, `fill="${main}" font-weight="700" text-anchor="middle"`),
        p.caption,
      )
    case 'advert':
      return svg(
        w,
        h,
        gradient('g', second, main) +
          `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
          `<circle cx="${w - 60}" cy="${h / 2}" r="130" fill="#fff" opacity="0.14"/>` +
          line(
            p.caption,
            w / 2,
            h / 2 + (p.note ? 4 : 16),
            46,
            w - 220,
            `font-weight="700" ${white} text-anchor="middle"`,
          ) +
          line(p.note ?? '', w / 2, h / 2 + 52, 26, w - 260, `${white} opacity="0.9" text-anchor="middle"`),
        p.caption,
      )
    case 'tile':
      return svg(
        w,
        h,
        gradient('g', '#fff', second.replace('rgb', 'rgba').replace(')', ',0.35)'), true) +
          `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
          `<circle cx="${w / 2 + 120}" cy="${h / 2 + 25}" r="56" fill="${accent}" opacity="0.12"/>` +
          `<text x="${w / 2 + 120}" y="${h / 2 + 47}" font-size="60" ${FONT} font-weight="700" fill="${accent}" opacity="0.4" text-anchor="middle">${escapeXml(firstChar(p))}</text>` +
          line(p.caption, w / 2, 70, 40, 220, `font-weight="700" fill="${main}" text-anchor="middle"`) +
          line(p.note ?? '', w / 2, 112, 24, 220, `fill="#8a6a55" text-anchor="middle"`),
        p.caption,
      )
    case 'backdrop':
      return svg(
        w,
        h,
        gradient('g', main, '#f6f6f6', true) +
          `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
          `<circle cx="${w - 80}" cy="40" r="200" fill="#fff" opacity="0.1"/>` +
          `<circle cx="60" cy="220" r="120" fill="#fff" opacity="0.08"/>`,
        p.caption || '背景',
      )
    case 'avatar':
      return svg(
        w,
        h,
        gradient('g', warm, main) +
          `<circle cx="${w / 2}" cy="${h / 2}" r="${w / 2}" fill="url(#g)"/>` +
          `<text x="${w / 2}" y="${h / 2 + 26}" font-size="76" ${FONT} font-weight="700" ${white} text-anchor="middle">${escapeXml(firstChar(p))}</text>`,
        p.caption,
      )
    case 'badge':
      return svg(
        w,
        h,
        `<rect width="${w}" height="${h}" rx="24" fill="${p.color ?? main}"/>` +
          `<text x="${w / 2}" y="${h / 2 + 17}" font-size="48" ${FONT} font-weight="700" ${white} text-anchor="middle">${escapeXml(firstChar(p))}</text>`,
        p.caption,
      )
    case 'glyph':
      return svg(
        w,
        h,
        `<text x="${w / 2}" y="${h / 2 + 13}" font-size="36" ${FONT} font-weight="700" fill="${main}" text-anchor="middle">${escapeXml(firstChar(p))}</text>`,
        p.caption,
      )
    case 'goods':
      return svg(
        w,
        h,
        `<rect width="${w}" height="${h}" fill="#fff7f0"/>` +
          `<circle cx="${w / 2}" cy="${h / 2 - 30}" r="130" fill="${accent}" opacity="0.12"/>` +
          goodsShape(p.shape, w / 2, h / 2 - 30, main) +
          `<rect x="0" y="${h - 90}" width="${w}" height="90" fill="${main}" opacity="0.92"/>` +
          line(p.caption, w / 2, h - 32, 34, w - 40, `font-weight="700" ${white} text-anchor="middle"`),
        p.caption,
      )
    case 'poster':
      return svg(
        w,
        h,
        gradient('g', main, second, true) +
          `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
          `<rect x="60" y="300" width="${w - 120}" height="560" rx="32" fill="#fff"/>` +
          line(p.caption, w / 2, 180, 72, w - 120, `font-weight="700" ${white} text-anchor="middle"`) +
          line(p.note ?? 'VEXO通信', w / 2, 250, 32, w - 160, `${white} opacity="0.9" text-anchor="middle"`) +
          `<text x="${w / 2}" y="560" font-size="56" ${FONT} font-weight="700" fill="${main}" text-anchor="middle" letter-spacing="4">188 8888 8888</text>` +
          line('靓号 一号一证 实名办理', w / 2, 640, 30, w - 200, `fill="#999" text-anchor="middle"`) +
          `<rect x="${w / 2 - 150}" y="720" width="300" height="80" rx="40" fill="${main}"/>` +
          line('立即抢购', w / 2, 772, 34, 260, `font-weight="700" ${white} text-anchor="middle"`),
        p.caption,
      )
    case 'popup':
      // the box's own button sits over the lower fifth
      return svg(
        w,
        h,
        gradient('g', main, warm, true) +
          `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
          `<circle cx="${w / 2}" cy="250" r="150" fill="#fff" opacity="0.14"/>` +
          `<rect x="${w / 2 - 90}" y="200" width="180" height="130" rx="12" fill="#fff"/>` +
          `<rect x="${w / 2 - 105}" y="165" width="210" height="50" rx="10" fill="#fff" opacity="0.9"/>` +
          `<rect x="${w / 2 - 16}" y="165" width="32" height="165" fill="${main}"/>` +
          line(p.caption, w / 2, 110, 60, w - 120, `font-weight="700" ${white} text-anchor="middle"`) +
          line(p.note ?? '', w / 2, 390, 30, w - 160, `${white} opacity="0.9" text-anchor="middle"`),
        p.caption,
      )
    case 'empty':
      return svg(
        w,
        h,
        `<ellipse cx="${w / 2}" cy="${h - 50}" rx="110" ry="14" fill="#eee"/>` +
          `<rect x="${w / 2 - 60}" y="40" width="120" height="130" rx="14" fill="#fff" stroke="#ddd" stroke-width="4"/>` +
          `<path d="M${w / 2 - 36} 80 h72 M${w / 2 - 36} 110 h72 M${w / 2 - 36} 140 h40" stroke="${second}" stroke-width="8" stroke-linecap="round"/>` +
          line(p.caption, w / 2, h - 10, 26, w - 40, `fill="#999" text-anchor="middle"`),
        p.caption,
      )
  }
}
