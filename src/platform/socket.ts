/** The WebSocket client: one task per connection, with the app's connect time-out. */
export interface SocketTask {
  /**
   * False means the text was not handed over: the socket is not open, or its own send threw. True
   * does not mean that it has arrived.
   */
  send(text: string): boolean
  close(): void
  readonly isOpen: boolean
  onOpen(fn: () => void): void
  onMessage(fn: (data: string) => void): void
  onError(fn: (e: unknown) => void): void
  onClose(fn: (e: { code: number; reason: string }) => void): void
}

export const CONNECT_TIMEOUT = 60000

export type SocketFactory = (url: string) => WebSocket

let factory: SocketFactory = (url) => new WebSocket(url)

/** Tests may swap the WebSocket implementation. */
export function setSocketFactory(f: SocketFactory): void {
  factory = f
}

/** Throws when the connect call itself is refused (bad address). */
export function connectSocket(url: string, timeout = CONNECT_TIMEOUT): SocketTask {
  const ws = factory(url)
  const open: Array<() => void> = []
  const message: Array<(d: string) => void> = []
  const error: Array<(e: unknown) => void> = []
  const close: Array<(e: { code: number; reason: string }) => void> = []
  let closed = false
  // The timer acts only while the state is 0 (connecting). Error listeners run before the close,
  // so they hear the time-out as the cause first.
  const timer = setTimeout(() => {
    if (ws.readyState === 0) {
      for (const fn of error) fn(new Error('connect timeout'))
      ws.close()
    }
  }, timeout)
  ws.onopen = () => {
    clearTimeout(timer)
    for (const fn of open) fn()
  }
  ws.onmessage = (ev) => {
    const data = typeof ev.data === 'string' ? ev.data : String(ev.data)
    for (const fn of message) fn(data)
  }
  ws.onerror = (ev) => {
    for (const fn of error) fn(ev)
  }
  ws.onclose = (ev) => {
    clearTimeout(timer)
    // Close listeners are told at most once per task.
    if (closed) return
    closed = true
    for (const fn of close) fn({ code: ev.code, reason: ev.reason })
  }
  return {
    send(text) {
      // State 1 is open. A browser socket throws when sending while connecting and silently drops
      // text once closing; this check turns both into false.
      if (ws.readyState !== 1) return false
      try {
        ws.send(text)
        return true
      } catch {
        return false
      }
    },
    close() {
      // The closed flag stays untouched here, so listeners still hear of a close the caller asked
      // for.
      clearTimeout(timer)
      try {
        ws.close()
      } catch {
        // already gone
      }
    },
    get isOpen() {
      return ws.readyState === 1
    },
    // Listeners add up and cannot be taken off. One added after an event is not called for it, so
    // register right after connecting.
    onOpen: (fn) => void open.push(fn),
    onMessage: (fn) => void message.push(fn),
    onError: (fn) => void error.push(fn),
    onClose: (fn) => void close.push(fn),
  }
}
