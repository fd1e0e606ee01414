// What the sandbox prints. Request lines only when asked (SANDBOX_LOG=1), so that what a person
// has to act on (an SMS code, how a simulated payment or WeChat sign-in ended) stays visible:
// those always print, each on a line of its own.

let print: (line: string) => void = (line) => console.log(line)

/** Where the notices go; the server sets it when it starts (nowhere for a quiet one). */
export function setOutput(fn: (line: string) => void): void {
  print = fn
}

/** A line to act on: stands out from the request log. */
export function notice(text: string): void {
  print(`>>> ${text}`)
}

/** Whether request lines are printed when the caller does not say. */
export function requestLogWanted(env: NodeJS.ProcessEnv = process.env): boolean {
  return env.SANDBOX_LOG === '1'
}
