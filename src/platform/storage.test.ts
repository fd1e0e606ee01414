import { describe, expect, it, vi } from 'vitest'
import { storage } from './storage'

describe('storage', () => {
  it('reads a key never written as the empty text', () => {
    expect(storage.get('never-written')).toBe('')
  })

  it.each([
    ['text', 'abc'],
    ['text of digits', '12'],
    ['empty text', ''],
    ['number', 12],
    ['zero', 0],
    ['true', true],
    ['false', false],
    ['record', { a: 1, b: { c: 'x' } }],
    ['array', [1, '2', { three: 3 }]],
  ])('a %s reads back with its type', (_name, value) => {
    storage.set('k', value)
    expect(storage.get('k')).toStrictEqual(value)
  })

  it('reads a value written by something else as its text', () => {
    localStorage.setItem('foreign', 'not json {')
    expect(storage.get('foreign')).toBe('not json {')
  })

  it('remove makes the key read as the empty text again', () => {
    storage.set('k', 5)
    storage.remove('k')
    expect(storage.get('k')).toBe('')
  })

  it.each([
    ['never written', undefined, false],
    ['empty text', '', false],
    ['number 0', 0, false],
    ['number 15', 15, true],
    ['text 0', '0', true],
    ['text', 'x', true],
    ['false', false, true],
    ['empty record', {}, true],
  ])('isSet: %s → %s', (_name, value, want) => {
    if (value !== undefined) storage.set('k', value)
    expect(storage.isSet('k')).toBe(want)
  })

  it('a refused write (quota, private mode) is logged without the value, not thrown at the caller', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.stubGlobal('localStorage', {
      getItem: () => null,
      setItem: () => {
        throw new Error('QuotaExceededError')
      },
    })
    try {
      expect(() => storage.set('token', 'secret-token')).not.toThrow()
      expect(JSON.stringify(err.mock.calls)).not.toContain('secret-token')
    } finally {
      vi.unstubAllGlobals()
      err.mockRestore()
    }
  })
})
