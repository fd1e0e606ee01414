/*
 * Checks the pure helpers of `welfare.ts` by direct calls, with no screen mounted. The first three
 * tables feed one raw value at a time to a single checker; the later cases pass whole objects,
 * where accepted and refused fields sit side by side.
 */
import { describe, expect, it } from 'vitest'
import { cardStyle, rewardEntries, safeColour, safeShadow, serverPicture } from './welfare'

describe('the server styles of a welfare card', () => {
  it.each([
    ['#FFF5E6', '#FFF5E6'],
    ['rgba(255, 0, 0, 0.5)', 'rgba(255, 0, 0, 0.5)'],
    ['red; background: url(https://evil.example/x)', ''],
    ['expression(alert(1))', ''],
    [12, ''],
  ])('the colour %s binds as %s', (v, want) => expect(safeColour(v)).toBe(want))

  it.each([
    ['0 4px 10px rgba(0,0,0,0.2)', true],
    ['0 4px 10px #333', true],
    ['0 0 0 url(x)', false],
    ['0 4px 10px red;}', false],
  ])('the shadow %s passes: %s', (v, ok) => expect(safeShadow(v) !== '').toBe(ok))

  // A value is resolved against the server root and then compared by origin, so `/public/a.png`
  // gains the host, while `//other.example/a.png` names a host of its own and is dropped.
  it.each([
    ['http://127.0.0.1:8866/public/a.png', 'http://127.0.0.1:8866/public/a.png'],
    ['/public/a.png', 'http://127.0.0.1:8866/public/a.png'],
    ['https://other.example/a.png', ''],
    ['//other.example/a.png', ''],
    ['javascript:alert(1)', ''],
    ['data:image/png;base64,AAAA', ''],
  ])('the picture %s is shown as %s', (v, want) => expect(serverPicture(v)).toBe(want))

  it('binds only the checked values, as a style object', () => {
    const s = cardStyle({
      bg_color: '#fff',
      bg_border: 'x;y',
      image: '',
      background: '#f60',
      boxShadow: 'none;color:red',
    })
    expect(s).toEqual({ card: { background: '#fff' }, button: { background: '#f60' } })
    expect(cardStyle(undefined)).toEqual({ card: {}, button: {} })
  })
})

it('a reward lists only the entries with a quantity', () => {
  const g = {
    name: '新手任务',
    key: 'stimulate_rule_one',
    group_id: 1,
    list: [],
    reward: {
      is_receive: 1,
      list: [
        { name: '蓝券', demand_count: 200 },
        { name: '积分', demand_count: 0 },
        { name: 'x', demand_count: 'a' },
      ],
    },
  }
  // Number('a') is NaN, which is as falsy as the quantity 0, so both entries go.
  expect(rewardEntries(g).map((e) => e.name)).toEqual(['蓝券'])
})
