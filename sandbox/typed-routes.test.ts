// The handlers of the paths the app calls are typed by the app's entries: these lines fail the
// type-check when a reply or a field drifts from what the app expects.
import { describe, expect, it } from 'vitest'
import { Api, fail, ok } from './router'

describe('typed routes', () => {
  it('take the entry record and fields of their path', () => {
    const api = new Api()
    api.handle('index/style', () => ok({ main: '255,102,0', second: '255,160,60' }))
    // @ts-expect-error an agreement title is text
    api.handle('index/clause', () => ok({ title: 1 }))
    api.handle('index/problem_info', ({ body }) => (body.id ? ok({ id: 1, title: 't' }) : fail('没有')))
    // @ts-expect-error the app sends no such field
    api.handle('index/news', ({ body }) => ok({ title: String(body.kind) }))
    // a path the app does not call yet stays loose
    api.handle('sandbox/anything', ({ body }) => ok({ echo: body.whatever }))
    expect(['index/style', 'index/clause', 'index/news', 'sandbox/anything'].every((p) => api.has(p))).toBe(
      true,
    )
  })
})
