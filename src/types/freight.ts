// Records of the freight templates a partner ships numbers by.

/** One template of the list: its name comes from the server, `is_show` its display switch. */
export interface FreightTemplate {
  id: number
  name: string
  is_show: number | string
}

/** One fee row: the ids of its areas joined by "," (0 for the nationwide first row). */
export interface FreightArea {
  ids: string | number | null
  names: string
  fee: string | number
}

export interface FreightOption {
  id: number | string
  name: string
}

/** The editor's record: what is offered, and in edit mode the saved choices and rows. */
export interface FreightInfo {
  expresss: FreightOption[]
  /** payment key → name */
  pay_types: Record<string, string>
  citys: FreightOption[]
  /** edit mode only */
  express_id?: number | string
  pay_type?: number | string
  content?: FreightArea[]
}

export interface FreightSave {
  id: number
  express_id: number | string
  pay_type: number | string
  ids: (string | number | null)[]
  fees: string[]
}
