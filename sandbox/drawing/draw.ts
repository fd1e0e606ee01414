// Drawing a picture as SVG in the shop's theme colours.
import type { Picture, PictureKind, Theme } from './types'
import { ACCENTS, escapeXml, FONT, firstChar, gradient, hash, line, rgb, svg, WARM } from './svg'
import { drawScene, SCENE_SIZES, type SceneKind } from './scenes'

/**
 * Typed as a Record over PictureKind, so a kind added to the union does not compile until it has a
 * size here or in SCENE_SIZES. The spread supplies the five scene kinds, which keeps their frames
 * defined next to their drawings.
 */
const SIZES: Record<PictureKind, [number, number]> = {
  banner: [750, 360],
  advert: [750, 200],
  tile: [400, 240],
  backdrop: [750, 700],
  avatar: [160, 160],
  badge: [96, 96],
  glyph: [48, 48],
  goods: [400, 400],
  poster: [750, 1000],
  // the start-up boxes lay their buttons over a square picture
  popup: [600, 600],
  empty: [320, 240],
  ...SCENE_SIZES,
}

/**
 * The guard narrows the kind both ways: drawScene accepts it when true, and the switch in
 * drawPicture has only the other kinds left when false.
 */
const isScene = (k: PictureKind): k is SceneKind => k in SCENE_SIZES

/**
 * Gives the kind's standard size and knows nothing of a picture's own `size`, which drawPicture
 * prefers. The tuple is the table's own, so a caller that changed it would resize later drawings.
 */
export function pictureSize(kind: PictureKind): [number, number] {
  return SIZES[kind]
}

/**
 * Returns a fragment for the caller to place inside an svg, with every coordinate counted from the
 * centre (cx, cy). Only 'router' and 'parcel' are told apart; an absent shape, 'sim' and 'grid'
 * all end at the SIM card.
 */
function goodsShape(shape: Picture['shape'], cx: number, cy: number, main: string): string {
  if (shape === 'router') {
    // a pocket router with its signal
    return (
      `<rect x="${cx - 70}" y="${cy - 45}" width="140" height="90" rx="22" fill="#fff" stroke="${main}" stroke-width="6"/>` +
      `<circle cx="${cx}" cy="${cy}" r="9" fill="${main}"/>` +
      `<path d="M${cx - 34} ${cy - 70} q34 -30 68 0 M${cx - 54} ${cy - 88} q54 -46 108 0" fill="none" stroke="${main}" stroke-width="7" stroke-linecap="round"/>`
    )
  }
  // The first path is the outline, from cy - 80 to cy + 90. The second adds the inner edges that
  // meet at the centre, and the third lays a tape from the middle of one top edge, (-40, -60), to
  // the middle of the opposite one, (40, -20).
  if (shape === 'parcel') {
    return (
      `<path d="M${cx - 80} ${cy - 40} l80 -40 l80 40 v90 l-80 40 l-80 -40 z" fill="#fff" stroke="${main}" stroke-width="6" stroke-linejoin="round"/>` +
      `<path d="M${cx - 80} ${cy - 40} l80 40 l80 -40 M${cx} ${cy} v90" fill="none" stroke="${main}" stroke-width="6" stroke-linejoin="round"/>` +
      `<path d="M${cx - 40} ${cy - 60} l80 40" stroke="${main}" stroke-width="10" opacity="0.5"/>`
    )
  }
  // a SIM card
  return (
    `<path d="M${cx - 60} ${cy - 80} h90 l30 30 v130 h-120 z" fill="#fff" stroke="${main}" stroke-width="6" stroke-linejoin="round"/>` +
    `<rect x="${cx - 32}" y="${cy - 20}" width="64" height="52" rx="8" fill="${main}" opacity="0.85"/>` +
    `<path d="M${cx - 32} ${cy + 6} h64 M${cx} ${cy - 20} v52" stroke="#fff" stroke-width="3"/>`
  )
}

