// Reading requests and writing replies: the body limits, the credentials a request carries and
// the record the request log keeps of it.
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Fields } from './router'

/** One recorded request. Credentials are never kept: only whether they came and whose they were. */
export interface RequestRecord {
  at: number
  method: string
  /** the API path ("user/index"), or the URL path for everything else */
  path: string
  body: Record<string, unknown> | undefined
  headers: Record<string, string | string[] | undefined>
  auth: { present: boolean; user_id: number }
  /** the reply's `code`, once a handler answered (also when a fault dropped the reply after it) */
  code?: number
  /**
   * the handler carried the request out: code 1, and not the free claims' "nothing made" answer
   * under code 1 (`is_succeed` 0)
   */
  done?: boolean
}

// photos from a phone camera are several MB
const MAX_BODY = 12 * 1024 * 1024
// headers that carry credentials: the log keeps their presence only
const SECRET_HEADERS = new Set(['authorization', 'token', 'cookie'])

export class BadRequest extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message)
  }
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body)
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  })
  res.end(text)
}

export function readRaw(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const parts: Buffer[] = []
    let size = 0
    req.on('data', (part: Buffer) => {
      size += part.length
      if (size > MAX_BODY) {
        reject(new BadRequest(413, '请求数据过大'))
        req.destroy()
        return
      }
      parts.push(part)
    })
    req.on('end', () => resolve(Buffer.concat(parts)))
    req.on('error', reject)
  })
}

export function parseBody(raw: Buffer, contentType: string): Fields {
  const text = raw.toString('utf8').trim()
  if (!text) return {}
  if (contentType.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(text))
  }
  // multipart is left to the handler (raw bytes); anything else is read as JSON
  if (contentType.includes('multipart/form-data')) return {}
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    throw new BadRequest(400, '请求数据格式错误')
  }
  if (!value || typeof value !== 'object' || Array.isArray(value))
    throw new BadRequest(400, '请求数据格式错误')
  return value as Fields
}

export function bearer(req: IncomingMessage): string {
  const auth = req.headers.authorization ?? ''
  const m = /^Bearer\s+(\S+)\s*$/i.exec(auth)
  if (m?.[1]) return m[1]
  // file downloads send the bare token in a header of its own
  const t = req.headers.token
  return typeof t === 'string' ? t.trim() : ''
}

function shownHeaders(req: IncomingMessage): RequestRecord['headers'] {
  const out: RequestRecord['headers'] = {}
  for (const [k, v] of Object.entries(req.headers)) if (!SECRET_HEADERS.has(k)) out[k] = v
  return out
}

/** The log's record of a request, its credentials left out. */
export function recordOf(
  req: IncomingMessage,
  path: string,
  body: Record<string, unknown> | undefined,
  userId: number,
): RequestRecord {
  return {
    at: Date.now(),
    method: req.method ?? '',
    path,
    body: body === undefined ? undefined : structuredClone(body),
    headers: shownHeaders(req),
    auth: { present: Boolean(req.headers.authorization || req.headers.token), user_id: userId },
  }
}
