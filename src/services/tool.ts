import { routesConfig } from '@/config/config'
import { downloadFile } from '@/platform/http'
import { currentPages, relaunch } from '@/platform/page-stack'
import {
  openDialler,
  previewImage,
  saveImageToAlbum,
  statusBarHeight as systemStatusBar,
  windowBottomInset,
} from '@/platform/device'
import { storage } from '@/platform/storage'
import { useSessionStore } from '@/store'
import { copyText } from '@/common/copy'
import { escapeHtml } from '@/common/escape-html'
import { error, hideLoading, msg } from '@/common/redirect'
import { msgOr, type ApiResult, type Endpoint } from '@/api/endpoint'
import { indexBaseData } from '@/api/index-paths'
import { userInvitedBargain, userInviteEvaluation, userSeeShare } from '@/api/user-start'

export interface Countdown {
  hour: number
  minute: number
  second: number
}

export interface NoticeRow {
  text: unknown
  color: string
}

export interface Position {
  latitude: number
  longitude: number
}

/** Reads a whole number the way the countdowns expect: fractions cut, text up to its first non-digit. */
function wholeSeconds(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : NaN
  return parseInt(String(value), 10)
}

function split(s: number): Countdown {
  // past the safe whole range the parts would be float noise
  if (!(s >= 0) || !Number.isSafeInteger(s)) return { hour: 0, minute: 0, second: 0 }
  const hour = Math.floor(s / 3600)
  return { hour, minute: Math.floor(s / 60 - 60 * hour), second: s % 60 }
}

function markup(text: string, color: string): string {
  return escapeHtml(text)
    .replace(/\[text\]/g, `<span style="color:${color}">`)
    .replace(/\[\/text\]/g, '</span>')
}

/** Only a colour text of our own theme format goes into a style attribute. */
function safeColor(c: unknown): string {
  return typeof c === 'string' && /^(rgba?\([\d.,\s]+\)|#[0-9a-f]{3,8})$/i.test(c) ? c : ''
}

/** Runs with the result once the server accepted the request. */
type ResultAction = (result: ApiResult<unknown>) => void

function isSameOrigin(url: string): boolean {
  try {
    return new URL(url, routesConfig.baseUrl).origin === new URL(routesConfig.baseUrl).origin
  } catch {
    return false
  }
}

export class Tool {
  formatMsg(record: Record<string, unknown>): NoticeRow[] {
    return Object.values(record ?? {}).map((text) => ({ text, color: '#5A5A5A' }))
  }

  showNum(text: string): string {
    const t = String(text ?? '')
    return [t.slice(0, 4), t.slice(4, 8), t.slice(8, 12), t.slice(12, 16)].join(' ')
  }

  getQueryString(key: string): string {
    const q = location.href.split('?').slice(1).join('?')
    for (const pair of q.split('&')) {
      const [k, v] = pair.split('=')
      if (k === key) return v ?? ''
    }
    return ''
  }

  ubby(text: string): string {
    return markup(text, '#FE933C')
  }

  ubb(text: string): string {
    const style = storage.get('style')
    return markup(text, safeColor(style && style.mainColor))
  }

  testUser(_v?: unknown): void {}

  initData(_component?: unknown): Promise<void> {
    const req = indexBaseData()
    return req.then((r) => {
      // a refused or data-less reply keeps the base data of an earlier start
      const data = r.data
      if (!data) return
      // both adviser slots show the after-sale adviser; never blank the first one for a missing second
      if (data.customer_service1) data.customer_service0 = data.customer_service1
      useSessionStore().commit('BASE_DATA', data)
    })
  }

  getCurrentRoute(): string {
    return currentPages().at(-1)?.route ?? ''
  }

  /** the templates' name of `copyText` */
  readonly copy = copyText

  surplusTime(seconds: unknown): Countdown {
    return split(wholeSeconds(seconds))
  }

  formatTime(end: unknown): Countdown {
    return split(wholeSeconds(end) - Math.floor(Date.now() / 1000))
  }

  platform(): number {
    return 7
  }

  noLogin(text: string): void {
    if (text === '请先登录') void relaunch('/pages/index/index', 'slide-in-right').catch(() => {})
  }

  seeShare(recommendId: unknown, _component?: unknown, action?: ResultAction): Promise<void> {
    return userSeeShare({ recommend_id: recommendId }).then((r) => {
      // no answer: nothing to show
      if (!r.answered) return
      // any code but 0 counts here, the signed-out one too
      if (r.code) {
        msg(msgOr(r, ''))
        if (typeof action === 'function') action(r)
      } else void error(msgOr(r, ''))
    })
  }

  inviteEvaluation(
    fields: Record<string, unknown>,
    _component?: unknown,
    action?: ResultAction,
  ): Promise<void> {
    return this.referralPost(userInviteEvaluation, fields, action)
  }

  invitedBargain(
    fields: Record<string, unknown>,
    _component?: unknown,
    action?: ResultAction,
  ): Promise<void> {
    return this.referralPost(userInvitedBargain, fields, action)
  }

  private referralPost(
    entry: Endpoint<Record<string, unknown>>,
    fields: Record<string, unknown>,
    action?: ResultAction,
  ): Promise<void> {
    return entry({ ...fields }).then((r) => {
      if (!r.answered) return
      // any code but 0 goes to the caller, which reads it by its own rule
      if (r.code) {
        if (typeof action === 'function') action(r)
      } else void error(msgOr(r, ''))
    })
  }

  getDate(kind?: string, format = 'date'): string {
    const d = new Date()
    let year = d.getFullYear()
    if (kind === 'start') year -= 20
    else if (kind === 'end') year += 20
    const month = String(d.getMonth() + 1).padStart(2, '0')
    const day = String(d.getDate()).padStart(2, '0')
    if (format === 'date') return `${year}-${month}-${day}`
    if (format === 'month') return `${year}-${month}`
    return String(year)
  }

  /** Opens the dialler with the number; the user confirms the call there. */
  makeCall(phone: string): void {
    openDialler(phone)
  }

  in_array(value: unknown, list: unknown[]): boolean {
    // loose comparison: the number 5 equals the text 5
    return Array.isArray(list) && list.some((el) => el == value)
  }

  previewImg(url: string): void {
    previewImage([url])
  }

  /** Downloads the file; the token goes only to the server's own origin. True once it arrived. */
  download(url: string, action?: (path: string) => void): Promise<boolean> {
    const header: Record<string, string> = {}
    const token = storage.get('token')
    if (token && isSameOrigin(url)) header.token = String(token)
    return downloadFile({ url, header }).then(
      (res) => {
        if (typeof action === 'function') action(res.tempFilePath)
        return true
      },
      (err) => {
        console.log('download fail:', JSON.stringify(err))
        return false
      },
    )
  }

  saveImage(path: string): Promise<void> {
    return saveImageToAlbum(path).then(
      () => msg('图片已保存', 'success'),
      (err) => {
        console.log('save img fail:', err)
        hideLoading()
      },
    )
  }

  statusBarHeight(extra = 0): number {
    return systemStatusBar() + extra + 10
  }

  tabBarHeight(): number {
    return windowBottomInset() + 20
  }

  /** A position from the device (nothing calls it; the catalogue uses the location layer). */
  async getLocation(): Promise<Position> {
    const { getPosition } = await import('@/platform/location')
    return getPosition()
  }
}

export const tool = new Tool()
