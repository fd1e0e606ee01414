// Texts that a server sent as records, on the member screens that drew them as "[object Object]"
// or as the record's JSON.
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { mountScreen, useFakeApi, useNav, useScreens } from '@/testing'
import UniBoxNotice from '@/components/uni-box-notice/uni-box-notice.vue'
import AddressEdit from './address-edit.vue'
import AddressList from './address-list.vue'
import MessageList from './msg/message-list.vue'

const api = useFakeApi()
useNav()
useScreens()

// typed as the text it stands in for: these replies are malformed on purpose
const REC = { a: 1 } as unknown as string
/**
 * Catches the three ways a bad value reaches the page: the default object string, the JSON of REC
 * through its "a" key, and NaN as a word of its own.
 */
const BROKEN = /object Object|"a"|\bNaN\b/

describe('a text that came as a record draws nothing', () => {
  it('in the notice strip', () => {
    const w = mount(UniBoxNotice, { props: { data: [{ text: REC }, { text: '上新了' }] } })
    // The broken notice keeps its place with empty text, so the second one is still drawn second.
    expect(w.findAll('.uni-box-notice-text').map((s) => s.text())).toEqual(['', '上新了'])
  })

  it('in the message centre, nested in a room too', async () => {
    // The first room carries records in its nested nickname, its time and its content. Both unread
    // counts are unusable as well, 1e21 being far too large and 'NaN' no number.
    api.reply({
      'user/message_center': {
        code: 1,
        msg: 'ok',
        data: [
          {
            type: 0,
            id: 1,
            customer_service: { type: 1, portrait: '', nickname: REC },
            time: REC,
            content: REC,
            no_read: 1e21,
          },
          { type: 1, content: '系统升级', no_read: 'NaN' },
        ],
      },
    })
    const { wrapper } = await mountScreen(MessageList, { route: 'pagesm/member/msg/message-list' })
    await flushPromises()
    // Both rooms stay in the list: a bad field empties itself and does not remove its row.
    expect(wrapper.findAll('[data-test="row"]')).toHaveLength(2)
    expect(wrapper.text()).not.toMatch(BROKEN)
    // Neither 1e21 nor 'NaN' may be drawn as a count, so no badge appears.
    expect(wrapper.find('[data-test="badge"]').exists()).toBe(false)
  })

  it('in the address book, its joined line included', async () => {
    api.reply({
      'user/address': {
        code: 1,
        msg: 'ok',
        data: [
          {
            id: 301,
            is_default: 0,
            city_id: 440305,
            consignee: REC,
            phone: REC,
            province: '广东',
            city: REC,
            district: '南山',
            address: REC,
          },
        ],
      },
    })
    const { wrapper } = await mountScreen(AddressList, { route: 'pagesm/member/address-list' })
    await flushPromises()
    expect(wrapper.text()).not.toMatch(BROKEN)
    // City and address are records and drop out before joining: 广东, nothing, 南山, nothing gives '广东
    // 南山' with a single space, not a gap where the city was.
    expect(wrapper.get('[data-test="line"]').text()).toBe('广东 南山')
  })

  it('in the fields of a saved address', async () => {
    // The address and city_id are sound here, so just the two broken fields should come out blank.
    api.reply({
      'user/address_info': {
        code: 1,
        msg: 'ok',
        data: { id: 302, consignee: REC, phone: REC, address: '建国路1号', city_id: 110105, is_default: 0 },
      },
      '*': { code: 1, msg: 'ok' },
    })
    const { wrapper } = await mountScreen(AddressEdit, {
      route: 'pagesm/member/address-edit',
      query: { id: '302' },
    })
    await flushPromises()
    // Reads the live value of the input, since what a field holds is not part of the element's
    // text.
    const value = (f: string) => (wrapper.get(`[data-test="${f}"]`).element as HTMLInputElement).value
    expect([value('consignee'), value('phone')]).toEqual(['', ''])
  })
})
