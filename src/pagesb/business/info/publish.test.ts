/*
 * Mounts the publishing forms against a faked API and checks what each one posts, how it leaves
 * the screen, and what it does when the answer is a refusal or never comes. `open` signs in,
 * mounts one entry of FORMS and returns the post path beside the wrapper, so a single table can
 * run over several forms. A test then fills the fields, taps submit and reads `api.calls` and the
 * records kept by `nav`. Replies changed with `api.reply` or held with `api.hold` must be in place
 * before the tap they affect.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { currentPages, push } from '@/platform/page-stack'
import { mountScreen, signIn, stubOf, tap, useFakeApi, useNav, useScreens } from '@/testing'
import NoticeAdd from './notice-add.vue'
import XibaoAdd from './xibao-add.vue'
import TuiguangAdd from '../user/tuiguang-add.vue'
import ChuangyiAdd from '../chuangyi-add.vue'

/**
 * Code 1 counts as success and its msg becomes the toast; the refusal test answers with code 0
 * instead.
 */
const api = useFakeApi({
  'channel/announcement/publish': { code: 1, msg: '发布成功' },
  'channel/goods_news/publish': { code: 1, msg: '发布成功' },
  'channel/to_promotion_material': { code: 1, msg: '发布成功' },
})
const nav = useNav()
useScreens()

// the uploader reports its list through `change`; its own road is tested beside it
const stubs = { UniUploadImages: { props: ['data'], emits: ['change'], template: '<div class="stub-up" />' } }
/**
 * `as const` keeps the keys literal, so a form name that is not listed here fails type checking in
 * `open`.
 */
const FORMS = {
  notice: {
    screen: NoticeAdd,
    route: 'pagesb/business/info/notice-add',
    path: 'channel/announcement/publish',
  },
  xibao: { screen: XibaoAdd, route: 'pagesb/business/info/xibao-add', path: 'channel/goods_news/publish' },
  tuiguang: {
    screen: TuiguangAdd,
    route: 'pagesb/business/user/tuiguang-add',
    path: 'channel/to_promotion_material',
  },
} as const

/**
 * Signing in comes before mounting, so the session is already there when the screen sets itself
 * up.
 */
async function open(form: keyof typeof FORMS, query: Record<string, string> = {}) {
  signIn({ is_manage: 1 })
  const f = FORMS[form]
  const m = await mountScreen(f.screen, { route: f.route, query, stubs })
  return { ...m, path: f.path }
}

