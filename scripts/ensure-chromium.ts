// Finds the Chromium the browser tests drive, installing Debian's when we may. Never downloads a
// browser any other way: the machine's package manager is the only source.
import { accessSync, constants } from 'node:fs'
import { delimiter, join } from 'node:path'
import { spawnSync } from 'node:child_process'
import { pathToFileURL } from 'node:url'

export const BROWSER_NAMES = ['chromium', 'chromium-browser', 'google-chrome']
export const INSTALL_HINT = 'sudo apt-get install -y chromium fonts-noto-cjk'

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK)
    return true
  } catch {
    return false
  }
}

/** The first of `names` found as an executable on `pathList` (a PATH value). */
export function findOnPath(names: string[], pathList = process.env.PATH ?? ''): string | null {
  for (const name of names)
    for (const dir of pathList.split(delimiter)) {
      if (!dir) continue
      const file = join(dir, name)
      if (isExecutable(file)) return file
    }
  return null
}

/** CHROMIUM_PATH when set, else the first browser on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | null {
  const setting = env.CHROMIUM_PATH?.trim()
  if (setting) {
    if (!isExecutable(setting))
      throw new Error(`CHROMIUM_PATH is set to ${setting}, which is not an executable file`)
    return setting
  }
  return findOnPath(BROWSER_NAMES, env.PATH ?? '')
}

function canInstall(): boolean {
  return process.getuid?.() === 0 && findOnPath(['apt-get']) !== null
}

function run(cmd: string, args: string[]): void {
  console.log(`$ ${cmd} ${args.join(' ')}`)
  const res = spawnSync(cmd, args, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  })
  if (res.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed (exit ${res.status ?? res.signal})`)
}

function aptInstall(packages: string[]): void {
  run('apt-get', ['update'])
  run('apt-get', ['install', '-y', ...packages])
}

/** True when the CJK fonts are there; null when this machine can't tell (no fontconfig, no dpkg). */
export function hasCjkFonts(): boolean | null {
  const fc = spawnSync('fc-list', { encoding: 'utf8' })
  if (fc.status === 0 && /Noto Sans CJK/i.test(fc.stdout)) return true
  const dpkg = spawnSync('dpkg', ['-s', 'fonts-noto-cjk'], { encoding: 'utf8' })
  if (dpkg.status === 0 && /Status:.*\binstalled\b/.test(dpkg.stdout)) return true
  // only a Debian-like machine can install the package; elsewhere screenshots simply use other fonts
  return dpkg.error ? null : false
}

let found: string | null = null

/** The full path of the browser; installs chromium and fonts-noto-cjk as root, else explains how. */
export function ensureChromium(): string {
  if (found) return found
  let browser = findChromium()
  if (!browser) {
    if (!canInstall())
      throw new Error(
        `Chromium was not found (CHROMIUM_PATH, or ${BROWSER_NAMES.join(', ')} on PATH). Install it with:\n  ${INSTALL_HINT}`,
      )
    console.log('Chromium is missing: installing Debian’s chromium and fonts-noto-cjk')
    aptInstall(['chromium', 'fonts-noto-cjk'])
    browser = findChromium()
    if (!browser) throw new Error('apt-get installed chromium, but no chromium is on PATH')
  } else if (hasCjkFonts() === false) {
    if (!canInstall()) throw new Error(`The Chinese fonts are missing. Install them with:\n  ${INSTALL_HINT}`)
    console.log('fonts-noto-cjk is missing: installing it')
    aptInstall(['fonts-noto-cjk'])
  }
  found = browser
  return browser
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  try {
    console.log(ensureChromium())
  } catch (e) {
    console.error((e as Error).message)
    process.exit(1)
  }
}
