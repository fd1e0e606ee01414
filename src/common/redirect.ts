import { allowMultipleToast, showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import { urlOf, type RouteQuery } from '@/routes/route-url'
import type { CheckedPath, Route } from '@/routes/routes'
import { back as stackBack, push, relaunch, replace, topPage } from '@/platform/page-stack'

// the loading indicator and the message toast are separate, so hiding one leaves the other
allowMultipleToast()
let loadingToast: ReturnType<typeof showLoadingToast> | null = null
let messageToast: ReturnType<typeof showToast> | null = null

function closeLoading(): void {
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
  messageToast?.close()
  const type = icon === 'none' ? 'text' : icon
  messageToast = showToast({ type, message, duration: 1500 })
}

/** The notice modal: "提示" over the text, or (`as` 'title') the text as the modal's title alone. */
export function error(text: unknown, as: 'text' | 'title' = 'text'): Promise<void> {
  return showDialog({
    ...(as === 'title' ? { title: String(text) } : { title: '提示', message: String(text) }),
    confirmButtonText: '确定',
    showCancelButton: false,
  })
    .then(() => undefined)
    .catch(() => undefined)
}

export function confirm(
  text: unknown,
  onConfirm?: unknown,
  onCancel?: unknown,
  title?: string,
): Promise<boolean> {
  return showConfirmDialog({
    ...(title ? { title } : {}),
    message: String(text),
    confirmButtonText: '确定',
    cancelButtonText: '取消',
  }).then(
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
  loadingToast = showLoadingToast({ message, forbidClick: true, duration: 0 })
}

export function hideLoading(): void {
  // a loading shown within the 100 ms is hidden with it
  setTimeout(closeLoading, 100)
}
