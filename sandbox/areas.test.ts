// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { registerAll } from './areas'
import { Api, ok, type ApiContext, type CannedTable } from './router'
import { issueToken, state, userForToken } from './state'

/**
 * Used by the tests of real paths; the others build their own Api.
 */
const api = new Api()
registerAll(api)

/**
 * Dispatches a path straight through the router, without HTTP. userId 0 stands for a guest with no
 * user; any other id goes through a fresh token and back, so the handler sees the member the state
 * resolves. The context is only partly filled, hence the cast.
 */
function call(path: string, body: Record<string, unknown> = {}, userId = 0, on = api) {
  const user = userId ? userForToken(issueToken(userId)) : undefined
  const ctx = { body, userId, user, state, asset: (p: string) => 'http://sb' + p } as unknown as ApiContext
  return on.dispatch(path, ctx)
}

describe('the API table', () => {
  // the app's entry of every path it calls, by the module that declares it ("user/cart" for
  // src/api/user/cart.ts); the tables that re-export their topic files declare nothing
  const appModules = import.meta.glob(['../src/api/**/*.ts', '!../src/api/**/*.test.ts'])
  // Without eager loading the glob gives loaders keyed by file, so the names are known while the
  // tests are being listed and each module is imported only when asked for.
  const sandboxModules = import.meta.glob(['./api/**/*.ts', '!./api/**/*.test.ts'])
  const nameOf = (file: string, root: string) => file.slice(root.length).replace(/\.ts$/, '')
  // A name is a table when another name lies below it: with "user" and "user/cart" present, "user"
  // is one and "user/cart" is not.
  const tables = (names: string[]) => new Set(names.filter((n) => names.some((m) => m.startsWith(n + '/'))))
  const appTables = tables(Object.keys(appModules).map((f) => nameOf(f, '../src/api/')))
  const sandboxNames = Object.keys(sandboxModules).map((f) => nameOf(f, './api/'))
  const sandboxTables = tables(sandboxNames)

  // Maps each path to the app module that exports its entry. Tables are skipped because their
  // re-exports would overwrite the topic file as owner, "user/cart" becoming "user".
  async function declaredIn(): Promise<Map<string, string>> {
    const owner = new Map<string, string>()
    for (const [file, load] of Object.entries(appModules)) {
      const name = nameOf(file, '../src/api/')
      if (appTables.has(name)) continue
      for (const entry of Object.values((await load()) as Record<string, unknown>)) {
        // Exports may be anything, null included; only those with a string path count as entries.
        const path = (entry as { path?: unknown } | null)?.path
        if (typeof path === 'string') owner.set(path, name)
      }
    }
    return owner
  }

  // the file of "PromotionProcessing/…" is promotion-processing.ts
  const fileOf = (segment: string) => segment.replace(/([a-z])([A-Z])/g, '$1-$2').toLowerCase()

  it.each(sandboxNames.filter((n) => !sandboxTables.has(n)))(
    'api/%s holds the paths of the app module of its name, or of its prefix the app does not call',
    async (name) => {
      const owner = await declaredIn()
      const mod = (await sandboxModules[`./api/${name}.ts`]!()) as {
        canned?: CannedTable
        register?(api: Api): void
      }
      // A fresh Api holds this module's paths and no others.
      const one = new Api()
      if (mod.canned) one.canned(mod.canned)
      mod.register?.(one)
      // Without this a module that registers nothing would pass, as the loop below would have
      // nothing to check.
      expect(one.paths().length).toBeGreaterThan(0)
      for (const path of one.paths()) {
        const entry = owner.get(path)
        const prefix = fileOf(path.split('/')[0]!)
        // A path the app calls must sit in the module of exactly the same name. Otherwise the
        // first segment decides: "PromotionProcessing/x" belongs to promotion-processing or a file
        // below it. The path is passed as the failure message.
        expect(entry ? entry === name : name === prefix || name.startsWith(prefix + '/'), path).toBe(true)
      }
    },
  )

  it('canned replies: a fresh copy each time, a builder sees the request, a login entry wants a member', async () => {
    const t = new Api()
    t.canned({
      'x/list': ok([1]),
      'x/echo': ({ body }) => ok(body.n),
      'x/mine': { login: true, reply: ({ user }) => ok(user.id) },
    })
    // Changes the first reply; the second call must still give [1], which fails if the table hands
    // out its own object.
    const first = await call('x/list', {}, 0, t)
    ;(first!.data as number[]).push(2)
    expect(await call('x/list', {}, 0, t)).toEqual({ code: 1, msg: 'ok', data: [1] })
    expect(await call('x/echo', { n: 7 }, 0, t)).toMatchObject({ data: 7 })
    expect(await call('x/mine', {}, 0, t)).toEqual({ code: 2, msg: '请先登录' })
    expect(await call('x/mine', {}, 1001, t)).toMatchObject({ code: 1, data: 1001 })
  })

  it('user/left_user_info: the member card, or an empty list for nobody', async () => {
    expect(await call('user/left_user_info', {}, 1001)).toMatchObject({
      code: 1,
      data: { id: 1001, nickname: '体验用户', portrait: expect.stringMatching(/^http:\/\/sb\/public\//) },
    })
    // A guest gets a success with an empty list here, not the code 2 of a login path.
    expect(await call('user/left_user_info')).toEqual({ code: 1, msg: 'ok', data: [] })
  })

  // The string '2' checks that ids are accepted as text too; %j keeps it apart from a number in
  // the title.
  it.each([
    [1, '服务协议'],
    ['2', '隐私政策'],
    [14, '中国广电移动电话通信业务入网服务协议'],
  ])('index/clause %j', async (id, title) => {
    const r = await call('index/clause', { id })
    expect(r).toMatchObject({ code: 1, data: { title, content: expect.stringContaining('<b>') } })
  })

  it('index/clause refuses an unknown id', async () => {
    expect(await call('index/clause', { id: 404 })).toEqual({ code: 0, msg: '协议不存在' })
  })
})
