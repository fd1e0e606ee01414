import { settings } from '@/config/settings'
import { isNative } from './env'
import { markHandOff } from './lifecycle'

/**
 * WeChat: share cards, app login by code and app pay. Native goes through the WeChat SDK plugin;
 * the web edition (and the tests) answer like a phone without WeChat, so every caller's failure
 * path runs. Pay, login and share can be routed to stand-ins (the web edition's simulated payment,
 * authorisation and share).
 */

/** The SDK's own text for a phone without WeChat; callers test for it with `isNotInstalled`. */
export const WECHAT_NOT_INSTALLED = 'WeChat is not installed on this device.'
const INVALID_ARGUMENTS = 'Invalid or missing arguments.'

export interface WxShareCard {
  title: string
  description: string
  /** the web page the card opens */
  link: string
  imageUrl: string
}

export interface WxMiniProgramCard {
  /** the mini program's original id (gh_…) */
  userName: string
  path: string
  title: string
  imageUrl: string
  /** the page shown by WeChat versions without mini programs */
  webpageUrl: string
}

/** The app-pay fields exactly as the server signs them. */
export interface WxAppPayParams {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  timestamp: string | number
  sign: string
}

export type WebPayHandler = (params: WxAppPayParams) => Promise<void>

/** A share as it would reach WeChat: the web edition's simulation records it. */
export interface WxSentShare {
  kind: 'link' | 'miniprogram'
  scene: 'chat' | 'moments'
  title: string
  summary: string
  link: string
  image: string
  path: string
}
export type WebShareHandler = (share: WxSentShare) => Promise<void>

/** An authorisation request and the answer as the SDK gives it: the code and our state back. */
export interface WxAuthRequest {
  scope: string
  state: string
}
export type WebAuthHandler = (req: WxAuthRequest) => Promise<{ code?: unknown; state?: unknown } | null>

export function isNotInstalled(err: unknown): boolean {
  const m = err instanceof Error ? err.message : String((err as { message?: unknown })?.message ?? err ?? '')
  return /not installed/i.test(m)
}

function notInstalled(): Promise<never> {
  return Promise.reject(new Error(WECHAT_NOT_INSTALLED))
}

type Plugin = (typeof import('@capgo/capacitor-wechat'))['CapacitorWechat']
let plugin: Promise<Plugin> | null = null

/** The SDK plugin, initialised once with our app id. A failed initialisation is retried next time. */
function sdk(): Promise<Plugin> {
  if (!plugin) {
    plugin = import('@capgo/capacitor-wechat').then(async ({ CapacitorWechat }) => {
      await CapacitorWechat.initialize({ appId: settings.wechatAppId })
      return CapacitorWechat
    })
    plugin.catch(() => (plugin = null))
  }
  return plugin
}

let webPay: WebPayHandler | null = null
let webAuth: WebAuthHandler | null = null
let webShare: WebShareHandler | null = null

/** The web edition's shares are handed here before it answers "not installed" (null: none). */
export function setWebShareHandler(fn: WebShareHandler | null): void {
  webShare = fn
}

/**
 * The web edition's share: a simulation records the card and the share succeeds as WeChat's would
 * (it fails when the simulation does); without one every share fails as the SDK's does.
 */
async function webShareOrFail(share: WxSentShare): Promise<void> {
  if (!webShare) return notInstalled()
  await webShare(share)
}

/** The web edition's pay goes here (null: not installed, the default). */
export function setWebPayHandler(fn: WebPayHandler | null): void {
  webPay = fn
}

/** The web edition's login goes here (null: not installed, the default). */
export function setWebAuthHandler(fn: WebAuthHandler | null): void {
  webAuth = fn
}

export async function isInstalled(): Promise<boolean> {
  if (!isNative) return false
  try {
    return (await (await sdk()).isInstalled()).installed
  } catch {
    return false
  }
}

async function shareLink(scene: 0 | 1, card: WxShareCard): Promise<void> {
  if (!isNative)
    return webShareOrFail({
      kind: 'link',
      scene: scene ? 'moments' : 'chat',
      title: card.title,
      summary: card.description,
      link: card.link,
      image: card.imageUrl,
      path: '',
    })
  const wx = await sdk()
  markHandOff()
  await wx.share({
    scene,
    type: 'link',
    title: card.title,
    description: card.description,
    link: card.link,
    imageUrl: card.imageUrl,
    thumbUrl: card.imageUrl,
  })
}

/** A web-page card to a chat. */
export function shareToChat(card: WxShareCard): Promise<void> {
  return shareLink(0, card)
}

/** A web-page card to Moments. */
export function shareToMoments(card: WxShareCard): Promise<void> {
  return shareLink(1, card)
}

/** A mini-program card to a chat (WeChat shows mini-program cards in chats only). */
export async function shareMiniProgram(card: WxMiniProgramCard): Promise<void> {
  if (!isNative)
    return webShareOrFail({
      kind: 'miniprogram',
      scene: 'chat',
      title: card.title,
      summary: '',
      link: card.webpageUrl,
      image: card.imageUrl,
      path: card.path,
    })
  const wx = await sdk()
  markHandOff()
  await wx.share({
    scene: 0,
    type: 'miniprogram',
    title: card.title,
    imageUrl: card.imageUrl,
    thumbUrl: card.imageUrl,
    miniProgramUsername: card.userName,
    miniProgramPath: card.path,
    miniProgramType: 0,
    miniProgramWebPageUrl: card.webpageUrl,
  })
}

function randomState(): string {
  const bytes = new Uint8Array(16)
  crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/** Authorisation-only app login: the code for the server to exchange. */
export async function login(): Promise<{ code: string }> {
  const web = isNative ? null : webAuth
  if (!isNative && !web) return notInstalled()
  // the answer must carry back our state, so a forged callback cannot sign someone in
  const req: WxAuthRequest = { scope: 'snsapi_userinfo', state: randomState() }
  const { state } = req
  let res: { code?: unknown; state?: unknown } | null | undefined
  if (web) res = await web({ ...req })
  else {
    const wx = await sdk()
    markHandOff()
    res = await wx.auth(req)
  }
  if (!res || res.state !== state || typeof res.code !== 'string' || !res.code)
    throw new Error('WeChat login was not confirmed.')
  return { code: res.code }
}

const PAY_FIELDS = ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp', 'sign'] as const

function payFieldsComplete(p: WxAppPayParams | null | undefined): p is WxAppPayParams {
  return (
    !!p &&
    PAY_FIELDS.every((k) => {
      const v = p[k]
      return (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v))
    })
  )
}

/** App pay with the server's signed fields; resolves when WeChat reports the payment done. */
export async function pay(params: WxAppPayParams): Promise<void> {
  if (!payFieldsComplete(params)) throw new Error(INVALID_ARGUMENTS)
  if (!isNative) return webPay ? webPay({ ...params }) : notInstalled()
  const wx = await sdk()
  markHandOff()
  await wx.sendPaymentRequest({
    partnerId: String(params.partnerid),
    prepayId: String(params.prepayid),
    nonceStr: String(params.noncestr),
    timeStamp: String(params.timestamp),
    package: String(params.package),
    sign: String(params.sign),
  })
}
