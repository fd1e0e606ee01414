import { showLoadingToast } from 'vant'
import { routesConfig } from '@/config/config'
import { settings } from '@/config/settings'
import { shareMiniProgram, shareToChat } from './wechat'

/** What a share box asks the popup host to send. */
export interface ShareAppRequest {
  title: string
  summary?: string
  /** a route with its query, with or without a leading "/" */
  url: string
}

export const APP_SHARE_TITLE = 'VEXO通信墨枢'
export const NUMBER_SHARE_SUMMARY = '选手机靓号，就选VEXO通信集成墨枢，一站式通讯服务专家。'
export const EVALUATION_SUMMARY = '看这个靓号，帮我测评一下吧，送你200元大礼包~'

const asset = (p: string) => settings.serverRoot.replace(/\/$/, '') + p

/** The mini program our cards open (its released version). */
export function miniProgramId(): string {
  return settings.miniprogramIds.share ?? settings.miniprogramIds.main ?? ''
}

/**
 * WeChat share of a box: an evaluation invitation goes as a mini-program card (the friend rates in
 * the mini program), every other title as a web link to the web edition. Success and failure are
 * not shown; the loading toast closes by its timer.
 */
export async function shareApp(req: ShareAppRequest): Promise<void> {
  const toast = showLoadingToast({ message: '加载分享组件', forbidClick: true, duration: 0 })
  setTimeout(() => toast.close(), 3000)
  let title = String(req.title ?? '')
  let summary = String(req.summary ?? '')
  const url = String(req.url ?? '')
  try {
    if (title === '邀请测评') {
      await shareMiniProgram({
        userName: miniProgramId(),
        path: url,
        title: EVALUATION_SUMMARY,
        imageUrl: asset('/public/static/index/img/cheping.png'),
        webpageUrl: settings.miniProgramFallbackUrl,
      })
      return
    }
    if (title === '分享靓号') {
      title = APP_SHARE_TITLE
      summary = NUMBER_SHARE_SUMMARY
    }
    await shareToChat({
      title,
      description: summary,
      link: `${routesConfig.h5Url2}h5/#${url}`,
      imageUrl: asset('/public/appimgs/icon_images/shareLogo.png'),
    })
  } catch (err) {
    console.log('share failed:', err instanceof Error ? err.message : String(err))
  }
}

/** A mini-program card of our own (gift and recruitment cards) to a chat; true once WeChat took it. */
export async function shareCard(card: { title: string; path: string; image: string }): Promise<boolean> {
  try {
    await shareMiniProgram({
      userName: miniProgramId(),
      path: card.path,
      title: card.title,
      imageUrl: asset(card.image),
      webpageUrl: settings.miniProgramFallbackUrl,
    })
    return true
  } catch (err) {
    console.log('share failed:', err instanceof Error ? err.message : String(err))
    return false
  }
}
