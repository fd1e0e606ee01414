import { defineAsyncComponent, defineComponent, h, markRaw, shallowReactive, type Component } from 'vue'

/**
 * The boxes the share/campaign host can open, by the `type` of the `share` event. Each box gets
 * the properties `info` and `params` (the number share boxes also `kind`, the page kind of their
 * numbers), closes the host with its `close` event and asks it for a WeChat share with `shareApp`.
 */
const boxes = shallowReactive(new Map<string, Component>())

export function registerPopupBox(type: string, box: Component): void {
  boxes.set(type, markRaw(box))
}

export function popupBox(type: string): Component | undefined {
  return boxes.get(type)
}

/** The share types whose boxes take the page kind of their numbers. */
export const KIND_BOXES = new Set(['lianghao-share', 'lianghao-ceping-share', 'lianghao-new'])

type Loader = () => Promise<{ default: Component }>

/** One box file serving two types with a fixed property each. */
function variant(load: Loader, fixed: Record<string, unknown>): Component {
  const Inner = defineAsyncComponent(load)
  return defineComponent({
    inheritAttrs: false,
    setup: (_p, { attrs }) => () => h(Inner, { ...attrs, ...fixed }),
  })
}

// Every box loads with the first time it opens, so the start-up carries none of them.
const lazy = (load: Loader) => defineAsyncComponent(load)
const table: Record<string, Component> = {
  new_people: lazy(() => import('./box-new-people.vue')),
  RecommendRedpacket: lazy(() => import('./box-recommend-redpacket.vue')),
  reg: lazy(() => import('./box-reg.vue')),
  'new-info': lazy(() => import('./box-new-info.vue')),
  'new-xuanhao': lazy(() => import('./box-new-xuanhao.vue')),
  'share-jifen': lazy(() => import('./box-jifen.vue')),
  'lianghao-share': variant(() => import('./box-lianghao-share.vue'), { mode: 'share' }),
  'lianghao-ceping-share': variant(() => import('./box-lianghao-share.vue'), { mode: 'ceping' }),
  'lianghao-new': lazy(() => import('./box-lianghao-new.vue')),
  'lianghao-ceping-fabu': lazy(() => import('./box-lianghao-ceping.vue')),
  canyu: lazy(() => import('./box-canyu.vue')),
  'taocan-share': variant(() => import('./box-taocan-share.vue'), { bargain: false }),
  'taocan-kan-share': variant(() => import('./box-taocan-share.vue'), { bargain: true }),
  'taocan-kan': lazy(() => import('./box-taocan-kan.vue')),
  'taocan-canyu': lazy(() => import('./box-taocan-canyu.vue')),
  'song-lianghao': lazy(() => import('./box-song-lianghao.vue')),
  'song-qinqingquan': lazy(() => import('./box-song-qinqingquan.vue')),
  'jieshou-qinqingquan': lazy(() => import('./box-jieshou-qinqingquan.vue')),
  'quan-qianbao': lazy(() => import('./box-quan-qianbao.vue')),
  'quan-share': lazy(() => import('./box-quan-share.vue')),
}
for (const [type, box] of Object.entries(table)) registerPopupBox(type, box)
