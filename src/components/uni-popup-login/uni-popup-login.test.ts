/*
 * Checks the sign-in prompt through its two buttons: going on to sign in pushes the login screen
 * and leaves the prompt open, while putting it off closes the prompt and raises `change` with
 * false.
 */
import { describe, expect, it } from 'vitest'
import { config, mount } from '@vue/test-utils'

import UniPopupLogin from './uni-popup-login.vue'
import { useNav } from '@/testing'
import { opened } from '@/testing/opened'

const { go } = useNav()

// dialogs open on body in the app; here they stay in the wrapper
config.global.stubs = { teleport: true }

async function shown() {
  const w = mount(UniPopupLogin)
  ;(w.vm as any).show()
  await w.vm.$nextTick()
  return w
}

describe('uniPopupLogin', () => {
  it('"登录" pushes the sign-in screen and stays open underneath', async () => {
    const w = await shown()
    expect(w.find('.login-text').text()).toBe('暂未登录，无法查看更多内容')
    await w.find('.login-btn-go').trigger('click')
    expect(opened(go)).toContain('/pages/login/login-yanzhengma')
    expect((w.vm as any).visible).toBe(true)
    // `change` goes with a closing, so leaving for the sign-in screen must not raise it.
    expect(w.emitted('change')).toBeUndefined()
  })

  it('"暂不登录" closes it and raises change false', async () => {
    const w = await shown()
    await w.find('.login-btn-later').trigger('click')
    expect((w.vm as any).visible).toBe(false)
    expect(w.emitted('change')).toEqual([[false]])
  })
})
