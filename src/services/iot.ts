// Small rules of the IoT screens that several of them share.
import { settings } from '@/config/settings'
import { dueKey } from './cashier'
import { moneyText } from '@/common/money'
import { present } from '@/common/present'
import { secretMayGo } from '@/common/secure-address'
import { shown } from '@/common/shown'
import type { RouteQuery } from '@/routes/route-url'
import type { IotOrderDetail } from '@/types/iot'

/** A picture on the server's asset path ("public/…"). */
export function assetUrl(path: string): string {
  return settings.serverRoot + path.replace(/^\//, '')
}

/**
 * The filled share of the data ring: the whole MB left over the whole MB of the plan, in [0, 1];
 * 0 when the total is no positive number (a plan without data, a reply without figures).
 */
export function ringRatio(remain: unknown, total: unknown): number {
  const t = Math.trunc(Number(total))
  const r = Math.trunc(Number(remain))
  if (!Number.isFinite(t) || t <= 0 || !Number.isFinite(r)) return 0
  return Math.min(1, Math.max(0, r / t))
}

/**
 * The cashier's query for a new or unpaid IoT order: amount and id from the server's record of
 * the order (never from a link), each value encoded by the navigation.
 */
export function cashierQuery(
  order: Pick<IotOrderDetail, 'uuid' | 'total_price' | 'sn'>,
  establishTypes: unknown,
  withSn = true,
): RouteQuery {
  const money = moneyText(order.total_price, 'server', 'iot cashier')
  const q: Record<string, string | number> = {
    type: 1,
    money,
    due: dueKey(money),
    order_id: String(order.uuid ?? ''),
    establishTypes: present(establishTypes) ? String(establishTypes) : '',
  }
  if (withSn) q.iotSn = String(order.sn ?? '')
  return q
}

/** A status cell: "暂无" for an empty or zero value. */
export function cellText(v: unknown): string {
  if (v === undefined || v === null || v === '' || v === 0 || v === '0') return '暂无'
  return shown(v) || '暂无'
}

/**
 * Whether a secret (the device password) may be sent to the server root: always over https in a
 * release build; the sandbox on this machine and development builds are exempt.
 */
export function secretMaySend(
  root: string = settings.serverRoot,
  release: boolean = import.meta.env.PROD,
): boolean {
  return secretMayGo(root, release)
}
