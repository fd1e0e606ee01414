// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { percentile, routeTable, routeVerdict, type RoutePush, type RouteReading } from './route-report'

/**
 * With last left out, a push has its last time equal to its content time, so push(200) sets both
 * to 200.
 */
const push = (content: number, last = content, longest = 0, chained: string[] = []): RoutePush => ({
  content,
  last,
  posts: 2,
  chained,
  longest,
  code: { files: 0, end: 0 },
})
const reading = (first: RoutePush | undefined, later: RoutePush[], failed?: string): RouteReading => ({
  route: 'pages/a',
  first,
  later,
  failed,
})

describe('routeVerdict', () => {
  // The cases sit close to the limits: a first content of 500 passes and 501 misses, a last of 600
  // passes and 650 misses. The three later pushes have a median of 250, which the first case shows
  // to be within budget.
  it.each([
    ['within every budget', reading(push(500, 600), [push(250, 400)]), 'pass', []],
    ['first push late to content', reading(push(501, 501), [push(200)]), 'over', ['firstContent']],
    [
      'a chain behind the first content',
      reading(push(300, 650), [push(200, 450)]),
      'over',
      ['firstLast', 'laterLast'],
    ],
    [
      'later pushes judged by their median',
      reading(push(300), [push(240), push(260), push(250)]),
      'pass',
      [],
    ],
    ['a long task', reading(push(300), [push(200, 200, 51)]), 'over', ['task']],
    [
      'a push that was not measured misses its budgets',
      reading(push(300), [], 'did not stand on top'),
      'over',
      ['laterContent', 'laterLast'],
    ],
  ] as const)('%s', (_name, r, verdict, missed) => {
    // The order of the missed budgets is compared as well.
    expect(routeVerdict(r, {})).toEqual({ verdict, missed })
  })

  it('a route listed for a budget is not over for it, but still for any other', () => {
    // Misses firstLast alone, through its 700. Listing that budget therefore excuses the route,
    // while listing the task budget leaves the miss uncovered.
    const late = reading(push(300, 700), [push(200, 300)])
    expect(routeVerdict(late, { 'pages/a': { budgets: ['firstLast'], reason: 'x' } }).verdict).toBe('listed')
    expect(routeVerdict(late, { 'pages/a': { budgets: ['task'], reason: 'x' } }).verdict).toBe('over')
  })
})

describe('routeTable', () => {
  it('puts the slowest first push first and names what waited for a reply', () => {
    const table = routeTable(
      [
        { ...reading(push(200), [push(100)]), route: 'pages/fast' },
        { ...reading(push(700, 900, 0, ['index/get_city']), [push(100)]), route: 'pages/slow' },
      ],
      { 'pages/slow': { budgets: ['firstContent', 'firstLast'], reason: 'asks its list after the city' } },
    )
    const lines = table.split('\n')
    // The numbers are the first push's content and last time, the later pushes' content and last
    // time, the posts and the longest task. The slow route was passed second, so its place here
    // proves the sorting.
    expect(lines[2]).toMatch(/^pages\/slow\s+700\s+900\s+100\s+100\s+2\s+0\s+listed$/)
    expect(lines[3]).toContain('after a reply: index/get_city; listed: asks its list after the city')
    expect(lines[4]).toMatch(/^pages\/fast .* pass$/)
  })
})

describe('percentile', () => {
  it('takes the nearest rank and leaves failed readings out', () => {
    // Rank 9 of ten sorted values is 9 itself; interpolating between neighbours would give 9.1.
    expect(percentile([5, 1, 4, 2, 3, 6, 7, 8, 9, 10], 90)).toBe(9)
    expect(percentile([NaN, 3], 90)).toBe(3)
    expect(percentile([], 90)).toBeNaN()
  })
})
