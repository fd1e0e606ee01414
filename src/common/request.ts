import { routesConfig } from '@/app/config'
import { request as httpRequest, NETWORK_TIMEOUT } from '@/platform/http'
import { storage } from '@/platform/storage'
import { useSessionStore } from '@/store'
import { codeOf, msgOf, passes } from '@/api/rules'
import type { ApiReply } from './types'

export { msgOf }

type Fields = Record<string, unknown>
type Method = 'POST' | 'GET' | 'DELETE' | 'PATCH' | 'PUT'

function buildHeader(): Record<string, string> {
  const header: Record<string, string> = {}
  const token = storage.get('token')
  if (token) header.Authorization = 'Bearer ' + token
  return header
}

function addFields(fields: Fields): Fields {
  try {
    fields.platform = storage.get('platform')
    fields.miniprogram_id = 4
    if (storage.isSet('promoted_account_id')) fields.promoted_account_id = storage.get('promoted_account_id')
    if (storage.isSet('share')) fields.share = storage.get('share')
  } catch (e) {
    console.error('request fields', e)
  }
  return fields
}

/** The reply came back: a code 2 outside a promotion visit ends the session before the caller sees it. */
function afterReply(body: unknown, sentToken: unknown): void {
  if (storage.isSet('promoted_account_id')) return
  // a reply to a request of an earlier session (sent before a sign-in) must not end the new one
  if (storage.get('token') !== sentToken) return
  if (codeOf(body) === 2) {
    try {
      useSessionStore().signOutLocally()
    } catch (e) {
      console.error('sign-out after code 2', e)
    }
  }
}

let onSignedOut: (() => void) | null = null
/** Lets the socket reconnect when the server ended the session. */
export function setSignedOutHandler(fn: () => void): void {
  onSignedOut = fn
}

async function send<T>(method: Method, path: string, fields: Fields = {}): Promise<ApiReply<T>> {
  const data = addFields({ ...fields })
  const sentToken = storage.get('token')
  const wasSignedIn = !!sentToken
  try {
    const res = await httpRequest<ApiReply<T>>({
      url: routesConfig.baseUrl + path,
      method,
      data,
      header: buildHeader(),
      timeout: NETWORK_TIMEOUT,
    })
    afterReply(res.data, sentToken)
    if (wasSignedIn && !storage.get('token')) onSignedOut?.()
    return res.data
  } catch (err) {
    console.log('request fail error => ' + JSON.stringify(err))
    throw err
  }
}

/** The one road to the server API. Resolves with the reply body whatever the HTTP status. */
export function post<T = unknown>(path: string, fields: Fields = {}, _header?: Record<string, string>) {
  return send<T>('POST', path, fields)
}
export const get = <T = unknown>(path: string, fields: Fields = {}) => send<T>('GET', path, fields)
export const del = <T = unknown>(path: string, fields: Fields = {}) => send<T>('DELETE', path, fields)
export const patch = <T = unknown>(path: string, fields: Fields = {}) => send<T>('PATCH', path, fields)
export const put = <T = unknown>(path: string, fields: Fields = {}) => send<T>('PUT', path, fields)

/** Success by any non-zero code (most screens). */
export function isOk<T>(reply: ApiReply<T> | undefined | null): reply is ApiReply<T> {
  return passes('ok', reply)
}

/** Success only by code 1 (the stricter screens). */
export function isOne<T>(reply: ApiReply<T> | undefined | null): reply is ApiReply<T> {
  return passes('one', reply)
}

/** The reply's data when the reply succeeded and carries it. */
export function dataOf<T>(reply: ApiReply<T> | undefined | null): T | undefined {
  return isOk(reply) && reply.data !== undefined && reply.data !== null ? reply.data : undefined
}
