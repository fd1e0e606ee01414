// The SVG pieces every drawn picture is made of.
import type { Picture } from './types'

export function escapeXml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

export function rgb(triple: string, fallback: string): string {
  const parts = triple.split(',').map((x) => Number(x.trim()))
  return parts.length === 3 && parts.every((x) => Number.isInteger(x) && x >= 0 && x <= 255)
    ? `rgb(${parts.join(',')})`
    : fallback
}

export function hash(s: string): number {
  let h = 0
  for (const ch of s) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return h
}

// companions of the theme, so that neighbouring pictures are told apart: warm ones for the
// gradients, any for the small marks
export const WARM = ['#ff8a3d', '#f5a623', '#ff5e62', '#e84f70']
export const ACCENTS = [...WARM, '#1989fa', '#07c160']

export const FONT = `font-family="'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif"`

/** A text line no wider than `width`: the font shrinks for long captions. */
export function line(text: string, x: number, y: number, size: number, width: number, attrs: string): string {
  if (!text) return ''
  // CJK glyphs are about one em wide, Latin ones about half
  const ems = [...text].reduce((n, c) => n + (c.charCodeAt(0) > 0x2e80 ? 1 : 0.56), 0)
  const fit = Math.max(10, Math.min(size, Math.floor(width / Math.max(1, ems))))
  return `<text x="${x}" y="${y}" font-size="${fit}" ${FONT} ${attrs}>${escapeXml(text)}</text>`
}

export function firstChar(p: Picture): string {
  return p.glyph ?? [...p.caption.replace(/[\s\d·]/g, '')][0] ?? '·'
}

export function svg(w: number, h: number, body: string, title: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<title>${escapeXml(title)}</title>${body}</svg>`
  )
}

export function gradient(id: string, from: string, to: string, vertical = false): string {
  const end = vertical ? 'x2="0" y2="1"' : 'x2="1" y2="1"'
  return `<defs><linearGradient id="${id}" x1="0" y1="0" ${end}><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`
}