/** The SVG text of a picture in the theme. */
export function drawPicture(p: Picture, theme: Theme, seed = p.caption): string {
  // The theme's triple becomes a CSS colour, "255,102,0" giving rgb(255,102,0). Anything but three
  // whole numbers from 0 to 255 gives the fallback, so a broken theme still draws.
  const main = rgb(theme.main, '#ff6600')
  const second = rgb(theme.second, '#ffa03c')
  // The seed fixes the colours, so the same picture looks the same on each drawing. The seed 'A'
  // hashes to 65: 65 % 6 = 5 picks '#07c160' here, and 65 % 4 = 1 picks '#f5a623' from WARM. A
  // caller can pass a seed of its own to keep the colours when the caption changes.
  const accent = ACCENTS[hash(seed) % ACCENTS.length]
  const warm = WARM[hash(seed) % WARM.length] ?? '#ff8a3d'
  // A size given with the picture wins over the kind's. Only coordinates computed from w and h
  // follow it; plain numbers below, such as the banner's x of 80, stay where they are.
  const [w, h] = p.size ?? SIZES[p.kind]
  const white = 'fill="#fff"'
  // Scenes leave before the switch, which has no case for them. They get the main colour and the
  // chosen size, but neither the second colour nor the seeded ones, so a seed does not change a
  // scene.
  if (isScene(p.kind)) return drawScene(p.kind, p, main, [w, h])
  // There is no default: each remaining kind has a case that returns, and a new kind without one
  // is a type error. Within a case, later pieces paint over earlier ones, so the background comes
  // first.
  switch (p.kind) {
    // The text column is w - 300 = 450 wide at the standard size. Eight CJK characters keep the
    // full 52, while ten shrink to 450 / 10 = 45. A missing note becomes '', for which line draws
    // nothing.
    case 'banner':
      return svg(
        w,
        h,
        gradient('g', main, warm) +
          `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
          `<circle cx="${w - 90}" cy="60" r="150" fill="#fff" opacity="0.12"/>` +
          `<circle cx="${w - 200}" cy="${h + 20}" r="120" fill="#fff" opacity="0.1"/>` +
          `<text x="${w - 120}" y="${h / 2 + 50}" font-size="150" ${FONT} font-weight="700" fill="#fff" opacity="0.16" text-anchor="middle">${escapeXml(firstChar(p))}</text>` +
          line(p.caption, 80, 150, 52, w - 300, `font-weight="700" ${white}`) +
          line(p.note ?? '', 80, 205, 30, w - 300, `${white} opacity="0.9"`) +
          `<rect x="80" y="240" width="180" height="56" rx="28" fill="#fff"/>` +
          line('立即查看', 170, 278, 26, 160, `fill="${main}" font-weight="700" text-anchor="middle"`),
        p.caption,
      )
    // The caption's baseline depends on the note: at height 200 it is 116 when alone, and 104 when
    // a note follows at 152, which keeps the pair near the middle.
    case 'advert':
      return svg(
        w,
        h,
        gradient('g', second, main) +
          `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
          `<circle cx="${w - 60}" cy="${h / 2}" r="130" fill="#fff" opacity="0.14"/>` +
          line(
            p.caption,
            w / 2,
            h / 2 + (p.note ? 4 : 16),
            46,
            w - 220,
            `font-weight="700" ${white} text-anchor="middle"`,
          ) +
          line(p.note ?? '', w / 2, h / 2 + 52, 26, w - 260, `${white} opacity="0.9" text-anchor="middle"`),
        p.caption,
      )
    // The two replacements turn rgb(255,160,60) into rgba(255,160,60,0.35), so white runs down
    // into a pale tint of the second colour.
    case 'tile':
      return svg(
        w,
        h,
        gradient('g', '#fff', second.replace('rgb', 'rgba').replace(')', ',0.35)'), true) +
          `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
          `<circle cx="${w / 2 + 120}" cy="${h / 2 + 25}" r="56" fill="${accent}" opacity="0.12"/>` +
          `<text x="${w / 2 + 120}" y="${h / 2 + 47}" font-size="60" ${FONT} font-weight="700" fill="${accent}" opacity="0.4" text-anchor="middle">${escapeXml(firstChar(p))}</text>` +
          line(p.caption, w / 2, 70, 40, 220, `font-weight="700" fill="${main}" text-anchor="middle"`) +
          line(p.note ?? '', w / 2, 112, 24, 220, `fill="#8a6a55" text-anchor="middle"`),
        p.caption,
      )
    // The gradient ends in a light grey at the foot. The caption is not drawn here, it only
    // becomes the SVG's title, hence the stand-by word when it is empty.
    case 'backdrop':
      return svg(
        w,
        h,
        gradient('g', main, '#f6f6f6', true) +
          `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
          `<circle cx="${w - 80}" cy="40" r="200" fill="#fff" opacity="0.1"/>` +
          `<circle cx="60" cy="220" r="120" fill="#fff" opacity="0.08"/>`,
        p.caption || '背景',
      )
    // No rectangle is drawn behind the disc, so the corners stay transparent. The y of a text is
    // its baseline, so it sits 26 below the centre to make a 76 high character look centred; badge
    // and glyph shift theirs likewise.
    case 'avatar':
      return svg(
        w,
        h,
        gradient('g', warm, main) +
          `<circle cx="${w / 2}" cy="${h / 2}" r="${w / 2}" fill="url(#g)"/>` +
          `<text x="${w / 2}" y="${h / 2 + 26}" font-size="76" ${FONT} font-weight="700" ${white} text-anchor="middle">${escapeXml(firstChar(p))}</text>`,
        p.caption,
      )
    case 'badge':
      return svg(
        w,
        h,
        `<rect width="${w}" height="${h}" rx="24" fill="${p.color ?? main}"/>` +
          `<text x="${w / 2}" y="${h / 2 + 17}" font-size="48" ${FONT} font-weight="700" ${white} text-anchor="middle">${escapeXml(firstChar(p))}</text>`,
        p.caption,
      )
    // Draws a bare mark without a background, so the screen's own disc or button shows through.
    // The braces keep the constants local to this case.
    case 'glyph': {
      // Tiles of 14 at 8 and 26 cover 8 to 22 and 26 to 40, leaving a gap of 4 and an equal margin
      // of 8 in the standard 48 square.
      const ink = p.ink ?? main
      // four tiles, the management centre's mark
      const grid = [8, 26]
        .flatMap((y) =>
          [8, 26].map((x) => `<rect x="${x}" y="${y}" width="14" height="14" rx="3" fill="${ink}"/>`),
        )
        .join('')
      return svg(
        w,
        h,
        p.shape === 'grid'
          ? grid
          : `<text x="${w / 2}" y="${h / 2 + 13}" font-size="36" ${FONT} font-weight="700" fill="${ink}" text-anchor="middle">${escapeXml(firstChar(p))}</text>`,
        p.caption,
      )
    }
    // Disc and shape share a centre 30 above the middle to make room for the caption band. At
    // height 400 the disc ends at 170 + 130 = 300 and the band starts at 310.
    case 'goods':
      return svg(
        w,
        h,
        `<rect width="${w}" height="${h}" fill="#fff7f0"/>` +
          `<circle cx="${w / 2}" cy="${h / 2 - 30}" r="130" fill="${accent}" opacity="0.12"/>` +
          goodsShape(p.shape, w / 2, h / 2 - 30, main) +
          `<rect x="0" y="${h - 90}" width="${w}" height="90" fill="${main}" opacity="0.92"/>` +
          line(p.caption, w / 2, h - 32, 34, w - 40, `font-weight="700" ${white} text-anchor="middle"`),
        p.caption,
      )
    // The sample number is written directly, not through line, so it keeps its size of 56 whatever
    // the width. An absent note brings the default words, but an empty one leaves the line out,
    // because ?? replaces only null and undefined.
    case 'poster':
      return svg(
        w,
        h,
        gradient('g', main, second, true) +
          `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
          `<rect x="60" y="300" width="${w - 120}" height="560" rx="32" fill="#fff"/>` +
          line(p.caption, w / 2, 180, 72, w - 120, `font-weight="700" ${white} text-anchor="middle"`) +
          line(p.note ?? 'VEXO通信', w / 2, 250, 32, w - 160, `${white} opacity="0.9" text-anchor="middle"`) +
          `<text x="${w / 2}" y="560" font-size="56" ${FONT} font-weight="700" fill="${main}" text-anchor="middle" letter-spacing="4">188 8888 8888</text>` +
          line('靓号 一号一证 实名办理', w / 2, 640, 30, w - 200, `fill="#999" text-anchor="middle"`) +
          `<rect x="${w / 2 - 150}" y="720" width="300" height="80" rx="40" fill="${main}"/>` +
          line('立即抢购', w / 2, 772, 34, 260, `font-weight="700" ${white} text-anchor="middle"`),
        p.caption,
      )
    // The gift is painted as box, then lid, then ribbon, so that the ribbon crosses both.
    // Everything meant to be seen ends at the note's baseline of 390, well above 480, where the
    // lower fifth begins.
    case 'popup':
      // the box's own button sits over the lower fifth
      return svg(
        w,
        h,
        gradient('g', main, warm, true) +
          `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
          `<circle cx="${w / 2}" cy="250" r="150" fill="#fff" opacity="0.14"/>` +
          `<rect x="${w / 2 - 90}" y="200" width="180" height="130" rx="12" fill="#fff"/>` +
          `<rect x="${w / 2 - 105}" y="165" width="210" height="50" rx="10" fill="#fff" opacity="0.9"/>` +
          `<rect x="${w / 2 - 16}" y="165" width="32" height="165" fill="${main}"/>` +
          line(p.caption, w / 2, 110, 60, w - 120, `font-weight="700" ${white} text-anchor="middle"`) +
          line(p.note ?? '', w / 2, 390, 30, w - 160, `${white} opacity="0.9" text-anchor="middle"`),
        p.caption,
      )
    // The sheet ends at 170 and its shadow is centred at h - 50 = 190, with the caption below. The
    // page shows through around them, as no background is drawn.
    case 'empty':
      return svg(
        w,
        h,
        `<ellipse cx="${w / 2}" cy="${h - 50}" rx="110" ry="14" fill="#eee"/>` +
          `<rect x="${w / 2 - 60}" y="40" width="120" height="130" rx="14" fill="#fff" stroke="#ddd" stroke-width="4"/>` +
          `<path d="M${w / 2 - 36} 80 h72 M${w / 2 - 36} 110 h72 M${w / 2 - 36} 140 h40" stroke="${second}" stroke-width="8" stroke-linecap="round"/>` +
          line(p.caption, w / 2, h - 10, 26, w - 40, `fill="#999" text-anchor="middle"`),
        p.caption,
      )
  }
}
