import { ref, watch } from 'vue'
import { previewImage } from '@/platform/device'
import { useImageUpload, type UploadKind } from '@/services/upload'

/**
 * One picture a member uploads (an avatar, a shop photo): follows the owner's `src`, `choose`
 * uploads a new one and hands its address to `changed`, `preview` shows it full size.
 */
export function usePictureSlot(src: () => string | null | undefined, kind: UploadKind, changed: (url: string) => void) {
  const picture = ref(src() ?? '')
  watch(src, (v) => (picture.value = v ?? ''))
  const { uploading, pick } = useImageUpload(kind)

  async function choose(): Promise<void> {
    const url = await pick()
    if (url === null) return
    picture.value = url
    changed(url)
  }

  function preview(): void {
    if (picture.value) previewImage([picture.value])
  }

  return { picture, uploading, choose, preview }
}
