import { watch } from 'vue'
import { push, state, systemBack, topPage, type NavTarget } from './stack'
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

export interface MirrorOptions {
  /** the browser's back on the entry page */
  onQuit?: () => void
  /**
   * What an address the app did not write itself opens (typed in, a link, the forward button):
   * a registered route with its query, or null to stay where it is. By default the hash as it is.
   */
  target?: (hash: string) => NavTarget | null
}

function ownDepth(entryState: unknown): number | null {
  const d = (entryState as { vexoDepth?: unknown } | null)?.vexoDepth
  return typeof d === 'number' ? d : null
}

/**
 * The web edition mirrors the top page in location.hash and turns the browser's back button
 * into the page stack's back. Every push adds a history entry; a back of the app takes the
 * same number of entries off with one history.go, whose one popstate is swallowed. An entry the
 * app did not write (a hash typed into an open tab) and an entry ahead of the stack (forward)
 * open the page that their hash names, on top.
 */
export function mirrorHistory(opts: MirrorOptions = {}): () => void {
  const onQuit = opts.onQuit ?? (() => {})
  const target = opts.target ?? routeFromHash
  let depth = state.pages.length
  let swallow = 0
  // the browser already holds the entry of the page being opened: write it in place
  let adopt = false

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
        for (let i = depth; i < now; i++) write(adopt && i === depth ? 'replace' : 'push')
      } else if (now < depth) {
        // history.go(-n) fires a single popstate, however many entries it crosses
        swallow++
        history.go(-(depth - now))
        // the popstate handler writes the new top once the browser has gone back
      } else write('replace')
      adopt = false
      depth = now
    },
  )

  /**
   * Opens the page that the address names. An address that opens nothing leaves the stack as it
   * is: an entry of the browser's own is stepped back over, one of ours rewritten.
   */
  const openAddress = (foreign: boolean) => {
    const stay = () => {
      if (!foreign) return write('replace')
      swallow++
      history.back()
    }
    const top = topPage()
    const next = top && location.hash === hashOf(top.route, top.query) ? null : target(location.hash)
    if (!next) return stay()
    adopt = true
    push(next).catch(() => {
      adopt = false
      stay()
    })
  }

  const onPop = (e: PopStateEvent) => {
    if (swallow > 0) {
      swallow--
      if (swallow === 0) write('replace')
      return
    }
    const at = ownDepth(e.state)
    if (at === null || at > state.pages.length) return openAddress(at === null)
    if (at === state.pages.length) return write('replace')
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
  // a browser that changes the hash without a popstate
  const onHash = () => {
    if (swallow === 0 && ownDepth(history.state) === null) openAddress(true)
  }
  window.addEventListener('popstate', onPop)
  window.addEventListener('hashchange', onHash)
  write('replace')
  return () => {
    stop()
    window.removeEventListener('popstate', onPop)
    window.removeEventListener('hashchange', onHash)
  }
}
