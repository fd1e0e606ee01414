// Every API path of the sandbox: one file per first path segment under api/ ("user/index" is in
// api/user.ts, "PromotionProcessing/…" in api/promotion-processing.ts), each with a table of canned
// replies, a register() for the stateful paths, or both.
// A new prefix is one more line in this list.
import type { Api, CannedTable, CheckedTable } from './router'
import * as index from './api/index'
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
