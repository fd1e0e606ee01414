// Pictures a screen lays its own controls over or reads as a notice: a plan card's corner ribbon,
// a QR code, a notice panel, a box picture with its button, a coupon ticket. Their size is the
// frame the screen gives them, so nothing is cropped or left blank.
import QRCode from 'qrcode'
import type { Picture } from './types'
import { escapeXml, FONT, gradient, line, svg, WARM } from './svg'

export type SceneKind = 'corner' | 'qr' | 'notice' | 'card' | 'sticker'

export const SCENE_SIZES: Record<SceneKind, [number, number]> = {
  corner: [120, 120],
  qr: [360, 420],
  notice: [690, 240],
  // the coupon-wallet box: 600rpx wide, its button 80rpx above the foot
  card: [600, 760],
  sticker: [200, 120],
}

const WHITE = 'fill="#fff"'

function qrModules(text: string, x: number, y: number, span: number): string {
  const m = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules
  const cell = Math.floor(span / m.size)
  const off = (span - cell * m.size) / 2
  let out = ''
  for (let r = 0; r < m.size; r++)
    for (let c = 0; c < m.size; c++)
      if (m.get(r, c))
        out += `<rect x="${x + off + c * cell}" y="${y + off + r * cell}" width="${cell}" height="${cell}" fill="#222"/>`
  return out
}

/** The SVG of a scene picture, in the theme's colours. */
export function drawScene(kind: SceneKind, p: Picture, main: string, size: [number, number]): string {
  const [w, h] = size
  const warm = WARM[0]!
  switch (kind) {
    case 'corner':
      // a ribbon across the top-right corner, its words along the diagonal
      return svg(
        w,
        h,
        `<path d="M0 0 H${w} V${h} Z" fill="${main}"/>` +
          `<g transform="translate(${w * 0.66} ${h * 0.34}) rotate(45)">` +
          line(p.caption, 0, 8, 24, w * 0.8, `font-weight="700" ${WHITE} text-anchor="middle"`) +
          '</g>',
        p.caption,
      )
    case 'qr':
      return svg(
        w,
        h,
        `<rect width="${w}" height="${h}" fill="#fff"/>` +
          qrModules(p.code ?? p.caption, 20, 20, w - 40) +
          line(p.caption, w / 2, h - 40, 28, w - 40, `font-weight="700" fill="#333" text-anchor="middle"`) +
          line(p.note ?? '', w / 2, h - 10, 20, w - 40, `fill="#999" text-anchor="middle"`),
        p.caption,
      )
    case 'notice':
      return svg(
        w,
        h,
        `<rect width="${w}" height="${h}" rx="20" fill="#fff7f0"/>` +
          `<circle cx="110" cy="${h / 2}" r="62" fill="${main}" opacity="0.15"/>` +
          `<circle cx="110" cy="${h / 2}" r="40" fill="none" stroke="${main}" stroke-width="8"/>` +
          `<path d="M110 ${h / 2 - 22} V${h / 2} L126 ${h / 2 + 14}" fill="none" stroke="${main}" stroke-width="8" stroke-linecap="round"/>` +
          line(p.caption, 210, h / 2 - 20, 40, w - 240, `font-weight="700" fill="${main}"`) +
          line(p.note ?? '', 210, h / 2 + 30, 24, w - 240, `fill="#8a6a55"`) +
          line(p.more ?? '', 210, h / 2 + 66, 24, w - 240, `fill="#8a6a55"`),
        p.caption,
      )
    case 'card': {
      const by = h - 80 - 90
      return svg(
        w,
        h,
        gradient('g', main, warm, true) +
          `<rect width="${w}" height="${h}" rx="24" fill="url(#g)"/>` +
          `<circle cx="${w / 2}" cy="340" r="170" fill="#fff" opacity="0.12"/>` +
          // a wallet with a coupon standing out of it
          `<rect x="${w / 2 - 90}" y="250" width="180" height="90" rx="12" fill="#fff" opacity="0.9" transform="rotate(-8 ${w / 2} 295)"/>` +
          line('蓝券', w / 2, 305, 34, 120, `font-weight="700" fill="${main}" text-anchor="middle"`) +
          `<rect x="${w / 2 - 130}" y="320" width="260" height="150" rx="24" fill="#fff"/>` +
          `<rect x="${w / 2 + 60}" y="370" width="70" height="50" rx="12" fill="${main}" opacity="0.8"/>` +
          `<circle cx="${w / 2 + 88}" cy="395" r="8" fill="#fff"/>` +
          line(p.caption, w / 2, 120, 56, w - 100, `font-weight="700" ${WHITE} text-anchor="middle"`) +
          line(p.note ?? '', w / 2, 180, 28, w - 120, `${WHITE} opacity="0.9" text-anchor="middle"`) +
          `<rect x="120" y="${by}" width="${w - 240}" height="90" rx="45" fill="#fff"/>` +
          line(
            p.button ?? '',
            w / 2,
            by + 57,
            32,
            w - 280,
            `font-weight="700" fill="${main}" text-anchor="middle"`,
          ),
        p.caption,
      )
    }
    case 'sticker':
      // a coupon ticket with its notches
      return svg(
        w,
        h,
        `<path d="M12 10 H${w - 12} a12 12 0 0 1 12 12 V${h / 2 - 14} a14 14 0 0 0 0 28 V${h - 22} a12 12 0 0 1 -12 12 H12 a12 12 0 0 1 -12 -12 V${h / 2 + 14} a14 14 0 0 0 0 -28 V22 a12 12 0 0 1 12 -12 Z" fill="${main}"/>` +
          `<path d="M${w * 0.38} 22 V${h - 22}" stroke="#fff" stroke-width="3" stroke-dasharray="6 6" opacity="0.7"/>` +
          `<text x="${w * 0.2}" y="${h / 2 + 14}" font-size="40" ${FONT} font-weight="700" ${WHITE} text-anchor="middle">${escapeXml('¥')}</text>` +
          line(
            p.caption,
            w * 0.69,
            h / 2 + 12,
            34,
            w * 0.55,
            `font-weight="700" ${WHITE} text-anchor="middle"`,
          ),
        p.caption,
      )
  }
}
