// Picture uploads: read from a multipart body, told by their bytes, kept until the next reset and
// served from under /public/.
import { randomBytes } from 'node:crypto'
import { fail, ok, type ApiContext, type ApiReply } from '../router'
import { areaState } from '../state'

export interface StoredUpload {
  type: string
  body: Buffer
  field: string
  query: Record<string, string>
  form: Record<string, string>
  user_id: number
}

// uploads live until the next reset
export const uploads = areaState('widgets.uploads', () => new Map<string, StoredUpload>())

export const UPLOAD_PREFIX = '/public/uploads/sandbox-up/'
export const MAX_UPLOAD = 5 * 1024 * 1024

export const PICTURE_TYPES: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
}

export interface Part {
  name: string
  filename?: string
  type: string
  body: Buffer
}

/** The parts of a multipart body; an empty list when it is none. */
export function multipartParts(raw: Buffer, contentType: string): Part[] {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType)
  if (!m) return []
  const boundary = Buffer.from('--' + (m[1] ?? m[2] ?? '').trim())
  const parts: Part[] = []
  let at = raw.indexOf(boundary)
  while (at >= 0) {
    const start = at + boundary.length
    if (raw.subarray(start, start + 2).toString() === '--') break
    const next = raw.indexOf(boundary, start)
    if (next < 0) break
    // each part: CRLF, headers, CRLF CRLF, body, CRLF
    const chunk = raw.subarray(start + 2, next - 2)
    const split = chunk.indexOf('\r\n\r\n')
    if (split >= 0) {
      const head = chunk.subarray(0, split).toString('utf8')
      const disp = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? ''
      const name = /\bname="([^"]*)"/i.exec(disp)?.[1]
      const filename = /\bfilename="([^"]*)"/i.exec(disp)?.[1]
      const type = /content-type:\s*([^\r\n;]+)/i.exec(head)?.[1]?.trim().toLowerCase() ?? 'text/plain'
      if (name !== undefined) parts.push({ name, filename, type, body: chunk.subarray(split + 4) })
    }
    at = next
  }
  return parts
}

/** Tells a picture by its first bytes; the browser's declared type is not trusted for serving. */
export function sniffPicture(body: Buffer): string | null {
  if (body.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png'
  if (body[0] === 0xff && body[1] === 0xd8 && body[2] === 0xff) return 'image/jpeg'
  if (
    body.subarray(0, 6).toString('latin1') === 'GIF87a' ||
    body.subarray(0, 6).toString('latin1') === 'GIF89a'
  )
    return 'image/gif'
  if (body.subarray(0, 4).toString('latin1') === 'RIFF' && body.subarray(8, 12).toString('latin1') === 'WEBP')
    return 'image/webp'
  return null
}

/** A stored upload by its path under /public/, for the file server. */
export function uploadedFile(pathname: string): StoredUpload | undefined {
  return pathname.startsWith(UPLOAD_PREFIX) ? uploads().get(pathname) : undefined
}

/** Every stored upload, oldest first (the browser tests read it). */
export function storedUploads(): [string, StoredUpload][] {
  return [...uploads().entries()]
}

/** Stores the picture of an upload form and answers its URL. */
export function uploadPicture({ req, raw, userId, asset }: ApiContext): ApiReply {
  const url = new URL(req.url ?? '/', 'http://sandbox')
  const parts = multipartParts(raw, String(req.headers['content-type'] ?? ''))
  const file = parts.find((p) => p.filename !== undefined && (p.name === 'file' || p.name === 'data'))
  if (!file || !file.body.length) return fail('请选择图片')
  if (file.body.length > MAX_UPLOAD) return fail('图片不能超过5M')
  const type = sniffPicture(file.body)
  if (!type) return fail('只能上传图片')
  const path = UPLOAD_PREFIX + randomBytes(8).toString('hex') + '.' + PICTURE_TYPES[type]
  const form = Object.fromEntries(
    parts.filter((p) => p.filename === undefined).map((p) => [p.name, p.body.toString('utf8')]),
  )
  uploads().set(path, {
    type,
    body: Buffer.from(file.body),
    field: file.name,
    query: Object.fromEntries(url.searchParams),
    form,
    user_id: userId,
  })
  return ok(asset(path), '上传成功')
}
