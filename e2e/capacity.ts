// How many browser contexts the sweeps run at once. The number of cores a machine reports says
// little on a shared or throttled one, so the sweeps time how much work the cores really do at once.
import { availableParallelism } from 'node:os'
import { Worker } from 'node:worker_threads'

const SPIN = `
const { parentPort, workerData } = require('node:worker_threads')
const end = Date.now() + workerData
let n = 0
while (Date.now() < end) for (let i = 0; i < 1000; i++) n += i & 1
parentPort.postMessage(n)
`

/** The work `threads` threads do together in `ms`, in loop turns. */
async function spin(threads: number, ms: number): Promise<number> {
  const counts = await Promise.all(
    Array.from(
      { length: threads },
      () =>
        new Promise<number>((ok, fail) => {
          const w = new Worker(SPIN, { eval: true, workerData: ms })
          w.once('message', (n: number) => void w.terminate().then(() => ok(n)))
          w.once('error', fail)
        }),
    ),
  )
  return counts.reduce((a, b) => a + b, 0)
}

/** About how many cores work at once right now: the throughput of many threads over that of one. */
export async function measuredCores(most = availableParallelism()): Promise<number> {
  const one = await spin(1, 250)
  const many = await spin(most, 250)
  return one > 0 ? Math.min(most, many / one) : 1
}

/**
 * SWEEP_PARALLEL when set; else two contexts per working core (a context mostly waits on its
 * page's requests), two at least and eight at most.
 */
export async function sweepParallel(): Promise<{ parallel: number; cores: number }> {
  const cores = await measuredCores(Math.min(16, availableParallelism()))
  const set = Number(process.env.SWEEP_PARALLEL)
  return { parallel: set || Math.max(2, Math.min(8, Math.floor(cores * 2))), cores }
}
