import { ref } from 'vue'

/**
 * The date range a list is asked for, none until the picker gives one: each pick replaces it and
 * asks the list again from its first page (`reload`), so no page of the old range is added to it.
 */
export function useRangePick(reload: () => unknown) {
  const range = ref<[string, string] | null>(null)

  function pick(start: string, end: string): void {
    range.value = [start, end]
    void reload()
  }

  return { range, pick }
}
