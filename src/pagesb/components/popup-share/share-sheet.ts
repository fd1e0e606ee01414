// What the card share sheet sends.
import { routesConfig } from '@/config/config'

export const SHEET_TITLE = 'VEXO通信墨枢'
export const SHEET_SUMMARY = '分享我的名片，让我们携手共建独属于你的财富。'

const RECRUIT = '/pagesm/member/zhaoshang/channel'

/** The web link of a card: type 1 the sign-in page, any other the partner recruitment page, with the sharer. */
export function cardShareLink(root: string, type: unknown, userId: unknown): string {
  const path = Number(type) === 1 ? routesConfig.loginUrl : RECRUIT
  const sharer = Number(userId) > 0 ? String(userId) : ''
  return `${root}h5/#${path}?recommend_id=${encodeURIComponent(sharer)}`
}
