// custom/…: the customised numbers' list.
import { ok, type Api } from '../router'
import { customNumbers, numberList } from '../model/numbers'

/**
 * Answers the list from customNumbers, handing numberList the request body and the member's id.
 */
export function register(api: Api): void {
  api.handle('custom/resource', ({ body, userId }) => ok(numberList(customNumbers, body, userId)))
}
