/*
 * Runs partnerScreen under a faked session and manage/index reply, and checks whether it resolves
 * to the very component `load` gave or to the refusal.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { signIn, signOut, useFakeApi, useScreens } from '@/testing'
import { partnerScreen } from './partner-gate'
import { partnerCentre } from '@/testing/records'

const Screen = defineComponent({ name: 'TheScreen', render: () => h('p', 'screen') })
const load = () => Promise.resolve(Screen)
const api = useFakeApi()
useScreens()

describe('a partner screen', () => {
  it("shows the server's refusal in place of the screen to a member without partner rights", async () => {
    signIn({ is_manage: 0 })
    api.reply({ 'manage/index': { code: 0, msg: '您还不是合伙人，无权访问' } })
    const shown = await partnerScreen(load)
    expect(shown).not.toBe(Screen)
    expect(mount(shown).get('[data-test="load-refused"]').text()).toBe('您还不是合伙人，无权访问')
  })

  // The last column counts the expected manage/index calls: 0 where partnerScreen returns before
  // asking, 1 for a signed-in member with is_manage 0.
  it.each([
    ['a partner', () => signIn({ is_manage: 1 }), 0],
    ['nobody signed in', () => signOut(), 0],
    ['a member the server lets in', () => signIn({ is_manage: 0 }), 1],
  ])('opens as it is for %s', async (_, session, asked) => {
    session()
    // The data is needed for the third row: code 1 without it would still be refused.
    api.reply({ 'manage/index': { code: 1, msg: 'ok', data: partnerCentre() } })
    expect(await partnerScreen(load)).toBe(Screen)
    expect(api.calls('manage/index')).toHaveLength(asked)
  })

  it('opens as it is when the check gets no answer', async () => {
    signIn({ is_manage: 0 })
    // Only an answered refusal replaces the screen, so a failed request lets it open.
    api.reply({ 'manage/index': new Error('offline') })
    expect(await partnerScreen(load)).toBe(Screen)
  })
})
