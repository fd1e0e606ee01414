// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, useFakeApi, useNav, useScreens } from '@/testing'
import Question from './question.vue'
import QuestionDetail from './question-detail.vue'
import { opened } from '@/testing/opened'

const api = useFakeApi()
const { post } = api
const { go } = useNav()
useScreens()

const titles = (w: { findAll(s: string): { text(): string }[] }) =>
  w.findAll('[data-test="row"]').map((r) => r.text())

describe('the FAQ list', () => {
  // Covers the race between searches: requests may be answered out of order, and the rows must
  // belong to the key typed last.
  it('loads without a key, searches with it (empty too), and replaces the rows with the newest answer', async () => {
    api.reply({ 'index/problem_list': { code: 1, msg: 'ok', data: [{ id: 1, title: '如何购买靓号？' }] } })
    const { wrapper } = await mountScreen(Question, { route: 'pagesm/member/question' })
    // Held from here on, after the first load has been answered, so answers[0] is the search for 蓝
    // and answers[1] the one for 蓝券.
    const answers = api.hold('index/problem_list')
    expect(post.mock.calls[0]).toEqual(['index/problem_list', { page: 1 }])
    expect(titles(wrapper)).toEqual(['如何购买靓号？'])

    const field = wrapper.get('[data-test="field"]')
    await field.setValue('蓝')
    await field.setValue('蓝券')
    // Each change of the field sends its own request at once, with no waiting for the typing to
    // stop.
    expect(post.mock.calls.slice(1)).toEqual([
      ['index/problem_list', { key: '蓝', page: 1 }],
      ['index/problem_list', { key: '蓝券', page: 1 }],
    ])
    // the answer to the older key comes last and is dropped
    answers[1]!.answer({ code: 1, msg: 'ok', data: [{ id: 2, title: '蓝券怎么使用？' }] })
    answers[0]!.answer({ code: 1, msg: 'ok', data: [{ id: 9, title: '旧结果' }] })
    await flushPromises()
    expect(titles(wrapper)).toEqual(['蓝券怎么使用？'])

    // Clearing the field sends an empty key, where the first load sent none. The rows have not
    // been replaced yet, so the click below still opens id 2.
    await field.setValue('')
    expect(post.mock.calls.at(-1)).toEqual(['index/problem_list', { key: '', page: 1 }])
    await wrapper.findAll('[data-test="row"]')[0]!.trigger('click')
    expect(opened(go)).toContain('/pagesm/member/question-detail?id=2')
  })
})

describe('the FAQ detail', () => {
  it('shows the question and its answer through the sanitiser', async () => {
    api.reply({
      'index/problem_info': {
        code: 1,
        msg: 'ok',
        data: {
          title: '多久发货？',
          content: '<p>48小时</p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
        },
      },
    })
    // The id comes from the query and is posted as the string '3'.
    const { wrapper } = await mountScreen(QuestionDetail, {
      route: 'pagesm/member/question-detail',
      query: { id: '3' },
    })
    expect(post).toHaveBeenCalledWith('index/problem_info', { id: '3' })
    expect(wrapper.get('[data-test="title"]').text()).toBe('多久发货？')
    const html = wrapper.get('[data-test="content"]').html()
    // The paragraph must survive as markup; otherwise a screen that dropped the whole content
    // would pass the next check as well.
    expect(html).toContain('<p>48小时</p>')
    expect(html).not.toMatch(/onerror|<script/)
  })
})
