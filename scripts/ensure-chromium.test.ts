// @vitest-environment node
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { delimiter, join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { findChromium } from './ensure-chromium'

/**
 * Made while the module loads, since the files below are written before any test or hook runs.
 */
const root = mkdtempSync(join(tmpdir(), 'browsers-'))
afterAll(() => rmSync(root, { recursive: true, force: true }))

function put(dir: string, name: string, mode = 0o755): string {
  mkdirSync(join(root, dir), { recursive: true })
  const file = join(root, dir, name)
  writeFileSync(file, '#!/bin/sh\n')
  // The umask can mask the mode of a new file, so chmod sets the exact one.
  chmodSync(file, mode)
  return file
}

const a = put('a', 'google-chrome')
const b = put('b', 'chromium')
put('c', 'chromium-browser', 0o644) // not executable
const PATH = ['a', 'b', 'c'].map((d) => join(root, d)).join(delimiter)

describe('findChromium', () => {
  it('prefers chromium on PATH over google-chrome found earlier', () => {
    // Names are the outer loop: chromium is looked for in a, b and c before google-chrome is
    // tried, so b wins over the earlier folder a.
    expect(findChromium({ PATH })).toBe(b)
  })

  it('takes CHROMIUM_PATH over PATH', () => {
    expect(findChromium({ PATH, CHROMIUM_PATH: a })).toBe(a)
  })

  it('refuses a CHROMIUM_PATH that cannot run rather than using another browser', () => {
    // PATH still offers b here, so falling back would return a browser instead of throwing.
    expect(() => findChromium({ PATH, CHROMIUM_PATH: join(root, 'c', 'chromium-browser') })).toThrow(
      /CHROMIUM_PATH/,
    )
  })

  it('skips files that are not executable, and finds nothing when none runs', () => {
    expect(findChromium({ PATH: join(root, 'c') })).toBeNull()
  })
})
