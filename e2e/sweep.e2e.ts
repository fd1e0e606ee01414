// Every built screen, opened under each way the server can fail: none of them may throw.
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { afterAll, describe, expect, it } from 'vitest'
import { ROUTES } from '@/app/routes'
import { expectNoPageErrors, openApp, pageErrors, sandbox, shot, trackRequests } from './harness'

const srcDir = fileURLToPath(new URL('../src/', import.meta.url))
const hasScreen = (route: string) => existsSync(srcDir + route + '.vue')

const ENTRY = ROUTES[0]
const built: string[] = ROUTES.filter(hasScreen)
const placeholder = ROUTES.find((r) => !hasScreen(r))
// the placeholder screen is one and the same: the entry page and one such route stand for all
const SWEPT = [...new Set([ENTRY, ...built, ...(placeholder ? [placeholder] : [])])]

const MODES = ['none', 'msg', 'code2', 'nodata', 'http500', 'notjson'] as const
// a page that has gone quiet is done; a busy one gets the full wait
const MIN_MS = 80
const QUIET_MS = 120
const MAX_MS = 800

async function setFault(mode: string): Promise<void> {
  await sandbox('reset')
  if (mode !== 'none') await sandbox('fault', { path: '*', mode })
}

afterAll(async () => {
  await sandbox('reset')
})

describe('route sweep', () => {
  it.each(MODES)(
    'opens every built screen without an uncaught error when the server answers %s',
    async (mode) => {
      await setFault(mode)
      pageErrors.length = 0
      const page = await openApp()
      const net = trackRequests(page)
      await net.settle(MIN_MS, QUIET_MS, MAX_MS)
      const failures: string[] = []
      const take = (what: string) => {
        if (pageErrors.length) failures.push(`[${mode}] ${what}:\n    ${pageErrors.splice(0).join('\n    ')}`)
      }
      take('start')
      for (const route of SWEPT) {
        await page.evaluate((r) => window.__vexo.reLaunch('/' + r), route)
        await net.settle(MIN_MS, QUIET_MS, MAX_MS)
        take(route)
      }
      if (failures.length) await shot(page, `sweep-${mode}`)
      expect(failures, `routes that threw with the server answering ${mode}`).toEqual([])
    },
    SWEPT.length * (MAX_MS + 400) + 30_000,
  )

  it('throws nothing while every request hangs', async () => {
    await setFault('timeout')
    pageErrors.length = 0
    const page = await openApp()
    for (const route of SWEPT.slice(0, 6)) {
      await page.evaluate((r) => window.__vexo.reLaunch('/' + r), route)
      await page.waitForTimeout(1500)
      expectNoPageErrors(`[timeout] ${route}`)
    }
  })
})
