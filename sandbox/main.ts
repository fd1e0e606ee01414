// `tsx sandbox/main.ts`: runs the sandbox until Ctrl-C.
import { startSandbox } from './server'

const sandbox = await startSandbox()
console.log(`Sandbox: ${sandbox.url}/h5/ (push socket ${sandbox.pushUrl}). Ctrl-C stops.`)

let stopping = false
async function stop(signal: string): Promise<void> {
  if (stopping) process.exit(1) // a second Ctrl-C does not wait
  stopping = true
  console.log(`${signal}: stopping the sandbox`)
  await sandbox.close()
  process.exit(0)
}
process.on('SIGINT', () => void stop('SIGINT'))
process.on('SIGTERM', () => void stop('SIGTERM'))
