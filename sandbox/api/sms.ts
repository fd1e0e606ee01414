// sms/…: the sign-in code, printed to the console (GET /__test/sms reads the last one).
import type { Api } from '../router'
import { phoneOf, sendCode } from '../model/auth'

export function register(api: Api): void {
  // the pay-password reset and the device password change send the member's id in `phone`: the code goes to the member's phone
  api.handle('sms/code', ({ body, user }) =>
    user && phoneOf(body) === String(user.id) ? sendCode(user.phone) : sendCode(phoneOf(body)),
  )
}
