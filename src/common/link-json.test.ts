/*
 * Checks that `jsonFromLink` parses JSON text as it stands or after one decoding.
 */
import { describe, expect, it } from 'vitest'
import { jsonFromLink } from '@/common/link-json'

describe('jsonFromLink', () => {
  // Malformed escapes make `decodeURIComponent` throw, which also ends as undefined.
  it.each([
    ['{"uuid":"a1"}', { uuid: 'a1' }],
    [encodeURIComponent('{"uuid":"a1"}'), { uuid: 'a1' }],
    ['"https://x.example/p"', 'https://x.example/p'],
    ['0', 0],
    ['not json', undefined],
    ['%E0%A4%A', undefined],
    [encodeURIComponent(encodeURIComponent('{"a":1}')), undefined],
  ])('%s', (text, value) => {
    expect(jsonFromLink(text)).toEqual(value)
  })
})
