import type { Component } from 'vue'
import LINKS from 'virtual:linked-screens'
import { ROUTES, type Route } from '@/routes/routes'

export { pushRequests } from './push-requests'

// A route's screen lives at the route's path; routes without one open the shared placeholder.
const screens = import.meta.glob([
  '../pages/**/*.vue',
  '../pagesm/**/*.vue',
  '../pagesb/**/*.vue',
  '!**/components/**',
])

function screenFile(route: string): string {
  return '../' + route.replace(/^\/+/, '') + '.vue'
}

export function hasScreen(route: string): boolean {
  return screenFile(route) in screens
}

export function screenLoader(route: string): () => Promise<Component> {
  const loader = screens[screenFile(route)]
  if (loader) return loader as () => Promise<Component>
  return () => import('../components/placeholder/PlaceholderScreen.vue') as Promise<Component>
}

/** Routes whose screen is still the placeholder. */
export function placeholderRoutes(): Route[] {
  return ROUTES.filter((r) => !hasScreen(r))
}

/** The screens a screen's sources name: the taps it is likeliest to lead to. */
export function linkedFrom(route: string): string[] {
  return LINKS[route.replace(/^\/+/, '')] ?? []
}
