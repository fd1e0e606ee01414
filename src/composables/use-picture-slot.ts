import { ref, watch } from 'vue'
import { previewImage } from '@/platform/device'
import { useImageUpload, type UploadKind } from '@/services/upload'

export interface PictureSlotOptions {
  /** the owner's picture */
  src: () => string | null | undefined
  upload: UploadKind
  /** told the new address after an upload, '' after `clear` */
  changed: (url: string) => void
  /** `src` only seeds the slot: later it holds what was uploaded, whatever the owner passes */
  seedOnly?: boolean
}

/**
 * One picture a member uploads (an avatar, a shop photo, a card side): `choose` uploads a new
 * one, `clear` empties the slot, `preview` shows it full size.
 */
export function usePictureSlot(o: PictureSlotOptions) {
  const picture = ref(o.src() ?? '')
  if (!o.seedOnly) watch(o.src, (v) => (picture.value = v ?? ''))
  const { uploading, pick } = useImageUpload(o.upload)

  async function choose(): Promise<void> {
    const url = await pick()
    if (url === null) return
    picture.value = url
    o.changed(url)
  }

  function clear(): void {
    picture.value = ''
    o.changed('')
  }

  function preview(): void {
    if (picture.value) previewImage([picture.value])
  }

  return { picture, uploading, choose, clear, preview }
}
