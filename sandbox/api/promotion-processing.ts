// PromotionProcessing/…: the conversion reports of promotion visits, kept in order.
import { ok, type Api } from '../router'

export function register(api: Api): void {
  api.handle('PromotionProcessing/promoted_pass_back', ({ body, userId, state }) => {
    state.passBacks.push({ user_id: userId, body: structuredClone(body), at: Date.now() })
    return ok(undefined, '回传成功')
  })
}
