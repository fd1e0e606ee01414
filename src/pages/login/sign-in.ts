// The state and handlers of the sign-in screens: the main one, the sign-in-and-return one, and the
// phone binding that a WeChat or Apple identity without a phone ends on.
import type { CheckedPath } from '@/routes/routes'
import { ref } from 'vue'
import { showLoadingToast } from 'vant'
import 'vant/es/toast/style'
import {
  completions,
  flagOn,
  loginSuccess,
  returnTarget,
  sessionOf,
  type Completion,
} from '@/services/login-success'
import { error, go, msg } from '@/common/redirect'
import type { Endpoint } from '@/api/endpoint'
import { smsCode } from '@/api/sms'
import { userAppleLogin, userAppWechatLogin, userLogin, userLoginPassword } from '@/api/user'
import { dataOf, isOk, isOne, msgOf } from '@/api/transport'
import { useSmsCountdown } from '@/composables/use-sms-countdown'
import { useSubmitGuard } from '@/composables/use-submit-guard'
import type { ApiReply } from '@/api/transport'
import { appleLogin, isAppleSignInAvailable } from '@/platform/apple'
import { onLoad, onShow } from '@/platform/page-stack'
import { storage } from '@/platform/storage'
import { login as wechatLogin } from '@/platform/wechat'
import { useSessionStore } from '@/store'
import type { AppleUserInfo, LoginReply } from '@/types/signin'

export type SignInKind = 'main' | 'back'

/** What the agreement dialog offers its holder. */
export interface XieyiHandle {
  showId(id: number): void
}

/** The return route of a `redirect_url` query value (URI-encoded once more by the caller). */
export function redirectOf(value: unknown): CheckedPath | null {
  if (typeof value !== 'string' || !value) return null
  let text = value
  try {
    text = decodeURIComponent(value)
  } catch {
    // already plain
  }
  return returnTarget(text)
}

function reason(err: unknown): string {
  return err instanceof Error ? err.message : String((err as { message?: unknown })?.message ?? err ?? '')
}

function openBinding(openid: string): void {
  void go('pages/login/login-bind', { openid })
}

/**
 * A sign-in request's reply, for the screen to read by its own rule (code 1 on the main screen,
 * any code but 0 and 2 elsewhere); undefined when no answer came (the screen stays as it is).
 */
export async function postSignIn(
  entry: Endpoint<Record<string, unknown>, LoginReply>,
  fields: Record<string, unknown>,
): Promise<ApiReply<LoginReply> | undefined> {
  const r = await entry(fields)
  return r.answered ? (r.reply as ApiReply<LoginReply>) : undefined
}

/**
 * The stage every phone sign-in starts with: the phone, the SMS code with its countdown, and the
 * agreement tick with its two documents. `type` 1 once a code has been asked for.
 */
export function usePhoneCode() {
  const type = ref(0)
  const copyFlag = ref(0)
  const phoneNo = ref('')
  const code = ref('')
  const xieyi = ref<XieyiHandle | null>(null)
  const sms = useSmsCountdown({ endpoint: smsCode })
  const sending = sms.sending

  function radioCheck(): void {
    copyFlag.value = copyFlag.value ? 0 : 1
  }

  function showXieyi(id: number): void {
    xieyi.value?.showId(id)
  }

  async function getCode(): Promise<void> {
    if (!phoneNo.value) return void error('手机号码不能为空！')
    if (type.value === 1 || sending.value) return
    type.value = 1
    // a refused or lost request brings the phone input back, so the number can be put right
    if (!(await sms.send(phoneNo.value))) type.value = 0
  }

  return {
    type,
    copyFlag,
    phoneNo,
    code,
    xieyi,
    verifyTime: sms.verifyTime,
    sending,
    radioCheck,
    showXieyi,
    getCode,
  }
}

