/** Runs `fn` once the page has loaded and the main thread is idle (code that nothing on screen waits for). */
export function whenIdle(fn: () => void, timeout = 3000): void {
  const idle = () =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(() => fn(), { timeout })
      : setTimeout(fn, 200)
  if (document.readyState === 'complete') idle()
  else window.addEventListener('load', () => idle(), { once: true })
}
