// channel/… of the welfare centre (src/api/channel/welfare.ts): entitlements, task groups, the
// franchise welfare and its claims (model/welfare); the free mall's numbers, their claim against
// the partner's quota and the welfare device (model/free-mall).
import { ok, type Api } from '../../router'
import { claimWelfareNumberOrder, registerWelfare } from '../../model/welfare'
import { WELFARE_DEVICE, welfareList, welfareNumber } from '../../model/free-mall'

export function register(api: Api): void {
  registerWelfare(api)
  // ---- the free mall's numbers, their claim against the partner's quota, the welfare device
  api.handle('channel/welfare/resource/list', ({ body, userId }) => ok(welfareList(body, userId)))
  api.handle('channel/welfare/resource/info', ({ body }) => welfareNumber(body))
  api.handle('channel/welfare/beautiful_order/create', claimWelfareNumberOrder, { login: true })
  api.handle('channel/welfare/device_info', ({ asset }) =>
    ok({ ...WELFARE_DEVICE, device_image: asset(WELFARE_DEVICE.device_image) }),
  )
}
