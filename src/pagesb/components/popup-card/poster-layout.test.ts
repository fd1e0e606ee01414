/*
 * Covers the pure functions behind the poster: choosing the badge and pictures, deciding which
 * addresses may be drawn, placing the items, scaling the canvas and cutting paragraphs. Addresses
 * from posterPictures are checked by isServerPicture, and the files fetched for them decide which
 * image items posterItems returns. The paragraph tests use a measure of one unit per character, so
 * widths can be read as character counts.
 */
import { describe, expect, it } from 'vitest'
import { settings } from '@/config/settings'
import {
  badgeOf,
  canvasScale,
  cutLines,
  isServerPicture,
  paragraphLines,
  posterItems,
  posterPictures,
  CANVAS_MAX_SIDE,
} from './poster-layout'

const root = settings.serverRoot
// one unit per character: the box width counts characters
const measure = (s: string) => [...s].length

describe('the poster layout', () => {
  // The level is converted to a number, so "4" works like 4. A level outside the table, such as 7
  // or undefined, falls back to the first badge.
  it.each([
    [1, 'level1.png'],
    [3, 'level3.png'],
    ['4', 'OFF-level4.png'],
    [6, 'OFF-level6.png'],
    [7, 'level1.png'],
    [undefined, 'level1.png'],
  ])('level %s gets the badge %s', (level, file) => {
    expect(badgeOf(level)).toBe(root + 'public/appimgs/icon_images/' + file)
  })

  // The path "/public/uploads/a.png" fails because it has no host and cannot be parsed alone;
  // posterPictures puts such a path under the server root first.
  it.each([
    [root + 'public/uploads/a.png', true],
    ['https://cdn.example.com/a.png', false],
    ['javascript:alert(1)', false],
    ['/public/uploads/a.png', false],
    ['', false],
    [null, false],
  ])('%s may go onto the canvas: %s', (url, yes) => {
    expect(isServerPicture(url)).toBe(yes)
  })

  it('picks the pictures of the card type, and leaves out the items whose picture did not come', () => {
    const card = {
      pull_channel_bg: 'c-bg',
      pull_user_bg: 'u-bg',
      channel_qrcode: 'c-qr',
      user_qrcode: 'u-qr',
    }
    expect(
      posterPictures(card, 1)
        .map((p) => p.url)
        .slice(0, 3),
    ).toEqual(['u-bg', root + 'public/appimgs/imageb/level-bg.png', 'u-qr'])
    expect(posterPictures(card, 0)[2]!.url).toBe('c-qr')
    // a server path is the server's own picture, under its root; another host's stays as it came
    const paths = posterPictures(
      {
        pull_channel_bg: '/public/uploads/bg.png',
        channel_qrcode: '//cdn.example.com/q.png',
        portrait: 7,
      } as never,
      0,
    )
    // The portrait 7 is not text and becomes an empty address, but it keeps its place in the list.
    // An address beginning with two slashes names another host, so it is not put under the root.
    expect(paths.map((p) => p.url)).toEqual([
      root + 'public/uploads/bg.png',
      root + 'public/appimgs/imageb/level-bg.png',
      '//cdn.example.com/q.png',
      '',
      expect.any(String),
    ])
    expect(isServerPicture(paths[0]!.url)).toBe(true)
    const items = posterItems(
      { true_name: '李', phone: '138', cloud_name: '小店' },
      { ground: 'g', avatar: 'a', badge: 'b' },
    )
    // the avatar lies over the badge ground; no background or QR item without their files
    expect(items.filter((i) => i.type === 'image').map((i) => i.path)).toEqual(['g', 'a', 'b'])
    // Without a width the painter uses the picture's own size, so the badge is not stretched.
    expect(items.find((i) => i.path === 'b')).not.toHaveProperty('width')
    expect(items.filter((i) => i.type === 'text').map((i) => i.text)).toEqual([
      '李',
      '电话',
      '138',
      '我的墨枢',
      '小店',
    ])
  })

  // The limit allows 4096 / 1360, about 3.01 pixels a unit: a ratio of 3 passes unchanged and 4 is
  // lowered. A ratio of 0 or NaN counts as 1.
  it.each([
    [1, 1],
    [3, 3],
    [4, CANVAS_MAX_SIDE / 1360],
    [0, 1],
    [NaN, 1],
  ])('pixel ratio %s draws %s pixels a unit, no side past the limit', (dpr, scale) => {
    expect(canvasScale(750, 1360, dpr)).toBeCloseTo(scale)
    expect(1360 * canvasScale(750, 1360, dpr)).toBeLessThanOrEqual(CANVAS_MAX_SIDE)
  })
})

describe('the paragraph lines', () => {
  it('cuts by width and puts at least one character on a line of a box narrower than one', () => {
    expect(cutLines('abcdefg', 3, measure)).toEqual(['abc', 'def', 'g'])
    // Each character is wider than 0.5, but an empty line takes one without measuring, so the
    // cutting moves on.
    expect(cutLines('abc', 0.5, measure)).toEqual(['a', 'b', 'c'])
    expect(cutLines('', 3, measure)).toEqual([])
  })

  it('keeps the lines that fit and ends the last with "..."', () => {
    // two lines fit: floor((30 + 10) / (10 + 10))
    const box = { width: 4, height: 30, size: 10, lineSpace: 10 }
    // Twelve characters make three lines and two fit. The dots take 3 units, so "efgh" loses
    // "fgh"; the eight characters of the next check fill two lines exactly and stay whole.
    expect(paragraphLines('abcdefghijkl', box, measure)).toEqual(['abcd', 'e...'])
    expect(paragraphLines('abcdefgh', box, measure)).toEqual(['abcd', 'efgh'])
  })
})
