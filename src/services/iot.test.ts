/*
 * Covers small rules that the IoT screens, the cashier, the album and the bill list depend on.
 * Most are tables of input and expected result, weighted towards broken values such as missing
 * figures, `NaN` or oversized numbers. The hand-over tests go through shared memory: a value is
 * stored under a generated key, and that key is then used to fetch it.
 */
import { describe, expect, it } from 'vitest'
import { cashierQuery, handedDue, iotCashier } from './cashier'
import { handOver, recordFromLink, takeOver } from '@/common/handover'
import { cellText, ringRatio, secretMaySend } from './iot'
import { albumFailureKind, downloadName } from '@/platform/album'
import { detect } from '@/composables/use-section-spy'
import { inRange, rangeLabel } from '@/pagesm/Recharge/components/bill-range'

describe('the data ring', () => {
  // Both figures are cut to whole numbers before dividing: 250.9 of 1000.2 becomes 250 / 1000 =
  // 0.25. The last two rows are held to the range 0 to 1.
  it.each([
    [250, 1000, 0.25],
    ['250.9', '1000.2', 0.25],
    [0, 0, 0],
    [10, -5, 0],
    [10, 'abc', 0],
    [undefined, undefined, 0],
    [2000, 1000, 1],
    [-3, 1000, 0],
  ])('remain %s of total %s fills %s', (remain, total, ratio) => {
    expect(ringRatio(remain, total)).toBe(ratio)
  })
})

describe('the cashier hand-over', () => {
  it('takes amount and id from the order record, encodes nothing itself, and drops a negative or broken amount', () => {
    const q = cashierQuery(iotCashier({ uuid: 'iot-1', total_price: '179.00', sn: 'WL1' }, 1))
    // the amount also goes in memory, the key alone in the address
    expect(handedDue(q.due)).toBe('179.00')
    expect(q).toEqual({
      type: '1',
      money: '179.00',
      due: expect.any(String),
      order_id: 'iot-1',
      establishTypes: '1',
      iotSn: 'WL1',
    })
    // With `withSn` false the device number stays out of the query. The unreadable total leaves
    // `money` empty, but `money` and `due` are both still present because they are set
    // unconditionally.
    expect(cashierQuery(iotCashier({ uuid: 'iot-2', total_price: 'x', sn: 'CZ2' }, 3, false))).toEqual({
      type: '1',
      money: '',
      due: expect.any(String),
      order_id: 'iot-2',
      establishTypes: '3',
    })
  })

  // 0.1 + 0.2 is 0.30000000000000004 in floating point; the address must carry the two-decimal
  // text instead.
  it.each([
    [1e21, ''],
    ['NaN', ''],
    [0.1 + 0.2, '0.30'],
  ])('hands over no raw amount: %s as "%s"', (total, money) => {
    expect(
      cashierQuery(iotCashier({ uuid: 'iot-3', sn: 'WL3', total_price: total as string }, 1)).money,
    ).toBe(money)
  })
})

describe('records between screens', () => {
  it('hands a copy over in memory under a short key', () => {
    const rec = { uuid: 'd1', images: [{ path: 'a' }] }
    const key = handOver(rec)
    // Changed after the hand-over, so the check below fails if the store kept a reference to the
    // caller's object.
    rec.uuid = 'changed'
    expect(key).toMatch(/^h[0-9a-z]+$/)
    expect(takeOver(key)).toEqual({ uuid: 'd1', images: [{ path: 'a' }] })
    expect(takeOver('nope')).toBeUndefined()
  })

  // Plain and percent-encoded JSON are both read. The last row has a valid `uuid` and is refused
  // for its length alone.
  it.each([
    ['{"uuid":"x"}', { uuid: 'x' }],
    [encodeURIComponent('{"uuid":"x"}'), { uuid: 'x' }],
    ['[1]', undefined],
    ['{"uuid":5}', undefined],
    ['not json', undefined],
    [undefined, undefined],
    ['{"uuid":"' + 'a'.repeat(30000) + '"}', undefined],
  ])('a link record %#', (text, want) => {
    expect(recordFromLink(text, (v) => typeof v.uuid === 'string')).toEqual(want)
  })
})

describe('the device password travels', () => {
  // Plain http is refused for a remote host in a release build; the loopback address and
  // development builds are let through. Both arguments are given, so neither the settings nor the
  // build mode decides the result.
  it.each([
    ['https://api.example.cn/', true, true],
    ['http://api.example.cn/', true, false],
    ['http://127.0.0.1:8866/', true, true],
    ['http://api.example.cn/', false, true],
  ])('to %s in a release build %s: %s', (root, release, allowed) => {
    expect(secretMaySend(root, release)).toBe(allowed)
  })
})

describe('small rules', () => {
  it('names a download after the last path segment without its query', () => {
    // The query has a slash of its own, so it must go before the last segment is taken; otherwise
    // the name would come from `b#c`.
    expect(downloadName('https://x.cn/qr/code-12.png?sign=a/b#c')).toBe('code-12.png')
  })

  it.each([
    ['User denied access to photos', 'denied'],
    ['Permission was not granted', 'denied'],
    ['File does not exist', 'file'],
    ['not a picture address', 'file'],
    ['Something odd', 'other'],
  ])('tells album failure "%s" as %s', (text, kind) => {
    expect(albumFailureKind(new Error(text))).toBe(kind)
  })

  // The empty and zero rows stop at the first check in `cellText`; `{}`, 1e21 and `NaN` get past
  // it and depend on what `shown` makes of them.
  it.each([
    ['', '暂无'],
    [0, '暂无'],
    ['0', '暂无'],
    ['在线', '在线'],
    [3, '3'],
    [{}, '暂无'],
    [1e21, '暂无'],
    ['NaN', '暂无'],
  ])('status cell %j shows %s', (v, text) => {
    expect(cellText(v)).toBe(text)
  })

  // Null means no group is marked. The tops -400 and 20 mark group 1 when two more headings
  // follow, but nothing when they are the whole list.
  it.each([
    [[10, 300, 600, 900], 0],
    [[-400, 20, 300, 600], 1],
    [[-800, -300, 40, 300], 2],
    [[-900, -500, -100, 120], 3],
    [[-900, -500, 100, 200], null],
    [[10, 300], 0],
    [[-400, 20], null],
  ])('headings at %j mark group %s', (tops, group) => {
    expect(detect(tops)).toBe(group)
  })

  it('filters bills by their start day and labels the range', () => {
    const r = { start: '2026-05-01', end: '2026-05-31' }
    expect(rangeLabel(null)).toBe('全部')
    expect(rangeLabel(r)).toBe('2026-05-01至2026-05-31')
    // The third date has a time and still counts as the last day; compared as plain text it would
    // sort after `2026-05-31` and drop out.
    expect(['2026-04-30', '2026-05-01', '2026-05-31 10:00', '', undefined].map((d) => inRange(d, r))).toEqual(
      [false, true, true, false, false],
    )
    // Without a range nothing is filtered, so even a bill with no date stays, though the same
    // blank is refused above.
    expect(inRange('', null)).toBe(true)
  })
})
