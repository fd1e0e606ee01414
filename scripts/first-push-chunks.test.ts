/*
 * Checks which chunk the modules of a made-up import graph are given. The graph helper turns plain
 * import lists into the lookup that the chunking walks, filling in the reverse links it counts
 * importers by. One graph goes through firstPushChunks with two screens, the other through
 * screenChunks with a third screen added. The tables then look module ids up in the resulting map,
 * where a missing id means the module is left to other chunking.
 */
import { describe, expect, it } from 'vitest'
import { firstPushChunks, KIT, MORE_KIT, screenChunks, type GraphInfo } from './first-push-chunks'

/** A module graph: each module's static imports; `lazy` the dynamic ones. */
function graph(imports: Record<string, string[]>, lazy: Record<string, string[]> = {}) {
  const info = new Map<string, GraphInfo & { importers: string[]; dynamicImporters: string[] }>()
  const get = (id: string) => {
    if (!info.has(id)) info.set(id, { importedIds: imports[id] ?? [], importers: [], dynamicImporters: [] })
    return info.get(id)!
  }
  for (const [id, deps] of Object.entries(imports)) for (const d of deps) get(d).importers.push(id)
  for (const [id, deps] of Object.entries(lazy)) for (const d of deps) get(d).dynamicImporters.push(id)
  // main is imported by nothing, so the loops above give it no record; without one the walk from
  // the entry would stop at once and the start-up code would count as the screens' own.
  for (const id of Object.keys(imports)) get(id)
  return (id: string) => info.get(id) ?? null
}

/**
 * The chunking tells these two by regular expressions on the path, so the folders in them matter.
 */
const SANITIZE = '/app/src/common/sanitize.ts'
const VANT = '/app/node_modules/vant/es/index.mjs'

describe('the first pushes chunks', () => {
  const info = graph(
    {
      main: ['vue', 'home'],
      home: ['vue', 'row'],
      detail: ['vue', 'row', 'card', 'header', 'box'],
      list: ['header', 'filters', 'ticker'],
      filters: ['chip'],
      ticker: [SANITIZE],
      [SANITIZE]: ['/app/node_modules/dompurify/purify.js', 'pictures'],
      card: [],
      // a box many other screens draw too
      box: ['popup'],
      other1: ['box', 'header'],
      other2: ['box'],
      other3: ['box'],
      other4: ['box'],
      other5: ['box'],
      free: ['filters'],
      header: ['share', VANT],
      [VANT]: ['/app/node_modules/vant/es/calendar/index.mjs', '/app/node_modules/vant/es/popup/index.mjs'],
    },
    { table: ['detail', 'list', 'other1'], detail: ['dialog'] },
  )
  // box has five importers besides detail, over the limit of four, so it goes to the kit and then
  // pulls popup along; filters has one besides list and stays there.
  const chunks = firstPushChunks('main', { detail: 'detail', list: 'list' }, info)
  it.each([
    ['the screen file', 'detail', 'detail'],
    ['a part only its screen draws', 'card', 'detail'],
    ['a part a few other screens draw as well', 'filters', 'list'],
    ['what such a part imports', 'chip', 'list'],
    ['a part both screens draw', 'header', KIT],
    ['what a kit part imports', 'share', KIT],
    ['a part many screens draw', 'box', KIT],
    ['what that part imports', 'popup', KIT],
  ])('%s: %s in %s', (_, id, chunk) => expect(chunks.get(id)).toBe(chunk))

  it.each([
    ['the start-up code', 'vue'],
    ['a part of the start-up code', 'row'],
    ['a lazy part', 'dialog'],
    ['the sanitiser', SANITIZE],
    ['the library it wraps', '/app/node_modules/dompurify/purify.js'],
    ['the widget library index a part imports from', VANT],
    ['every widget behind that index', '/app/node_modules/vant/es/calendar/index.mjs'],
    ['what the sanitiser imports', 'pictures'],
  ])('%s keeps its own chunk: %s', (_, id) => expect(chunks.has(id)).toBe(false))
})

describe('the chunks of the other one-chunk screens', () => {
  const WIDGET = '/app/node_modules/vant/es/picker/index.mjs'
  const info = graph({
    main: ['vue'],
    detail: ['header', 'card'],
    list: ['header'],
    claim: ['header', 'card', 'form', 'note'],
    form: ['region', WIDGET],
    other1: ['form'],
    other2: ['form'],
    other3: ['form'],
    other4: ['form'],
    other5: ['form'],
  })
  // card is placed in the first pass, where claim counts as one outside importer, and the second
  // pass leaves it there.
  const chunks = screenChunks('main', { detail: 'detail', list: 'list' }, { claim: 'claim' }, info)
  it.each([
    ['a part the first pushes share', 'header', KIT],
    ["a part of a first push's own", 'card', 'detail'],
    ['the screen file', 'claim', 'claim'],
    ['a part only it draws', 'note', 'claim'],
    ['a part many screens draw', 'form', MORE_KIT],
    ['what that part imports', 'region', MORE_KIT],
  ])('%s: %s in %s', (_, id, chunk) => expect(chunks.get(id)).toBe(chunk))

  // The second pass runs with libraries false, which filters out ids under node_modules.
  it("leaves a widget to the widgets' chunking", () => expect(chunks.has(WIDGET)).toBe(false))
})
