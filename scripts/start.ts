// `npm start`: builds the web edition as the app behaves (show/hide, deep links, app-only screens)
// and serves it on the sandbox. The build says one line about its sizes (SIZES=1: the tables), so
// that the address is the last line of the start-up and the sandbox's SMS codes stand out after it.
import { fileURLToPath } from 'node:url'
import { resolve } from 'node:path'
import { build } from 'vite'
import { startSandbox } from '../sandbox/server'
import { measureDist, printSizes, sizeSummary } from './sizes.ts'

const root = fileURLToPath(new URL('..', import.meta.url))
const dist = resolve(root, 'dist')
const port = Number(process.env.SANDBOX_PORT || 8866)
const pushPort = Number(process.env.SANDBOX_PUSH_PORT || 7272)
const tables = process.env.SIZES === '1'

// Vite takes VITE_* from the environment; a sandbox on other ports needs the build to know them
process.env.VITE_APP_BEHAVIOUR = '1'
process.env.VITE_SERVER_ROOT ||= `http://127.0.0.1:${port}/`
process.env.VITE_PUSH_URL ||= `ws://127.0.0.1:${pushPort}`

console.log('Building the web edition…')
const started = Date.now()
try {
  await build({
    root,
    configFile: resolve(root, 'vite.config.ts'),
    mode: 'production',
    // Vite's chunk list only with the tables; its warnings always
    logLevel: tables ? 'info' : 'warn',
    build: { outDir: dist },
  })
} catch (e) {
  console.error(`\nThe build failed: ${(e as Error).message}`)
  process.exit(1)
}
const sizes = measureDist(dist)
if (tables) printSizes(sizes)
const took = `Built in ${((Date.now() - started) / 1000).toFixed(1)} s.`
console.log(tables ? took : `${took} ${sizeSummary(sizes)}.`)

const sandbox = await startSandbox({ port, pushPort, h5Dir: dist })
console.log(
  `\nOpen ${sandbox.url}/h5/ in a browser with a phone viewport (push socket ${sandbox.pushUrl}). Ctrl-C stops.`,
)

let stopping = false
async function stop(): Promise<void> {
  if (stopping) process.exit(1)
  stopping = true
  await sandbox.close()
  process.exit(0)
}
process.on('SIGINT', () => void stop())
process.on('SIGTERM', () => void stop())
