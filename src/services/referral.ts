import { nextTick, ref } from 'vue'
import type { Route } from '@/routes/routes'
import type { Query } from '@/platform/page-stack'
import { storage } from '@/platform/storage'
import { events, type SharePayload } from '@/common/events'
import type { ApiResult } from '@/api/endpoint'
import { userBindRecommend, userSeeShare } from '@/api/user-start'
import { tool } from './tool'
import { useSessionStore } from '@/store'

/**
 * Referral landings: a screen opened by a member's shared link records the sharer as the
 * visitor's referrer, binds it on the server, and by `share_type` reports the visit ("share"),
 * opens the number-evaluation box ("ceping") or the bargaining box ("kan").
 */

export interface LandingRule {
  /** "bind": store and post `user/bind/recommend`; "store": store only; "none": neither */
  referrer: 'bind' | 'store' | 'none'
  /** a visitor from outside gets the home button instead of the back arrow */
  fenx?: boolean
  /** a plain "share" link reports the visit at load */
  reportAtLoad?: boolean
  /** the home page: the scene value of a mini-program code is a referrer too */
  scene?: boolean
  /** links shared from the cart (`isCartShare` 1): report through `seeShare` at load, instead of the binding or as well */
  cartShare?: 'instead' | 'also'
  /** what the link asks for once the page's record has been drawn */
  after?: {
    /** "host": the page's own popup host opens at once; "invite": after `user/invite_evaluation` */
    ceping?: 'host' | 'invite'
    kan?: boolean
    share?: boolean
  }
}

const BOXES = { ceping: 'invite', share: true } as const

/** Every landing screen and how it differs. */
export const LANDINGS = {
  'pages/index/index': { referrer: 'bind', reportAtLoad: true, scene: true },
  'pages/lianghao/index': { referrer: 'bind', reportAtLoad: true },
  'pages/taocan/index': { referrer: 'bind', reportAtLoad: true },
  'pages/iotDevice/index': { referrer: 'bind', reportAtLoad: true },
  'pages/dingzhi/index': { referrer: 'bind' },
  'pages/free_mall/free_mall': { referrer: 'bind' },
  'pagesm/member/notice/notice-huodong-center': { referrer: 'bind' },
  'pagesm/member/shop/lianghao-detail': {
    referrer: 'bind',
    fenx: true,
    after: { ceping: 'host', share: true },
  },
  'pages/free_mall/free_commodity_info/free_commodity_info': { referrer: 'bind', fenx: true, after: BOXES },
  'pagesm/member/shop/taocan-detail-kexuan': {
    referrer: 'bind',
    fenx: true,
    reportAtLoad: true,
    after: { share: true, kan: true },
  },
  'pagesm/member/shop/taocan-detail-bukexuan': { referrer: 'bind', fenx: true, reportAtLoad: true },
  'pagesm/member/shop/liuliang-detail': {
    referrer: 'bind',
    fenx: true,
    reportAtLoad: true,
    cartShare: 'instead',
  },
  'pagesm/member/shop/iotDevice_details': {
    referrer: 'bind',
    fenx: true,
    reportAtLoad: true,
    cartShare: 'also',
  },
  'pages/promote_store/promote_details': { referrer: 'store', after: BOXES },
  'pages/yunchuang/detail': { referrer: 'none', after: BOXES },
  'pagesm/member/shop/taocan-detail-kexuan-detail': { referrer: 'none', after: BOXES },
  'pagesm/member/cart/cart-lianghao-detail': { referrer: 'none', after: BOXES },
  'pagesm/member/quan/qinqingquan': { referrer: 'bind', fenx: true },
  'pagesm/member/zhaoshang/terminal': { referrer: 'bind', fenx: true },
  'pagesm/member/zhaoshang/channel': { referrer: 'bind', fenx: true },
  'pagesm/member/zhaoshang/furnish': { referrer: 'bind', fenx: true },
} satisfies Partial<Record<Route, LandingRule>>

export type LandingRoute = keyof typeof LANDINGS

function ruleOf(rule: LandingRoute | LandingRule): LandingRule {
  return typeof rule === 'string' ? LANDINGS[rule] : rule
}

