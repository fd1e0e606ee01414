// What the web recharge page asks of the browser; outside a browser each answers harmlessly.

/** Running inside WeChat's built-in browser. */
export function inWechatBrowser(): boolean {
  return typeof navigator !== 'undefined' && /micromessenger/i.test(navigator.userAgent)
}

/** Reloads the whole web page. */
export function reloadPage(): void {
  if (typeof location !== 'undefined') location.reload()
}
