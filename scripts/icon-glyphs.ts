import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'

/** The glyphs of the icon stylesheet: name → code point (`.van-icon-arrow:before{content:"\e660"}`). */
export function glyphTable(css: string): Map<string, number> {
  const glyphs = new Map<string, number>()
  for (const m of css.matchAll(
    /\.van-icon-([a-z0-9-]+):before\s*\{\s*content:\s*"\\([0-9a-f]+)"\s*;?\s*\}/gi,
  ))
    glyphs.set(m[1]!, parseInt(m[2]!, 16))
  return glyphs
}

/** Every quoted word of a source text (an icon's name is always written out whole somewhere). */
export function quotedWords(text: string): string[] {
  return [...text.matchAll(/["'`]([a-z][a-z0-9-]*)["'`]/g)].map((m) => m[1]!)
}

function sources(dir: string, out: string[] = []): string[] {
  for (const f of readdirSync(dir)) {
    const p = join(dir, f)
    if (statSync(p).isDirectory()) sources(p, out)
    else if (/\.(vue|ts)$/.test(f) && !/\.test\.ts$/.test(f)) out.push(p)
  }
  return out
}

const kebab = (s: string) => s.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()

/**
 * The widget folders an import or tag names: `<van-swipe-item>` → swipe-item, `Picker` → picker,
 * `showConfirmDialog` → dialog (the function calls carry their widget's name last).
 */
export function widgetFolder(name: string, exists: (folder: string) => boolean): string | null {
  let words = kebab(name.replace(/^van-/, '').replace(/^(show|close|set|reset|allow)(?=[A-Z])/, '')).split(
    '-',
  )
  while (words.length) {
    const folder = words.join('-')
    if (exists(folder)) return folder
    words = words.slice(1)
  }
  return null
}

// static imports and re-exports only: `import(…)` is a chunk of its own
const STATIC_IMPORT = /(?:^|[\s;])(?:import|export)\s+(?:[^'"`;()]*?\sfrom\s+)?['"]([^'"]+)['"]/g

/**
 * The files of the start-up code: `entry` and what it imports statically, through `@/` and relative
 * paths (packages aside), as the build puts them in the entry chunk.
 */
export function startupFiles(entry: string, srcDir: string): string[] {
  const seen = new Set<string>()
  const resolveFrom = (from: string, path: string): string | null => {
    const bare = path.split('?')[0]!
    const base = bare.startsWith('@/')
      ? join(srcDir, bare.slice(2))
      : bare.startsWith('.')
        ? resolve(dirname(from), bare)
        : null
    if (!base) return null
    for (const p of [base, base + '.ts', base + '.vue', join(base, 'index.ts')])
      if (existsSync(p) && statSync(p).isFile() && /\.(vue|ts)$/.test(p)) return p
    return null
  }
  const visit = (file: string) => {
    if (seen.has(file)) return
    seen.add(file)
    // a `.vue` file's type-only imports and its styles do not bring code
    const text = readFileSync(file, 'utf8').replace(/^\s*import\s+type\s[^;]*?from\s+['"][^'"]+['"]/gm, '')
    for (const m of text.matchAll(STATIC_IMPORT)) {
      const next = resolveFrom(file, m[1]!)
      if (next) visit(next)
    }
  }
  visit(entry)
  return [...seen]
}

/**
 * The icon names the app can draw: those its own code writes, and those of the widgets it uses
 * (each widget's files and the library files they import). `src` is the source folder, or a list of
 * files to read instead.
 */
export function usedIcons(src: string | string[], vantDir: string, glyphs: Map<string, number>): Set<string> {
  const used = new Set<string>()
  const take = (text: string) => {
    for (const w of quotedWords(text)) if (glyphs.has(w)) used.add(w)
  }
  const folders = new Set<string>()
  const exists = (f: string) => existsSync(join(vantDir, f, 'index.mjs'))
  for (const file of typeof src === 'string' ? sources(src) : src) {
    const text = readFileSync(file, 'utf8')
    take(text)
    for (const m of text.matchAll(/<(van-[a-z-]+)/g)) folders.add(widgetFolder(m[1]!, exists) ?? '')
    for (const m of text.matchAll(/import\s*\{([^}]+)\}\s*from\s*'vant'/g))
      for (const n of m[1]!.split(','))
        folders.add(widgetFolder(n.trim().split(/\s+as\s+/)[0]!, exists) ?? '')
  }
  folders.delete('')
  const seen = new Set<string>()
  const visit = (file: string) => {
    if (seen.has(file) || !existsSync(file)) return
    seen.add(file)
    const text = readFileSync(file, 'utf8')
    take(text)
    for (const m of text.matchAll(/from\s*"(\.\.?\/[^"]+\.mjs)"/g)) visit(resolve(dirname(file), m[1]!))
  }
  for (const f of folders) visit(join(vantDir, f, 'index.mjs'))
  return used
}
