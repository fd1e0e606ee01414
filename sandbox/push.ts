// The push socket: JSON text frames told apart by `type`. Clients announce their user with `login`
// and keep alive with `heart_beat`; the sandbox pushes the badge counters and chat messages.
import { createServer, type IncomingMessage, type Server } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, WebSocket } from 'ws'
import { Ring } from './ring'
import { state, userForToken } from './state'

export interface PushFrame {
  type: string
  data?: unknown
  [field: string]: unknown
}

export interface ReceivedFrame {
  conn: number
  /** the user the connection was bound to after this frame, 0 when none */
  uid: number
  /** the frame as parsed; a `token` in it is replaced by "[hidden]" */
  frame: unknown
  /** why a `login` was not bound, or why the text was dropped */
  refused?: string
  at: number
}

interface Connection {
  id: number
  uid: number
}

const hubs = new Set<PushHub>()

/** Sends a frame to every push connection of that user, on every running sandbox. */
export function pushToUser(uid: number, frame: PushFrame): number {
  let sent = 0
  for (const hub of hubs) sent += hub.send(uid, frame)
  return sent
}

export class PushHub {
  readonly frames = new Ring<ReceivedFrame>(500)
  private readonly http: Server
  private readonly wss = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 })
  private readonly conns = new Map<WebSocket, Connection>()
  private nextId = 1
  private refusing = false

  constructor(private readonly log: (line: string) => void) {
    this.http = createServer((_req, res) => {
      res.writeHead(426, { 'Content-Type': 'text/plain; charset=utf-8' })
      res.end('push socket: connect with WebSocket')
    })
    this.http.on('upgrade', (req, socket, head) => this.upgrade(req, socket, head))
    this.wss.on('connection', (ws) => this.connected(ws))
  }

  listen(port: number, host: string): Promise<number> {
    return new Promise((resolve, reject) => {
      this.http.once('error', reject)
      this.http.listen(port, host, () => {
        this.http.off('error', reject)
        hubs.add(this)
        const addr = this.http.address()
        resolve(typeof addr === 'object' && addr ? addr.port : port)
      })
    })
  }

  /** uid undefined: every connection */
  send(uid: number | undefined, frame: PushFrame): number {
    const text = JSON.stringify(frame)
    let sent = 0
    for (const [ws, conn] of this.conns) {
      if (uid !== undefined && conn.uid !== uid) continue
      if (ws.readyState !== WebSocket.OPEN) continue
      ws.send(text)
      sent++
    }
    return sent
  }

  /** While on, every connection is closed and new ones are turned away. */
  setRefusing(on: boolean): void {
    this.refusing = on
    if (on) for (const ws of this.conns.keys()) ws.close(1012, 'sandbox fault')
  }

  async close(): Promise<void> {
    hubs.delete(this)
    for (const ws of this.conns.keys()) ws.terminate()
    this.conns.clear()
    await new Promise<void>((resolve) => this.wss.close(() => resolve()))
    await new Promise<void>((resolve) => {
      this.http.close(() => resolve())
      this.http.closeAllConnections()
    })
  }

  private upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    if (this.refusing) {
      socket.end('HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\nContent-Length: 0\r\n\r\n')
      return
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => this.wss.emit('connection', ws, req))
  }

  private connected(ws: WebSocket): void {
    const conn: Connection = { id: this.nextId++, uid: 0 }
    this.conns.set(ws, conn)
    ws.on('message', (raw, isBinary) => this.received(ws, conn, isBinary ? '' : raw.toString()))
    ws.on('close', () => this.conns.delete(ws))
    ws.on('error', () => this.conns.delete(ws))
  }

  private received(ws: WebSocket, conn: Connection, text: string): void {
    const at = Date.now()
    let parsed: unknown
    try {
      parsed = JSON.parse(text)
    } catch {
      parsed = undefined
    }
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
      this.frames.push({ conn: conn.id, uid: conn.uid, frame: text, refused: 'not a JSON record', at })
      return
    }
    const frame = parsed as Record<string, unknown>
    const shown = 'token' in frame ? { ...frame, token: '[hidden]' } : { ...frame }
    if (frame.type !== 'login') {
      this.frames.push({ conn: conn.id, uid: conn.uid, frame: shown, at })
      return
    }
    const uid = Number(frame.uid)
    let refused: string | undefined
    if (!Number.isInteger(uid) || uid <= 0) refused = 'uid is not a user id'
    // a client that proves itself with a token must prove the same user it announces
    else if (frame.token && userForToken(String(frame.token))?.id !== uid) refused = 'token of another user'
    if (refused) {
      this.frames.push({ conn: conn.id, uid: conn.uid, frame: shown, refused, at })
      this.log(`push: login of ${String(frame.uid)} refused on #${conn.id} (${refused})`)
      return
    }
    conn.uid = uid
    this.frames.push({ conn: conn.id, uid, frame: shown, at })
    const c = state.counters.get(uid) ?? { cart: 0, nopay: 0, message: 0 }
    for (const type of ['cart', 'nopay', 'message'] as const) ws.send(JSON.stringify({ type, data: c[type] }))
  }
}
