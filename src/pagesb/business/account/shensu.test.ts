/*
 * Mounts three screens, the appeal list, the form for a new appeal and the shop information, and
 * compares what is shown with the requests sent. One fake server serves them all; it gives an
 * appeal for status 0 alone, which makes the second tab empty. The form cases fill in and submit
 * an appeal, and the shop cases load a record and save it back.
 */
import { describe, expect, it } from 'vitest'
import { NETWORK_MSG } from '@/api/endpoint'
import { mountScreen, signIn, stubOf, tap, useFakeApi, useNav, useScreens } from '@/testing'
import List from './shensu.vue'
import Add from './shensu-add.vue'
import Dianpu from './dianpu.vue'

const api = useFakeApi({
  'channel/appeals': (f) => ({
    code: 1,
    data: {
      data:
        f.status === 0
          ? [
              {
                id: 1,
                portrait: '',
                initiator: '墨枢官方',
                channel_id: 0,
                create_time: '2026-12-01 10:00:00',
                status: 0,
                content: '佣金',
                // an empty address draws no broken picture
                images: ['http://x/1.png', ''],
                opinion: '',
              },
            ]
          : [],
    },
  }),
  'channel/appeal/initiate': { code: 1, msg: '发布成功' },
  'furnish/store_info': {
    code: 1,
    // `extra`: a field the record does not declare goes back too
    data: {
      name: '小店',
      contacts: '李',
      phone: '138',
      address: '深圳',
      id: 9,
      ...({ extra: 'x' } as object),
    },
  },
  'furnish/edit_store': { code: 1, msg: '保存成功' },
})
const nav = useNav()
useScreens()

describe('appeals', () => {
  it('lists the tab asked for: the official badge, no empty answer line; an empty tab shows the picture', async () => {
    signIn({ is_manage: 1 })
    const { wrapper: w } = await mountScreen(List, { route: 'pagesb/business/account/shensu' })
    expect(api.calls('channel/appeals')).toEqual([{ status: 0, page: 1 }])
    expect(w.find('[data-test="appeal"]').text()).toContain('官方')
    expect(w.find('[data-test="opinion"]').exists()).toBe(false)
    // The record has two pictures, the second an empty string, and one image element results.
    expect(w.findAll('[data-test="appeal"] img[alt="查看图片"]').map((i) => i.attributes('src'))).toEqual([
      'http://x/1.png',
    ])
    await tap(w, '[data-tab="1"]')
    expect(api.calls('channel/appeals').at(-1)).toEqual({ status: 1, page: 1 })
    expect(w.find('[data-test="empty"]').exists()).toBe(true)
  })

  it('an empty title is refused; a title alone goes out with an empty imgs and no images', async () => {
    signIn({ is_manage: 1 })
    const { wrapper: w } = await mountScreen(Add, { route: 'pagesb/business/account/shensu-add' })
    await tap(w, '[data-test="submit"]')
    expect(nav.toasts).toEqual(['请填写申诉标题'])
    await w.find('[data-test="title"]').setValue('佣金')
    await tap(w, '[data-test="submit"]')
    // A single recorded call shows that the refused submission sent nothing. `imgs` is an empty
    // array here, and toEqual treats a missing `images` and an undefined one alike.
    expect(api.calls('channel/appeal/initiate')).toEqual([{ title: '佣金', content: '', imgs: [] }])
    expect(nav.back).toHaveBeenCalled()
  })

  it('sends the pictures the uploader reported', async () => {
    signIn({ is_manage: 1 })
    // The stub replaces the real uploader and declares just its `change` event, so the test can
    // report finished addresses without uploading a file.
    const { wrapper: w } = await mountScreen(Add, {
      route: 'pagesb/business/account/shensu-add',
      stubs: { UniUploadImages: { emits: ['change'], template: '<div class="stub-up" />' } },
    })
    await w.find('[data-test="title"]').setValue('t')
    stubOf(w, '.stub-up').vm.$emit('change', ['http://x/a.png'])
    await tap(w, '[data-test="submit"]')
    // toMatchObject compares `images` and ignores the rest of the body.
    expect(api.calls('channel/appeal/initiate')[0]).toMatchObject({ images: ['http://x/a.png'] })
  })
})

describe('shop information', () => {
  it('saves back every field the load returned', async () => {
    signIn({ is_manage: 1 })
    const { wrapper: w } = await mountScreen(Dianpu, { route: 'pagesb/business/account/dianpu' })
    await w.find('[data-test="phone"]').setValue('139')
    await tap(w, '[data-test="save"]')
    // The loaded record goes back whole with the phone replaced. A body built from the declared
    // fields would lose `extra`.
    expect(api.calls('furnish/edit_store')).toEqual([
      { name: '小店', contacts: '李', phone: '139', address: '深圳', id: 9, extra: 'x' },
    ])
    expect(nav.back).toHaveBeenCalled()
  })

  it('a save without an answer says so and stays', async () => {
    signIn({ is_manage: 1 })
    const { wrapper: w } = await mountScreen(Dianpu, { route: 'pagesb/business/account/dianpu' })
    // Set after mounting, so the load still succeeds and the failure falls on the save alone; an
    // Error as the reply plays a request that got no answer.
    api.reply({ 'furnish/edit_store': new Error('timeout') })
    await tap(w, '[data-test="save"]')
    expect(nav.toasts).toEqual([NETWORK_MSG])
    expect(nav.back).not.toHaveBeenCalled()
  })
})
