// `supplier/…` paths: the resource-supplier application, resource plans and their numbers, the
// supplier's wallet.
import type { FurnishRecord } from '@/types/campaign'
import type { RangePage, SupplierWalletSummary, WithdrawRecord } from '@/types/earnings'
import type {
  CollaboratorPlanRow,
  FurnishPlanResource,
  FurnishPlanResourceInfo,
  FurnishPlanResourceSave,
  PlanResourceRow,
  ResourcePlan,
  SupplierPlanSummary,
} from '@/types/supply'
import { endpoint, type NoFields, type Paged } from './endpoint'

/**
 * Only code 1 passes for this read, so a reply with code 3 fails here although the save below
 * would accept it.
 */
export const supplierJoinFurnish = endpoint<NoFields, FurnishRecord>('supplier/join_furnish', {
  rule: 'one',
  shape: 'record',
})
export const supplierJoinFurnishSave = endpoint<Record<string, unknown>>('supplier/join_furnish_save', {
  rule: 'ok',
  submit: true,
})

/**
 * The filters are all optional for the type, so `{}` is a valid call; codes 0 and 2 fail, unlike
 * in the plan lists further down.
 */
export const supplierFurnishPlanResourceList = endpoint<
  { id?: number; status?: number; key?: string; page?: number; is_supply?: number },
  Paged<FurnishPlanResource>
>('supplier/furnish_plan_resource_list', { rule: 'ok' })
// the supplier's wallet
export const supplierSupplierWallet = endpoint<NoFields, SupplierWalletSummary>('supplier/supplier_wallet', {
  rule: 'any',
  shape: 'record',
})
/**
 * No record is typed because the answer is the code itself: 1 passes, and another code, 3
 * included, fails.
 */
export const supplierIsPayPassword = endpoint<NoFields>('supplier/is_pay_password', { rule: 'one' })
export const supplierWithdrawPayPassword = endpoint<{ pay_password: string }>(
  'supplier/withdraw_pay_password',
  { rule: 'one' },
)
/**
 * The amount travels as text and the pay type as a number, so a caller holding a numeric amount
 * converts it first.
 */
export const supplierWithdraw = endpoint<{ money: string; pay_type: number }>('supplier/withdraw', {
  rule: 'ok',
  submit: true,
})
/**
 * A reply object passes even with code 0 or 2, so passing the rule says nothing about whether
 * there is a list in it.
 */
export const supplierWithdrawLog = endpoint<RangePage, Paged<WithdrawRecord>>('supplier/withdraw/log', {
  rule: 'any',
})

// resource plans: the two plan lists, create, rename, delete
export const supplierPlanList = endpoint<
  { mine?: number; type?: number; page?: number; limit?: number; name?: string },
  Paged<ResourcePlan>
>('supplier/plan_list', { rule: 'any' })
/**
 * Takes the same fields as `plan_list` except `name`: this list has no typed search by name.
 */
export const supplierFurnishPlanList = endpoint<
  { mine?: number; type?: number; page?: number; limit?: number },
  Paged<ResourcePlan>
>('supplier/furnish_plan_list', { rule: 'any' })
/**
 * Only the type is sent; a name is given afterwards through the update call, which needs the
 * plan's id.
 */
export const supplierFurnishPlanAdd = endpoint<{ type: number }>('supplier/furnish_plan_add', {
  rule: 'ok',
  submit: true,
})
/**
 * Any reply object passes for a rename, code 0 included, while the delete below needs a code other
 * than 0 and 2.
 */
export const supplierFurnishPlanUpdate = endpoint<{ id: number; name: string }>(
  'supplier/furnish_plan_update',
  {
    rule: 'any',
  },
)
export const supplierFurnishPlanDel = endpoint<{ id: number }>('supplier/furnish_plan_del', { rule: 'ok' })
// a number of a plan: its form and its upload
export const supplierFurnishPlanResourceInfo = endpoint<
  Partial<FurnishPlanResourceSave> & { plan_id: number },
  FurnishPlanResourceInfo
>('supplier/furnish_plan_resource_info', { rule: 'ok', shape: 'record' })
/**
 * The save needs the whole `FurnishPlanResourceSave`; the form's read above takes any part of it,
 * as long as `plan_id` is there.
 */
export const supplierFurnishPlanResourceSave = endpoint<FurnishPlanResourceSave>(
  'supplier/furnish_plan_resource_save',
  { rule: 'ok', submit: true },
)
// plan figures: supplier plans, a plan's numbers by state and range, collaborator and package plans
export const supplierPlansDetails = endpoint<
  { resource_plan_type?: number; page?: number; limit?: number },
  Paged<SupplierPlanSummary>
>('supplier/plans_details', { rule: 'any' })
export const supplierPlanResourceDetail = endpoint<
  {
    resource_plan_type?: number
    page?: number
    limit?: number
    /**
     * Optional for the type, so the compiler does not catch a call that leaves the plan out.
     */
    plan_id?: number
    status?: number
    /**
     * Both ends or nothing: a single date does not fit the pair.
     */
    create_time?: [string, string]
  },
  Paged<PlanResourceRow>
>('supplier/plan_resource_detail', { rule: 'any' })
export const supplierCollaboratorsPlansDetails = endpoint<
  { limit?: number; page?: number },
  Paged<CollaboratorPlanRow>
>('supplier/collaborators_plans_details', { rule: 'any' })
export const supplierPackagesDetails = endpoint<NoFields>('supplier/packages_details', { rule: 'any' })

// a collaborator plan's supplier: the look-up of a number, then the attach
import type { SupplierLookup } from '@/types/plan-stats'

export const supplierQueryPhone = endpoint<{ phone: string }, SupplierLookup>('supplier/query_phone', {
  rule: 'ok',
  shape: 'record',
})
/**
 * Stricter than the look-up before it: code 3 lets the look-up pass but fails the attach.
 */
export const supplierPlansCreateSupplier = endpoint<{
  /**
   * The phone is the one required field; the plan, the name and the passwords may be left out.
   */
  phone: string
  plan_id?: number
  true_name?: string
  password?: string
  /**
   * The type does not tie this to `password`: either can be sent without the other.
   */
  confirm_password?: string
}>('supplier/plans_create_supplier', { rule: 'one' })
