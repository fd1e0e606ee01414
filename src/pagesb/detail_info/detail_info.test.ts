/*
 * Drives the countdown panel with a faked clock, so a second passes without waiting, and reads the
 * text drawn from its time prop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { mountScreen, useFakeApi, useScreens } from '@/testing'
import Panel from './detail_info.vue'

useFakeApi({})
useScreens()

describe('the rebate countdown panel', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('counts down in whole hours, minutes never above 59; a new time replaces the count', async () => {
    const w = mount(Panel, { props: { isEndTime: '25:30:00' } })
    const time = () => w.find('[data-test="time"]').text()
    // Hours are not wrapped into days: 25 stays 25, and a second later the borrow gives 25:29:59.
    expect(time()).toBe('25:30:00')
    await vi.advanceTimersByTimeAsync(1000)
    expect(time()).toBe('25:29:59')
    // Had the old count gone on, the next reading would be 25:29:58.
    await w.setProps({ isEndTime: '02:00:00' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(time()).toBe('01:59:59')
    w.unmount()
  })

  it('opened by its route it shows no time', async () => {
    const { wrapper } = await mountScreen(Panel, { route: 'pagesb/detail_info/detail_info' })
    expect(wrapper.find('[data-test="time"]').text()).toBe('')
  })
})
