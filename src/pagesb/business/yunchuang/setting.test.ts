/*
 * Edits the profile form and checks what is saved, how often, and whether the screen then goes
 * back. Opening loads the record from the fake API, and a submit sends the whole record, edits
 * included. The cases differ in the answer to the save: accepted, refused or absent. Only an
 * accepted save leaves the page and keeps the button disabled.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, signIn, stubOf, tap, useFakeApi, useNav, useScreens } from '@/testing'
import Setting from './setting.vue'
import type { CloudWindowProfile } from '@/types/earnings'

/**
 * The id and status are never touched in the form, so finding them in the saved fields shows that
 * the record is sent whole.
 */
const RECORD: CloudWindowProfile = {
  id: 7,
  is_open: 0,
  name: '墨枢云窗',
  address: '',
  banner: 'http://x/b.png',
  contacts: '',
  after_sales: '',
  phone: '',
  status: 3,
  // a malformed text: the form must neither show nor send it
  brief: { x: 1 } as unknown as string,
}
const api = useFakeApi({
  'cloud/cloud_info': { code: 1, data: RECORD },
  'cloud/edit_cloud': { code: 1, msg: '保存成功' },
})
const nav = useNav()
useScreens()

/**
 * Stands in for the upload component so a test can emit change itself; an empty text is how the
 * photo is reported as removed.
 */
const stubs = {
  UniUploadImage: {
    props: ['src', 'style'],
    emits: ['change'],
    template: '<div class="stub-upload">{{ src }}</div>',
  },
}

async function open() {
  signIn({ is_manage: 1 })
  const { wrapper } = await mountScreen(Setting, { route: 'pagesb/business/yunchuang/setting', stubs })
  return wrapper
}

describe('the cloud-window profile', () => {
  it('switching on, typing and closing the shop photo sends the whole record back, once, then goes back', async () => {
    const w = await open()
    expect(w.text()).not.toContain('[object Object]')
    await w.find('[data-test="open"]').trigger('click')
    await w.find('[data-test="name"]').setValue('新云窗')
    stubOf(w, '.stub-upload').vm.$emit('change', '')
    // Holding the save keeps it in flight, so the second tap arrives while the first is still
    // unanswered.
    const held = api.hold('cloud/edit_cloud')
    await tap(w, '[data-act="submit"]')
    await tap(w, '[data-act="submit"]')
    expect(held).toHaveLength(1)
    // The malformed brief goes out as an empty text, and the switch turns is_open from 0 to 1.
    expect(held[0]!.fields).toMatchObject({
      id: 7,
      status: 3,
      is_open: 1,
      name: '新云窗',
      banner: '',
      brief: '',
    })
    held[0]!.answer({ code: 1, msg: '保存成功' })
    await flushPromises()
    expect(nav.toasts).toEqual(['保存成功'])
    expect(nav.moves.at(-1)).toEqual(['back'])
  })

  it('after a save was taken the button stays inert while the page slides out: one save, one step back', async () => {
    const w = await open()
    await tap(w, '[data-act="submit"]')
    await flushPromises()
    // the step back has resolved, the page is still on screen
    await tap(w, '[data-act="submit"]')
    await flushPromises()
    expect(api.calls('cloud/edit_cloud')).toHaveLength(1)
    // The whole list of moves is compared, so a second step back would fail here.
    expect(nav.moves).toEqual([['back']])
    expect(w.find('[data-act="submit"]').attributes('disabled')).toBeDefined()
  })

  it('a save without an answer says so and can be tapped again', async () => {
    const w = await open()
    api.reply({ 'cloud/edit_cloud': new Error('timeout') })
    await tap(w, '[data-act="submit"]')
    await flushPromises()
    // Only the number of toasts is fixed, not their wording.
    expect(nav.toasts).toHaveLength(1)
    expect(nav.moves).toEqual([])
    expect(w.find('[data-act="submit"]').attributes('disabled')).toBeUndefined()
  })

  it('a refused save stays with everything typed', async () => {
    const w = await open()
    await w.find('[data-test="phone"]').setValue('12')
    // A refusal with code 0 shows its reason in a dialog and leaves the typed 12 in place, so the
    // user can correct it.
    api.reply({ 'cloud/edit_cloud': { code: 0, msg: '联系电话格式不正确' } })
    await tap(w, '[data-act="submit"]')
    expect(nav.dialogs).toEqual(['联系电话格式不正确'])
    expect((w.find('[data-test="phone"]').element as HTMLInputElement).value).toBe('12')
    expect(nav.moves).toEqual([])
  })
})
