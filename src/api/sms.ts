// `sms/…` paths.
import { endpoint } from './endpoint'

/**
 * Rule `ok`: code 3 passes, codes 0 and 2 fail.
 */
export const smsCode = endpoint<{ phone: string }>('sms/code', { rule: 'ok' })
