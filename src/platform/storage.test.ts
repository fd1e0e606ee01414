import { describe, expect, it, vi } from 'vitest'
import { storage } from './storage'

// a key whose records are free, so it takes a value of any type
const ANY = 'tmp_data'

describe('storage', () => {
  it('reads a key never written as the empty text', () => {
    expect(storage.get('token')).toBe('')
  })

  it('ties each key to the type written under it', () => {
    storage.set('user_id', 1001)
    // the empty text is part of every key's type: a key may never have been written
    const id: number | '' = storage.get('user_id')
    // @ts-expect-error a read may be the empty text, not a number
    const bare: number = storage.get('user_id')
    // @ts-expect-error a mistyped key
    storage.get('user-id')
    // @ts-expect-error a value of another type
    storage.set('user_id', { id: 1 })
    expect([id, bare]).toEqual([1001, 1001])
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
    storage.set(ANY, value)
    expect(storage.get(ANY)).toStrictEqual(value)
  })

  it('reads a value written by something else as its text', () => {
    localStorage.setItem(ANY, 'not json {')
    expect(storage.get(ANY)).toBe('not json {')
  })

  it('remove makes the key read as the empty text again', () => {
    storage.set(ANY, 5)
    storage.remove(ANY)
    expect(storage.get(ANY)).toBe('')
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
    if (value !== undefined) storage.set(ANY, value)
    expect(storage.isSet(ANY)).toBe(want)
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
