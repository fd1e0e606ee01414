import { ref } from 'vue'
import type { ApiResult, Endpoint } from '@/api/endpoint'
import { error } from '@/common/redirect'
import { onLoad } from '@/platform/page-stack'
import { useSessionStore } from '@/store'
import { useSmsCountdown } from './use-sms-countdown'
import { useSubmitGuard } from './use-submit-guard'

export interface PhoneChangeFields {
  phone: string
  code: string
  type?: unknown
}

export interface PhoneChangeOptions {
  /** the entry that sends the code to the new number */
  sms: Endpoint<{ phone: string }>
  /** the entry that changes the number */
  change: (fields: PhoneChangeFields) => Promise<ApiResult<unknown>>
  /** the server took the new number */
  done: (r: ApiResult<unknown>) => void
}

/**
 * The phone change form: a new number, its SMS code and the `type` the screen was opened with.
 * The store's verifyState says a countdown runs (the code button waits); it is cleared on opening
 * and when the countdown ends or the screen goes. One change request at a time.
 */
export function usePhoneChange(o: PhoneChangeOptions) {
  const store = useSessionStore()
  const form = ref<PhoneChangeFields>({ phone: '', code: '' })
  const sms = useSmsCountdown({
    endpoint: o.sms,
    onStart: () => store.commit('verifyState', 1),
    onEnd: () => store.commit('verifyState', 0),
  })
  const { busy, run } = useSubmitGuard()

  onLoad((q) => {
    if (q.type !== undefined) form.value.type = q.type
    store.commit('verifyState', 0)
  })

  function getCode(): void {
    if (!form.value.phone) return void error('手机号码不能为空！')
    if (sms.sending.value || Number(store.verifyState) === 1) return
    void sms.send(form.value.phone)
  }

  function submit(): void {
    const { phone, code, type } = form.value
    if (!phone) return void error('手机号码不能为空！')
    if (!code) return void error('验证码不能为空！')
    void run(async () => {
      const r = await o.change(type !== undefined ? { phone, code, type } : { phone, code })
      if (!r.answered) return
      if (r.ok) o.done(r)
      else void error(r.msg)
    })
  }

  return { store, form, verifyTime: sms.verifyTime, sending: sms.sending, busy, getCode, submit }
}
