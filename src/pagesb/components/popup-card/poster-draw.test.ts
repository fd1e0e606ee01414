/*
 * Tests poster painting without a real canvas. A fake context records the drawing calls in order,
 * and the tests compare names, positions and colours from that record. Pictures are plain objects
 * with a name and a size, matched to the items by index. Besides the normal painting, the tests
 * cover the shortened paragraph and the inputs that must throw.
 */
import { describe, expect, it } from 'vitest'
import { paintPoster, UnknownItemError, type PosterContext, type PosterPicture } from './poster-draw'
import type { PosterItem } from './poster-layout'

function fakeContext() {
  const calls: unknown[][] = []
  const rec =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push([name, ...args])
  const ctx = {
    fillStyle: '' as unknown,
    font: '',
    textBaseline: 'alphabetic' as CanvasTextBaseline,
    save: rec('save'),
    restore: rec('restore'),
    beginPath: rec('beginPath'),
    rect: rec('rect'),
    arc: rec('arc'),
    clip: rec('clip'),
    translate: rec('translate'),
    rotate: rec('rotate'),
    drawImage: (pic: { name: string }, ...args: unknown[]) =>
      void calls.push(['drawImage', pic.name, ...args]),
    // Records the fill colour together with the call, since fillStyle is a plain property and
    // later items overwrite it.
    fillText: (text: string, x: number, y: number) =>
      void calls.push(['fillText', text, x, y, ctx.fillStyle]),
    fillRect: rec('fillRect'),
    // Ten units a character, whatever the font, which keeps line breaks easy to work out.
    measureText: (s: string) => ({ width: [...s].length * 10 }),
  }
  return { ctx: ctx as unknown as PosterContext, calls }
}

const pic = (name: string, width = 40, height = 20) => ({ name, width, height }) as unknown as PosterPicture
const canvas = { width: 750, height: 1360, background: '#FFF' }

describe('painting a poster', () => {
  it('paints the background, then the items in list order, circles clipped about their centre', () => {
    const { ctx, calls } = fakeContext()
    const items: PosterItem[] = [
      { type: 'image', x: -10, y: 1028, width: 220, height: 220, shape: 'circle', path: 'g' },
      { type: 'image', x: 190, y: 1088, path: 'b' },
      { type: 'text', x: 50, y: 1228, text: '电话', color: '#666666', size: 24 },
    ]
    // The third slot is undefined because a text item needs no picture, but the slots must stay
    // lined up with the items.
    paintPoster(ctx, items, [pic('ground'), pic('badge'), undefined], canvas)
    expect(calls[0]).toEqual(['fillRect', 0, 0, 750, 1360])
    // The centre is -10 + 220 / 2 = 100 across and 1028 + 110 = 1138 down, with radius 110. The
    // origin then moves there, which is why the clipped picture is drawn at -110, -110.
    expect(calls).toContainEqual(['arc', 100, 1138, 110, 0, Math.PI * 2])
    const drawn = calls.filter((c) => c[0] === 'drawImage' || c[0] === 'fillText')
    expect(drawn).toEqual([
      ['drawImage', 'ground', -110, -110, 220, 220],
      // no size given: the picture's own
      ['drawImage', 'badge', 190, 1088, 40, 20],
      ['fillText', '电话', 50, 1228, '#666666'],
    ])
  })

  it('a paragraph is drawn line by line within its box', () => {
    const { ctx, calls } = fakeContext()
    // With no lineSpace given, 10 is used: floor((50 + 10) / (20 + 10)) = 2 lines, the second at
    // 100 + 30 = 130. The dots measure 30, so "efgh" gives up three characters and becomes "e...".
    paintPoster(
      ctx,
      [{ type: 'textarea', x: 0, y: 100, width: 40, height: 50, size: 20, text: 'abcdefghij' }],
      [],
      canvas,
    )
    // 4 characters a line, two lines fit: the last loses what "..." takes
    expect(calls.filter((c) => c[0] === 'fillText').map((c) => [c[1], c[3]])).toEqual([
      ['abcd', 100],
      ['e...', 130],
    ])
  })

  it.each([
    ['an unknown item type', { type: 'video', x: 0, y: 0 }, undefined],
    ['a picture that did not load', { type: 'image', x: 0, y: 0, path: 'p' }, undefined],
  ])('%s ends the drawing with an error', (_, item, picture) => {
    const { ctx } = fakeContext()
    // UnknownItemError is itself an Error, so the second row would accept either; only the first
    // row pins down the class.
    expect(() => paintPoster(ctx, [item as PosterItem], [picture], canvas)).toThrow(
      item.type === 'video' ? UnknownItemError : Error,
    )
  })
})
