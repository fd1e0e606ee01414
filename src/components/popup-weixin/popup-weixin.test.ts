/*
 * Checks that the popup copies the text given to `show`, reports it with a message, and then
 * closes or stays open depending on `stay`. The clipboard call is mocked, so the tests see the
 * text without touching a real clipboard.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'

/**
 * Hoisted because `vi.mock` runs before the imports and needs this object by then.
 */
const device = vi.hoisted(() => ({ setClipboard: vi.fn() }))
vi.mock('@/platform/device', async (orig) => ({ ...(await orig<object>()), ...device }))

import { useNav } from '@/testing'
import PopupWeixin from './popup-weixin.vue'

const { msg } = useNav()

// dialogs open on body in the app; here they stay in the wrapper
config.global.stubs = { teleport: true }

beforeEach(() => {
  // The reset also drops the resolved value, so success is set again for each test.
  device.setClipboard.mockReset().mockResolvedValue(true)
})

describe('PopupWeixin', () => {
  it.each([
    [false, 'WeChat_log.png', false],
    [true, 'weixin.png', true],
  ])('stay %s: picture %s, open after "复制" %s', async (stay, picture, openAfter) => {
    const w = mount(PopupWeixin, { props: { stay } })
    const vm = w.vm as any
    vm.show('vexo_001')
    await w.vm.$nextTick()
    expect(w.find('.wx-title').text()).toBe('加微')
    expect(w.find('.wx-pic').attributes('src')).toMatch(new RegExp(picture + '$'))
    await w.find('.dialog-btn').trigger('click')
    await flushPromises()
    expect(device.setClipboard).toHaveBeenCalledWith('vexo_001')
    expect(msg).toHaveBeenCalledWith('复制成功', 'none')
    expect(vm.visible).toBe(openAfter)
    // `change` reports closing, so a popup that stays open emits nothing.
    expect(w.emitted('change')).toEqual(openAfter ? undefined : [[false]])
  })

  it('hide closes and raises change false', () => {
    const w = mount(PopupWeixin)
    ;(w.vm as any).show('x')
    ;(w.vm as any).hide()
    expect((w.vm as any).visible).toBe(false)
    expect(w.emitted('change')).toEqual([[false]])
  })
})
