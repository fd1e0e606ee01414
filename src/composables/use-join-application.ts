// What the partner, franchise and supplier application screens share: the landing with its
// referrer, the sign-in asked once per visit, the reply codes of the record and the submission.
import { ref } from 'vue'
import type { Route } from '@/routes/routes'
import type { ApiResult } from '@/api/endpoint'
import { back, error, go, goTo, msg } from '@/common/redirect'
import { openCashier } from '@/services/cashier'
import { landReferral, referrerOf, type LandingRoute } from '@/services/referral'
import { usePageTimer } from '@/composables/use-page-timer'
import { useSubmitGuard } from '@/composables/use-submit-guard'
import { onLoad, onShow, type Query } from '@/platform/page-stack'
import { useSessionStore } from '@/store'
import type { JoinRecord, JoinSaveReply } from '@/types/campaign'
import { CashierType } from '@/types/order'

export interface JoinOptions {
  route: Route & LandingRoute
  /** the record's reply; code 2 and 3 are read here */
  load?: (referrer: string) => Promise<ApiResult<JoinRecord>>
  onRecord?: (record: JoinRecord) => void
  /** the record's request names the link's referrer (the recruitment screen) */
  sendReferrer?: boolean
}

export function useJoinApplication(opts: JoinOptions) {
  const store = useSessionStore()
  const timer = usePageTimer()
  const { inert: busy, run, unanswered } = useSubmitGuard()
  const fenx = ref(0)
  const query = ref<Query>({})
  const referrer = ref('')
  let askedSignIn = false

  async function load(withReferrer: string): Promise<void> {
    if (!opts.load) return
    const r = await opts.load(withReferrer)
    if (!r.answered) return
    const code = Number(r.code)
    if (code === 2) {
      // after signing in elsewhere the member comes back here, with the referrer the link named
      const ref = withReferrer || referrer.value
      if (ref) store.commit('recommend_id', ref)
      store.commit('redirect_url', '/' + opts.route + (ref ? '?recommend_id=' + encodeURIComponent(ref) : ''))
      return
    }
    if (code === 3) {
      msg(r.msg)
      timer.after(1000, () => void goTo('pagesm/member/center'))
      return
    }
    if (code === 1 && r.data) return opts.onRecord?.(r.data)
    if (r.msg) msg(r.msg)
  }

  onLoad((q) => {
    query.value = q ?? {}
    fenx.value = landReferral(query.value, opts.route).fenx
    referrer.value = referrerOf(query.value.recommend_id)
  })

  onShow(() => {
    if (!store.signedIn) {
      // once per visit: back from the sign-in screen still signed out, the member leaves
      if (askedSignIn) return void back()
      askedSignIn = true
      void go('pages/login/login-yanzhengma-back')
    }
    void load(opts.sendReferrer ? referrer.value : '')
  })

  /** Posts the form once per tap; a fee due goes on to the cashier (order type 8). */
  function submit(save: () => Promise<ApiResult<JoinSaveReply | unknown>>): void {
    void run(async () => {
      const r = await save()
      if (!r.answered) return unanswered()
      if (!r.ok) return void error(r.msg)
      msg(r.msg)
      const d = r.data && typeof r.data === 'object' ? (r.data as JoinSaveReply) : undefined
      if (d?.to_pay && Number(d.to_pay) !== 0)
        return void openCashier(
          { order_id: d.order_id, type: CashierType.franchise, order_type: 1, money: d.price },
          'replace',
        )
      void goTo('pagesm/member/center')
    })
  }

  return { fenx, query, referrer, busy, load, submit }
}
