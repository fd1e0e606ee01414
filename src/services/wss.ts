import { settings } from '@/config/settings'
import { vibrateLong } from '@/platform/device'
import { connectSocket, type SocketTask } from '@/platform/socket'
import { storage } from '@/platform/storage'
import { useSessionStore } from '@/store'
import { events } from '@/common/events'
import { secretMayGo } from '@/common/secure-address'

const FIRST_RETRY_MS = 1000
const MAX_RETRY_MS = 30000
const LOGIN_POLL_MS = 3000

let task: SocketTask | null = null
let socketOpen = false
let queue: string[] = []
let retryMs = FIRST_RETRY_MS
let retryTimer: ReturnType<typeof setTimeout> | null = null
let pollTimer: ReturnType<typeof setInterval> | null = null
let url = settings.pushUrl

/** A login or heart_beat frame: type, uid and the token, so the server can check the peer. */
export function userFrame(type: 'login' | 'heart_beat', uid: unknown): string {
  return JSON.stringify({ type, uid: Number(uid), token: String(storage.get('token') ?? '') })
}

function signedInUid(): number {
  const uid = Number(useSessionStore().user_id)
  return uid > 0 ? uid : 0
}

function stopPoll() {
  if (pollTimer) clearInterval(pollTimer)
  pollTimer = null
}

/** Each accepted connect announces the signed-in user once, within 3 s of a sign-in. */
function startPoll() {
  stopPoll()
  pollTimer = setInterval(() => {
    const uid = signedInUid()
    if (uid > 0) {
      stopPoll()
      wssSend(userFrame('login', uid))
    }
  }, LOGIN_POLL_MS)
}

function scheduleRetry() {
  if (retryTimer) return
  const wait = retryMs
  retryMs = Math.min(retryMs * 2, MAX_RETRY_MS)
  retryTimer = setTimeout(() => {
    retryTimer = null
    connect()
  }, wait)
}

function drop(which: SocketTask) {
  if (which !== task) return
  task = null
  socketOpen = false
  stopPoll()
  scheduleRetry()
}

/** A pushed counter: a non-negative whole number (as a number or its digits), else nothing. */
export function counterOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) && value >= 0 ? value : undefined
  if (typeof value === 'string' && /^\d{1,9}$/.test(value.trim())) return Number(value.trim())
  return undefined
}

/** The partner flag as the server sends it (a whole number or its digits), kept in its own form. */
function manageFlagOf(value: unknown): number | string | undefined {
  return counterOf(value) === undefined ? undefined : (value as number | string)
}

const COUNTERS = { cart: 'setCartNum', nopay: 'setNopayNum', message: 'setMessageNum' } as const

function apply(text: string) {
  events.emit('message', { data: text })
  let frame: unknown
  try {
    frame = JSON.parse(text)
  } catch {
    return
  }
  if (!frame || typeof frame !== 'object' || Array.isArray(frame)) return
  const { type, data } = frame as { type?: unknown; data?: unknown }
  if (typeof type !== 'string') return
  const store = useSessionStore()
  if (type === 'cart' || type === 'nopay' || type === 'message') {
    const count = counterOf(data)
    if (count === undefined) {
      // never the content: it may be anything a peer made up
      console.log('socket: ignored a malformed frame of type', type)
      return
    }
    store.commit(COUNTERS[type], count)
    if (type === 'message' && count > 0) void vibrateLong()
  } else if (type === 'manage') {
    const flag = manageFlagOf(data)
    if (flag === undefined) {
      console.log('socket: ignored a malformed frame of type', type)
      return
    }
    store.commit('is_manage', flag)
  }
}

function connect() {
  if (retryTimer) {
    clearTimeout(retryTimer)
    retryTimer = null
  }
  // the login and heart-beat frames carry the token: never over plain ws to another machine
  if (!secretMayGo(url)) {
    console.log('socket: refused an unencrypted push address')
    return
  }
  let t: SocketTask
  try {
    t = connectSocket(url)
  } catch (e) {
    console.log('socket connect failed', String(e))
    scheduleRetry()
    return
  }
  task = t
  startPoll()
  t.onOpen(() => {
    if (t !== task) return
    socketOpen = true
    retryMs = FIRST_RETRY_MS
    const pending = queue
    queue = []
    for (const text of pending) wssSend(text)
  })
  t.onMessage((text) => {
    if (t === task) apply(text)
  })
  t.onError(() => {
    console.log('socket error')
    drop(t)
  })
  t.onClose((e) => {
    console.log('socket closed', e.code)
    drop(t)
  })
}

/** Opens the badge socket (once at launch). */
export function wss(_app?: unknown): void {
  if (task) return
  connect()
}

/** Sends a text; before the open, or when the send fails, it waits in the queue for the next open. */
export function wssSend(text: string, _app?: unknown): void {
  if (socketOpen && task && task.send(text)) return
  if (!secretMayGo(url)) return
  queue.push(text)
  if (socketOpen && task) {
    console.log('socket send failed')
    const dead = task
    dead.close()
    drop(dead)
  } else if (!task && !retryTimer) connect()
}

/** A new session (sign-out, or the server ended it): drop the old user's connection and queue. */
export function reconnect(): void {
  const old = task
  task = null
  socketOpen = false
  queue = []
  stopPoll()
  old?.close()
  retryMs = FIRST_RETRY_MS
  connect()
}

/** Tests: point at another server and forget all state. */
export function resetSocket(pushUrl = settings.pushUrl): void {
  task?.close()
  task = null
  socketOpen = false
  queue = []
  stopPoll()
  if (retryTimer) clearTimeout(retryTimer)
  retryTimer = null
  retryMs = FIRST_RETRY_MS
  url = pushUrl
}

export function socketState() {
  return { open: socketOpen, queued: queue.length, retryMs, connecting: !!task && !socketOpen }
}
