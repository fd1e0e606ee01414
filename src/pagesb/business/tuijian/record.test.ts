/*
 * Checks the list of past recommendations: how a row is drawn from its status, region and reason,
 * and how the pages are requested. Rows are built from one base record with empty optional fields,
 * so each case spells out just what it adds. The paging test changes the reply between scrolls to
 * pass through a full, a failed and an empty page.
 */
import { expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, signIn, useFakeApi, useScreens } from '@/testing'
import Record from './record.vue'
import type { RecommendRecord } from '@/types/welfare'

// the region and the reason come empty when none was given
const ROW: RecommendRecord = {
  id: 1,
  user_uuid: '58120',
  province_name: '',
  city_name: '',
  district_name: '',
  status: 0,
  reason: '',
  create_time: '2026-12-20 09:30',
  true_name: '陈一',
  sex: '男',
  age: 31,
  phone: '13800001234',
  level: '通信代理商',
}
/**
 * Rows sit two levels deep, in data.data, as the list endpoint replies.
 */
const page = <T>(rows: T[]) => ({ code: 1, data: { data: rows } })
const api = useFakeApi({ 'channel/channel_recommend_list': page([]) })
useScreens()

async function open() {
  signIn({ is_manage: 1 })
  return mountScreen(Record, { route: 'pagesb/business/tuijian/record' })
}

it('draws each status, the region parts present and the reason only when given', async () => {
  api.reply({
    'channel/channel_recommend_list': page([
      {
        ...ROW,
        status: 0,
        province_name: '广东省',
        city_name: '深圳市',
        district_name: '南山区',
        reason: '熟人',
      },
      { ...ROW, status: 2, province_name: '广东省' },
      { ...ROW, status: 3 },
    ]),
  })
  const { wrapper: w } = await open()
  const cards = w.findAll('[data-test="record"]')
  // Text is read only if the badge exists, because asking a missing element for its text would
  // throw. Status 3 draws no badge and therefore yields false.
  expect(
    cards.map((c) => c.find('[data-test="status"]').exists() && c.find('[data-test="status"]').text()),
  ).toEqual(['待审核', '未通过', false])
  // Empty parts simply drop out of the joined region; with none given the label stands alone.
  expect(cards.map((c) => c.find('[data-test="region"]').text())).toEqual([
    '地区广东省深圳市南山区',
    '地区广东省',
    '地区',
  ])
  expect(cards.map((c) => c.find('[data-test="reason"]').exists())).toEqual([true, false, false])
})

it('an empty list says "没有了"; a page lost to the network is asked for again, not skipped', async () => {
  api.reply({ 'channel/channel_recommend_list': page([ROW]) })
  const { wrapper: w, page: p } = await open()
  // Set after mounting, so page 1 has loaded and the failure hits page 2.
  api.reply({ 'channel/channel_recommend_list': new Error('offline') })
  p.reachBottom()
  await flushPromises()
  api.reply({ 'channel/channel_recommend_list': page([]) })
  p.reachBottom()
  await flushPromises()
  // The failed page did not advance the counter: 2 is asked for twice, and no rows are skipped.
  expect(api.calls('channel/channel_recommend_list').map((c) => c.page)).toEqual([1, 2, 2])
  expect(w.find('[data-test="list-footer"]').text()).toBe('没有了')
  p.reachBottom()
  await flushPromises()
  // An empty page does not stop the paging; the next time the bottom is reached, page 3 is
  // requested.
  expect(api.calls('channel/channel_recommend_list').map((c) => c.page)).toEqual([1, 2, 2, 3])
})
