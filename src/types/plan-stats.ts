// Records of the plans' figures and ledgers, and of the supplier a collaborator plan is given.

/** A plan with its figures: supplier plans carry three amounts and three counts, collaborator
 * plans one amount (the collaboration income). */
export interface PlanStatistics {
  id: number
  name: string
  /** a plan without sales sends neither */
  money?: (string | number)[] | string | number
  count?: (string | number)[]
}

/** One number of a plan's monthly ledger. */
export interface PlanLedgerRow {
  date: string
  phone: string
  cost: string | number
  points: string | number
  settle: string | number
  supply_name: string
}

export interface PlanLedgerPage {
  list: PlanLedgerRow[]
}

/** What a look-up of a supplier's number tells: `is_exist` 0 when no account has it. */
export interface SupplierLookup {
  /** 0 for a phone with no account: the reply then carries nothing else */
  is_exist: number | string
  // the profile below comes only with a registered phone (is_exist 1)
  nickname?: string
  uuid?: string | number
  sex?: number | string
  age?: number | string
  city?: string
  tags?: string[]
}
