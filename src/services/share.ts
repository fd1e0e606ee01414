/*
 * Builds the title, path and image of a shared page and keeps the latest card in the reactive
 * record `x`. `recordPageShow` sets the route and a default card, which the menu share then looks
 * up or falls back on. A button share builds its card from the tapped element's dataset instead.
 * Promotion values in storage decide the button's wording and whether the menu card is replaced at
 * all.
 */
import { reactive } from 'vue'
import { asset } from '@/common/asset'
import { currentPages } from '@/platform/page-stack'
import { storage } from '@/platform/storage'

export interface ShareCard {
  title: string
  path: string
  imageUrl: string
}

/** `$x`: one record shared by every component. */
export const x = reactive({
  pageRouter: '',
  mpShare: { title: '', path: '', imageUrl: '' } as ShareCard,
}) as { pageRouter: string; mpShare: ShareCard; [k: string]: unknown }

export const DEFAULT_SHARE_TITLE = '送您199新人通信礼包，快来领！'

/** Every page show: remember the top route and reset the default share card. */
export function recordPageShow(): void {
  // The last entry is the page on top; with an empty stack the previous route and card stay.
  const top = currentPages().at(-1)
  if (!top) return
  const route = top.route
  x.pageRouter = route
  // Replacing the card drops what a button share on an earlier page left behind.
  if (route) x.mpShare = { title: DEFAULT_SHARE_TITLE, path: '', imageUrl: '' }
}

interface ButtonRow {
  promoTitle: string | null
  promoImage: string
  title: string | null
  image: string
}

// null: the button's own title
const BUTTONS: Record<string, ButtonRow> = {
  红包大放送: {
    promoTitle: '豹子号、顺子号百万精品靓号尽在VEXO通信墨枢',
    promoImage: '/public/static/index/img/huodong_index.png',
    title: '\u0000送您199新人通信大礼包，买靓号、移动wifi、大流量卡都行！',
    image: '/public/static/index/img/index_index.png',
  },
  赠送亲情券: {
    promoTitle: '注意！朋友送您一大笔通信蓝券，买靓号、办宽带、买流量都行！',
    promoImage: '/public/appimgs/icon_images/share_two.png',
    title: '注意！朋友送您一大笔通信蓝券，买靓号、办宽带、买流量都行！',
    image: '/public/static/index/img/qinqing.png',
  },
  邀请测评: {
    promoTitle: '看这个靓号，帮我测评一下吧，送你200元大礼包~',
    promoImage: '/public/appimgs/icon_images/Invite-review.png',
    title: '看这个靓号，帮我测评一下吧，送你200元大礼包~',
    image: '/public/static/index/img/cheping.png',
  },
  分享靓号: {
    promoTitle: null,
    promoImage: '/public/appimgs/icon_images/Invite-review.png',
    title: '我想换个手机靓号，你看这个号码真不错，一起换吗?',
    image: '/public/static/index/img/ceping_index.png',
  },
}

/**
 * Keys must equal `x.pageRouter` exactly; a route without an entry keeps the card already in `x`.
 */
const MENU: Record<string, { title: string; image: string }> = {
  'pages/index/index': {
    title: '全国一站式通信服务专家，手机靓号、移动WIFI、各种大流量套餐一站办理！',
    image: '/public/static/index/img/share_index3.png',
  },
  'pages/lianghao/index': {
    title: '豹子号、顺子号百万精品靓号尽在VEXO通信墨枢',
    image: '/public/appimgs/icon_images/MillionNumber.png',
  },
  'pages/dingzhi/index': {
    title: '这里可以定制专属自己的生日/亲情爱情靓号哟！',
    image: '/public/static/index/img/dinzhi_index.png',
  },
  'pages/taocan/index': {
    title: '话费不够用？流量不够用？来墨枢选大流量的优惠套餐吧！',
    image: '/public/static/index/img/taocan_index.png',
  },
}

export interface ShareEvent {
  from: 'button' | 'menu'
  /**
   * `title` doubles as the lookup key into `BUTTONS`. App-message cards read `image`, timeline
   * cards read `img`.
   */
  target?: { dataset?: { url?: string; title?: string; image?: string; img?: string } }
}

/** The card of a mini-program share (only mini-program builds ask for it; inert in the app). */
export function onShareAppMessage(e: ShareEvent, userId: unknown): ShareCard {
  const nickname = String(storage.get('userinfoname') ?? '')
  const promoted = storage.get('promoted_account_id')
  // A stored share flag of '1' turns the promotion wording off even though an account id is set;
  // an empty flag converts to 0 and leaves it on.
  const inPromotion = storage.isSet('promoted_account_id') && Number(storage.get('share')) !== 1
  if (e.from === 'button') {
    const d = e.target?.dataset ?? {}
    // The parameters are appended with "&", so `url` has to carry a query already: 'a?id=5'
    // becomes 'a?id=5&promoted_account_id=…'.
    const card: ShareCard = {
      path: `${d.url ?? ''}&promoted_account_id=${promoted}&share=1&recommend_id=${userId}`,
      title: d.title ?? '',
      imageUrl: '',
    }
    const row = BUTTONS[card.title]
    // An unlisted button keeps its own title, and its image is used as given, without `asset`.
    if (!row) card.imageUrl = d.image ?? ''
    else if (inPromotion) {
      card.title = row.promoTitle ?? card.title
      card.imageUrl = asset(row.promoImage)
    } else {
      // The NUL character marks where the nickname goes: 'abc' yields a title starting with
      // 'abc送您199'.
      card.title = row.title ? row.title.replace('\u0000', nickname) : card.title
      card.imageUrl = asset(row.image)
    }
    x.mpShare = card
  } else if (!inPromotion) {
    // During a promotion visit this branch is skipped and the current card is returned unchanged.
    const menu = MENU[x.pageRouter]
    if (menu)
      x.mpShare = {
        title: menu.title,
        path: `${x.pageRouter}?recommend_id=${userId}&share_type=share`,
        imageUrl: asset(menu.image),
      }
  }
  return x.mpShare
}

/**
 * Works from the dataset alone, whatever `from` says; an event without a target gives a card of
 * empty strings.
 */
export function onShareTimeline(e: ShareEvent): ShareCard {
  const d = e.target?.dataset ?? {}
  x.mpShare = { path: d.url ?? '', title: d.title ?? '', imageUrl: d.img ?? '' }
  return x.mpShare
}
