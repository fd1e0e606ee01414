import { isNative } from './env'

/** A picture file (a blob or data address) loaded for drawing onto a canvas. */
export function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('picture did not load'))
    img.src = src
  })
}

/**
 * The canvas as a picture file: a blob address on the web edition (downloaded from there), a
 * data address in the app (the album plugin takes it as it is).
 */
export function exportCanvas(canvas: HTMLCanvasElement): Promise<string> {
  if (isNative) return Promise.resolve(canvas.toDataURL('image/png'))
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(URL.createObjectURL(blob)) : reject(new Error('export failed'))),
      'image/png',
    )
  })
}

/** The device's pixel ratio (1 where none is known). */
export function pixelRatio(): number {
  return typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1
}
