/*
 * Exercises the test kit through the same modules the app calls: requests, navigation and
 * messages, the page stack and the session. The fake server, the recorder and the screen set-up
 * are installed once at module level, and their hooks prepare each test. A test then adds its own
 * replies over the shared table, makes calls, and checks both what came back and what the kit
 * recorded.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { post, prefetch } from '@/api/transport'
import { back, confirm, error, go, msg, reLaunch } from '@/common/redirect'
import { currentPages, onLoad, onShow } from '@/platform/page-stack'
import { storage } from '@/platform/storage'
import { useSessionStore } from '@/store'
import { endpoint } from '@/api/endpoint'
import { mountScreen, on, signIn, signOut, useFakeApi, useNav, useScreens } from '@/testing'

// the kit's own paths, typed like entries of `src/api/`
const kitIndex = endpoint<{ a?: number; q?: string }, { id: number } | string>('kit/index', { rule: 'ok' })
const kitEcho = endpoint<{ n: number }, number>('kit/echo', { rule: 'ok' })
const kitDown = endpoint('kit/down', { rule: 'ok' })
/**
 * The `*` entry answers paths without a reply of their own, so `kit/echo` is refused until a test
 * gives it one.
 */
const api = useFakeApi({
  ...on(kitIndex, { code: 1, msg: 'ok', data: { id: 1 } }),
  '*': { code: 0, msg: 'no' },
})
const nav = useNav()
// Needed beyond the screen tests: it empties the page stack and makes a new Pinia active before
// each test, and `mountScreen` throws without it.
useScreens()

describe('the fake server', () => {
  it('answers the callers of the request module from its table, and records what they sent', async () => {
    api.reply(kitEcho, (f) => ({ code: 1, data: f.n * 2 }))
    // A `once` reply goes ahead of the table for a single call: the first post gets 'first', the
    // second falls back to `{ id: 1 }`.
    api.once(kitIndex, { code: 1, data: 'first' })
    await expect(post('kit/index', { a: 1 })).resolves.toMatchObject({ data: 'first' })
    await expect(post('kit/index')).resolves.toMatchObject({ data: { id: 1 } })
    await expect(post('kit/echo', { n: 21 })).resolves.toMatchObject({ data: 42 })
    await expect(post('any/other')).resolves.toEqual({ code: 0, msg: 'no' })
    // A post without fields is recorded as an empty object, not as undefined.
    expect(api.calls('kit/index')).toEqual([{ a: 1 }, {}])
    expect(api.post).toHaveBeenCalledWith('kit/echo', { n: 21 })
    // a request sent ahead of its screen is answered too, apart from the screen's own posts
    await expect(prefetch('kit/index')).resolves.toMatchObject({ data: { id: 1 } })
    // Four posts were made (`kit/index` twice, `kit/echo`, `any/other`); the prefetch counts only
    // on its own mock.
    expect([api.prefetch.mock.calls, api.post.mock.calls.length]).toEqual([[['kit/index']], 4])
  })

  it('checks a reply of the table by its path: a path no entry declares, or a record lacking a field, fails the type-check', () => {
    // @ts-expect-error no entry of src/api/ declares the path
    api.reply({ 'kit/nowhere': { code: 1 } })
    // @ts-expect-error `user/index` sends the whole member summary
    api.reply({ 'user/index': { code: 1, data: { id: 1 } } })
    // a refusal needs no record
    api.reply({ 'user/index': { code: 0, msg: '请登录' } })
    expect(api.post).not.toHaveBeenCalled()
  })

  it('starts each test from its table again', async () => {
    // Depends on running after the first test, whose reply for `kit/echo` must be gone by now.
    await expect(post('kit/echo', { n: 1 })).resolves.toEqual({ code: 0, msg: 'no' })
    expect(api.post).toHaveBeenCalledTimes(1)
  })

  it('rejects for an Error and for a path without a reply, naming it', async () => {
    // Setting `*` to undefined takes the catch-all away; otherwise `user/missing` would resolve
    // with the refusal.
    api.reply({ '*': undefined, ...on(kitDown, new Error('offline')) })
    await expect(post('kit/down')).rejects.toThrow('offline')
    await expect(post('user/missing')).rejects.toThrow('"user/missing"')
  })

  it('hands out a fresh copy of a reply each time', async () => {
    const first = await post<{ id: number }>('kit/index')
    // Changes the received object on purpose: were it the table's own, the next post would read
    // 99.
    first.data!.id = 99
    await expect(post('kit/index')).resolves.toMatchObject({ data: { id: 1 } })
  })

  it('takes an entry of the endpoint table for its path, the reply checked against its record', async () => {
    const entry = endpoint<{ id: number }, { nickname: string }>('user/info', { rule: 'ok', shape: 'record' })
    api.reply(entry, (f) => ({ code: 1, data: { nickname: 'n' + f.id } }))
    // Set after the lasting reply yet used first, so id 1 is refused and id 2 reaches the
    // function, giving 'n2'.
    api.once(entry, { code: 0, msg: '稍后' })
    await expect(entry({ id: 1 })).resolves.toMatchObject({ ok: false, msg: '稍后' })
    await expect(entry({ id: 2 })).resolves.toMatchObject({ ok: true, data: { nickname: 'n2' } })
    expect(api.calls(entry).map((f) => f.id)).toEqual([1, 2])
    expect(on(entry, { code: 1, data: { nickname: 'x' } })).toEqual({
      'user/info': { code: 1, data: { nickname: 'x' } },
    })
    // @ts-expect-error a record the app does not read from this path
    void (() => api.reply(entry, { code: 1, data: { nick: 1 } }))
  })

  it('holds calls until the test answers them, in any order', async () => {
    // The list is live: it is empty here and gains an item with each post below.
    const held = api.hold(kitIndex)
    const a = post('kit/index', { q: 'a' })
    const b = post('kit/index', { q: 'b' })
    expect(held.map((c) => c.fields)).toEqual([{ q: 'a' }, { q: 'b' }])
    // Answered in reverse order, to show that each held call settles its own promise.
    held[1]!.answer({ code: 1, data: 'b' })
    held[0]!.fail({ errMsg: 'request:fail timeout' })
    await expect(b).resolves.toMatchObject({ data: 'b' })
    await expect(a).rejects.toEqual({ errMsg: 'request:fail timeout' })
  })
})