/**
 * A referrer is a member id: digits, above 0. Anything else in a link (empty, "undefined",
 * markup) is no referrer and neither overwrites the stored one nor reaches the server.
 */
export function referrerOf(value: unknown): string {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  return /^\d{1,18}$/.test(text) && Number(text) > 0 ? text : ''
}

/** A member opening a link of his own is nobody's referral. */
function notSelf(referrer: string): string {
  const own = Number(useSessionStore().user_id)
  return referrer && own > 0 && Number(referrer) === own ? '' : referrer
}

function logged(path: string, result: Promise<ApiResult<unknown>>): void {
  void result.then((r) => {
    if (r.answered) console.log(path, r.code, r.msg)
  })
}

function bind(referrer: string): void {
  storage.set('recommend_id', referrer)
  logged(userBindRecommend.path, userBindRecommend({ recommend_id: referrer }))
}

export interface Landing {
  /** 1 when the screen should show the home button (the visitor came from outside) */
  fenx: 0 | 1
}

/** Runs the landing when the screen loads; nothing waits for the server's replies. */
export function landReferral(query: Query, rule: LandingRoute | LandingRule): Landing {
  const r = ruleOf(rule)
  const referrer = notSelf(referrerOf(query.recommend_id))
  const fromCart = !!r.cartShare && String(query.isCartShare ?? '') === '1'
  let fenx: 0 | 1 = 0
  if (referrer && r.referrer !== 'none' && !(fromCart && r.cartShare === 'instead')) {
    if (r.referrer === 'bind') bind(referrer)
    else storage.set('recommend_id', referrer)
    if (r.fenx) fenx = 1
  }
  if (query.share_type === 'share' && r.reportAtLoad) {
    logged(userSeeShare.path, userSeeShare(referrer ? { recommend_id: referrer } : {}))
  }
  if (fromCart && referrer) void tool.seeShare(referrer)
  if (r.scene) {
    const scene = referrerOf(query.scene)
    if (scene) bind(scene)
  }
  return { fenx }
}

export interface AfterRecordOptions {
  /** the page's own popup host (the number detail page opens its evaluation box itself) */
  showHost?: (payload: SharePayload) => void
}

/**
 * What the link asks for once the page's record has loaded: the evaluation box, the bargaining
 * box or the share report. Only for links that name a referrer.
 */
export async function referralAfterRecord(
  query: Query,
  record: unknown,
  rule: LandingRoute | LandingRule,
  opts: AfterRecordOptions = {},
): Promise<void> {
  const after = ruleOf(rule).after
  const referrer = referrerOf(query.recommend_id)
  if (!after || !referrer || record === undefined || record === null) return
  // the box opens over the drawn record
  await nextTick()
  const params = { ...query }
  switch (query.share_type) {
    case 'ceping': {
      const payload: SharePayload = { info: [record], type: 'lianghao-ceping-fabu', params }
      if (after.ceping === 'host') (opts.showHost ?? ((p: SharePayload) => events.emit('share', p)))(payload)
      else if (after.ceping === 'invite')
        await tool.inviteEvaluation(params, undefined, (r) => {
          if (r.ok) events.emit('share', payload)
        })
      return
    }
    case 'kan': {
      const id = String(query.bargain_id ?? '').trim()
      if (!after.kan || !id) return
      await tool.invitedBargain({ id }, undefined, (r) => {
        const info = r.data
        if (info !== undefined) events.emit('share', { info, type: 'taocan-kan', params: { id } })
      })
      return
    }
    case 'share':
      if (after.share) await tool.seeShare(referrer)
      return
  }
}

/**
 * The landing for a screen: call `land` with the query when it loads and `recordLoaded` once its
 * record is there; `fenx` goes to the title bar.
 */
export function useReferral(rule: LandingRoute | LandingRule, opts: AfterRecordOptions = {}) {
  const fenx = ref<0 | 1>(0)
  let query: Query = {}
  function land(q: Query): Landing {
    query = { ...q }
    const landing = landReferral(query, rule)
    fenx.value = landing.fenx
    return landing
  }
  function recordLoaded(record: unknown): Promise<void> {
    return referralAfterRecord(query, record, rule, opts)
  }
  return { fenx, land, recordLoaded }
}
