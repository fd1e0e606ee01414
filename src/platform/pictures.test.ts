/*
 * Sends synthetic error and load events, which do not bubble, to an attached image, so the mark
 * changes only through listeners in the capture phase.
 */
import { describe, expect, it } from 'vitest'
import { watchPictures } from './pictures'

describe('pictures that fail', () => {
  it('are marked on error and unmarked once another address loads', () => {
    watchPictures(document)
    const img = document.createElement('img')
    document.body.append(img)
    img.dispatchEvent(new Event('error'))
    expect(img.dataset.failed).toBe('')
    img.dispatchEvent(new Event('load'))
    expect(img.dataset.failed).toBeUndefined()
    img.remove()
  })
})
