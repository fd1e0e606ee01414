// Chunking of the screens a first push opens (the number detail, the number list, the plan list):
// each screen's first-render code is one chunk, and the parts they share with other screens one
// more, so that a push fetches two files instead of a score of small ones queued on a phone's six
// connections. What a screen shows only at a tap is imported lazily there and stays out of both.
// The start-up code is left as it is: a module the entry imports is never moved.
import { resolve } from 'node:path'

/** The part of a module graph the chunking reads (rolldown's module info). */
export interface GraphInfo {
  importedIds: readonly string[]
  importers: readonly string[]
  dynamicImporters: readonly string[]
}
export type GetInfo = (id: string) => GraphInfo | null

/** the chunk of the parts the first-push screens share with other screens */
export const KIT = 'screen-kit'
/** the chunk of the parts the other one-chunk screens share, beyond what the kit holds */
export const MORE_KIT = 'screen-kit-more'

/** Modules left to the automatic chunking: large ones that only a few screens need at all. */
const OWN_CHUNK = /[\\/](node_modules[\\/]dompurify|src[\\/]common[\\/]sanitize)/

/**
 * The widget library's index, which imports every widget: the components auto-imported from it load
 * the widgets they use, and a walk through it would take all of them into the screens' chunks.
 */
const LIBRARY_INDEX = /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/

/** how many other modules may import a screen's own part before it joins the kit */
const FEW_OTHERS = 4

/** a module of an installed package */
const LIBRARY = /[\\/]node_modules[\\/]/

interface ChunkOptions {
  /** the name of the chunk of the shared parts */
  kit?: string
  /** modules an earlier chunking placed: left where they are */
  placed?: ReadonlySet<string>
  /** false: the packages' modules keep the chunks the other groups give them */
  libraries?: boolean
}

const clean = (id: string) => id.split('?')[0] ?? id

function closure(start: string, info: GetInfo, stop: ReadonlySet<string> = new Set()): Set<string> {
  const seen = new Set<string>()
  const todo = [start]
  while (todo.length) {
    const id = todo.pop() as string
    if (seen.has(id) || stop.has(id) || LIBRARY_INDEX.test(clean(id))) continue
    seen.add(id)
    for (const dep of info(id)?.importedIds ?? []) todo.push(dep)
  }
  return seen
}

/**
 * The chunk name of each module of the screens' first render: the screen's own name when only
 * that screen's first render and a few other modules import it, `KIT` when another of the screens
 * or many modules do, or the kit does; undefined for every other module.
 */
export function firstPushChunks(
  entry: string,
  screens: Record<string, string>,
  info: GetInfo,
  { kit = KIT, placed = new Set(), libraries = true }: ChunkOptions = {},
): Map<string, string> {
  const initial = new Set([...closure(entry, info), ...placed])
  const reached = Object.entries(screens).map(
    ([name, file]) =>
      [
        name,
        [...closure(file, info, initial)].filter((id) => libraries || !LIBRARY.test(clean(id))),
      ] as const,
  )
  // a large part keeps its chunk, and so does what it imports: its chunk importing one of these
  // chunks back would make a cycle
  const apart = new Set<string>()
  for (const [, ids] of reached)
    for (const id of ids)
      if (OWN_CHUNK.test(clean(id))) for (const dep of closure(id, info, initial)) apart.add(dep)
  const own = new Map<string, Set<string>>()
  for (const [name, ids] of reached)
    for (const id of ids) {
      if (apart.has(id)) continue
      const names = own.get(id) ?? new Set()
      names.add(name)
      own.set(id, names)
    }
  const screenFiles = new Set(Object.values(screens))
  const importersOf = (id: string) => {
    const i = info(id)
    // the screen file itself is loaded lazily by the screen table and the first pushes' loaders
    return [...(i?.importers ?? []), ...(screenFiles.has(id) ? [] : (i?.dynamicImporters ?? []))]
  }
  const chunks = new Map<string, string>()
  for (const [id, names] of own) {
    const name = [...names][0] as string
    // a part a few other screens import as well goes with it: they load this screen's chunk
    const outside = importersOf(id).filter((by) => !own.get(by)?.has(name)).length
    chunks.set(id, names.size === 1 && outside <= FEW_OTHERS ? name : kit)
  }
  // what the kit imports is in the kit: a screen using the kit never loads another screen's chunk
  for (let moved = true; moved;) {
    moved = false
    for (const [id, name] of chunks) {
      if (name === kit || !importersOf(id).some((by) => chunks.get(by) === kit)) continue
      chunks.set(id, kit)
      moved = true
    }
  }
  return chunks
}

/**
 * The first pushes' chunks, then those of the `more` screens, chunked the same way around what the
 * first ones placed: their shared parts go to `MORE_KIT`, so that the kit the first pushes fetch
 * does not grow with them, and such a screen fetches its chunk and that one beside the kit.
 */
export function screenChunks(
  entry: string,
  screens: Record<string, string>,
  more: Record<string, string>,
  info: GetInfo,
): Map<string, string> {
  const first = firstPushChunks(entry, screens, info)
  // the widgets' modules stay in the widgets' chunk: importing this kit back from there would make a cycle
  const rest = firstPushChunks(entry, more, info, {
    kit: MORE_KIT,
    placed: new Set(first.keys()),
    libraries: false,
  })
  return new Map([...first, ...rest])
}

/** The `codeSplitting` group naming those chunks, for vite's rolldown options. */
export function firstPushGroup(
  root: string,
  entry: string,
  screens: Record<string, string>,
  more: Record<string, string> = {},
) {
  const abs = (p: string) => resolve(root, p)
  const files = (t: Record<string, string>) =>
    Object.fromEntries(Object.entries(t).map(([n, f]) => [n, abs(f)]))
  let chunks: Map<string, string> | null = null
  return {
    debugName: 'first pushes',
    name: (id: string, ctx: { getModuleInfo: (id: string) => GraphInfo | null }): string | null => {
      chunks ??= screenChunks(abs(entry), files(screens), files(more), (m) => ctx.getModuleInfo(m))
      return chunks.get(id) ?? null
    },
    // only the modules named: their dependencies keep their own chunks (the start-up code among them)
    includeDependenciesRecursively: false,
  }
}
