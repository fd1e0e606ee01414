import DOMPurify from 'dompurify'
import { openExternal } from '@/platform/device'
import { pictureAddress } from './picture-address'

const CONFIG = {
  USE_PROFILES: { html: true },
  // a dialog places itself over the page; forms and their controls post elsewhere
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'dialog'],
  // class and id would pick up the app's own rules (a full-screen overlay); the rest load or open things
  FORBID_ATTR: [
    'onerror',
    'onload',
    'onclick',
    'class',
    'id',
    'name',
    'target',
    'download',
    'ping',
    'popover',
    'srcset',
    'background',
    'poster',
    // nothing plays before a tap
    'autoplay',
  ],
  ALLOW_DATA_ATTR: false,
}

const SAFE_COLOUR = /^(#[0-9a-f]{3,8}|rgba?\([\d.,\s%]+\)|[a-z]+)$/i

/** A link that leaves the app: an http(s) address on another origin, else null. */
function outsideLink(href: string): string | null {
  if (!/^\s*https?:\/\//i.test(href)) return null
  try {
    const url = new URL(href.trim())
    return url.origin === location.origin ? null : url.href
  } catch {
    return null
  }
}

const MEDIA = new Set(['VIDEO', 'AUDIO'])

/** A video or a sound plays only from the business server: every one of its addresses is there. */
function serverMedia(el: Element): boolean {
  const sources = [el, ...el.querySelectorAll('source')]
    .map((e) => e.getAttribute('src'))
    .filter((v) => v !== null)
  return sources.length > 0 && sources.every((v) => pictureAddress(v, true) !== null)
}

function tidy(el: Element): void {
  if (MEDIA.has(el.tagName) && !serverMedia(el)) return el.remove()
  // a text colour is all the layout a server's markup keeps: no position, size or stacking
  const style = el.getAttribute('style')
  if (style !== null) {
    const colour = (el as HTMLElement).style?.color ?? ''
    el.removeAttribute('style')
    if (SAFE_COLOUR.test(colour)) (el as HTMLElement).style.color = colour
  }
  const href = el.getAttribute('href')
  const link = href === null ? null : outsideLink(href)
  if (link) {
    // opens in a browser of its own (the system browser in the app), the app stays where it is
    el.setAttribute('href', link)
    el.setAttribute('target', '_blank')
    el.setAttribute('rel', 'noopener noreferrer')
    // the server's markup keeps no data attributes: this mark is only ever ours
    el.setAttribute('data-outside', '')
  } else if (href !== null) el.removeAttribute('href')
  const src = el.getAttribute('src')
  const url = src === null ? null : pictureAddress(src)
  if (url) el.setAttribute('src', url)
  // a picture without a usable address would show as broken
  else if (el.tagName === 'IMG') el.remove()
  else if (el.tagName === 'SOURCE') el.remove()
  else if (src !== null) el.removeAttribute('src')
}

let opensOutside = false

/** A tap on an outside link of server HTML opens the system browser, never the app's own view. */
function openOutsideLinks(): void {
  if (opensOutside || typeof document === 'undefined') return
  opensOutside = true
  document.addEventListener(
    'click',
    (e) => {
      const a = (e.target as Element | null)?.closest?.('a[data-outside]')
      const href = a?.getAttribute('href')
      if (!href) return
      e.preventDefault()
      void openExternal(href)
    },
    true,
  )
}

/** The one way server HTML reaches the screen. */
export function safeHtml(html: unknown): string {
  // a record or a list in place of the text draws nothing, not "[object Object]"
  if (typeof html !== 'string' && typeof html !== 'number') return ''
  openOutsideLinks()
  const body = DOMPurify.sanitize(String(html), { ...CONFIG, RETURN_DOM: true })
  if (!body) return ''
  for (const el of body.querySelectorAll('*')) tidy(el)
  return body.innerHTML
}

export { escapeHtml } from './escape-html'
