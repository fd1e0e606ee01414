import { shown } from '@/common/shown'
import { userDiscountPackageCartList, userPackageCartList } from '@/api/user'

/**
 * The plan carts open the plan claim with only the cart row's `id`: the row names the plan and
 * the number, which then stand in the query as the number list would have put them (null when no
 * cart holds the row).
 */
export async function planCartQuery(id: unknown): Promise<{
  ids: string
  package_id: string
  phone: string
  mobileRegionNames: string
  mobileRegionCodes: string
} | null> {
  for (const list of [userPackageCartList, userDiscountPackageCartList]) {
    const r = await list()
    const row = (Array.isArray(r.data) ? r.data : []).find((x) => String(x?.id) === String(id))
    if (!row) continue
    return {
      ids: shown(row.package_id),
      package_id: shown(row.resource_id),
      phone: shown(row.phone),
      // the number's home region, for the agreement and the claim
      mobileRegionNames: shown(row.mobileRegionNames),
      mobileRegionCodes: shown(row.mobileRegionCodes),
    }
  }
  return null
}
