/*
 * Runs the address form composable without a component, with replies queued per endpoint by the
 * fake API. It checks the three outcomes callers must tell apart (success, an answer that is a
 * refusal, no answer at all) for loading and saving. It also checks that a new address keeps its
 * id for the next save, and that findSaved() recognises an address whose save went unanswered.
 */
import { describe, expect, it } from 'vitest'
import { userAddressCreate, userAddressInfo } from '@/api/user'
import { userAddress } from '@/api/user-start'
import { useFakeApi } from '@/testing'
import { regionStateOf, useAddressForm } from './use-address-form'
import { addressRecord } from '@/testing/records'

const api = useFakeApi()

describe('useAddressForm', () => {
  // Three filled levels give 0. An empty string does not count as a level, so the third row still
  // has only two.
  it.each([
    [[11, 1101, 110101], 0],
    [[44, 4419], 1],
    [[44, 4419, ''], 1],
    [[], 1],
  ])('region %j has state %i', (ids, state) => {
    expect(regionStateOf(ids)).toBe(state)
  })

  it('a save that made an address keeps its id, so the next one overwrites it; a refusal keeps the form', async () => {
    const f = useAddressForm()
    api.once(userAddressCreate, { code: 1, msg: '添加成功', data: { id: 401 } })
    expect(await f.save({ id: f.form.id })).toMatchObject({ ok: true })
    expect(f.form.id).toBe(401)
    api.once(userAddressCreate, { code: 0, msg: '手机号不正确', data: { id: 999 } })
    expect(await f.save({ id: f.form.id })).toMatchObject({ ok: false })
    // The first save goes out with 0 and makes the address; the second sends the 401 taken from
    // that reply.
    expect(api.post.mock.calls.map((c) => c[1].id)).toEqual([0, 401])
    // The refusal carried id 999, but save() reads an id only from a successful reply.
    expect(f.form.id).toBe(401)
    api.once(userAddressCreate, new Error('offline'))
    // No answer gives null, unlike the refusal above, because the address may have been saved all
    // the same.
    expect(await f.save({})).toBeNull()
  })

  it('a saved address comes back only with its record', async () => {
    const f = useAddressForm()
    api.once(userAddressInfo, { code: 1, msg: 'ok', data: addressRecord({ id: 3, consignee: '张三' }) })
    expect(await f.loadSaved(3)).toMatchObject({ ok: true, record: { consignee: '张三' } })
    // The first reply has a success code but no record. loadSaved() decides by the record, so it
    // counts as not loaded, and the reply is handed on for its message.
    for (const reply of [
      { code: 1, msg: 'ok' },
      { code: 0, msg: '地址不存在' },
      { code: 2, msg: '请登录' },
    ]) {
      api.once(userAddressInfo, reply)
      expect(await f.loadSaved(3)).toMatchObject({ ok: false, result: { reply } })
    }
  })

  // Texts are compared trimmed and the region as a number, so the trailing newline and the text
  // '110101' still match; district 110102 does not.
  it.each([
    [
      'as typed, with spaces and the region as text',
      { consignee: ' 张三 ', phone: '13800000000 ', address: '人民路1号\n', city_id: '110101' },
      7,
    ],
    ['as saved', { consignee: '张三', phone: '13800000000', address: '人民路1号', city_id: 110101 }, 7],
    [
      'in another district',
      { consignee: '张三', phone: '13800000000', address: '人民路1号', city_id: 110102 },
      null,
    ],
  ])('the read-back finds the address a lost save made, the fields %s', async (_n, typed, id) => {
    const f = useAddressForm()
    // Address 6 differs from 7 only in the consignee, so matching on phone, address and region
    // alone would return the wrong one.
    api.once(userAddress, {
      code: 1,
      msg: 'ok',
      data: [
        addressRecord({
          id: 6,
          consignee: '李四',
          phone: '13800000000',
          address: '人民路1号',
          city_id: 110101,
        }),
        addressRecord({
          id: 7,
          consignee: '张三',
          phone: '13800000000',
          address: '人民路1号',
          city_id: 110101,
        }),
      ],
    })
    const found = await f.findSaved({ id: 0, is_default: 0, ...typed })
    // A missing match is passed through as it is, which keeps null (no such address) apart from
    // undefined (the list could not be read).
    expect(found ? found.id : found).toBe(id)
  })
})
