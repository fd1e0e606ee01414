/*
 * Follows one picture slot through upload, owner change and clear, with the upload service's pick
 * replaced by a mock. What the slot shows and what it reports through changed are compared
 * separately, since an owner's new picture alters the first without the second.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'

const pick = vi.fn<() => Promise<string | null>>()
vi.mock('@/services/upload', async (orig) => ({
  ...(await orig<object>()),
  // pick is read only when the composable calls this, after the hoisted mock is set up and pick
  // exists.
  useImageUpload: () => ({ uploading: ref(false), pick }),
}))

import { IMAGE_UPLOAD } from '@/services/upload'
import { usePictureSlot } from '@/composables/use-picture-slot'

describe('usePictureSlot', () => {
  it.each([
    { seedOnly: false, afterOwner: 'owner.png' },
    { seedOnly: true, afterOwner: 'up.png' },
  ])('seedOnly $seedOnly: an upload, then the owner passing another picture', async ({ seedOnly, afterOwner }) => {
    const src = ref('seed.png')
    const changed = vi.fn()
    const slot = usePictureSlot({ src: () => src.value, upload: IMAGE_UPLOAD, changed, seedOnly })
    expect(slot.picture.value).toBe('seed.png')
    pick.mockResolvedValueOnce('up.png')
    await slot.choose()
    expect(slot.picture.value).toBe('up.png')
    src.value = 'owner.png'
    // The watcher on src runs on the next flush, not on assignment. With seedOnly there is no
    // watcher, so up.png stays.
    await nextTick()
    expect(slot.picture.value).toBe(afterOwner)
    expect(changed.mock.calls).toEqual([['up.png']])
  })

  it('keeps the picture when the upload gives nothing, and empties it on clear', async () => {
    const changed = vi.fn()
    const slot = usePictureSlot({ src: () => 'seed.png', upload: IMAGE_UPLOAD, changed })
    pick.mockResolvedValueOnce(null)
    await slot.choose()
    expect([slot.picture.value, changed.mock.calls]).toEqual(['seed.png', []])
    slot.clear()
    expect([slot.picture.value, changed.mock.calls]).toEqual(['', [['']]])
  })
})
