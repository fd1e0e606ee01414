/*
 * Runs useBalance against a mocked post. load() returns nothing to await, so each case flushes
 * promises before it reads the ref.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'

import { userBlueTicket, userIntegral } from '@/api/user'
import { useBalance } from './balance'
import { useFakeApi } from '@/testing'

const { post } = useFakeApi()

describe('a balance of the member', () => {
  // The first row shows that the field's presence decides, not its truth or the code: a 0 under
  // code 0 is still taken. The other two rows keep the starting empty text.
  it.each([
    ['the field, whatever the code', () => Promise.resolve({ code: 0, msg: '', data: { integral: 0 } }), 0],
    ['no such field', () => Promise.resolve({ code: 1, msg: 'ok', data: { blue_ticket: 9 } }), ''],
    ['no data', () => Promise.resolve({ code: 1, msg: 'ok', data: null }), ''],
  ])('a reply with %s', async (_n, reply, shown) => {
    post.mockImplementation(reply)
    const { balance, load } = useBalance(userIntegral, 'integral')
    load()
    await flushPromises()
    expect(post).toHaveBeenCalledWith('user/integral', {})
    expect(balance.value).toBe(shown)
  })

  it('no answer leaves the balance as it was', async () => {
    post.mockRejectedValueOnce(new Error('timeout'))
    const { balance, load } = useBalance(userBlueTicket, 'blue_ticket')
    load()
    await flushPromises()
    expect(balance.value).toBe('')
  })
})
