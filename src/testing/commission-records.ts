// Whole commission-inquiry records as the server sends them, for the fake replies of the tests:
// a test states only the fields it is about.
import type { CommissionFigures, CommissionIncome, InquiryIdentity } from '@/types/commission'

/** The partner as an inquiry names them. */
export const inquiryIdentity = (patch: Partial<InquiryIdentity> = {}): InquiryIdentity => ({
  level: '通信合伙人',
  nickname: '李',
  uuid: 'P1',
  level_type: 1,
  ...patch,
})

/** The four commission figures of one sale. */
export const commissionIncome = (patch: Partial<CommissionIncome> = {}): CommissionIncome => ({
  personal_profit: '10.00',
  grade_profit: '2.00',
  one_generation_profit: '0.00',
  two_generation_profit: '0.00',
  ...patch,
})

/** One item's figures with its prices. */
export const commissionFigures = (patch: Partial<CommissionFigures> = {}): CommissionFigures => ({
  name: '激活返佣',
  price: '39.00',
  blue_ticket: '5.00',
  discounted_price: '34.00',
  ...commissionIncome(),
  ...patch,
})
