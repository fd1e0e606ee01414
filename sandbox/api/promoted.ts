// promoted/…: how a promoted plan wants a visit treated.
import { fail, type CannedTable } from '../router'

export const canned = {
  // this reply carries its fields beside `code`, not in `data`
  'promoted/promoted_account': ({ body, state }) => {
    const id = body.promoted_account_id
    if (id === undefined || id === null || id === '') return fail('缺少推广账户')
    const account = state.promotionAccounts[String(id)]
    if (!account) return fail('推广账户不存在')
    return { code: 1, msg: 'ok', ...structuredClone(account) }
  },
} satisfies CannedTable
