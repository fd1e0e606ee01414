// Painting a poster's items onto a 2D canvas context, in list order.
import { paragraphLines, type PosterItem } from './poster-layout'

/** The part of a canvas context the poster uses (a fake one in the tests). */
export type PosterContext = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'beginPath'
  | 'rect'
  | 'arc'
  | 'clip'
  | 'translate'
  | 'rotate'
  | 'drawImage'
  | 'fillText'
  | 'fillRect'
  | 'measureText'
> & { fillStyle: unknown; font: string; textBaseline: CanvasTextBaseline }

export type PosterPicture = CanvasImageSource & { width: number; height: number }

export const isPictureItem = (item: PosterItem) => item.type === 'image'

/** An item the poster cannot paint: the build ends with it instead of waiting for ever. */
export class UnknownItemError extends Error {
  constructor(type: unknown) {
    super('unknown poster item: ' + String(type))
  }
}

function font(size: number): string {
  return `${size}px sans-serif`
}

function drawText(ctx: PosterContext, item: PosterItem, text: string, y: number): void {
  ctx.fillStyle = item.color ?? '#000000'
  ctx.font = font(item.size ?? 24)
  ctx.textBaseline = item.textBaseline ?? 'top'
  ctx.fillText(text, item.x, y)
}

function drawImage(ctx: PosterContext, item: PosterItem, pic: PosterPicture): void {
  const width = item.width ?? pic.width
  const height = item.height ?? pic.height
  if (!item.area && item.shape !== 'circle') {
    ctx.drawImage(pic, item.x, item.y, width, height)
    return
  }
  const cx = item.x + width / 2
  const cy = item.y + height / 2
  ctx.save()
  ctx.beginPath()
  if (item.area) ctx.rect(item.area.x, item.area.y, item.area.width, item.area.height)
  else ctx.arc(cx, cy, width / 2, 0, Math.PI * 2)
  ctx.clip()
  ctx.translate(cx, cy)
  ctx.rotate((((item.rotate ?? 0) % 360) * Math.PI) / 180)
  ctx.drawImage(pic, -width / 2, -height / 2, width, height)
  ctx.restore()
}

/**
 * Paints the items over a background; `pictures[i]` is the loaded picture of item i. Throws on an
 * item of an unknown type or a picture item without its picture.
 */
export function paintPoster(
  ctx: PosterContext,
  items: PosterItem[],
  pictures: (PosterPicture | undefined)[],
  canvas: { width: number; height: number; background: string },
): void {
  ctx.fillStyle = canvas.background
  ctx.fillRect(0, 0, canvas.width, canvas.height)
  items.forEach((item, i) => {
    if (item.type === 'text') return drawText(ctx, item, item.text ?? '', item.y)
    if (item.type === 'textarea') {
      const size = item.size ?? 24
      const lineSpace = item.lineSpace ?? 10
      ctx.font = font(size)
      const lines = paragraphLines(
        item.text ?? '',
        { width: item.width ?? canvas.width, height: item.height ?? size, size, lineSpace },
        (s) => ctx.measureText(s).width,
      )
      lines.forEach((line, k) => drawText(ctx, item, line, item.y + k * (size + lineSpace)))
      return
    }
    if (!isPictureItem(item)) throw new UnknownItemError(item.type)
    const pic = pictures[i]
    if (!pic) throw new Error('poster picture missing')
    drawImage(ctx, item, pic)
  })
}
