// The faults a test can set on the API: whole replies in place of the handler's (an error
// envelope, a 500, a page that is no JSON, no answer at all), a reply lost after the work, and the
// handler's reply with its fields bent (warp.ts).
import type { IncomingMessage, ServerResponse } from 'node:http'
import { sendJson } from './http'
import type { ApiReply } from './router'
import { warpModes, warpReply, type WarpMode } from './warp'

export const faultModes = [
  'msg',
  'code2',
  'nodata',
  'http500',
  'notjson',
  'timeout',
  'close-socket',
  // the handler does its work, then the connection closes without an answer
  'drop-after',
  // as a server that knows no submit key: every request does its work (a resent tap too), and
  // its reply breaks off after the headers, so the browser reports it lost instead of resending
  'drop-after-unkeyed',
  // as that server, the connection then closes before any byte of the answer: a browser that
  // sent the request on a kept-alive connection sends it again, and each copy does the work
  'close-after-unkeyed',
  // as that server, behind a gateway that gives up after the work: a 504 with its HTML page
  'gateway-after-unkeyed',
  // a 500, a page that is no JSON and a lost reply, in turn from request to request
  'transport-mixed',
  ...warpModes,
] as const
const TRANSPORT_FAULTS = ['http500', 'notjson', 'drop-after'] as const
export type FaultMode = (typeof faultModes)[number]
/** the modes of a server that knows no submit key: every copy of a tap does the work */
export const UNKEYED = [
  'drop-after-unkeyed',
  'close-after-unkeyed',
  'gateway-after-unkeyed',
] as const satisfies readonly FaultMode[]
/** the modes answered with an envelope of their own, in place of the handler's reply */
const ENVELOPES: Partial<Record<FaultMode, [status: number, body: Record<string, unknown>]>> = {
  msg: [200, { code: 0, msg: '沙箱故障' }],
  code2: [200, { code: 2, msg: '请先登录' }],
  nodata: [200, { code: 1, msg: 'ok' }],
  http500: [500, { code: 0, msg: '服务器错误' }],
}
const GATEWAY_PAGE =
  '<html><head><title>504 Gateway Time-out</title></head><body><h1>504 Gateway Time-out</h1></body></html>'

export function isFaultMode(v: unknown): v is FaultMode {
  return (faultModes as readonly unknown[]).includes(v)
}

/** true when the mode is that of a server that keeps no first replies by submit key */
export function isUnkeyed(mode: FaultMode | undefined): boolean {
  return Boolean(mode && (UNKEYED as readonly FaultMode[]).includes(mode))
}

/**
 * Sends the headers and part of the body, then closes: the reply is lost all the same, but a
 * browser that got headers does not send the request again on a new connection (it does when a
 * kept-alive connection closes before any byte), so each request seen is one the app made.
 */
function breakOff(res: ServerResponse, body: unknown): void {
  const text = JSON.stringify(body)
  res.writeHead(200, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  })
  res.write(text.slice(0, 1), () => res.socket?.destroy())
}

/** The faults set by path, and the replies they hold. */
export class Faults {
  private readonly byPath = new Map<string, FaultMode>()
  private readonly held = new Set<ServerResponse>()
  // how often each client has asked each path: the mixed faults take turns by it, so a client's
  // requests meet the same faults whatever other clients ask at the same time
  private readonly turns = new Map<string, number>()

  /** `null` clears the path's fault; "*" stands for every path */
  set(path: string, mode: FaultMode | null): void {
    if (mode === null) this.byPath.delete(path)
    else this.byPath.set(path, mode)
  }

  table(): Record<string, FaultMode> {
    return Object.fromEntries(this.byPath)
  }

  /** true when some path has this fault */
  has(mode: FaultMode): boolean {
    return [...this.byPath.values()].includes(mode)
  }

  reset(): void {
    this.byPath.clear()
    this.turns.clear()
  }

  /** Ends the held "timeout" replies: they would keep the server open for good. */
  releaseHeld(): void {
    for (const res of this.held) res.destroy()
    this.held.clear()
  }

  /**
   * The fault for this request: a browser test's own header (so several can sweep at once, each
   * under its own fault; with `x-sandbox-fault-path`, for that path only), else the one set for
   * the path, else the one set for every path.
   */
  private faultOf(req: IncomingMessage, path: string): FaultMode | undefined {
    const own = req.headers['x-sandbox-fault']
    const only = req.headers['x-sandbox-fault-path']
    const mine = typeof only !== 'string' || only === path
    if (mine && typeof own === 'string' && (faultModes as readonly string[]).includes(own))
      return own as FaultMode
    return this.byPath.get(path) ?? this.byPath.get('*')
  }

  private turnOf(req: IncomingMessage, path: string): number {
    const key = `${String(req.headers['x-sandbox-client'] ?? '')} ${path}`
    const n = this.turns.get(key) ?? 0
    this.turns.set(key, n + 1)
    return n
  }

  /** The fault this request meets, a mixed one resolved to its turn's. */
  pick(req: IncomingMessage, path: string): { mode: FaultMode | undefined; turn: number } {
    let mode = this.faultOf(req, path)
    const turn = mode === 'transport-mixed' || mode === 'figure-mixed' ? this.turnOf(req, path) : 0
    if (mode === 'transport-mixed') mode = TRANSPORT_FAULTS[turn % TRANSPORT_FAULTS.length]
    return { mode, turn }
  }

  /** Answers in place of the handler; true when the fault answered (or is holding) the request. */
  answerBefore(mode: FaultMode | undefined, res: ServerResponse): boolean {
    const envelope = mode && ENVELOPES[mode]
    if (envelope) {
      sendJson(res, ...envelope)
      return true
    }
    switch (mode) {
      case 'notjson':
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' })
        res.end('<html>502 Bad Gateway</html>')
        return true
      case 'timeout':
        this.held.add(res)
        res.on('close', () => this.held.delete(res))
        return true
      default:
        return false
    }
  }
}

/** Sends the handler's reply as the fault has it: lost, a gateway's page, bent, or as it is. */
export function answerAfter(
  mode: FaultMode | undefined,
  res: ServerResponse,
  reply: ApiReply,
  turn: number,
): void {
  if (mode === 'drop-after' || mode === 'close-after-unkeyed') {
    res.socket?.destroy()
    return
  }
  if (mode === 'drop-after-unkeyed') return breakOff(res, reply)
  if (mode === 'gateway-after-unkeyed') {
    res.writeHead(504, { 'Content-Type': 'text/html; charset=utf-8' })
    return void res.end(GATEWAY_PAGE)
  }
  if (mode && (warpModes as readonly string[]).includes(mode))
    reply = warpReply(mode as WarpMode, reply, turn)
  sendJson(res, 200, reply)
}
