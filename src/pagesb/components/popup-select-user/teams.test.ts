/*
 * Pins that team ids are compared as whole texts, whether they come as one comma-separated string
 * or as an array mixing numbers and strings.
 */
import { describe, expect, it } from 'vitest'
import type { ChannelTeam } from '@/types/channel'
import { chosenOf, hasId, teamIdList } from './teams'

const team = (id: number): ChannelTeam => ({ id, portrait: '', true_name: '团队' + id, count: 0 })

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
    // The list runs 12, 1, 5 and the ids 5, 12, 99, so [12, 5] can only come from filtering the
    // list.
    const list = [team(12), team(1), team(5)]
    expect(chosenOf(list, '5,12,99').map((t) => t.id)).toEqual([12, 5])
    expect(teamIdList([5, '12'])).toEqual([5, '12'])
  })
})
