/*
 * Mounts the shared partner page frame with stubbed shell parts and checks what it passes on and
 * in which order it draws. The header stub writes the props it receives into data attributes,
 * where the tests read them back. The slot holds a marked paragraph, so the position of a screen's
 * own content can be told from the header and the drawer.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { shellStubs } from '@/testing'
import PartnerPage from './partner-page.vue'

// the header stub shows what reached the title bar
const stubs = {
  ...shellStubs,
  uniHeader: {
    props: ['title', 'color', 'bgColor', 'fenx'],
    template:
      '<div class="stub-header" :data-color="color" :data-bg="bgColor" :data-fenx="fenx">{{ title }}</div>',
  },
}

const frame = (props: Record<string, unknown>, attrs: Record<string, unknown> = {}) =>
  mount(PartnerPage, {
    props: props as never,
    attrs,
    slots: { default: '<p class="own">内容</p>' },
    global: { stubs },
  })

describe('the partner page frame', () => {
  // The first two rows give no drawer prop and still expect the drawer, so it stands unless drawer
  // is false. An unset prop leaves its data attribute out and reads as undefined, while the number
  // 1 reads back as the string "1".
  it.each([
    ['a list with its drawer', { title: '账号管理', color: '#5A5A5A' }, [undefined, undefined], true],
    [
      'a blue bar',
      { title: '渠道推广', color: '#ffffff', bgColor: 'rgba(50, 104, 255, 1)' },
      ['rgba(50, 104, 255, 1)', undefined],
      true,
    ],
    [
      'a shared link form',
      { title: '合作推荐', color: '#5A5A5A', fenx: 1, drawer: false },
      [undefined, '1'],
      false,
    ],
  ])('%s: the title bar gets its settings, the drawer stands or not', (_, props, [bg, fenx], drawer) => {
    const w = frame(props)
    const head = w.get('.stub-header')
    expect(head.text()).toBe(props.title)
    expect(head.attributes('data-color')).toBe(props.color)
    expect(head.attributes('data-bg')).toBe(bg)
    expect(head.attributes('data-fenx')).toBe(fenx)
    expect(w.find('.stub-left-user').exists()).toBe(drawer)
  })

  it("draws the screen's content between the title bar and the drawer, on the page the class names", () => {
    const w = frame({ title: '收益提现' }, { class: 'wallet' })
    // The class given by the parent is added to the frame's root element beside its own, which
    // lets a screen style its page from outside.
    expect(w.classes()).toEqual(['pb-page', 'wallet'])
    expect(w.element.children[0]!.className).toBe('stub-header')
    expect(w.element.children[1]!.className).toBe('own')
    expect(w.element.children[2]!.className).toBe('stub-left-user')
  })
})
