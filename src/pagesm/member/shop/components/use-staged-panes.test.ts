/*
 * Runs the composable in a mounted component on fake timers and records its stage after each
 * single timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { useStagedPanes } from './use-staged-panes'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('useStagedPanes', () => {
  it('adds one pane a tick after mounting, then one each tick, up to the last', async () => {
    let stage = { value: -1 }
    mount(defineComponent(() => ((stage = useStagedPanes(2)), () => h('div'))))
    const seen = [stage.value]
    for (let i = 0; i < 4; i++) {
      await vi.advanceTimersToNextTimerAsync()
      seen.push(stage.value)
    }
    // With a last stage of 2 the second tick schedules no further timer, so the remaining turns
    // find the value unchanged.
    expect(seen).toEqual([0, 1, 2, 2, 2])
  })
})
