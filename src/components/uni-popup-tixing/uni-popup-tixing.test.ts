/*
 * Checks the notice dialog, which takes its texts from the holder's props and opens through the
 * exposed `show`. The texts must follow later prop changes, and its button closes the dialog and
 * raises `change` with false.
 */
import { describe, expect, it } from 'vitest'
import { config, mount } from '@vue/test-utils'
import UniPopupTixing from './uni-popup-tixing.vue'

// dialogs open on body in the app; here they stay in the wrapper
config.global.stubs = { teleport: true }

async function shown(props: Record<string, unknown> = {}) {
  const w = mount(UniPopupTixing, { props })
  ;(w.vm as any).show()
  await w.vm.$nextTick()
  return w
}

describe('uniPopupTixing', () => {
  it.each([
    [{}, '我知道了'],
    [{ btn: '' }, '我知道了'],
    [{ btn: '好的' }, '好的'],
  ])('props %j: button %s', async (props, caption) => {
    // An empty `btn` counts as none given: both {} and '' end in the default caption, and only a
    // real text such as '好的' replaces it.
    expect((await shown(props)).find('.dialog-btn').text()).toBe(caption)
  })

  it("shows the holder's texts and follows their changes", async () => {
    const w = await shown({ title: '复制成功', content: '链接已复制' })
    expect([w.find('.tixing-title').text(), w.find('.tixing-content').text()]).toEqual([
      '复制成功',
      '链接已复制',
    ])
    await w.setProps({ title: '提现规则说明', content: '<b>每月</b>一次' })
    expect(w.find('.tixing-title').text()).toBe('提现规则说明')
    // plain text: markup in a notice is shown, never run
    expect(w.find('.tixing-content').element.innerHTML).toBe('&lt;b&gt;每月&lt;/b&gt;一次')
  })

  it('its button closes it and raises change false', async () => {
    const w = await shown()
    await w.find('.dialog-btn').trigger('click')
    expect((w.vm as any).visible).toBe(false)
    expect(w.emitted('change')).toEqual([[false]])
  })
})
