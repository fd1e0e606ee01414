// Every API path of the sandbox: one file per endpoint module of the app, under the same name
// (the entries of src/api/user/cart.ts are answered in api/user/cart.ts, src/api/index-paths.ts in
// api/index-paths.ts), each with a table of canned replies, a register() for the stateful paths, or
// both; api/user.ts joins the user/… topics as src/api/user.ts does. Paths the app does not call
// (the test routes, the simulations) sit in the file of their first segment.
// A new module is one more line in this list.
import type { Api, CannedTable, CheckedTable } from './router'
import * as index from './api/index-paths'
import * as user from './api/user'
import * as beautiful from './api/beautiful'
import * as custom from './api/custom'
import * as pkg from './api/package'
import * as iot from './api/iot'
import * as live from './api/live'
import * as channel from './api/channel'
import * as clause from './api/clause'
import * as supplier from './api/supplier'
import * as base from './api/base'
import * as sms from './api/sms'
import * as promoted from './api/promoted'
import * as promotionProcessing from './api/promotion-processing'
import * as amap from './api/amap'
import * as sandbox from './api/sandbox'
import * as pay from './api/__pay'
import * as wechat from './api/__wechat'
import * as tests from './api/__test'
import * as manage from './api/manage'
import * as furnish from './api/furnish'
import * as cloud from './api/cloud'
import * as freight from './api/freight'

interface Prefix {
  canned?: CannedTable
  register?(api: Api): void
}

const prefixes: Prefix[] = [
  index,
  user,
  beautiful,
  custom,
  pkg,
  iot,
  live,
  channel,
  clause,
  supplier,
  base,
  sms,
  promoted,
  promotionProcessing,
  amap,
  sandbox,
  pay,
  wechat,
  tests,
  manage,
  furnish,
  cloud,
  freight,
]

// every canned reply of a path the app calls is what the app's entry of that path reads
export type CheckedReplies = [
  CheckedTable<typeof index.canned>,
  CheckedTable<typeof user.canned>,
  CheckedTable<typeof beautiful.canned>,
  CheckedTable<typeof pkg.canned>,
  CheckedTable<typeof iot.canned>,
  CheckedTable<typeof channel.canned>,
  CheckedTable<typeof clause.canned>,
  CheckedTable<typeof base.canned>,
  CheckedTable<typeof promoted.canned>,
  CheckedTable<typeof amap.canned>,
]

export function registerAll(api: Api): void {
  for (const p of prefixes) {
    if (p.canned) api.canned(p.canned)
    p.register?.(api)
  }
}
