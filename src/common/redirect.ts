import { urlOf, type RouteQuery } from '@/routes/route-url'
import type { CheckedPath, Route } from '@/routes/routes'
import { back as stackBack, push, relaunch, replace, topPage } from '@/platform/page-stack'
import { warmUp } from './warm-up'

// the toasts and dialogs are fetched after the first screenful, in the warm-up; one asked for
// before they are in shows once they are, unless it was hidden or replaced meanwhile
const feedback = () => import('./feedback')
warmUp(feedback, 'later')
type Feedback = Awaited<ReturnType<typeof feedback>>
let loadingToast: ReturnType<Feedback['showLoadingToast']> | null = null
let messageToast: ReturnType<Feedback['showToast']> | null = null
/** counts the loading indicators asked for and hidden: one still on its way shows only if it is the last */
let loadings = 0
// a toast whose code could not be fetched is not shown
const noop = () => {}

function closeLoading(): void {
  loadings++
  loadingToast?.close()
  loadingToast = null
}

export type { QueryValue, RouteQuery } from '@/routes/route-url'

/** Pushes the route, sliding in from the right. */
export function go(to: Route | CheckedPath, query?: RouteQuery): Promise<void> {
  return push(urlOf(to, query), 'slide-in-right').catch((err) => {
    console.log('go url err:' + JSON.stringify(err))
  })
}

/** Replaces the top page; hides the loading indicator once done either way. */
export function goTo(to: Route | CheckedPath, query?: RouteQuery): Promise<void> {
  return replace(urlOf(to, query))
    .catch((err) => {
      console.log('go url err:' + JSON.stringify(err))
    })
    .finally(closeLoading)
}

export function back(): Promise<void> {
  return stackBack(1, 'slide-out-left').catch(() => {})
}

export function reLaunch(to: Route | CheckedPath, query?: RouteQuery): Promise<void> {
  return relaunch(urlOf(to, query), 'slide-in-right').catch(() => {})
}

/**
 * The top page loads anew in its own place, 100 ms later: a fresh copy fades in and replaces it,
 * so no stale copy stays beneath and one Back leaves. A page no longer on top by then is left alone.
 */
export function reload(): void {
  const top = topPage()
  if (!top) return
  const url = top.fullPath
  setTimeout(() => {
    if (topPage() !== top) return
    replace(url, 'fade-in').catch(() => {})
  }, 100)
}

export function msg(text: unknown, icon: 'none' | 'success' | 'fail' | 'loading' = 'none'): void {
  const message = String(text ?? '')
  const type = icon === 'none' ? 'text' : icon
  void feedback().then((f) => {
    messageToast?.close()
    messageToast = f.showToast({ type, message, duration: 1500 })
  }, noop)
}

/** The notice modal: "提示" over the text, or (`as` 'title') the text as the modal's title alone. */
export function error(text: unknown, as: 'text' | 'title' = 'text'): Promise<void> {
  return feedback()
    .then((f) =>
      f.showDialog({
        ...(as === 'title' ? { title: String(text) } : { title: '提示', message: String(text) }),
        confirmButtonText: '确定',
        showCancelButton: false,
      }),
    )
    .then(() => undefined)
    .catch(() => undefined)
}

export function confirm(
  text: unknown,
  onConfirm?: unknown,
  onCancel?: unknown,
  title?: string,
): Promise<boolean> {
  const ask = (f: Feedback) =>
    f.showConfirmDialog({
      ...(title ? { title } : {}),
      message: String(text),
      confirmButtonText: '确定',
      cancelButtonText: '取消',
    })
  return feedback()
    .then(ask)
    .then(
      () => {
        if (typeof onConfirm === 'function') onConfirm()
        return true
      },
      () => {
        if (typeof onCancel === 'function') onCancel()
        return false
      },
    )
}

export function loading(message = '加载中..'): void {
  closeLoading()
  const mine = loadings
  void feedback().then((f) => {
    if (mine === loadings) loadingToast = f.showLoadingToast({ message, forbidClick: true, duration: 0 })
  }, noop)
}

export function hideLoading(): void {
  // a loading shown within the 100 ms is hidden with it
  setTimeout(closeLoading, 100)
}
