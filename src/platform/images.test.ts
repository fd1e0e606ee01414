/*
 * Drives the browser path of chooseImage with no real dialog: click is replaced, and the tests
 * send the hidden input the events a browser would. A choice must hand back the file and remove
 * the input. A cancel must resolve null, either at once by its event or after the grace time that
 * follows a returning focus.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { chooseImage } from './images'

function fileInput(): HTMLInputElement {
  const el = document.querySelector('input[type=file]') as HTMLInputElement | null
  if (!el) throw new Error('no file input')
  return el
}

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

it('the web album is a file input for images; the chosen file comes back', async () => {
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {})
  const pending = chooseImage()
  const input = fileInput()
  expect(input.accept).toBe('image/*')
  expect(click).toHaveBeenCalled()
  const f = new File(['x'], 'me.png', { type: 'image/png' })
  // An own property shadows the files getter of the prototype, so the change handler finds this
  // file.
  Object.defineProperty(input, 'files', { value: [f] })
  input.dispatchEvent(new Event('change'))
  await expect(pending).resolves.toEqual({ file: f, name: 'me.png' })
  expect(document.querySelector('input[type=file]')).toBeNull()
})

it.each([
  ['the cancel event', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
  [
    'the focus coming back without a file',
    async () => {
      // The focus listener is attached by a zero-delay timer, so a focus sent before this step
      // would go unheard.
      await vi.advanceTimersByTimeAsync(1)
      window.dispatchEvent(new Event('focus'))
      // Runs out the whole FOCUS_GRACE_MS; only then does the choice end with null.
      await vi.advanceTimersByTimeAsync(1000)
    },
  ],
])('a cancelled dialog resolves null: %s', async (_n, cancel) => {
  vi.useFakeTimers()
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {})
  const pending = chooseImage()
  await cancel(fileInput())
  await expect(pending).resolves.toBeNull()
})
