// The poster of a business card: which pictures it needs and where everything goes on the canvas.
import { settings } from '@/config/settings'
import { asset } from '@/common/asset'
import type { CardType, PartnerCard } from '@/types/promo'
import { shown } from '@/common/shown'

export const POSTER_WIDTH = 750
export const POSTER_HEIGHT = 1360
export const POSTER_BACKGROUND = '#FFF'
/** shown when a poster could not be made (a picture did not arrive or could not be drawn) */
export const POSTER_FAILED = '海报生成失败，请稍后再试'
/** the largest side a canvas may have on the phones we ship to */
export const CANVAS_MAX_SIDE = 4096

export interface PosterItem {
  type: 'text' | 'textarea' | 'image' | string
  x: number
  y: number
  width?: number
  height?: number
  size?: number
  color?: string
  text?: string
  textBaseline?: CanvasTextBaseline
  lineSpace?: number
  path?: string
  shape?: 'circle'
  area?: { x: number; y: number; width: number; height: number }
  rotate?: number
}

const ICONS = 'public/appimgs/icon_images/'
const BADGES: Record<number, string> = {
  1: 'level1.png',
  2: 'level2.png',
  3: 'level3.png',
  4: 'OFF-level4.png',
  5: 'OFF-level5.png',
  6: 'OFF-level6.png',
}

/** The level badge of the card; any level outside 1 to 6 gets the first. */
export function badgeOf(level: unknown): string {
  return asset(ICONS + (BADGES[Number(level)] ?? BADGES[1]))
}

export const BADGE_GROUND = 'public/appimgs/imageb/level-bg.png'

/**
 * Whether a picture may go onto the canvas: only an http(s) address of the server's own origin, so
 * the canvas stays exportable and the session token never leaves for another host.
 */
export function isServerPicture(url: unknown): url is string {
  if (typeof url !== 'string' || !url.trim()) return false
  try {
    const u = new URL(url.trim())
    return (
      (u.protocol === 'http:' || u.protocol === 'https:') && u.origin === new URL(settings.serverRoot).origin
    )
  } catch {
    return false
  }
}

export type PictureKey = 'background' | 'ground' | 'qrcode' | 'avatar' | 'badge'

/** A picture address of the card: a server path ("/public/…") is the server's own, under its root. */
function pictureUrl(v: unknown): string {
  const url = typeof v === 'string' ? v.trim() : ''
  return /^\/(?!\/)/.test(url) ? asset(url) : url
}

/** The pictures of the poster, in the order they are downloaded. */
export function posterPictures(card: Partial<PartnerCard>, type: CardType): { key: PictureKey; url: string }[] {
  const user = type === 1
  return [
    { key: 'background', url: pictureUrl(user ? card.pull_user_bg : card.pull_channel_bg) },
    { key: 'ground', url: asset(BADGE_GROUND) },
    { key: 'qrcode', url: pictureUrl(user ? card.user_qrcode : card.channel_qrcode) },
    { key: 'avatar', url: pictureUrl(card.portrait) },
    { key: 'badge', url: badgeOf(card.level) },
  ]
}

// a field that came as a record (or any other non-text) draws as nothing
const text = shown

/**
 * The drawing items in painting order. `files` holds the local file of each picture that was
 * fetched; a picture left out (another host's) leaves its item out.
 */
export function posterItems(card: Partial<PartnerCard>, files: Partial<Record<PictureKey, string>>): PosterItem[] {
  const image = (key: PictureKey, item: Omit<PosterItem, 'type' | 'path'>): PosterItem[] =>
    files[key] ? [{ type: 'image', path: files[key], ...item }] : []
  const label = (t: unknown, x: number, y: number, color: string): PosterItem => ({
    type: 'text',
    text: text(t),
    x,
    y,
    size: 24,
    color,
    textBaseline: 'top',
  })
  return [
    ...image('background', { x: 0, y: 0, width: 750, height: 1018 }),
    ...image('ground', { x: -10, y: 1028, width: 220, height: 220, shape: 'circle' }),
    ...image('qrcode', { x: 450, y: 1058, width: 260, height: 260 }),
    ...image('avatar', { x: 50, y: 1078, width: 100, height: 100, shape: 'circle' }),
    // drawn at the badge's own size
    ...image('badge', { x: 190, y: 1088 }),
    label(card.true_name, 190, 1143, '#000000'),
    label('电话', 50, 1228, '#666666'),
    label(card.phone, 50, 1278, '#333333'),
    label('我的墨枢', 280, 1228, '#666666'),
    label(card.cloud_name, 280, 1278, '#333333'),
  ]
}

/** Pixels per canvas unit: the device's ratio, lowered so no side passes the canvas limit. */
export function canvasScale(width: number, height: number, dpr: number): number {
  const ratio = Number.isFinite(dpr) && dpr > 0 ? dpr : 1
  return Math.min(ratio, CANVAS_MAX_SIDE / Math.max(width, height, 1))
}

/**
 * A paragraph cut into lines no wider than `width`, character by character. Every line holds at
 * least one character, so a box narrower than one character still ends.
 */
export function cutLines(textValue: string, width: number, measure: (s: string) => number): string[] {
  const lines: string[] = []
  let line = ''
  for (const ch of textValue) {
    if (line && measure(line + ch) > width) {
      lines.push(line)
      line = ch
    } else line += ch
  }
  if (line) lines.push(line)
  return lines
}

/**
 * The lines of a paragraph box: as many as fit in its height, the last one shortened and ended by
 * "..." when some were dropped.
 */
export function paragraphLines(
  textValue: string,
  box: { width: number; height: number; size: number; lineSpace: number },
  measure: (s: string) => number,
): string[] {
  const all = cutLines(textValue, box.width, measure)
  const fit = Math.max(1, Math.floor((box.height + box.lineSpace) / (box.size + box.lineSpace)))
  if (all.length <= fit) return all
  const kept = all.slice(0, fit)
  const dots = measure('...')
  const last = [...(kept[fit - 1] ?? '')]
  let removed = ''
  while (last.length && measure(removed) < dots) removed = last.pop() + removed
  kept[fit - 1] = last.join('') + '...'
  return kept
}