describe('publishing forms', () => {
  // Without pictures the bodies differ: notice sends `images: []`, tuiguang sends `imgs: []`, and
  // xibao has no such field. The type keeps its form too: '1' from the query stays a string, while
  // the default is the number 0.
  it.each([
    [
      'an announcement without pictures sends an empty list',
      'notice',
      {},
      { title: 't', content: 'c', images: [] },
    ],
    ['good news without pictures sends no images', 'xibao', {}, { title: 't', content: 'c' }],
    [
      'material opened with type 1 sends "1"',
      'tuiguang',
      { type: '1' },
      { content: 'c', imgs: [], type: '1' },
    ],
    ['material opened without a type sends 0', 'tuiguang', {}, { content: 'c', imgs: [], type: 0 }],
  ] as const)('%s', async (_l, form, query, body) => {
    const { wrapper: w, path } = await open(form, query)
    // The material form has no title input, and setting a value on a missing element would throw.
    if (w.find('[data-test="title"]').exists()) await w.find('[data-test="title"]').setValue('t')
    await w.find('[data-test="content"]').setValue('c')
    await tap(w, '[data-test="submit"]')
    // Comparing with a one-element array also proves that a single post went out. The submit_key
    // differs by run, so just its being a string is checked.
    expect(api.calls(path)).toEqual([{ ...body, submit_key: expect.any(String) }])
    expect(nav.toasts).toEqual(['发布成功'])
  })

  it.each([
    ['notice', 'images'],
    ['xibao', 'images'],
    ['tuiguang', 'imgs'],
  ] as const)('%s sends the list the uploader reported last (a removal included)', async (form, field) => {
    const { wrapper: w, path } = await open(form)
    const up = stubOf(w, '.stub-up')
    // Each event carries the whole list, so the form has to replace what it holds. Appending would
    // send three entries here instead of one.
    up.vm.$emit('change', ['http://x/a.png', 'http://x/b.png'])
    up.vm.$emit('change', ['http://x/b.png'])
    await tap(w, '[data-test="submit"]')
    expect(api.calls(path)[0]).toMatchObject({ [field]: ['http://x/b.png'] })
  })

  it('is inert while the post is out; a refusal keeps the form filled and the screen', async () => {
    const { wrapper: w, path } = await open('xibao')
    await w.find('[data-test="title"]').setValue('开单')
    await w.find('[data-test="content"]').setValue('三家门店')
    // `held` gains one entry per request to this path, so its length counts the posts, including
    // those still waiting for an answer.
    const held = api.hold(path)
    await tap(w, '[data-test="submit"]')
    await tap(w, '[data-test="submit"]')
    expect(held).toHaveLength(1)
    expect(w.find('[data-test="submit"]').attributes('disabled')).toBeDefined()
    held[0]!.answer({ code: 0, msg: '请输入喜报标题' })
    await flushPromises()
    expect(nav.dialogs).toEqual(['请输入喜报标题'])
    expect(nav.back).not.toHaveBeenCalled()
    expect((w.find('[data-test="title"]').element as HTMLInputElement).value).toBe('开单')
    expect((w.find('[data-test="content"]').element as HTMLTextAreaElement).value).toBe('三家门店')
    // no answer: it may stand published, so the form stays filled and inert, pointing to the list
    await tap(w, '[data-test="submit"]')
    // A second entry exists because the refusal made the button usable again. This time the
    // request is rejected, so the dialog count stays at 1 from that refusal and a toast appears
    // instead.
    held[1]!.fail(new Error('timeout'))
    await flushPromises()
    expect(nav.dialogs).toHaveLength(1)
    expect(nav.toasts).toEqual(['网络异常，请在【喜报中心】中确认结果'])
    await tap(w, '[data-test="submit"]')
    expect(held).toHaveLength(2)
    expect(w.find('[data-test="submit"]').attributes('disabled')).toBeDefined()
    expect((w.find('[data-test="title"]').element as HTMLInputElement).value).toBe('开单')
  })

  // Names the list each form reads back and the texts that identify its post; material has content
  // only.
  const POSTED = [
    ['notice', 'channel/announcements/channel', { title: '开单', content: '三家门店' }],
    ['xibao', 'channel/goods_news', { title: '开单', content: '三家门店' }],
    ['tuiguang', 'channel/promotion_material_list', { content: '三家门店' }],
  ] as const
  // Each form yields two cases: the post is found in the list and one post is enough, or it is not
  // found and the second tap posts again.
  it.each(
    POSTED.flatMap(([form, list, texts]) => [
      [form, list, texts, true, 1] as const,
      [form, list, texts, false, 2] as const,
    ]),
  )(
    '%s without an answer reads the own posts back (%s); the post there: %s, posts sent %i',
    async (form, list, texts, posted, sent) => {
      const { wrapper: w, path } = await open(form)
      if ('title' in texts) await w.find('[data-test="title"]').setValue(texts.title)
      await w.find('[data-test="content"]').setValue(texts.content)
      // The first row holds other texts and must not be taken for the user's own post.
      const rows = [
        { id: 1, title: '旧', content: '旧' },
        ...(posted ? [{ id: 2, status: 0, ...texts }] : []),
      ]
      api.reply({ [path]: new Error('offline'), [list]: { code: 1, data: { data: rows } } })
      await tap(w, '[data-test="submit"]')
      expect(api.calls(list)).toHaveLength(1)
      // The path now succeeds, so a repeated post would raise the count from 1 to 2.
      api.reply({ [path]: { code: 1, msg: '发布成功' } })
      await tap(w, '[data-test="submit"]')
      expect(api.calls(path)).toHaveLength(sent)
      // the post there: the next tap steps back as a published one would
      if (form !== 'tuiguang') expect(nav.back).toHaveBeenCalledOnce()
    },
  )

  it('an announcement steps back with the slide; the material form without it', async () => {
    const a = await open('notice')
    await tap(a.wrapper, '[data-test="submit"]')
    expect(nav.back).toHaveBeenCalledOnce()
    a.wrapper.unmount()

    // Puts a page beneath the material form, so that stepping back has somewhere to land.
    await push('pagesb/business/user/tuiguang', 'none')
    const b = await open('tuiguang')
    const before = currentPages().length
    await b.wrapper.find('[data-test="content"]').setValue('c')
    await tap(b.wrapper, '[data-test="submit"]')
    // Still one call, the one made by the announcement: the material form leaves without
    // `nav.back`, which is why the stack length is compared as well.
    expect(nav.back).toHaveBeenCalledOnce()
    expect(currentPages()).toHaveLength(before - 1)
  })

  it('the static form starts with its sample picture and sends nothing', async () => {
    signIn({ is_manage: 1 })
    const { wrapper: w } = await mountScreen(ChuangyiAdd, { route: 'pagesb/business/chuangyi-add' })
    expect(w.find('.upload-images-img').attributes('src')).toMatch(
      /\/public\/appimgs\/imageb\/zhaoshanghb\.png$/,
    )
    expect(w.find('[data-test="title"]').exists()).toBe(false)
    await tap(w, '[data-test="submit"]')
    expect(api.post).not.toHaveBeenCalled()
  })
})
