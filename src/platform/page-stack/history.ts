import { watch } from 'vue'
import { state, systemBack, topPage } from './stack'
import { buildQuery } from './url'

/** "#/route?query" of a page. */
export function hashOf(route: string, query: Record<string, string>): string {
  const qs = buildQuery(query)
  return '#/' + route + (qs ? '?' + qs : '')
}

/** The route and query that the address bar names, or null. */
export function routeFromHash(hash: string): string | null {
  const body = hash.replace(/^#\/?/, '')
  return body ? '/' + body : null
}

/**
 * The web edition mirrors the top page in location.hash and turns the browser's back button
 * into the page stack's back. Every push adds a history entry; a back of the app takes the
 * same number of entries off with one history.go, whose one popstate is swallowed.
 */
export function mirrorHistory(onQuit: () => void = () => {}): () => void {
  let depth = state.pages.length
  let swallow = 0

  const write = (mode: 'push' | 'replace') => {
    const top = topPage()
    if (!top) return
    const url = location.pathname + location.search + hashOf(top.route, top.query)
    if (mode === 'push') history.pushState({ vexoDepth: state.pages.length }, '', url)
    else history.replaceState({ vexoDepth: state.pages.length }, '', url)
  }

  const stop = watch(
    () => [state.pages.length, topPage()?.id],
    () => {
      const now = state.pages.length
      if (now > depth) {
        for (let i = depth; i < now; i++) write('push')
      } else if (now < depth) {
        // history.go(-n) fires a single popstate, however many entries it crosses
        swallow++
        history.go(-(depth - now))
        // the popstate handler writes the new top once the browser has gone back
      } else write('replace')
      depth = now
    },
  )

  const onPop = () => {
    if (swallow > 0) {
      swallow--
      if (swallow === 0) write('replace')
      return
    }
    // the browser's own back button
    const result = systemBack()
    if (result === 'back') {
      depth = state.pages.length
      swallow = 0
      write('replace')
    } else {
      // stay on the page: put its entry back (location now names the entry below it)
      write('push')
      if (result === 'quit') onQuit()
    }
  }
  window.addEventListener('popstate', onPop)
  write('replace')
  return () => {
    stop()
    window.removeEventListener('popstate', onPop)
  }
}
