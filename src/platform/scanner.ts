// Code scanning for waybill fields. The shells scan with ML Kit: Google's ready scanner where its
// module is there (always on iOS), else a scan screen of our own over the camera preview. The web
// edition has no camera scanner: the field is typed there, and `canScan` is false so no scan icon
// is offered. Whatever is scanned is plain text for a field, never opened.
import { isNative, osName } from './env'

/** A scanned or typed waybill as plain text: trimmed, control characters out, at most 40 characters. */
export function waybillText(raw: unknown): string {
  if (typeof raw !== 'string') return ''
  const plain = Array.from(raw)
    .filter((c) => c.charCodeAt(0) >= 32 && c.charCodeAt(0) !== 127)
    .join('')
  return plain.trim().slice(0, 40)
}

/** Whether this edition can scan a code with the camera. */
export function canScan(): boolean {
  return isNative
}

type Plugin = (typeof import('@capacitor-mlkit/barcode-scanning'))['BarcodeScanner']
interface Found {
  rawValue?: unknown
  displayValue?: unknown
}

const first = (codes: Found[] | undefined): string | null => {
  const c = codes?.[0]
  if (!c) return null
  const text = waybillText(typeof c.rawValue === 'string' ? c.rawValue : c.displayValue)
  return text || null
}

/** Scans one code; null when nothing was scanned (cancelled, refused, failed, or no scanner here). */
export async function scanCode(): Promise<string | null> {
  if (!canScan()) return null
  try {
    const { BarcodeScanner } = await import('@capacitor-mlkit/barcode-scanning')
    if (!(await BarcodeScanner.isSupported()).supported) return null
    const ready =
      osName() !== 'android' || (await BarcodeScanner.isGoogleBarcodeScannerModuleAvailable()).available
    if (ready) return first((await BarcodeScanner.scan()).barcodes)
    return await scanScreen(BarcodeScanner)
  } catch {
    // a cancelled scan rejects as well
    return null
  }
}

const ACTIVE = 'scanner-active'
const STYLE = `html.${ACTIVE}, html.${ACTIVE} body { background: transparent !important; }
html.${ACTIVE} body > *:not(.scan-screen) { visibility: hidden; }
.scan-screen { position: fixed; inset: 0; z-index: 9999; display: flex; align-items: flex-end;
  justify-content: center; padding-bottom: 15vh; }
.scan-screen .scan-frame { position: absolute; top: 30%; left: 15%; width: 70%; height: 20%;
  border: 2px solid rgba(255, 255, 255, 0.9); border-radius: 8px; }
.scan-screen button { padding: 10px 40px; border: 0; border-radius: 20px;
  background: rgba(0, 0, 0, 0.6); color: white; font-size: 16px; }`

/**
 * The scan screen where Google's scanner is missing: the camera preview lies under the web view,
 * so the page turns transparent with a frame and "取消" over it until one code is read.
 */
async function scanScreen(scanner: Plugin): Promise<string | null> {
  const allowed = await scanner.requestPermissions()
  if (allowed.camera !== 'granted' && allowed.camera !== 'limited') return null
  if (!document.getElementById('scan-screen-style')) {
    const style = document.createElement('style')
    style.id = 'scan-screen-style'
    style.textContent = STYLE
    document.head.appendChild(style)
  }
  const screen = document.createElement('div')
  screen.className = 'scan-screen'
  screen.innerHTML = '<div class="scan-frame"></div><button type="button">取消</button>'
  return new Promise<string | null>((resolve) => {
    let done = false
    const finish = (text: string | null) => {
      if (done) return
      done = true
      document.documentElement.classList.remove(ACTIVE)
      screen.remove()
      void scanner.removeAllListeners().catch(() => {})
      void scanner.stopScan().catch(() => {})
      resolve(text)
    }
    screen.querySelector('button')!.addEventListener('click', () => finish(null))
    void (async () => {
      try {
        await scanner.addListener('barcodesScanned', (e) => {
          const text = first(e.barcodes)
          if (text) finish(text)
        })
        await scanner.addListener('scanError', () => finish(null))
        document.body.appendChild(screen)
        document.documentElement.classList.add(ACTIVE)
        await scanner.startScan()
      } catch {
        finish(null)
      }
    })()
  })
}
