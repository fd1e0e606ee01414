/*
 * Mounts the adviser card against a fresh Pinia store and checks which adviser record it shows and
 * what its call button does. The store's BASE_DATA supplies one record per type, and a record
 * passed as a property takes precedence over it. The dialog and the device functions are replaced
 * by spies, so a test decides how the modal ends and then reads which numbers reached the dialler
 * and the clipboard. Each test starts signed in with two distinguishable advisers and changes the
 * store or the properties from there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { config, flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { useSessionStore } from '@/store'

/**
 * vi.mock factories are lifted above the imports, so the spies they use must come from vi.hoisted
 * to exist by then. Spreading the real module first keeps its other exports working.
 */
const device = vi.hoisted(() => ({ setClipboard: vi.fn(), openDialler: vi.fn() }))
vi.mock('@/platform/device', async (orig) => ({ ...(await orig<object>()), ...device }))
const dialog = vi.hoisted(() => vi.fn())
vi.mock('vant', async (orig) => ({ ...(await orig<object>()), showDialog: dialog }))

import UniBoxKefu from './uni-box-kefu.vue'
import { useNav } from '@/testing'

const nav = useNav()

// dialogs open on body in the app; here they stay in the wrapper
config.global.stubs = { teleport: true }

/**
 * The nickname is built from the number, so one look at the name tells which record is on screen:
 * adviser('4002') shows 顾问4002.
 */
const adviser = (tel: string) => ({
  user_id: 1,
  portrait: 'https://img/k.png',
  nickname: '顾问' + tel,
  tel,
  served_count: 500,
})

// The new Pinia must be active before useSessionStore is called, or the commits would land in the
// store of the previous test. mockReset also drops resolved and rejected values, so a cancelled
// modal does not carry over.
beforeEach(() => {
  setActivePinia(createPinia())
  const s = useSessionStore()
  s.commit('user_id', 1001)
  s.commit('BASE_DATA', { customer_service0: adviser('4001'), customer_service1: adviser('4002') })
  dialog.mockReset()
  for (const f of Object.values(device)) f.mockReset()
})

describe('uniBoxKefu', () => {
  it('is absent while signed out, whatever the properties', () => {
    useSessionStore().commit('user_id', '')
    expect(
      mount(UniBoxKefu, { props: { type: 1, data: adviser('1') } })
        .find('.uni-box-kefu')
        .exists(),
    ).toBe(false)
  })

  it('shows nothing without a record', () => {
    useSessionStore().commit('BASE_DATA', {})
    expect(mount(UniBoxKefu).find('.uni-box-kefu').exists()).toBe(false)
  })

  // The count is shown as it is from 101 upwards; 100, 0 and a missing count all give 368, which
  // puts the boundary between 100 and 101.
  it.each([
    [100, '368'],
    [101, '101'],
    [0, '368'],
    [undefined, '368'],
  ])('served_count %j shows %s', (served, shown) => {
    useSessionStore().commit('BASE_DATA', { customer_service0: { ...adviser('4001'), served_count: served } })
    expect(mount(UniBoxKefu).find('.kefu-served').text()).toBe(`已服务${shown}人`)
  })

  // Type 0 reads customer_service0 (4001) and type 1 reads customer_service1 (4002). The hotline
  // line belongs to type 1 alone of the two.
  it.each([
    [0, '您的VIP通讯方案解决顾问', '高级顾问', '顾问4001', false],
    [1, '您的金牌专属客服', '金牌客服', '顾问4002', true],
  ])('type %i: its title, badge, adviser and hotline line', (type, title, level, name, hotline) => {
    const w = mount(UniBoxKefu, { props: { type } })
    expect(w.find('.kefu-title').text()).toBe(title)
    expect(w.find('.kefu-level').text()).toBe(level)
    expect(w.find('.kefu-name').text()).toContain(name)
    expect(w.find('.kefu-hotline').exists()).toBe(hotline)
    if (hotline) expect(w.find('.kefu-hotline').text()).toMatch(/^全国统一服务热线:.+/)
  })

  it('takes the record at creation, on property changes, and from fresh base data when it has none of its own', async () => {
    const w = mount(UniBoxKefu)
    useSessionStore().commit('BASE_DATA', {
      customer_service0: adviser('9999'),
      customer_service1: adviser('8888'),
    })
    await nextTick()
    // a sign-in on the way refreshed the base data: the card shows the new adviser
    expect(w.find('.kefu-name').text()).toContain('顾问9999')
    // Switching the type picks the other record out of the base data already committed, hence 8888
    // without another commit.
    await w.setProps({ type: 1 })
    expect(w.find('.kefu-name').text()).toContain('顾问8888')
    await w.setProps({ data: adviser('7777') })
    expect(w.find('.kefu-name').text()).toContain('顾问7777')
    // the caller's own record is not replaced by the base data
    useSessionStore().commit('BASE_DATA', { customer_service1: adviser('6666') })
    await nextTick()
    expect(w.find('.kefu-name').text()).toContain('顾问7777')
  })

  it('shows the labels with bottom', async () => {
    const w = mount(UniBoxKefu, { props: { type: 1 } })
    expect(w.find('.kefu-labels').exists()).toBe(false)
    await w.setProps({ bottom: true })
    expect(w.findAll('.kefu-label').map((l) => l.text())).toEqual([
      '大流量卡推荐',
      '长通话卡推荐',
      '商务号定制',
      '能量号推荐',
      '靓号推荐',
      '私人高端定制',
    ])
  })

  it('call: the modal copies the adviser number (not the hotline), the dialler starts once', async () => {
    // Resolving stands for the confirm button, which leads to the copy. The clipboard spy must
    // resolve to true for the success message to be expected.
    dialog.mockResolvedValue('confirm')
    device.setClipboard.mockResolvedValue(true)
    const w = mount(UniBoxKefu, { props: { type: 1 } })
    await w.find('.kefu-call').trigger('click')
    await flushPromises()
    expect(dialog).toHaveBeenCalledWith(
      expect.objectContaining({ title: '客服电话', message: '4002', confirmButtonText: '复制' }),
    )
    expect(device.openDialler).toHaveBeenCalledTimes(1)
    expect(device.openDialler).toHaveBeenCalledWith('4002')
    expect(device.setClipboard).toHaveBeenCalledWith('4002')
    expect(nav.msg).toHaveBeenCalledWith('复制成功', 'success')
  })

  it('a cancelled modal copies nothing', async () => {
    // vant rejects the dialog promise on cancel, so the card has to handle the rejection as well
    // as skip the copy.
    dialog.mockRejectedValue('cancel')
    const w = mount(UniBoxKefu)
    await w.find('.kefu-call').trigger('click')
    await flushPromises()
    expect(device.setClipboard).not.toHaveBeenCalled()
  })

  it('showWx opens its WeChat-id dialog with the text', async () => {
    const w = mount(UniBoxKefu)
    ;(w.vm as any).showWx('vexo_kefu')
    await nextTick()
    expect(w.find('.wx-text').text()).toBe('vexo_kefu')
  })
})
