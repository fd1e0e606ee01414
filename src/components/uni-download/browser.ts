// What the download bar asks of the phone's browser; kept apart so tests can stand in for it.

export function userAgent(): string {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent
}

/** Sends the browser to an address (the app's scheme or the store page). */
export function sendBrowserTo(url: string): void {
  window.location.href = url
}

/** The browser's own confirmation dialog. */
export function askBrowser(text: string): boolean {
  return window.confirm(text)
}
