/*
 * Mounts the popup host and checks how it opens a registered box by type, hands it the payload and
 * ends a showing. The test boxes go into the shared registry once, when the module loads; each
 * test then drives the exposed `show` and `hide` and waits a tick before reading the DOM. An
 * ending is observed from outside, through the `share-hide` event and the store's `share_show`.
 * Pinia is new for each test but the event bus is not, so a test that listens removes its own
 * listener.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { config, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { events } from '@/common/events'
import { storage } from '@/platform/storage'
import { useSessionStore } from '@/store'
import { registerPopupBox } from './boxes'
import UniPopupCeping from './uni-popup-ceping.vue'

// dialogs open on body in the app; here they stay in the wrapper
config.global.stubs = { teleport: true }

/**
 * Prints both props as JSON, so one text comparison covers the whole payload; a click acts as the
 * box's own close.
 */
const Box = defineComponent({
  props: { info: { type: null, default: null }, params: { type: null, default: null } },
  emits: ['close'],
  setup:
    (props, { emit }) =>
    () =>
      h(
        'button',
        { class: 'test-box', onClick: () => emit('close') },
        JSON.stringify([props.info, props.params]),
      ),
})
// a box with state of its own, as the give box has its count
const Counter = defineComponent({
  // The count lives in the instance, so it is back at 0 only when the host has mounted a new one.
  setup() {
    const count = ref(0)
    return () => h('button', { class: 'counter', onClick: () => count.value++ }, String(count.value))
  },
})
registerPopupBox('test-a', Box)
registerPopupBox('test-counter', Counter)
registerPopupBox('test-b', Box)

beforeEach(() => setActivePinia(createPinia()))

function heardHides() {
  const heard = vi.fn()
  events.on('share-hide', heard)
  return heard
}

describe('uniPopupCeping', () => {
  it('opens the named box with its payload; a second show replaces both', async () => {
    const w = mount(UniPopupCeping)
    const vm = w.vm as any
    vm.show([1], 'test-a', { type: 1 })
    // The second call leaves the params out, so the `{}` in the text proves that `{ type: 1 }` did
    // not linger.
    vm.show({ number: 3 }, 'test-b')
    await nextTick()
    expect(vm.visible).toBe(true)
    expect(w.find('.uni-popup-ceping').attributes('data-box')).toBe('test-b')
    expect(w.find('.test-box').text()).toBe('[{"number":3},{}]')
  })

  it('a box closed and opened again starts afresh', async () => {
    const w = mount(UniPopupCeping)
    const vm = w.vm as any
    vm.show({}, 'test-counter')
    await nextTick()
    await w.find('.counter').trigger('click')
    expect(w.find('.counter').text()).toBe('1')
    vm.hide()
    // There is no tick between hide and show: the old instance must go even when both fall into
    // one flush.
    vm.show({}, 'test-counter')
    await nextTick()
    expect(w.find('.counter').text()).toBe('0')
  })

  it.each([
    ['the mask', '.van-overlay'],
    ["the box's close", '.test-box'],
  ])('%s hides it: share-hide, share_show 0', async (_n, target) => {
    const store = useSessionStore()
    // Starts from 1, so the 0 expected below must come from the hiding.
    store.commit('share_show', 1)
    const heard = heardHides()
    const w = mount(UniPopupCeping)
    ;(w.vm as any).show([], 'test-a', {})
    await nextTick()
    await w.find(target).trigger('click')
    expect(heard).toHaveBeenCalledTimes(1)
    expect([store.share_show, storage.get('share_show'), (w.vm as any).visible]).toEqual([0, 0, false])
    events.off('share-hide', heard)
  })

  it('a box this build lacks opens no empty mask and ends at once', async () => {
    const store = useSessionStore()
    store.commit('share_show', 1)
    const heard = heardHides()
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    // The registry has `taocan-kan` but no `kan`, so `popupBox` returns undefined for it.
    const w = mount(UniPopupCeping)
    ;(w.vm as any).show([], 'kan', {})
    await nextTick()
    expect((w.vm as any).visible).toBe(false)
    expect(w.find('.van-overlay').exists()).toBe(false)
    expect(heard).toHaveBeenCalledTimes(1)
    expect(store.share_show).toBe(0)
    log.mockRestore()
    events.off('share-hide', heard)
  })
})

describe('uniPopupCeping and its share boxes', () => {
  it('hands a number box its page kind and sends the share the box asks for', async () => {
    const shareApp = vi.fn()
    // `doMock` is not hoisted and reaches only later imports, so the module cache is cleared and
    // boxes and host are imported again. Both then share a new registry, which the
    // `registerPopupBox` imported at the top does not write to.
    vi.doMock('@/platform/share-app', () => ({ shareApp }))
    vi.resetModules()
    const { registerPopupBox: register } = await import('./boxes')
    const Host = (await import('./uni-popup-ceping.vue')).default
    const ShareBox = defineComponent({
      props: { info: { type: null, default: null }, params: { type: null, default: null }, kind: { type: Number, default: 0 } },
      emits: ['shareApp'],
      setup:
        (props, { emit }) =>
        () =>
          h('button', { class: 'test-box', onClick: () => emit('shareApp', { title: 't', url: '/u' }) }, String(props.kind)),
    })
    // Overwrites the lazy entry of a type listed in `KIND_BOXES`; `pageKind` turns the text '2' of
    // the params into the number 2.
    register('lianghao-share', ShareBox)
    const w = mount(Host)
    ;(w.vm as any).show([{ id: 1 }], 'lianghao-share', { type: '2' })
    await nextTick()
    expect(w.find('.test-box').text()).toBe('2')
    await w.find('.test-box').trigger('click')
    expect(shareApp).toHaveBeenCalledWith({ title: 't', url: '/u' })
    vi.doUnmock('@/platform/share-app')
  })
})

describe('uniPopupCeping under another page', () => {
  it('hides while its page is covered and comes back with it, without closing the box', async () => {
    const { KeepAlive, ref } = await import('vue')
    const on = ref(true)
    const host = ref<any>(null)
    const Page = defineComponent({
      setup: () => () => h(UniPopupCeping, { ref: host }),
    })
    // An empty slot makes KeepAlive deactivate the page instead of unmounting it, so the host
    // keeps its instance and state.
    mount(defineComponent({ setup: () => () => h(KeepAlive, null, on.value ? [h(Page)] : []) }))
    await nextTick()
    const heard = heardHides()
    host.value.show({ id: 1 }, 'test-a')
    await nextTick()
    on.value = false // the page goes under another
    await nextTick()
    expect(host.value.visible).toBe(false)
    on.value = true
    await nextTick()
    await nextTick()
    expect(host.value.visible).toBe(true)
    expect(heard).not.toHaveBeenCalled()
    events.off('share-hide', heard)
  })
})
