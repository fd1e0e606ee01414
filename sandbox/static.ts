// Files: drawn pictures for every server asset path, the files areas stored, the browser's icon
// and the built web edition.
import { createReadStream } from 'node:fs'
import { realpath, stat } from 'node:fs/promises'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { extname, join, resolve, sep } from 'node:path'
import { deflateSync } from 'node:zlib'
import { drawPicture, pictureOf, type Theme } from './pictures'
import type { ServedFile } from './router'

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
}

export function contentType(file: string): string {
  return types[extname(file).toLowerCase()] ?? 'application/octet-stream'
}

function text(res: ServerResponse, status: number, body: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' })
  res.end(body)
}

// ---- a small PNG, for tests that upload a picture ----

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})

function crc32(buf: Buffer): number {
  let c = 0xffffffff
  for (const b of buf) c = (crcTable[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/** A small framed square in one colour, as a valid PNG. */
export function placeholderPng(rgb: [number, number, number], size = 48): Buffer {
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(size, 0)
  ihdr.writeUInt32BE(size, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = 2 // truecolour
  const row = 1 + size * 3
  const raw = Buffer.alloc(row * size)
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const edge = x < 2 || y < 2 || x >= size - 2 || y >= size - 2
      const o = y * row + 1 + x * 3
      raw[o] = edge ? rgb[0] - 40 : rgb[0]
      raw[o + 1] = edge ? rgb[1] - 40 : rgb[1]
      raw[o + 2] = edge ? rgb[2] - 40 : rgb[2]
    }
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  return Buffer.concat([
    signature,
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

const drawn = new Map<string, Buffer>()

/** A drawn picture for any asset path under /public/ (see pictures.ts), whatever its extension. */
function servePicture(req: IncomingMessage, res: ServerResponse, pathname: string, theme: Theme): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') return text(res, 405, 'Method not allowed')
  const key = `${theme.main}|${theme.second}|${pathname}`
  let body = drawn.get(key)
  if (!body) {
    body = Buffer.from(drawPicture(pictureOf(pathname), theme, pathname))
    if (drawn.size > 2000) drawn.clear()
    drawn.set(key, body)
  }
  res.writeHead(200, {
    'Content-Type': 'image/svg+xml',
    'Content-Length': body.length,
    'Cache-Control': 'max-age=3600',
  })
  res.end(req.method === 'HEAD' ? undefined : body)
}

// ---- the web edition ----

/** `rel` is the request path below "/h5/", still percent-encoded. */
async function serveH5(req: IncomingMessage, res: ServerResponse, h5Dir: string, rel: string): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') return text(res, 405, 'Method not allowed')
  let decoded: string
  try {
    decoded = decodeURIComponent(rel)
  } catch {
    return text(res, 400, 'Bad path')
  }
  if (decoded.includes('\0')) return text(res, 400, 'Bad path')

  // resolve inside the root, then make sure it is still inside: "..", encoded slashes and
  // backslashes must never reach a file outside the build
  const root = resolve(h5Dir)
  let file = resolve(join(root, decoded))
  if (file !== root && !file.startsWith(root + sep)) return text(res, 404, 'Not found')

  try {
    let info = await stat(file)
    if (info.isDirectory()) {
      file = join(file, 'index.html')
      info = await stat(file)
    }
    if (!info.isFile()) return text(res, 404, 'Not found')
    // a link inside the build must not lead out of it either
    const [realRoot, realFile] = await Promise.all([realpath(root), realpath(file)])
    if (!realFile.startsWith(realRoot + sep)) return text(res, 404, 'Not found')

    const headers: Record<string, string | number> = {
      'Content-Type': contentType(file),
      'Content-Length': info.size,
    }
    // the page must be fetched afresh after every build; its hashed assets may be cached
    if (extname(file) === '.html') headers['Cache-Control'] = 'no-cache'
    res.writeHead(200, headers)
    if (req.method === 'HEAD') return void res.end()
    createReadStream(file)
      .on('error', () => res.destroy())
      .pipe(res)
  } catch {
    if (rel === '' || rel === 'index.html')
      return text(res, 404, 'The web edition is not built yet: run npm run build')
    text(res, 404, 'Not found')
  }
}

// ---- every path that is neither API nor test control ----

/**
 * The web edition under /h5/, then a file an area stored (`stored` looks it up), then a drawn
 * picture under /public/ or the browser's icon; anything else is not found.
 */
export function serveFile(
  req: IncomingMessage,
  res: ServerResponse,
  opts: { path: string; h5Dir: string; theme: Theme; stored: (path: string) => ServedFile | undefined },
): Promise<void> | void {
  const p = opts.path
  if (p.startsWith('/h5/')) return serveH5(req, res, opts.h5Dir, p.slice('/h5/'.length))
  const stored = opts.stored(p)
  if (stored) {
    res.writeHead(200, {
      'Content-Type': stored.type,
      'Content-Length': stored.body.length,
      'Cache-Control': 'no-cache',
    })
    return void res.end(req.method === 'HEAD' ? undefined : stored.body)
  }
  if (p.startsWith('/public/')) return servePicture(req, res, p, opts.theme)
  if (p === '/favicon.ico') return servePicture(req, res, '/public/favicon.ico', opts.theme)
  text(res, 404, 'Not found')
}
