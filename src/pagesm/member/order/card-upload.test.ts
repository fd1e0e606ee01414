/*
 * Mounts the ID-card upload screen against a fake API and checks what it posts as photos arrive,
 * which reply it shows and where it goes after saving. The `open` helper registers the order
 * reply, mounts the screen and hands back `give`, which plays a photo arriving in one of the
 * stubbed slots. A test that saves must first register a `user/order_idcard` reply and give a
 * photo, since the id it saves comes from that reply. Several expectations compare whole call
 * lists, so they hold only while the recorded calls start empty for each case.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, signIn, tap, useFakeApi, useNav, useScreens } from '@/testing'
import { opened } from '@/testing/opened'
import CardUpload from './card-upload.vue'
import { numberOrder } from '@/testing/records'
import type { RecordAt } from '@/api/table'

const api = useFakeApi({ '*': { code: 1, msg: 'ok' } })
const nav = useNav()
useScreens()

const stubs = {
  UploadCard: { props: ['bg'], emits: ['change'], template: '<div class="stub-slot" />' },
}
const ROUTE = 'pagesm/member/order/card-upload'
const READ = { id: 701, realname: '张三', idcard: '440305199001011234', validity: '2020.01.01-2040.01.01' }

async function open(
  query: Record<string, string>,
  order: RecordAt<'user/order_info'> = numberOrder({ id: 9001, type: 0 }),
) {
  // Registered before mounting, because the screen asks for the order as it loads; later, that
  // request would meet the catch-all reply, which has no data.
  api.reply({ 'user/order_info': { code: 1, msg: 'ok', data: order } })
  const m = await mountScreen(CardUpload, { route: ROUTE, query, stubs })
  // Slots are addressed by their order in the template: index 0 fills `front` and index 1 fills
  // `back` in the posted body.
  const slots = m.wrapper.findAllComponents(stubs.UploadCard)
  const give = async (i: number, url: string) => {
    slots[i]!.vm.$emit('change', url)
    await flushPromises()
  }
  return { ...m, give }
}

describe('the ID-card upload', () => {
  beforeEach(() => signIn())

  // Kinds 0 and 1 share ID-card kind 0, kind 2 keeps 2, and kinds 3 and 4 both become 1.
  it.each([
    [0, 0],
    [1, 0],
    [2, 2],
    [3, 1],
    [4, 1],
  ])('an order of kind %i sends the ID-card kind %i with every photo given so far', async (kind, idKind) => {
    const { give } = await open({ id: '9001', type: String(kind) }, numberOrder({ id: 9001, type: kind }))
    expect(api.calls('user/order_info')).toEqual([{ type: kind, order_id: '9001' }])
    await give(0, 'https://cdn/f.png')
    await give(1, 'https://cdn/b.png')
    // An empty url takes the back photo away again and still posts, so the last call keeps the
    // front and carries an empty back.
    await give(1, '')
    expect(api.calls('user/order_idcard').at(-1)).toEqual({
      front: 'https://cdn/f.png',
      back: '',
      face: '',
      type: idKind,
      order_id: 9001,
    })
  })

  it('shows the reply of the latest photo, not a late answer to an earlier one', async () => {
    const { wrapper, give } = await open({ id: '9001', type: '0' })
    // Both uploads stay pending here, `held[0]` for the front and `held[1]` for the face, so the
    // test can answer them in reverse order.
    const held = api.hold('user/order_idcard')
    await give(0, 'https://cdn/f.png')
    await give(2, 'https://cdn/face.png')
    held[1]!.answer({ code: 1, msg: 'ok', data: READ })
    await flushPromises()
    held[0]!.answer({ code: 1, msg: 'ok', data: { id: 0, realname: '', idcard: '', validity: '' } })
    await flushPromises()
    expect(wrapper.get('[data-test="realname"]').text()).toBe('张三')
    // The mask keeps the first six and last four characters and puts six asterisks for the eight
    // between.
    expect(wrapper.get('[data-test="idcard"]').text()).toBe('440305******1234')
  })

  it('asks for the photos before saving', async () => {
    const { wrapper } = await open({ id: '9001', type: '0' })
    await tap(wrapper, '[data-act="submit"]')
    expect(nav.dialogs).toEqual(['请先提交身份证信息'])
    expect(api.calls('user/order_idcard_save')).toEqual([])
  })

  it.each([
    // the cashier address a card hands over: opened after saving, its own return page kept encoded
    [
      '/pagesm/member/order/shouyin?order_id=9&money=650.00&type=2&url=%2Fpagesm%2Fmember%2Forder%2Fpay-success-lianghao%3Ftype%3D2%26id%3D9',
      [
        'go',
        '/pagesm/member/order/shouyin?order_id=9&money=650.00&type=2&url=%2Fpagesm%2Fmember%2Forder%2Fpay-success-lianghao%3Ftype%3D2%26id%3D9',
      ],
    ],
    // a return address once more encoded is read once more
    [
      encodeURIComponent('/pagesm/member/order/detail-lianghao?type=4&id=9'),
      ['go', '/pagesm/member/order/detail-lianghao?type=4&id=9'],
    ],
    // no page of ours: back where the upload was opened from
    ['https://evil.example/pay', ['back']],
    ['/pagesm/not/a/route', ['back']],
    ['', ['back']],
  ])('after saving with url %s', async (url, move) => {
    // An empty url leaves the key out of the query, so that row covers a missing return address.
    const { wrapper, give } = await open(url ? { id: '9001', type: '0', url } : { id: '9001', type: '0' })
    api.reply({ 'user/order_idcard': { code: 1, msg: 'ok', data: READ } })
    await give(0, 'https://cdn/f.png')
    api.reply({ 'user/order_idcard_save': { code: 1, msg: '提交成功' } })
    await tap(wrapper, '[data-act="submit"]')
    expect(api.calls('user/order_idcard_save')).toEqual([expect.objectContaining({ idcard_id: 701 })])
    expect(nav.toasts).toEqual(['提交成功'])
    if (move[0] === 'back') expect(nav.back).toHaveBeenCalledTimes(1)
    else expect(opened(nav.go)).toEqual([move[1]])
  })

  it('a refused save says why and stays', async () => {
    const { wrapper, give } = await open({ id: '9001', type: '0' })
    api.reply({ 'user/order_idcard': { code: 1, msg: 'ok', data: READ } })
    await give(0, 'https://cdn/f.png')
    api.reply({ 'user/order_idcard_save': { code: 0, msg: '身份证已过期' } })
    await tap(wrapper, '[data-act="submit"]')
    expect(nav.dialogs).toEqual(['身份证已过期'])
    // Neither a forward move nor a step back may be recorded after a refusal.
    expect(nav.moves).toEqual([])
  })
})
