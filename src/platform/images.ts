import { isNative } from './env'
import { markHandOff } from './lifecycle'

/** A picture the user chose, ready for a multipart upload. */
export interface PickedImage {
  file: Blob
  name: string
}

export interface ChooseOptions {
  /** offer the full-size picture (native album); the default is the compressed one */
  original?: boolean
}

/** Thrown when choosing failed; a cancel resolves null instead. */
export interface ChooseFailure {
  errMsg: string
}

const CANCEL = /cancel/i

/** One picture from the album; null when the user cancelled. */
export async function chooseImage(opts: ChooseOptions = {}): Promise<PickedImage | null> {
  return isNative ? chooseNative(opts) : chooseWeb()
}

async function chooseNative(opts: ChooseOptions): Promise<PickedImage | null> {
  const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera')
  // the album is a system screen: its hide must not end a promotion visit
  markHandOff()
  let photo
  try {
    photo = await Camera.getPhoto({
      source: CameraSource.Photos,
      resultType: CameraResultType.Uri,
      quality: opts.original ? 100 : 70,
      correctOrientation: true,
    })
  } catch (e) {
    const text = String((e as Error)?.message ?? e)
    if (CANCEL.test(text)) return null
    throw { errMsg: 'chooseImage:fail ' + text } satisfies ChooseFailure
  }
  if (!photo.webPath) throw { errMsg: 'chooseImage:fail no picture' } satisfies ChooseFailure
  const res = await fetch(photo.webPath)
  const file = await res.blob()
  return { file, name: 'image.' + (photo.format || 'jpg') }
}

// A browser tells a cancelled file dialog by the input's "cancel" event; older ones only give the
// window its focus back, so that also ends the choice when no file follows shortly.
const FOCUS_GRACE_MS = 1000

function chooseWeb(): Promise<PickedImage | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.style.display = 'none'
    let done = false
    let focusTimer: ReturnType<typeof setTimeout> | undefined
    const finish = (picked: PickedImage | null) => {
      if (done) return
      done = true
      clearTimeout(focusTimer)
      window.removeEventListener('focus', onFocus)
      input.remove()
      resolve(picked)
    }
    const onFocus = () => {
      focusTimer = setTimeout(() => finish(null), FOCUS_GRACE_MS)
    }
    input.addEventListener('change', () => {
      const f = input.files?.[0]
      finish(f ? { file: f, name: f.name || 'image.jpg' } : null)
    })
    input.addEventListener('cancel', () => finish(null))
    document.body.appendChild(input)
    // the focus of the click itself must not count as the dialog's close
    setTimeout(() => window.addEventListener('focus', onFocus), 0)
    input.click()
  })
}
