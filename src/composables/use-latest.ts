/**
 * A load of which only the latest reply counts: `next()` numbers a request, `isLatest(n)` says
 * whether no later one has started (nor `drop()` been called) since. A reply that is not the
 * latest belongs to a query the screen has left behind and is thrown away.
 */
export function useLatest() {
  let seq = 0
  return {
    next: (): number => ++seq,
    isLatest: (n: number): boolean => n === seq,
    /** every request out now is outdated (the component goes, the state they were for is gone) */
    drop: (): void => void ++seq,
  }
}
