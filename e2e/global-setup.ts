// Once per browser-test run: the browser, one build of the web edition pointed at the sandbox's
// ports, and the sandbox serving that build.
import { readFile, writeFile } from 'node:fs/promises'
import { createServer } from 'node:net'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { TestProject } from 'vitest/node'
import { ensureChromium } from '../scripts/ensure-chromium'
import { startSandbox, type Sandbox } from '../sandbox/server'

declare module 'vitest' {
  export interface ProvidedContext {
    chromiumPath: string
    /** the sandbox origin, "http://127.0.0.1:<port>" */
    sandboxUrl: string
    pushUrl: string
  }
}

const root = fileURLToPath(new URL('..', import.meta.url))
export const E2E_DIST = resolve(root, 'dist-e2e')
const PORTS_FILE = resolve(E2E_DIST, 'e2e-ports.json')

async function readPorts(): Promise<{ port: number; pushPort: number }> {
  try {
    const p = JSON.parse(await readFile(PORTS_FILE, 'utf8')) as { port: number; pushPort: number }
    if (Number.isInteger(p.port) && Number.isInteger(p.pushPort)) return p
  } catch {
    // reported below
  }
  throw new Error(
    'E2E_SKIP_BUILD=1 needs an earlier build in dist-e2e/ (run the browser tests once without it)',
  )
}

/** A port nobody listens on right now. */
export function freePort(): Promise<number> {
  return new Promise((ok, fail) => {
    const srv = createServer()
    srv.once('error', fail)
    srv.listen(0, '127.0.0.1', () => {
      const addr = srv.address()
      const port = typeof addr === 'object' && addr ? addr.port : 0
      srv.close(() => ok(port))
    })
  })
}

async function buildWebEdition(port: number, pushPort: number): Promise<void> {
  // the server root and push address are baked in at build time
  Object.assign(process.env, {
    VITE_APP_BEHAVIOUR: '1',
    VITE_TEST_BRIDGE: '1',
    VITE_SERVER_ROOT: `http://127.0.0.1:${port}/`,
    VITE_PUSH_URL: `ws://127.0.0.1:${pushPort}`,
  })
  const { build } = await import('vite')
  const started = Date.now()
  await build({
    root,
    configFile: resolve(root, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: E2E_DIST, emptyOutDir: true },
  })
  console.log(`e2e: built the web edition into dist-e2e/ in ${((Date.now() - started) / 1000).toFixed(1)} s`)
}

let sandbox: Sandbox | undefined

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const chromiumPath = ensureChromium()
  let port: number
  let pushPort: number
  if (process.env.E2E_SKIP_BUILD === '1') {
    // the last build baked its ports in; the sandbox has to listen on those again
    ;({ port, pushPort } = await readPorts())
  } else {
    port = await freePort()
    pushPort = await freePort()
    await buildWebEdition(port, pushPort)
    await writeFile(PORTS_FILE, JSON.stringify({ port, pushPort }) + '\n')
  }
  sandbox = await startSandbox({ port, pushPort, h5Dir: E2E_DIST, quiet: true })
  project.provide('chromiumPath', chromiumPath)
  project.provide('sandboxUrl', sandbox.url)
  project.provide('pushUrl', sandbox.pushUrl)
  return async () => {
    await sandbox?.close()
    sandbox = undefined
  }
}
