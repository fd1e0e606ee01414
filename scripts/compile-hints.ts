import type { Plugin } from 'vite'

/** V8's explicit compile hint: every function of the file is compiled while it streams in. */
export const HINT = '//# allFunctionsCalledOnLoad\n'

interface Chunk {
  type: 'chunk'
  isEntry: boolean
  fileName: string
  code: string
}
interface Asset {
  type: 'asset'
  fileName: string
  source: string | Uint8Array
}

/**
 * Puts the hint at the top of each entry chunk, and moves its source map one line down with it.
 * Returns the files changed.
 */
export function hintEntries(bundle: Record<string, Chunk | Asset>): string[] {
  const changed: string[] = []
  for (const file of Object.values(bundle)) {
    if (file.type !== 'chunk' || !file.isEntry || file.code.startsWith(HINT)) continue
    file.code = HINT + file.code
    changed.push(file.fileName)
    const map = bundle[file.fileName + '.map']
    if (map?.type === 'asset') {
      const json = JSON.parse(
        typeof map.source === 'string' ? map.source : new TextDecoder().decode(map.source),
      )
      json.mappings = ';' + json.mappings
      map.source = JSON.stringify(json)
    }
  }
  return changed
}

/**
 * Nearly all of the start-up code runs before the first screen is drawn, and on a slow phone V8's
 * lazy compiling of each function at its first call was a large share of that. With the hint,
 * Chromium (and Android's WebView) compiles the whole entry on its streaming thread while the file
 * downloads; other engines read it as a comment.
 */
export default function compileHints(): Plugin {
  return {
    name: 'vexo-compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // after the preload helper is written into the entry
      order: 'post',
      handler(_options, bundle) {
        hintEntries(bundle as unknown as Record<string, Chunk | Asset>)
      },
    },
  }
}
