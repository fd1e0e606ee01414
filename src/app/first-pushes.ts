import type { Component } from 'vue'

const LOADERS: Record<string, () => Promise<{ default: Component }>> = {
  'pagesm/member/shop/lianghao-detail': () => import('../pagesm/member/shop/lianghao-detail.vue'),
  'pages/lianghao/index': () => import('../pages/lianghao/index.vue'),
  'pages/taocan/index': () => import('../pages/taocan/index.vue'),
}

/** The screen of one of the first pushes' routes (app/pages.ts lists them). */
export function loadFirstPush(route: string): Promise<Component> {
  const load = LOADERS[route]
  if (!load) return Promise.reject(new Error('not a first push: ' + route))
  return load().then((m) => m.default)
}
