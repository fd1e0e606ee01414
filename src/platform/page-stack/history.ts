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
 *
 * A history.go lands later, and the entry it leaves from is still the current one until then:
 * one more push or go in between would be counted from the wrong entry, and two backs of the
 * app in a row could step past its first entry, out of the app. So one traversal of ours is on
 * its way at a time; what the stack did meanwhile is caught up from the entry it landed on.
 */
export function mirrorHistory(opts: MirrorOptions = {}): () => void {
  const onQuit = opts.onQuit ?? (() => {})
  const target = opts.target ?? routeFromHash
  let depth = state.pages.length
  // a traversal of ours is on its way: its popstate is swallowed
  let travelling = false
  // the browser already holds the entry of the page being opened: write it in place
  let adopt = false

  const write = (mode: 'push' | 'replace') => {
    const top = topPage()
    if (!top) return
    const url = location.pathname + location.search + hashOf(top.route, top.query)
    if (mode === 'push') history.pushState({ vexoDepth: state.pages.length }, '', url)
    else history.replaceState({ vexoDepth: state.pages.length }, '', url)
  }

  const travel = (delta: number) => {
    travelling = true
    // history.go(-n) fires a single popstate, however many entries it crosses
    history.go(delta)
  }

  /** Where a traversal of ours landed: the entries of the pages pushed or gone meanwhile. */
  const catchUp = () => {
    const now = state.pages.length
    const at = ownDepth(history.state) ?? now
    depth = now
    if (at > now) return travel(-(at - now))
    for (let i = at; i < now; i++) write('push')
    if (at >= now) write('replace')
  }

  const stop = watch(
    () => [state.pages.length, topPage()?.id],
    () => {
      const now = state.pages.length
      // the entries follow once the traversal on its way has landed
      if (travelling) return void (adopt = false)
      if (now > depth) {
        for (let i = depth; i < now; i++) write(adopt && i === depth ? 'replace' : 'push')
      } else if (now < depth) travel(-(depth - now))
      else write('replace')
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
      travel(-1)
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
    if (travelling) {
      travelling = false
      return catchUp()
    }
    const at = ownDepth(e.state)
    if (at === null || at > state.pages.length) return openAddress(at === null)
    if (at === state.pages.length) return write('replace')
    // the browser's own back button
    const result = systemBack()
    if (result === 'back') {
      depth = state.pages.length
      write('replace')
    } else {
      // stay on the page: put its entry back (location now names the entry below it)
      write('push')
      if (result === 'quit') onQuit()
    }
  }
  // a browser that changes the hash without a popstate
  const onHash = () => {
    if (!travelling && ownDepth(history.state) === null) openAddress(true)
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
