/** Runs `fn` once the page has loaded and the main thread is idle (code that nothing on screen waits for). */
export function whenIdle(fn: () => void, timeout = 3000): void {
  const idle = () =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(() => fn(), { timeout })
      : setTimeout(fn, 200)
  // a page already gone (a test's window torn down) has nothing left to warm
  if (typeof document === 'undefined') return
  if (document.readyState === 'complete') idle()
  else window.addEventListener('load', () => idle(), { once: true })
}

/** Runs `fn` in a task after the next frame has been painted. */
export function afterPaint(fn: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(fn, 0))
  else setTimeout(fn, 0)
}
