// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { resetState } from '../state'
import { useAreaApi } from '../testing'
import { auth } from './auth'
import { NOT_PARTNER, setPayPassword } from './partner-area'

/**
 * Drives the partner paths through `call`, which takes a path, a body and optionally a user id,
 * with 1002 as the member when none is given. The tests look at the reply's `code`, `msg` and
 * `data`, and most run several calls in sequence, where a later one checks what an earlier one
 * stored. State is reset before each test, so none depends on another's changes.
 */
const call = useAreaApi(1002)

beforeEach(() => void resetState())

describe('the partner paths', () => {
  // 1001 is a signed-in member without partner rights, and user id 0 stands for nobody signed in.
  // Four paths from different areas are tried, since each handler has to be wrapped on its own.
  it('a member without partner rights is refused; nobody signed in gets code 2', async () => {
    for (const path of ['manage/index', 'channel/reviews', 'channel/user_bank_list', 'furnish/store_info'])
      expect(await call(path, {}, 1001)).toEqual({ code: 0, msg: NOT_PARTNER })
    expect((await call('manage/index', {}, 0)).code).toBe(2)
  })

  // Each pair is a user id and the `level_type` expected for it.
  it('one partner per level, with the flags of its level', async () => {
    for (const [id, level] of [
      [1002, 1],
      [3002, 2],
      [3003, 3],
      [3004, 4],
      [3005, 5],
      [3006, 6],
      [3007, 7],
    ]) {
      const r = await call('manage/index', {}, id)
      expect(r.data.admin_info.level_type).toBe(level)
    }
    const five = await call('manage/index', {}, 3005)
    expect(five.data.admin_info).toMatchObject({ is_free: 0, is_welfare: 1 })
  })

  // After reading, the reply is still a success, with id 0 and level 0 marking that nothing is
  // waiting.
  it('the welcome notice stops once read', async () => {
    const n = await call('manage/notice')
    expect(n.data.level).toBe(1)
    expect((await call('manage/notice/read', { id: n.data.id })).code).toBe(1)
    expect((await call('manage/notice')).data).toEqual({ id: 0, level: 0 })
  })

  it('approvals: by tab type, decided once, and only the partner own', async () => {
    // Type 0 asks for the undecided ones, which this list shows with their stored status 1.
    // Reading the first row's id below also needs the list to be non-empty.
    const pending = await call('channel/reviews', { page: 1, type: 0 })
    expect(pending.data.data.every((r: { status: number }) => r.status === 1)).toBe(true)
    const id = pending.data.data[0].id
    // Status 3 in the request means refuse and is stored as 2, which the info call then returns.
    // The second decision fails because the application has left status 1.
    expect((await call('channel/application/check', { id, status: 3 })).code).toBe(1)
    expect((await call('channel/application/check', { id, status: 1 })).msg).toBe('该申请已处理')
    expect((await call('channel/review/info', { id })).data.status).toBe(2)
    expect((await call('channel/review/info', { id: 6013 })).code).toBe(0) // another partner's
    expect((await call('channel/reviews', { page: 99 })).data.data).toEqual([])
  })

  it('an unfreeze request: a reason of 10 characters at least, then under review, once', async () => {
    // Status 1 picks the frozen accounts; a null `review_status` marks one for which no request
    // was made yet, so the first valid request can succeed.
    const rows = (await call('channel/organization/accounts', { page: 1, status: 1 })).data.data
    const row = rows.find((r: { review_status: unknown }) => r.review_status === null)
    // The status sent must equal the account's own, hence the fixed 1 for rows taken from the
    // status 1 list.
    const ask = (reason: string) =>
      call('channel/organization/account/recheck', { channel_id: row.id, status: 1, reason })
    // This reason has 3 characters and is refused; the next has 11 and passes. Repeating it fails
    // because the first request is still under review.
    expect((await ask('太短了')).code).toBe(0)
    expect((await ask('账号被误冻结请尽快解封')).code).toBe(1)
    expect((await ask('账号被误冻结请尽快解封')).code).toBe(0)
    const log = (await call('channel/organization/account/recheck/log', { page: 1, status: 1 })).data.data
    expect(log.find((r: { id: number }) => r.id === row.id).review_status).toBe(0)
  })

  it('bank cards: checked number, added, listed, deleted', async () => {
    // Three digits fall short of the 10 to 20 a card number needs.
    expect(
      (await call('channel/add_user_bank', { num: '123', bank_id: 1, address: 'x', user_name: 'y' })).code,
    ).toBe(0)
    expect(
      (
        await call('channel/add_user_bank', {
          num: '6222020000000001',
          bank_id: 1,
          address: '深圳',
          user_name: '李',
        })
      ).code,
    ).toBe(1)
    // The seed holds one card for this partner, so one addition makes two and one deletion brings
    // the profile's count back to 1.
    const list = (await call('channel/user_bank_list', { page: 1, limit: 20 })).data.data
    expect(list).toHaveLength(2)
    expect((await call('channel/del_user_bank', { id: list[1].id })).code).toBe(1)
    expect((await call('channel/channel_info')).data.bank_card).toBe(1)
  })

  it('the pay password: reset by the code sent for the member id, then changed with the old one', async () => {
    expect((await call('channel/is_pay_password')).data.is_pay_password).toBe(1)
    // Emptying the password puts the member in the state of having none, which the flag reports as
    // 0.
    setPayPassword(1002, '')
    expect((await call('channel/is_pay_password')).data.is_pay_password).toBe(0)
    // The member id is sent in place of a phone, yet the code is found under the member's real
    // number; the reset checks it against that same number.
    await call('sms/code', { phone: '1002' })
    const code = auth().codes.get('13800000002')!.code
    expect(
      (
        await call('channel/change_pay_password', {
          code,
          pay_password: '111111',
          confirm_password: '111111',
        })
      ).code,
    ).toBe(1)
    // The stored password is now 111111, so 000000 as the old one is refused and the next call,
    // with the right one, goes through.
    expect(
      (await call('channel/change_password', { type: 0, old_password: '000000', new_password: '222222' }))
        .code,
    ).toBe(0)
    expect(
      (await call('channel/change_password', { type: 0, old_password: '111111', new_password: '222222' }))
        .code,
    ).toBe(1)
    expect((await call('channel/pay_password/verify', { pay_password: '222222' })).code).toBe(1)
  })

  it('tags: the whole record saves family, marital state and the chosen tags', async () => {
    // `is_edit` makes this a full save; without it only the name would be handled.
    await call('channel/edit_tags', {
      is_edit: 1,
      hunyin: 1,
      family: [{ name: '父', guanxi: 0, sex: 1, occupation: '', xueli: 2, age: '60' }],
      tags: [2, 4],
    })
    const t = (await call('channel/user_tags', { is_edit: 0 })).data
    expect(t.marital_status).toBe(1)
    expect(t.family).toHaveLength(1)
    // Only the second child of the first group is among the chosen ids, so exactly its flag is 1.
    expect(t.tags_arr[0].child.map((c: { is_select: number }) => c.is_select)).toEqual([0, 1, 0])
    expect((await call('channel/channel_info')).data.has_tags).toBe(1)
  })
})
