// The notice chain's requests leave together at start-up; their replies come back in any order,
// and the chain still opens the first box that is due, taking each reply once.
import { describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { createPinia, setActivePinia } from 'pinia'

const http = vi.hoisted(() => ({ request: vi.fn() }))
vi.mock('@/platform/http', async (orig) => ({ ...(await orig<object>()), request: http.request }))

import { prefetch } from '@/api/transport'
import { useMemoryBackend } from '@/platform/storage'
import { useStartChain } from '@/composables/use-start-chain'
import { firstRequests } from '@/app/first-requests'
import { useNav } from '@/testing'

useNav()

useMemoryBackend()

const REPLIES: Record<string, unknown> = {
  'user/is_receive_newcomer': { code: 1, data: { is_receive_newcomer: 0 } },
  // due: the task reward box
  'channel/welfare/success_task': { code: 1, data: { reward: { is_receive: 1, list: [] } } },
  'channel/package_order/rebate_tips': { code: 1, data: { default_rebate_text: '按月' } },
  // due too, but later in the chain
  'index/news': { code: 1, data: { title: '公告' } },
  'index/sys_notice': { code: 1, data: { content: '<b>x</b>', type: 2 } },
}

describe('the notice chain on prefetched replies', () => {
  it('opens the first due box whatever order the replies arrive in, asking nothing twice', async () => {
    setActivePinia(createPinia())
    const answer: (() => void)[] = []
    http.request.mockImplementation(({ url }: { url: string }) => {
      const path = url.split('/webman/api/')[1] ?? url
      return new Promise((ok) =>
        answer.push(() => ok({ statusCode: 200, data: REPLIES[path] ?? { code: 1 }, header: {} })),
      )
    })
    for (const [path, fields] of firstRequests('pages/index/index', {}, true)) prefetch(path, fields)
    const sent = http.request.mock.calls.length
    const scope = effectScope()
    const chain = scope.run(() => useStartChain({ signedIn: () => true }))!
    const done = chain.start()
    // the latest replies first
    for (const a of [...answer].reverse()) a()
    await done
    expect(chain.popup.value).toBe('prompt_popup')
    expect(http.request.mock.calls.length).toBe(sent)
    scope.stop()
  })
})
