import type { DialogOptions, ToastWrapperInstance } from 'vant'
import { urlOf, type RouteQuery } from '@/app/route-url'
import type { CheckedPath, Route } from '@/app/routes'
import { back as stackBack, push, relaunch, replace, topPage } from '@/platform/page-stack'

type Widgets = typeof import('./message-widgets')
let widgets: Widgets | null = null
let widgetsLoading: Promise<Widgets> | null = null
/** calls waiting for the widgets, so that a later one does not overtake them */
let waiting = 0

/** The toast and dialog chunk; loaded once. */
export function loadWidgets(): Promise<Widgets> {
  widgetsLoading ??= import('./message-widgets').then(
    (m) => (widgets = m),
    (e) => {
      // a failed download is tried again at the next message
      widgetsLoading = null
      throw e
    },
  )
  return widgetsLoading
}

/** Runs `show` with the widgets: at once when they are there, else once loaded, in call order. */
function withWidgets<T>(show: (w: Widgets) => T): Promise<T> {
  if (widgets && !waiting) return Promise.resolve(show(widgets))
  waiting++
  return loadWidgets().then(
    (w) => {
      waiting--
      return show(w)
    },
    (e) => {
      waiting--
      throw e
    },
  )
}

let loadingToast: ToastWrapperInstance | null = null
let messageToast: ToastWrapperInstance | null = null
/** bumped by every close, so that a loading indicator still on its way is not shown after it */
let loadingTurn = 0

function closeLoading(): void {
  loadingTurn++
  loadingToast?.close()
  loadingToast = null
}

export type { QueryValue, RouteQuery } from '@/app/route-url'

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

/** A second copy of the top page fades in over the first, 100 ms later. */
export function reload(): void {
  const top = topPage()
  if (!top) return
  const url = top.fullPath
  setTimeout(() => {
    push(url, 'fade-in').catch(() => {})
  }, 100)
}

export function msg(text: unknown, icon: 'none' | 'success' | 'fail' | 'loading' = 'none'): void {
  const message = String(text ?? '')
  const type = icon === 'none' ? 'text' : icon
  withWidgets((w) => {
    messageToast?.close()
    messageToast = w.showToast({ type, message, duration: 1500 })
  }).catch((e) => console.error('toast', e))
}

export function error(text: unknown): Promise<void> {
  return withWidgets((w) =>
    w.showDialog({
      title: '提示',
      message: String(text),
      confirmButtonText: '确定',
      showCancelButton: false,
    }),
  )
    .then(() => undefined)
    .catch(() => undefined)
}

/** The widget library's dialog with these options, once its code is in. */
export function dialog(options: DialogOptions): Promise<unknown> {
  return withWidgets((w) => w.showDialog(options))
}

export function confirm(text: unknown, onConfirm?: unknown, onCancel?: unknown): Promise<boolean> {
  return withWidgets((w) =>
    w.showConfirmDialog({
      message: String(text),
      confirmButtonText: '确定',
      cancelButtonText: '取消',
    }),
  ).then(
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
  const turn = loadingTurn
  withWidgets((w) => {
    if (turn === loadingTurn) loadingToast = w.showLoadingToast({ message, forbidClick: true, duration: 0 })
  }).catch((e) => console.error('loading', e))
}

export function hideLoading(): void {
  // a loading shown within the 100 ms is hidden with it
  setTimeout(closeLoading, 100)
}
