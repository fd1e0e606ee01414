import { readFileSync } from 'node:fs'
import type { Plugin } from 'vite'

const SOURCE = new URL('../src/app/early-requests.js', import.meta.url)

/**
 * Inlines src/app/early-requests.js into index.html before the app's code, with the server root
 * the build is made for: the home page's first requests leave while the code downloads. A build
 * without VITE_SERVER_ROOT (the sandbox default) goes without it; the app sends them itself.
 */
export default function earlyRequests(): Plugin {
  let root = ''
  return {
    name: 'vexo-early-requests',
    configResolved(config) {
      const r = String(config.env.VITE_SERVER_ROOT ?? '')
      root = r && !r.endsWith('/') ? r + '/' : r
    },
    transformIndexHtml() {
      if (!root) return []
      return [
        {
          tag: 'script',
          attrs: { 'data-root': root },
          children: readFileSync(SOURCE, 'utf8'),
          injectTo: 'head-prepend',
        },
      ]
    },
  }
}
