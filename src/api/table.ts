// Every entry of the table, for what looks entries up by path (the sandbox, the test kit).
import * as base from './base'
import * as beautiful from './beautiful'
import * as channel from './channel'
import * as clause from './clause'
import * as custom from './custom'
import * as index from './index-paths'
import * as iot from './iot'
import * as live from './live'
import * as pkg from './package'
import * as promoted from './promoted'
import * as promotionProcessing from './promotion-processing'
import * as sms from './sms'
import * as supplier from './supplier'
import * as user from './user'
import * as manage from './manage'
import * as furnish from './furnish'
import * as cloud from './cloud'
import * as freight from './freight'
import type { AnyEndpoint, FieldsOf, RecordOf } from './endpoint'

const modules = [
  base,
  beautiful,
  channel,
  clause,
  custom,
  index,
  iot,
  live,
  pkg,
  promoted,
  promotionProcessing,
  sms,
  supplier,
  user,
  manage,
  furnish,
  cloud,
  freight,
]

type Entries = typeof base &
  typeof beautiful &
  typeof channel &
  typeof clause &
  typeof custom &
  typeof index &
  typeof iot &
  typeof live &
  typeof pkg &
  typeof promoted &
  typeof promotionProcessing &
  typeof sms &
  typeof supplier &
  typeof user &
  typeof manage &
  typeof furnish &
  typeof cloud &
  typeof freight

/** An entry's name is its path in camel case: `user/del_address` is `userDelAddress`. */
export type EntryName<P extends string> = P extends `${infer Head}/${infer Rest}`
  ? `${Uncapitalize<Camel<Head>>}${Capitalize<EntryName<Rest>>}`
  : Uncapitalize<Camel<P>>
type Camel<S extends string> = S extends `${infer A}_${infer B}` ? `${A}${Capitalize<Camel<B>>}` : S

export function entryName(path: string): string {
  const camel = path.replace(/[/_]+(.)/g, (_m, c: string) => c.toUpperCase())
  return camel.charAt(0).toLowerCase() + camel.slice(1)
}

/** The entry of a server path, by its name. */
export type EntryOf<P extends string> = EntryName<P> extends keyof Entries ? Entries[EntryName<P>] : never

/** Every entry with its name. */
export const entries: [string, AnyEndpoint][] = modules.flatMap((m) =>
  Object.entries(m).filter((e): e is [string, AnyEndpoint] => typeof e[1] === 'function'),
)

/** The fields the app sends to a path; loose for paths the app does not call yet. */
export type FieldsAt<P extends string> = [EntryOf<P>] extends [never]
  ? Record<string, unknown>
  : FieldsOf<EntryOf<P>>

/** The record the app reads from a path; unknown for paths the app does not call yet. */
export type RecordAt<P extends string> = [EntryOf<P>] extends [never] ? unknown : RecordOf<EntryOf<P>>
