// The API under /webman/api/: reads the request, logs it, lets a fault answer or bend the reply,
// gives a resent tap its first reply, and hands the rest to the registered handler.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { answerAfter, isUnkeyed, type Faults } from './faults'
import { BadRequest, bearer, parseBody, readRaw, sendJson, type RequestRecord } from './http'
import type { Api, ApiContext, ApiReply, Fields } from './router'
import { state, userForToken } from './state'

export const API_PREFIX = '/webman/api/'
/** the body field that names one tap of a submit button; a resend of it gets the first reply */
export const SUBMIT_KEY = 'submit_key'

export interface ApiDeps {
  api: Api
  faults: Faults
  /** first replies by user, path and submit key, so a resent tap creates nothing twice */
  firstReplies: Map<string, ApiReply>
  /** logs the request and returns its record, for the reply's outcome */
  record(req: IncomingMessage, path: string, body: Fields | undefined, userId: number): RequestRecord
  say(line: string): void
  log(line: string): void
  /** the sandbox's own origin, once it listens */
  origin(): string
}

export function apiHandler(deps: ApiDeps) {
  const { api, faults, firstReplies, record, say, log } = deps

  /** The origin as the client reached us, for picture URLs; only a plain host[:port] is trusted. */
  function originOf(req: IncomingMessage): string {
    const h = req.headers.host ?? ''
    return /^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(h) ? `http://${h}` : deps.origin()
  }

  return async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const path = url.pathname.slice(API_PREFIX.length).replace(/\/+$/, '')
    const token = bearer(req)
    const user = userForToken(token)
    let raw: Buffer
    let body: Fields
    try {
      raw = await readRaw(req)
      body = parseBody(raw, String(req.headers['content-type'] ?? ''))
      if (req.method === 'GET') body = { ...Object.fromEntries(url.searchParams), ...body }
    } catch (err) {
      record(req, path, undefined, user?.id ?? 0)
      if (err instanceof BadRequest) return sendJson(res, err.status, { code: 0, msg: err.message })
      throw err
    }
    const rec = record(req, path, body, user?.id ?? 0)
    const { mode, turn } = faults.pick(req, path)
    if (faults.answerBefore(mode, res)) return
    const submitKey =
      !isUnkeyed(mode) && typeof body[SUBMIT_KEY] === 'string' && body[SUBMIT_KEY]
        ? `${user?.id ?? 0} ${path} ${body[SUBMIT_KEY]}`
        : ''
    const first = submitKey ? firstReplies.get(submitKey) : undefined
    if (first) {
      log(`api: ${path} → resent tap, first reply again`)
      return sendJson(res, 200, first)
    }

    const reqOrigin = originOf(req)
    const ctx: ApiContext = {
      body,
      userId: user?.id ?? 0,
      user,
      token: user ? token : '',
      state,
      req,
      raw,
      origin: reqOrigin,
      asset: (p) => (/^https?:\/\//.test(p) ? p : reqOrigin + (p.startsWith('/') ? p : '/' + p)),
    }
    let reply: ApiReply | undefined
    try {
      reply = await api.dispatch(path, ctx)
    } catch (err) {
      say(`api: ${path} failed: ${err instanceof Error ? err.message : String(err)}`)
      return sendJson(res, 500, { code: 0, msg: '服务器错误' })
    }
    if (!reply) {
      log(`api: ${path} → 404`)
      return sendJson(res, 404, { code: 0, msg: '接口不存在' })
    }
    log(`api: ${path} → ${reply.code}${reply.code === 1 ? '' : ' ' + reply.msg}`)
    rec.code = Number(reply.code)
    const made = reply.data as { is_succeed?: unknown } | undefined
    rec.done =
      rec.code === 1 &&
      !(made && typeof made === 'object' && 'is_succeed' in made && Number(made.is_succeed) !== 1)
    if (submitKey) firstReplies.set(submitKey, reply)
    answerAfter(mode, res, reply, turn)
  }
}
