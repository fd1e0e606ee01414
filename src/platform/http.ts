import { isNative, osName } from './env'

/** HTTP for the request helper, uploads and downloads. Failures without an answer reject with { errMsg }. */
export interface HttpResponse<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
}

export interface HttpFailure {
  errMsg: string
}

export const NETWORK_TIMEOUT = 60000

type Method = 'POST' | 'GET' | 'DELETE' | 'PATCH' | 'PUT'

export interface RequestOptions {
  url: string
  method?: Method
  data?: Record<string, unknown>
  header?: Record<string, string>
  timeout?: number
  /** the Fetch Priority API's hint; where fetch has none (older webviews) it is ignored */
  priority?: RequestPriority
  /**
   * A post that must reach the server once: it is kept off the connections the other requests
   * keep alive. A browser sends a post again, unasked, when a kept-alive connection closes before
   * any byte of the answer; on a fresh connection it reports the loss instead. The web edition
   * sends it without credentials: connections are pooled by credentials, so beside same-origin
   * requests it meets only the connections of earlier such posts (the token travels in a header
   * anyway); the Android shell sends it through its own HTTP client on a connection
   * that is closed after its answer, so none is left over to be reused.
   */
  once?: boolean
}

function isFailure(e: unknown): e is HttpFailure {
  return !!e && typeof e === 'object' && typeof (e as HttpFailure).errMsg === 'string'
}

/**
 * One exchange under one deadline: the time-out covers the answer and its body together, so a
 * server that sends its headers and then stalls still fails after `timeout` ms, not twice that.
 */
async function exchange<T>(
  url: string,
  init: RequestInit,
  timeout: number,
  op: string,
  read: (res: Response) => Promise<T>,
): Promise<{ res: Response; body: T }> {
  const ctrl = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    ctrl.abort()
  }, timeout)
  try {
    const res = await fetch(url, { ...init, signal: ctrl.signal })
    return { res, body: await read(res) }
  } catch (e) {
    if (isFailure(e)) throw e
    throw {
      errMsg: `${op}:fail ${timedOut ? 'timeout' : String((e as Error)?.message ?? e)}`,
    } satisfies HttpFailure
  } finally {
    clearTimeout(timer)
  }
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => (out[k] = v))
  return out
}

/** The body as JSON when it parses, else the text as it came. */
async function bodyOf(res: Response): Promise<unknown> {
  const text = await res.text()
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** The shell's own client: a text body is read as JSON when it parses, as `bodyOf` does. */
async function nativePost<T>(opts: RequestOptions, timeout: number): Promise<HttpResponse<T>> {
  const { CapacitorHttp } = await import('@capacitor/core')
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject({ errMsg: 'request:fail timeout' } satisfies HttpFailure), timeout)
  })
  try {
    const res = await Promise.race([
      CapacitorHttp.request({
        url: opts.url,
        method: 'POST',
        headers: { ...(opts.header ?? {}), 'Content-Type': 'application/json', Connection: 'close' },
        data: opts.data ?? {},
        connectTimeout: timeout,
        readTimeout: timeout,
        responseType: 'text',
      }),
      late,
    ])
    let data: unknown = res.data
    if (typeof data === 'string') {
      try {
        data = JSON.parse(data)
      } catch {
        // a gateway's page: the text as it came
      }
    }
    return { statusCode: res.status, data: data as T, header: res.headers ?? {} }
  } catch (e) {
    if (isFailure(e)) throw e
    throw { errMsg: `request:fail ${String((e as Error)?.message ?? e)}` } satisfies HttpFailure
  } finally {
    clearTimeout(timer)
  }
}

export async function request<T = unknown>(opts: RequestOptions): Promise<HttpResponse<T>> {
  const method = opts.method ?? 'POST'
  const timeout = opts.timeout ?? NETWORK_TIMEOUT
  // the Android WebView resends as Chromium does; iOS's loading system resends no post
  if (opts.once && method === 'POST' && isNative && osName() === 'android')
    return nativePost<T>(opts, timeout)
  let url = opts.url
  const init: RequestInit = { method, headers: { ...(opts.header ?? {}) }, priority: opts.priority }
  if (opts.once) init.credentials = 'omit'
  if (method === 'GET') {
    const qs = new URLSearchParams(
      Object.entries(opts.data ?? {}).map(([k, v]) => [k, String(v ?? '')]),
    ).toString()
    if (qs) url += (url.includes('?') ? '&' : '?') + qs
  } else {
    ;(init.headers as Record<string, string>)['Content-Type'] = 'application/json'
    init.body = JSON.stringify(opts.data ?? {})
  }
  const { res, body } = await exchange(url, init, timeout, 'request', bodyOf)
  return { statusCode: res.status, data: body as T, header: headersOf(res) }
}

export interface UploadOptions {
  url: string
  file: Blob
  fileName?: string
  /** the multipart field of the file */
  name: string
  formData?: Record<string, string | number>
  header?: Record<string, string>
  timeout?: number
}

/** Multipart upload; resolves with the reply text. */
export async function uploadFile(opts: UploadOptions): Promise<{ statusCode: number; data: string }> {
  const form = new FormData()
  for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, String(v))
  form.append(opts.name, opts.file, opts.fileName ?? 'image.jpg')
  const { res, body } = await exchange(
    opts.url,
    { method: 'POST', body: form, headers: { ...(opts.header ?? {}) } },
    opts.timeout ?? NETWORK_TIMEOUT,
    'uploadFile',
    (r) => r.text(),
  )
  return { statusCode: res.status, data: body }
}

export interface DownloadOptions {
  url: string
  header?: Record<string, string>
  timeout?: number
}

/** Downloads to a temporary local address (an object URL). */
export async function downloadFile(
  opts: DownloadOptions,
): Promise<{ statusCode: number; tempFilePath: string }> {
  const { res, body } = await exchange(
    opts.url,
    { method: 'GET', headers: { ...(opts.header ?? {}) } },
    opts.timeout ?? NETWORK_TIMEOUT,
    'downloadFile',
    (r) => {
      if (!r.ok) throw { errMsg: `downloadFile:fail status ${r.status}` } satisfies HttpFailure
      return r.blob()
    },
  )
  return { statusCode: res.status, tempFilePath: URL.createObjectURL(body) }
}