export function useSignIn(kind: SignInKind) {
  const store = useSessionStore()
  const main = kind === 'main'
  // the main screen trusts code 1 only; the return screen any code but 0 (and never 2)
  const passed = main ? isOne : isOk

  const form = usePhoneCode()
  const { copyFlag, phoneNo, code } = form
  const password_login = ref('')
  const shift_text = ref('密码登录')
  const password_show = ref(false)
  const recommend_id = ref('')
  const isH5recharge = ref(false)
  const isIOS = ref(false)
  const { busy, run } = useSubmitGuard()

  onLoad((query) => {
    const target = redirectOf(query.redirect_url)
    if (target) {
      if (store.signedIn) void go(target)
      else store.commit('redirect_url', target)
    }
    if (main) {
      isH5recharge.value = query.isH5recharge === 'T'
      isIOS.value = isAppleSignInAvailable()
    }
  })

  onShow(() => {
    const stored = storage.get('recommend_id')
    recommend_id.value = stored === '' || stored === null || stored === undefined ? '' : String(stored)
  })

  function shift(): void {
    password_show.value = shift_text.value === '密码登录'
    shift_text.value = password_show.value ? '验证码登录' : '密码登录'
  }

  function refused(reply: ApiReply): void {
    void error(msgOf(reply))
  }

  /** Sends one phone sign-in and lands its session: the main screen's way, or the return one's with its toast. */
  function signInBy(
    send: () => ReturnType<typeof postSignIn>,
    mainWay: () => Completion,
    backWay: Completion,
  ): Promise<void> {
    return run(async () => {
      const reply = await send()
      if (!reply) return
      const session = sessionOf(reply, passed)
      if (!session) return refused(reply)
      if (main) loginSuccess(session, mainWay())
      else loginSuccess(session, { ...backWay, toast: msgOf(reply, '登录成功') })
    }).then(() => undefined)
  }

  /** SMS-code sign-in. */
  function login(): Promise<void> {
    if (!phoneNo.value) return error('手机号码不能为空！')
    if (!copyFlag.value) return error('请同意服务协议')
    return signInBy(
      () =>
        postSignIn(userLogin, { phone: phoneNo.value, code: code.value, recommend_id: recommend_id.value }),
      () => ({ ...completions.code, h5Recharge: isH5recharge.value, seeShare: recommend_id.value }),
      completions.backCode,
    )
  }

  /** Password sign-in. */
  function mimalogin(): Promise<void> {
    if (!copyFlag.value) return error('请同意服务协议')
    if (!password_login.value) return error('密码不能为空')
    return signInBy(
      () => postSignIn(userLoginPassword, { phone: phoneNo.value, password: password_login.value }),
      () => completions.password,
      completions.backPassword,
    )
  }

  /** The WeChat server reply: a session, or an identity that still needs a phone. */
  async function app_weixin(wxCode: string): Promise<void> {
    const reply = await postSignIn(userAppWechatLogin, { code: wxCode })
    if (!reply) return
    if (!passed(reply)) return refused(reply)
    const data = dataOf<LoginReply>(reply)
    if (data && flagOn(data.openid_is_bind)) {
      const session = sessionOf(reply, passed)
      if (!session) return refused(reply)
      if (main) loginSuccess(session, { ...completions.identity, h5Recharge: isH5recharge.value })
      else loginSuccess(session, { ...completions.backWechat, toast: msgOf(reply, '登录成功') })
      return
    }
    const openid = typeof data?.openid === 'string' ? data.openid : ''
    if (!openid) return refused(reply)
    if (!main) store.commit('openid', openid)
    openBinding(openid)
  }

  /** WeChat sign-in. */
  function otherLogin(): Promise<void> {
    if (!copyFlag.value) return error('请同意服务协议')
    return run(async () => {
      let wxCode: string
      try {
        wxCode = (await wechatLogin()).code
      } catch (err) {
        console.log('wechat login failed:', reason(err))
        return
      }
      await app_weixin(wxCode)
    }).then(() => undefined)
  }

  /** The Apple server reply: code 0 is a refusal, `is_bind` 1 asks for a phone, else a session. */
  async function iosLognApi(info: AppleUserInfo): Promise<void> {
    const loadingToast = showLoadingToast({
      message: '请稍后...',
      forbidClick: true,
      overlay: true,
      duration: 0,
    })
    let reply: ApiReply<LoginReply> | undefined
    try {
      reply = await postSignIn(userAppleLogin, {
        openId: info.openId,
        authorizationCode: info.authorizationCode,
        identityToken: info.identityToken,
      })
    } finally {
      loadingToast.close()
    }
    if (!reply) return
    if (!isOk(reply)) return void msg(msgOf(reply))
    const data = dataOf<LoginReply>(reply)
    if (data && flagOn(data.is_bind)) return openBinding(info.openId)
    const session = sessionOf(reply, isOk)
    if (!session) return void msg(msgOf(reply))
    loginSuccess(session, { ...completions.identity, h5Recharge: isH5recharge.value })
  }

  /** Sign in with Apple. */
  function IOSLogin(): Promise<void> {
    if (!copyFlag.value) return error('请同意服务协议')
    return run(async () => {
      let info: AppleUserInfo
      try {
        info = await appleLogin()
      } catch (err) {
        console.log('apple login failed:', reason(err))
        return
      }
      await iosLognApi(info)
    }).then(() => undefined)
  }

  return {
    ...form,
    password_login,
    shift_text,
    password_show,
    recommend_id,
    isH5recharge,
    isIOS,
    busy,
    shift,
    login,
    mimalogin,
    otherLogin,
    app_weixin,
    IOSLogin,
    iosLognApi,
  }
}
