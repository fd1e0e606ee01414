/*
 * Runs hintEntries on a small hand-made bundle and checks what it rewrites in place.
 */
import { describe, expect, it } from 'vitest'
import { HINT, hintEntries } from './compile-hints'

describe('the compile hint on the entry', () => {
  it('goes on top of entry chunks only, once, with their source maps a line down', () => {
    const bundle = {
      'index.js': { type: 'chunk' as const, isEntry: true, fileName: 'index.js', code: 'a()' },
      'index.js.map': { type: 'asset' as const, fileName: 'index.js.map', source: '{"mappings":"AAAA"}' },
      'page.js': { type: 'chunk' as const, isEntry: false, fileName: 'page.js', code: 'b()' },
    }
    expect(hintEntries(bundle)).toEqual(['index.js'])
    // The entry now starts with HINT, so a second pass skips it and the map does not move twice.
    expect(hintEntries(bundle)).toEqual([])
    expect(bundle['index.js'].code).toBe(HINT + 'a()')
    // A semicolon ends one generated line in mappings.
    expect(JSON.parse(bundle['index.js.map'].source).mappings).toBe(';AAAA')
    expect(bundle['page.js'].code).toBe('b()')
  })
})
