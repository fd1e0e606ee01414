// The test controls under /__test/: reset, faults, the request and frame logs, sign-in and push.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { isFaultMode, type Faults } from './faults'
import { BadRequest, parseBody, readRaw, sendJson, type RequestRecord } from './http'
import type { PushFrame, PushHub } from './push'
import type { Ring } from './ring'
import type { Api, ApiReply, Fields } from './router'
import { findUser, issueToken, resetState, state } from './state'

/**
 * The handlers change and clear these objects in place, so they must be the same instances the
 * running server uses.
 */
export interface TestRouteDeps {
  api: Api
  faults: Faults
  firstReplies: Map<string, ApiReply>
  requests: Ring<RequestRecord>
  push: PushHub
}

export function testRoutes({ api, faults, firstReplies, requests, push }: TestRouteDeps) {
  return async function handleTest(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    // The query is left out of the key, so GET /__test/requests?path=x still matches its case.
    const route = `${req.method} ${url.pathname}`
    let body: Fields = {}
    if (req.method === 'POST') {
      try {
        // The type is fixed here, so a JSON string posted with no Content-Type, which fetch labels
        // text/plain, is still read as JSON.
        body = parseBody(await readRaw(req), 'application/json')
      } catch (err) {
        if (err instanceof BadRequest) return sendJson(res, err.status, { error: err.message })
        throw err
      }
    }
    switch (route) {
      case 'POST /__test/reset':
        resetState()
        faults.reset()
        firstReplies.clear()
        // The fault route sets this flag on the hub beside the fault table, so it is put back
        // separately.
        push.setRefusing(false)
        requests.clear()
        push.frames.clear()
        return sendJson(res, 200, { ok: true })

      case 'POST /__test/fault': {
        // "*" stands for every API path; close-socket acts on the push socket whatever the path
        const path = typeof body.path === 'string' && body.path ? body.path : '*'
        // A missing mode counts as null, so an empty body {} clears the entry for "*".
        const mode = body.mode ?? null
        if (mode === null) faults.set(path, null)
        else if (isFaultMode(mode)) faults.set(path, mode)
        else return sendJson(res, 400, { error: `unknown fault mode ${JSON.stringify(mode)}` })
        // Worked out from the whole table after the change: clearing one path keeps the refusal
        // while another entry still has close-socket.
        push.setRefusing(faults.has('close-socket'))
        return sendJson(res, 200, { faults: faults.table() })
      }

      case 'GET /__test/requests': {
        // Null means the parameter is absent and gives the full list; an empty ?path= filters for
        // an empty path.
        const path = url.searchParams.get('path')
        const list = requests.list()
        return sendJson(res, 200, path === null ? list : list.filter((r) => r.path === path))
      }

      case 'POST /__test/login': {
        const user = findUser(body.user_id)
        if (!user) return sendJson(res, 404, { error: `no sandbox user ${JSON.stringify(body.user_id)}` })
        return sendJson(res, 200, { token: issueToken(user.id), user_id: user.id })
      }

      case 'POST /__test/push': {
        const frame = body.frame as PushFrame | undefined
        if (!frame || typeof frame !== 'object' || typeof frame.type !== 'string') {
          return sendJson(res, 400, { error: 'frame must be a record with a type' })
        }
        // Null is caught before Number, which would turn it into 0; a text such as "7" becomes 7.
        const uid = body.uid === undefined || body.uid === null ? undefined : Number(body.uid)
        return sendJson(res, 200, { sent: push.send(uid, frame) })
      }

      case 'GET /__test/frames':
        return sendJson(res, 200, push.frames.list())

      default: {
        // test routes of the API areas
        const extra = api.testHandler(route)
        if (extra) {
          // The result is read without await, so an area's test handler has to return its reply
          // directly, not a promise.
          const out = extra({ query: url.searchParams, body, state })
          return sendJson(res, out.status ?? 200, out.body)
        }
        return sendJson(res, 404, { error: `no test route ${route}` })
      }
    }
  }
}
