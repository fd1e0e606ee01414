/*
 * Pins the table of partner levels and the readers around it. Raw server values pass through
 * levelOf before the table is consulted, so odd input lands on row 0 instead of an undefined row.
 * The last case writes the centre's keys to storage and reads the level back from there.
 */
import { describe, expect, it } from 'vitest'
import { storage } from '@/platform/storage'
import {
  accountStatusText,
  flagSet,
  levelChoices,
  levelOf,
  rulesOf,
  storeCentreKeys,
  storedLevel,
} from './partner-levels'

describe('the level table', () => {
  // the centre's "levels at a glance"
  it.each([
    [1, true, '通信代理商(人)', '通信小店(人)', true, 'top-grade', false],
    [2, true, null, '通信小店(人)', true, 'page', false],
    [3, false, null, null, false, 'page', false],
    [4, true, 'OFF-通信代理商(人)', 'OFF-通信小店(人)', false, 'none', false],
    [5, true, null, 'OFF-通信小店(人)', false, 'none', false],
    [6, false, null, null, false, 'none', true],
  ])('level %i', (level, channelIncome, agent, shop, accounts, step, greyed) => {
    const r = rulesOf(level)
    // toMatchObject ignores keys it isn't given, so the promotion part is compared separately
    // below.
    expect(r).toMatchObject({ channelIncome, agentCounter: agent, shopCounter: shop, accounts, greyed })
    expect(r.promotion.step).toBe(step)
    // "晋升加盟" stands up to level 4
    expect(r.promotion.shown).toBe(level <= 4)
  })

  // '' becomes 0 through Number, 'x' and undefined become NaN, 9 is out of range and 2.5 is not
  // whole.
  it('reads a level sent as text, and anything else as 0 (below every level)', () => {
    expect(levelOf('5')).toBe(5)
    expect([levelOf(''), levelOf(undefined), levelOf('x'), levelOf(9), levelOf(2.5)]).toEqual([0, 0, 0, 0, 0])
  })

  // A blank level counts as 0, which is not above 3, so it gets the choices 1–3.
  it('offers 1–3 to a partner of level 3 or below and 4–6 to the others', () => {
    expect(levelChoices(3).map((c) => c.text)).toEqual(['通信合伙人', '通信代理商', '通信小店'])
    expect(levelChoices(5).map((c) => c.value)).toEqual([4, 5, 6])
    expect(levelChoices('').map((c) => c.value)).toEqual([1, 2, 3])
  })

  it('a flag is set at 1 or "1" only; the account states have their texts', () => {
    expect([1, '1', 0, '0', 2, '', undefined].map((v) => flagSet(v as never))).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
      false,
    ])
    expect([0, 1, 2, 3].map(accountStatusText)).toEqual(['正常', '冻结', '封停', ''])
  })

  // The 0 survives because the fallback is "??"; with "||" it would be stored as ''.
  it('stores the level and both flags as sent, both flags even when one is 0', () => {
    storeCentreKeys({ level_type: 5, is_free: 0, is_welfare: 1 })
    expect([storage.get('level_type'), storage.get('is_free'), storage.get('is_welfare')]).toEqual([5, 0, 1])
    expect(storedLevel()).toBe(5)
  })
})
