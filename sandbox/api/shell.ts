// The app chrome: the drawer's member card and the agreement texts.
import { fail, ok, type Api } from '../router'
import { clauses } from '../data/shell'

export function register(api: Api): void {
  // nobody signed in: an empty list, which the drawer shows as the signed-out card
  api.handle('user/left_user_info', ({ user, asset }) => {
    if (!user) return ok([])
    return ok({
      id: user.id,
      portrait: asset(user.portrait),
      nickname: user.nickname,
      blue_ticket: user.blue_ticket,
    })
  })

  api.handle('index/clause', ({ body }) => {
    const clause = clauses[String(body.id ?? '')]
    if (!clause) return fail('协议不存在')
    return ok({ ...clause })
  })
}
