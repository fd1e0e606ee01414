// manage/…: the partner centre's record and its welcome notice (state in model/partner).
import type { Api } from '../router'
import { registerManage } from '../model/partner-centre'

export function register(api: Api): void {
  registerManage(api)
}
