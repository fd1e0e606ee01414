/*
 * Checks the custom search sheet as a whole, then the switch, drop-down shell, search box and
 * header on their own. The sheet is attached to the document and opened through its show() method,
 * after which tests act on real DOM elements and read the emitted query. Its switches and text
 * only change that query; the search button is what sends it. Each test starts with a new Pinia
 * and an empty body.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
import UniSearchDiy from './uni-search-diy.vue'
import UniSelectDanxuan from '../uni-select-danxuan/uni-select-danxuan.vue'
import UniSlotDialogPage from '../uni-slot-dialog-page/uni-slot-dialog-page.vue'
import UniBoxInput from '../uni-box-input/uni-box-input.vue'
import UniHeaderDiy from '../uni-header-diy/uni-header-diy.vue'
import { afterFirstPaint } from '@/testing'

beforeEach(() => {
  setActivePinia(createPinia())
  // Sheets are attached to the body and not unmounted by the tests, so without this a
  // document-wide query could find the sheet of an earlier test.
  document.body.innerHTML = ''
})

async function sheet() {
  const w = mount(UniSearchDiy, { attachTo: document.body })
  ;(w.vm as any).show()
  // The content is not in the document right after show(), and the queries that follow need it
  // rendered.
  await nextTick()
  await nextTick()
  return w
}
/**
 * Gives the first match in the whole document. The assertion hides a null, so a selector that
 * matches nothing fails only where the result is used.
 */
const el = <T extends Element = HTMLElement>(sel: string) => document.querySelector<T>(sel)!

describe('uniSearchDiy', () => {
  it('the switches send nothing until "搜索", which sends the fuzzy query and closes; an empty key goes as ""', async () => {
    const w = await sheet()
    // The second switch sets search_area and the first sets search_position; data-pos is the value
    // chosen, so this tap turns only search_area into 1.
    const switches = document.querySelectorAll('.uni-select-danxuan')
    ;(switches[1]!.querySelector('[data-pos="1"]') as HTMLElement).click()
    await nextTick()
    expect(w.emitted('change')).toBeUndefined()
    el('.diy-button').click()
    await nextTick()
    expect(w.emitted('change')![0]![0]).toEqual({
      search_position: 0,
      search_area: 1,
      key: '',
      search_type: 0,
    })
    // Sending does not reset the query: the tapped value is still held after the sheet has closed.
    expect((w.vm as any).query.search_area).toBe(1)
  })

  it('keeps what was set across closing; the back glyph closes without searching', async () => {
    const w = await sheet()
    const input = el<HTMLInputElement>('.diy-input')
    input.value = '8.8'
    // Assigning value from script fires no event, so the component learns of the text only through
    // this one.
    input.dispatchEvent(new Event('input'))
    ;(document.querySelector('.uni-select-danxuan [data-pos="1"]') as HTMLElement).click()
    el('[data-act="left"]').click()
    await nextTick()
    expect(w.emitted('change')).toBeUndefined()
    ;(w.vm as any).show()
    await nextTick()
    el('.diy-button').click()
    // The first switch and the text were both set before the back glyph closed the sheet, and both
    // are sent after it is opened again.
    expect(w.emitted('change')![0]![0]).toEqual({
      search_position: 1,
      search_area: 0,
      key: '8.8',
      search_type: 0,
    })
  })
})

describe('the pieces of the custom search', () => {
  it('the switch reads its value once and sends every tap, the chosen one included', async () => {
    // The text holds the labels separated by a bar, and value is the index of the marked one, so 1
    // marks "整号搜索".
    const w = mount(UniSelectDanxuan, { props: { text: '只搜尾数|整号搜索', value: 1 } })
    expect(w.find('.active').text()).toBe('整号搜索')
    await w.setProps({ value: 0 })
    // The new prop does not move the mark: after mounting, only taps change the choice.
    expect(w.find('.active').text()).toBe('整号搜索')
    await w.find('[data-pos="1"]').trigger('click')
    await w.find('[data-pos="0"]').trigger('click')
    expect(w.emitted('change')).toEqual([[1], [0]])
    expect(mount(UniSelectDanxuan).text()).toBe('选项一选项二')
  })

  describe('the drop-down shell', () => {
    // Attached to the document because isVisible() has to judge the element where it is laid out,
    // not detached from the page.
    const shell = (open = false) =>
      mount(UniSlotDialogPage, {
        props: { top: '62', open },
        slots: { default: '<b class="inside">x</b>' },
        attachTo: document.body,
      })

    it('mounts its content at its first opening, hides on its backdrop and says so, and keeps the content', async () => {
      const w = shell()
      // not part of its screen's first draw
      expect(w.find('.inside').exists()).toBe(false)
      ;(w.vm as any).show()
      await nextTick()
      expect(w.find('.inside').exists()).toBe(true)
      // The top prop is a bare number in rpx units; "62" becomes a calc() on the --rpx variable.
      expect(w.find('.slot-panel').attributes('style')).toContain('calc(62 * var(--rpx))')
      await w.find('.slot-mask').trigger('click')
      expect(w.emitted('hide')).toEqual([[true]])
      // Closing hides the content without unmounting it, so whatever state it holds survives until
      // the next opening.
      expect(w.find('.inside').exists()).toBe(true)
    })

    it.each([
      ['closed, once its screen is painted', false, false],
      ['open, at once', true, true],
    ])('mounted %s, it draws its content', async (_when, open, shown) => {
      const w = shell(open)
      // A closed shell draws its content after the first paint even if nobody opens it, hence
      // content that exists but is not visible. An open one has it straight after mounting.
      if (!open) await afterFirstPaint()
      expect(w.find('.inside').exists()).toBe(true)
      expect(w.find('.uni-slot-dialog-page').isVisible()).toBe(shown)
    })
  })

  it.each([
    ['自定义数字搜索', true],
    ['8888', false],
  ])(
    'the search box shows %s (placeholder look: %s) and a tap asks for the search',
    async (value, placeholder) => {
      const w = mount(UniBoxInput, { props: { value } })
      expect(w.find('.box-value').classes().includes('placeholder')).toBe(placeholder)
      await w.trigger('click')
      expect(w.emitted('diySearch')).toEqual([[true]])
    },
  )

  // Type 0 shows the glyph only when left is set, while type 1 shows it regardless.
  it.each([
    [0, false, false],
    [0, true, true],
    [1, false, true],
  ])(
    'the sheet header of type %s with left %s on the first page shows the back glyph: %s',
    async (type, left, shown) => {
      const w = mount(UniHeaderDiy, { props: { type, left, title: '自定义搜索' } })
      expect(w.find('.diy-left .van-icon').exists()).toBe(shown)
      // the right glyph is idle
      await w.get('.diy-idle').trigger('click')
      // emitted() also records native events such as the click itself, so the check is for the
      // missing leftFunc rather than for an empty record.
      expect(w.emitted()).not.toHaveProperty('leftFunc')
    },
  )
})