describe('the recorder', () => {
  it('keeps the moves, toasts and dialogs in order and moves no page', async () => {
    await go('pages/lianghao/index', { id: 1 })
    await back()
    await reLaunch('pages/index/index')
    msg('已保存')
    await error('出错了')
    // Must be set before `confirm` is called, which reads it at that moment; `useNav` puts it back
    // to true for the next test.
    nav.confirmAnswer = false
    await expect(confirm('确定?')).resolves.toBe(false)
    expect(nav.moves).toEqual([
      ['go', 'pages/lianghao/index', { id: 1 }],
      ['back'],
      ['reLaunch', 'pages/index/index'],
    ])
    expect(nav.toasts).toEqual(['已保存'])
    // `error` and `confirm` are separate mocks, merged here by the order of their calls.
    expect(nav.dialogs).toEqual(['出错了', '确定?'])
    expect(currentPages()).toEqual([])
  })
})

describe('a screen on the stack', () => {
  const Screen = defineComponent({
    setup() {
      const seen = ref<string[]>([])
      onLoad((q) => seen.value.push('load ' + JSON.stringify(q)))
      onShow(() => seen.value.push('show'))
      return () => h('p', seen.value.join(' | '))
    },
  })

  // Decoding `a%2520b` once turns `%25` into `%` and leaves `a%20b`; a second pass would give `a
  // b`. A query given as an object is not decoded at all.
  it.each([
    ['a query, as given', { route: 'pages/x/y', query: { t: 'a%20b' } }, '{"t":"a%20b"}'],
    ['an address, decoded once', { url: '/pages/x/y?t=a%2520b' }, '{"t":"a%20b"}'],
  ])('loads with %s, then shows, as the top page', async (_n, opts, query) => {
    const { wrapper, page } = await mountScreen(Screen, opts)
    expect(wrapper.text()).toBe(`load ${query} | show`)
    expect(currentPages().map((p) => p.route)).toEqual(['pages/x/y'])
    page.hide()
    page.show()
    // The hook has already changed the ref, but the text follows only when Vue renders again.
    await nextTick()
    expect(wrapper.text()).toBe(`load ${query} | show | show`)
  })
})

describe('the session', () => {
  it('signs in on the store and storage, and out again', () => {
    signIn({ user_id: 7 })
    const s = useSessionStore()
    // Only `user_id` is overridden, so the token keeps its default and does not follow the id.
    expect([s.signedIn, s.user_id, storage.get('token')]).toEqual([true, 7, 'tok-1001'])
    signOut()
    expect([s.signedIn, storage.get('token')]).toEqual([false, ''])
  })
})
