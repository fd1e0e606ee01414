// Promotion visits: how a promoted plan wants a visit treated, and the conversion reports.
import { fail, ok, type Api } from '../router'

export function register(api: Api): void {
  // this reply carries its fields beside `code`, not in `data`
  api.handle('promoted/promoted_account', ({ body, state }) => {
    const id = body.promoted_account_id
    if (id === undefined || id === null || id === '') return fail('缺少推广账户')
    const account = state.promotionAccounts[String(id)]
    if (!account) return fail('推广账户不存在')
    return { code: 1, msg: 'ok', ...structuredClone(account) }
  })

  api.handle('PromotionProcessing/promoted_pass_back', ({ body, userId, state }) => {
    state.passBacks.push({ user_id: userId, body: structuredClone(body), at: Date.now() })
    return ok(undefined, '回传成功')
  })
}
