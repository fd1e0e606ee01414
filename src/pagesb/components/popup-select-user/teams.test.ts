import { describe, expect, it } from 'vitest'
import { chosenOf, hasId, teamIdList } from './teams'

describe('team ids', () => {
  it.each([
    ['5,12', 1, false],
    ['5,12', 2, false],
    ['5,12', 12, true],
    [[5, 12], '5', true],
    ['', 5, false],
  ])('%j holds %j: %s (whole ids, never characters)', (ids, id, yes) => {
    expect(hasId(ids, id)).toBe(yes)
  })

  it('chooses the listed teams in list order; an unlisted id counts for nothing', () => {
    const list = [{ id: 12 }, { id: 1 }, { id: 5 }]
    expect(chosenOf(list, '5,12,99').map((t) => t.id)).toEqual([12, 5])
    expect(teamIdList([5, '12'])).toEqual([5, '12'])
  })
})
