// The member account's state: profiles, the address book, chat rooms and their messages, and the
// account cancellation requests.
import type { ApiContext } from '../router'
import { areaState, type UserRecord } from '../state'
import {
  addresses,
  chatMessages,
  chatParties,
  chatRooms,
  markRewards,
  profiles,
  regions,
  type AddressSeed,
  type ChatMessageSeed,
  type ChatRoomSeed,
  type ProfileSeed,
} from '../data/account'
import { chinaTime } from '../clock'

export interface AccountState {
  profiles: Map<number, ProfileSeed>
  addresses: AddressSeed[]
  rooms: ChatRoomSeed[]
  messages: ChatMessageSeed[]
  nextAddressId: number
  nextRoomId: number
  nextMessageId: number
  replyTurn: number
  cancelRequests: number[]
}

export const account = areaState<AccountState>('account', () => ({
  profiles: new Map(Object.entries(structuredClone(profiles)).map(([id, p]) => [Number(id), p])),
  addresses: structuredClone(addresses),
  rooms: structuredClone(chatRooms),
  messages: structuredClone(chatMessages),
  nextAddressId: 400,
  nextRoomId: 600,
  nextMessageId: 8000,
  replyTurn: 0,
  cancelRequests: [],
}))

/** How long the adviser takes to answer a message. */
export const REPLY_DELAY_MS = 400

export const MESSAGE_PAGE = 20
export function profileOf(uid: number): ProfileSeed {
  const all = account().profiles
  let p = all.get(uid)
  if (!p) all.set(uid, (p = { true_name: '', sex: '', birthday: '', tags: [], collected: [] }))
  return p
}

/** Completeness in percent: every filled part of the profile weighs in. */
export function completeness(u: UserRecord, p: ProfileSeed): number {
  let s = 0
  if (u.portrait) s += 20
  if (u.nickname) s += 20
  if (p.true_name) s += 15
  if (p.sex !== '') s += 15
  if (p.birthday) s += 15
  if (p.tags.length) s += 15
  return s
}

export function pendingReward(p: ProfileSeed): number {
  return Object.entries(markRewards)
    .filter(([mark]) => !p.collected.includes(Number(mark)))
    .reduce((sum, [, n]) => sum + n, 0)
}

export function region(id: unknown) {
  return regions.find((r) => r.id === Number(id))
}

/** province, city, district of a region id (fewer when the region is higher up) */
export function regionChain(id: unknown) {
  const chain = []
  let r = region(id)
  while (r) {
    chain.unshift(r)
    r = r.pid ? region(r.pid) : undefined
  }
  return chain
}

export function addressRow(a: AddressSeed) {
  const [p, c, d] = regionChain(a.city_id)
  return {
    id: a.id,
    consignee: a.consignee,
    phone: a.phone,
    address: a.address,
    city_id: a.city_id,
    is_default: a.is_default,
    province: p?.name ?? '',
    city: c?.name ?? '',
    district: d?.name ?? '',
    province_full_name: p?.fullname ?? '',
    city_full_name: c?.fullname ?? '',
    district_full_name: d?.fullname ?? '',
  }
}

export function addressInfo(a: AddressSeed) {
  const chain = regionChain(a.city_id)
  const column = (pid: number) =>
    regions.filter((r) => r.pid === pid).map(({ id, fullname }) => ({ id, fullname }))
  return {
    ...addressRow(a),
    city_ids: chain.map((r) => r.id),
    city_names_info: chain.map((r) => r.fullname),
    city_names: [column(0), chain[0] ? column(chain[0].id) : [], chain[1] ? column(chain[1].id) : []],
    city_state: chain.length < 3 ? 1 : 0,
  }
}

export function bookOf(uid: number): AddressSeed[] {
  // the default address comes first: order screens take the first row as the default
  return account()
    .addresses.filter((a) => a.user_id === uid)
    .sort((a, b) => b.is_default - a.is_default || b.id - a.id)
}

/** The member's own address of that id: another member's is as absent as a missing one. */
export function ownAddress(uid: number, id: unknown): AddressSeed | undefined {
  return account().addresses.find((x) => x.id === Number(id) && x.user_id === uid)
}

export function makeDefault(uid: number, id: number): void {
  for (const a of account().addresses) if (a.user_id === uid) a.is_default = a.id === id ? 1 : 0
}

export function partyOf(id: number) {
  return (
    chatParties[id] ?? {
      nickname: '客户' + id,
      portrait: '',
      type: 2,
      wechat: '',
      phone: '',
      tags: '',
      served_count: 0,
    }
  )
}

export function roomFor(ctx: ApiContext, partyId: number): ChatRoomSeed {
  const st = account()
  let room = st.rooms.find((r) => r.user_id === ctx.userId && r.party_id === partyId)
  if (!room) {
    room = { room_id: st.nextRoomId++, user_id: ctx.userId, party_id: partyId, no_read: 0 }
    st.rooms.push(room)
  }
  return room
}

export function ownRoom(ctx: ApiContext, roomId: unknown): ChatRoomSeed | undefined {
  return account().rooms.find((r) => r.room_id === Number(roomId) && r.user_id === ctx.userId)
}

export function messageRow(m: ChatMessageSeed, ownerId: number) {
  // `user` is the room's member: a message is the other party's when its sender differs
  return {
    id: m.id,
    time: m.time,
    user: { id: ownerId },
    user_id: m.user_id,
    style: m.style,
    content: m.content,
  }
}

export function now(): string {
  return chinaTime().slice(0, 16)
}
