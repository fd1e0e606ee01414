// `npm start`: builds the web edition as the app behaves (show/hide, deep links, app-only screens)
// and serves it on the sandbox.
import { fileURLToPath } from 'node:url'
import { resolve } from 'node:path'
import { build } from 'vite'
import { startSandbox } from '../sandbox/server'

const root = fileURLToPath(new URL('..', import.meta.url))
const port = Number(process.env.SANDBOX_PORT || 8866)
const pushPort = Number(process.env.SANDBOX_PUSH_PORT || 7272)

// Vite takes VITE_* from the environment; a sandbox on other ports needs the build to know them
process.env.VITE_APP_BEHAVIOUR = '1'
process.env.VITE_SERVER_ROOT ||= `http://127.0.0.1:${port}/`
process.env.VITE_PUSH_URL ||= `ws://127.0.0.1:${pushPort}`

try {
  await build({
    root,
    configFile: resolve(root, 'vite.config.ts'),
    mode: 'production',
    build: { outDir: resolve(root, 'dist') },
  })
} catch (e) {
  console.error(`\nThe build failed: ${(e as Error).message}`)
  process.exit(1)
}

const sandbox = await startSandbox({ port, pushPort, h5Dir: resolve(root, 'dist') })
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
