// Small rules of the IoT screens that several of them share.
import { settings } from '@/config/settings'
import { secretMayGo } from '@/common/secure-address'
import { shown } from '@/common/shown'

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
