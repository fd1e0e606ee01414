import { defineAsyncComponent, markRaw, shallowReactive, type Component } from 'vue'

/**
 * The boxes the share/campaign host can open, by the `type` of the `share` event. Each box gets
 * the properties `info` and `params` and closes the host with its `close` event.
 */
const boxes = shallowReactive(new Map<string, Component>())

export function registerPopupBox(type: string, box: Component): void {
  boxes.set(type, markRaw(box))
}

export function popupBox(type: string): Component | undefined {
  return boxes.get(type)
}

// The campaign boxes this build has, in their plainest form until the coupons area registers its
// own (a later registration replaces these). They load with the first box that opens.
registerPopupBox(
  'new_people',
  defineAsyncComponent(() => import('./box-new-people.vue')),
)
registerPopupBox(
  'RecommendRedpacket',
  defineAsyncComponent(() => import('./box-recommend-redpacket.vue')),
)
