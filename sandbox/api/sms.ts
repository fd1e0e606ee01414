// sms/…: the sign-in code, printed to the console (GET /__test/sms reads the last one).
import type { Api } from '../router'
import { phoneOf, sendCode } from '../model/auth'

export function register(api: Api): void {
  api.handle('sms/code', ({ body, user }) => {
    const phone = phoneOf(body)
    // the device password change names the member by id: the code goes to the member's phone
    return sendCode(user && phone === String(user.id) ? user.phone : phone)
  })
}
