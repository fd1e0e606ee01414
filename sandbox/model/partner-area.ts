// The partners' own records as the workplace keeps them (centre record, sub-accounts, approvals,
// appeals, bank cards, shop, profile, tags, passwords) and the guard every partner path goes
// through. The partner operations (model/partner, channel-org, info, earnings, …) sit above this
// file; it imports none of them.
import type { FamilyMember, StoreInfo } from '../../src/types/partner'
import { fail, type ApiContext, type ApiReply } from '../router'
import { areaState } from '../state'
import { appeals, applications, bankCards, partners, subAccounts, type PartnerSeed } from '../data/partners'

export const NOT_PARTNER = '您还不是合伙人，无权访问'

export interface TagsState {
  age: string
  occupation: string
  income: string
  sex: number
  marital_status: number
  family: FamilyMember[]
  selected: number[]
  saved: boolean
}

export interface PartnerExtra {
  portrait?: string
  payPassword: string
  loginPassword: string
  noticeRead: boolean
  store: StoreInfo
  tags: TagsState
}

/** Every seeded partner's pay password (the README names it); a test clears it through /__test. */
const SAMPLE_PAY_PASSWORD = '123456'

function seedExtra(p: PartnerSeed): PartnerExtra {
  return {
    payPassword: SAMPLE_PAY_PASSWORD,
    loginPassword: '',
    noticeRead: false,
    store: {
      name: p.true_name ? p.true_name + '的小店' : '',
      contacts: p.true_name,
      phone: '',
      address: '',
      id: p.user_id,
    },
    tags: {
      age: '32',
      occupation: '',
      income: '',
      sex: 1,
      marital_status: 0,
      family: [],
      selected: [],
      saved: false,
    },
  }
}

export const partnerArea = areaState('partner', () => ({
  partners: structuredClone(partners),
  extra: new Map(partners.map((p) => [p.user_id, seedExtra(p)])),
  subAccounts: structuredClone(subAccounts),
  applications: structuredClone(applications),
  appeals: structuredClone(appeals),
  bankCards: structuredClone(bankCards),
  nextId: 9000,
}))

/** The asking partner, or none (signed out, or a member without partner rights). */
export function partnerOf(ctx: Pick<ApiContext, 'user' | 'userId'>): PartnerSeed | undefined {
  if (!ctx.user || !Number(ctx.user.is_manage)) return undefined
  return partnerArea().partners.find((p) => p.user_id === ctx.userId)
}

export function extraOf(p: PartnerSeed): PartnerExtra {
  const a = partnerArea()
  let e = a.extra.get(p.user_id)
  if (!e) a.extra.set(p.user_id, (e = seedExtra(p)))
  return e
}

/** The pay password set in the partner settings ('' while none is set). */
export function payPasswordOf(p: PartnerSeed): string {
  return extraOf(p).payPassword
}

/** Sets or (with '') clears a partner's pay password; false when no partner has that member id. */
export function setPayPassword(userId: number, password: string): boolean {
  const p = partnerArea().partners.find((x) => x.user_id === userId)
  if (!p) return false
  extraOf(p).payPassword = password
  return true
}

export type Refusal = ApiReply & { data?: never }

/** Whether the pay password sent is the one set in the partner settings. */
export function checkPayPassword(p: PartnerSeed, sent: unknown): Refusal | null {
  const set = payPasswordOf(p)
  if (!set) return fail('请先设置支付密码')
  return String(sent ?? '') === set ? null : fail('支付密码错误')
}

/** A handler that only a partner reaches. */
export function asPartner<B, R extends ApiReply>(
  run: (p: PartnerSeed, ctx: ApiContext<B>) => R | Refusal,
): (ctx: ApiContext<B>) => R | Refusal {
  return (ctx) => {
    if (!ctx.userId) return { code: 2, msg: '请先登录' }
    const p = partnerOf(ctx)
    return p ? run(p, ctx) : fail(NOT_PARTNER)
  }
}
