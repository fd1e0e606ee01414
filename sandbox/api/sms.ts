// sms/…: the sign-in code, printed to the console (GET /__test/sms reads the last one).
import type { Api } from '../router'
import { phoneOf, sendCode } from '../model/auth'

export function register(api: Api): void {
  api.handle('sms/code', ({ body }) => sendCode(phoneOf(body)))
}
