// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { fontArrival, screenful, withFont, type PaintEntry } from './paint'

const parts = [
  { name: 'row', selector: '.row' },
  { name: 'banner', selector: '.banner img' },
  { name: 'tiles', selector: '.tiles' },
]

describe('screenful', () => {
  it.each<[string, PaintEntry[], number, string]>([
    [
      'a part is drawn when its last element is; the screenful when its last part is',
      [
        { identifier: 'row', time: 900 },
        { identifier: 'tiles', time: 800 },
        { identifier: 'banner', time: 1000 },
        { identifier: 'tiles', time: 1200 },
        { identifier: 'row', time: 950 },
      ],
      1200,
      'tiles',
    ],
    [
      'entries of other elements and zero times (not painted) count for nothing',
      [
        { identifier: 'row', time: 700 },
        { identifier: 'banner', time: 0 },
        { identifier: 'banner', time: 650 },
        { identifier: 'tiles', time: 600 },
        { identifier: 'advert', time: 5000 },
      ],
      700,
      'row',
    ],
  ])('%s', (_name, entries, whole, last) => {
    // Compares the whole and the last part, not the single times. In the first case the row ends
    // at 950, the banner at 1000 and the tiles at 1200, whatever the order of the entries.
    expect(screenful(parts, entries)).toMatchObject({ whole, last })
  })

  it('is no reading while a part never painted', () => {
    const s = screenful(parts, [
      { identifier: 'row', time: 700 },
      { identifier: 'tiles', time: 600 },
    ])
    // NaN rather than the 700 of the parts that did paint, so a missing banner cannot pass for a
    // fast screen.
    expect(s.whole).toBeNaN()
    expect(s.parts.banner).toBeNaN()
  })
})

describe('withFont', () => {
  const drawn = { parts: { row: 900, tiles: 1200 }, whole: 1200, last: 'tiles' }
  it.each([
    ['a font in after every part is drawn last', 1400, 1400, 'icon font'],
    ['a font in before the parts changes nothing but its own part', 700, 1200, 'tiles'],
    ['no font fetched changes nothing', 0, 1200, 'tiles'],
  ])('%s', (_name, font, whole, last) => {
    const s = withFont(drawn, font)
    expect([s.whole, s.last]).toEqual([whole, last])
    // The font becomes a part whenever one was fetched, even at 700 where it leaves the whole at
    // 1200; a time of 0 means no font and adds no part.
    expect('icon font' in s.parts).toBe(font > 0)
  })

  it('keeps a screenful that never drew whole as not drawn', () => {
    // 900 is not greater than NaN, so the font does not take over as the last part and the whole
    // stays NaN.
    expect(withFont({ parts: { row: NaN }, whole: NaN, last: 'row' }, 900).whole).toBeNaN()
  })
})

describe('fontArrival', () => {
  const preload = { start: 190, end: 500 }
  // The start of a font decides whether it counts, its end gives the result. With the parts drawn
  // at 1000, a start at 900 counts and gives 1300, while a start at 1400 is dropped and leaves the
  // preload's 500. Against NaN no start compares as later, so both fonts stay and 1700 wins.
  it.each([
    [
      'a font asked for before the parts were drawn counts, however late it came',
      [preload, { start: 900, end: 1300 }],
      1000,
      1300,
    ],
    [
      "a font asked for once they were drawn is a later screen's",
      [preload, { start: 1400, end: 1700 }],
      1000,
      500,
    ],
    ['no part drawn yet: every font counts', [preload, { start: 1400, end: 1700 }], NaN, 1700],
    ['no font', [], 1000, 0],
  ])('%s', (_name, fonts, drawnAt, at) => {
    expect(fontArrival(fonts, drawnAt)).toBe(at)
  })
})
