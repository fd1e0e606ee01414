import { describe, expect, it } from 'vitest'
import { cardLayouts, type CardKind } from './layouts'

describe('the order card layout table', () => {
  it.each<[CardKind, number, number, boolean, string[]]>([
    // kind, display mode (sub-tab), order status, number gone → layouts
    ['number', 0, 0, false, ['unpaid']],
    ['number', 0, 0, true, ['sold-out']],
    ['number', 2, 2, true, ['sold-out', 'shipping']],
    ['number', 4, 4, false, ['done']],
    // "全部": a done order falls back to its own status instead of an empty card
    ['number', 10, 4, false, ['done']],
    ['number', 10, 1, false, ['to-ship']],
    ['number', 11, 0, false, ['unpaid', 'summary']],
    ['number', -1, 4, false, []],
    // the cloud card follows the sub-tab; a gone number arrives as mode -1
    ['cloud', -1, 0, true, ['sold-out']],
    ['cloud', 0, 1, false, ['unpaid']],
    ['cloud', 2, 2, false, ['shipping']],
    ['cloud', 10, 3, false, ['to-open']],
    ['cloud', 10, 0, true, ['sold-out']],
    ['cloud', 7, 0, false, []],
    // goods: the sub-tab picks, "全部" takes the order's status, "待开卡" has none
    ['goods', 0, 1, false, ['unpaid']],
    ['goods', 3, 3, false, []],
    ['goods', 10, 2, false, ['shipping']],
    ['goods', 10, 3, false, []],
    ['goods', -1, 0, false, ['mockup']],
  ])('%s in mode %i with status %i (gone %s)', (kind, mode, status, gone, layouts) => {
    expect(cardLayouts(kind, { mode, status, gone })).toEqual(layouts)
  })
})
