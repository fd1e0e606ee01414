/*
 * Checks the web edition's picture saving: which addresses `savableImageHref` lets through, and
 * that `saveImageToAlbum` relies on it before clicking a download link.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { saveImageToAlbum, savableImageHref } from './device'

describe('saving a picture in the web edition', () => {
  afterEach(() => vi.restoreAllMocks())

  it.each([
    ['https', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['a blob', 'blob:https://app.example.com/1-2', 'blob:https://app.example.com/1-2'],
    ['a data picture', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['a script', 'javascript:alert(1)', ''],
    ['a script in capitals', ' JavaScript:alert(1)', ''],
    ['a data page', 'data:text/html,<script>alert(1)</script>', ''],
    ['no text', 42, ''],
  ])('%s', (_n, path, href) => {
    expect(savableImageHref(path)).toBe(href)
  })

  it('never clicks a link to an address it refuses', async () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    await expect(saveImageToAlbum('javascript:alert(1)')).rejects.toThrow()
    expect(click).not.toHaveBeenCalled()
    // An accepted address must click once, which proves the spy would have caught a click for the
    // refused one.
    await saveImageToAlbum('https://cdn.example.com/a.png')
    expect(click).toHaveBeenCalledTimes(1)
  })
})
