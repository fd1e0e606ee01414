/*
 * Checks the personal-tags record and its editor, two screens that read the same channel/user_tags
 * reply. The family list leaves out the member, so the household size shown is the list's length
 * plus one. The editor tests change that size or other choices through a picker and then look at
 * the member forms drawn or at the body posted on submit.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, signIn, tap, useFakeApi, useNav, useScreens } from '@/testing'
import Tags from './tags.vue'
import Edit from './tags-edit.vue'
import type { FamilyMember } from '@/types/partner'

const member = (name: string): FamilyMember => ({
  name,
  guanxi: 1,
  sex: 2,
  occupation: '教师',
  xueli: 4,
  age: '30',
})
/**
 * family may be null, meaning no members are recorded. The second tag group has no child list at
 * all, so both screens have to cope with a group without tags.
 */
const record = (family: FamilyMember[] | null) => ({
  code: 1,
  data: {
    portrait: '',
    true_name: '李',
    age: 32,
    occupation: '教师',
    income: '10万以下',
    sex: 1,
    marital_status: 0,
    family,
    tags_arr: [
      {
        name: '兴趣',
        child: [
          { id: 1, name: '旅游', is_select: 1 },
          { id: 2, name: '运动', is_select: 0 },
        ],
      },
      { name: '其他' },
    ],
  },
})
const api = useFakeApi({
  'channel/user_tags': record(null),
  'channel/edit_tags': { code: 1, msg: '保存成功' },
})
const nav = useNav()
useScreens()

/**
 * Opens the picker with a tap and confirms by emitting its event. The value passed is an option
 * index, not a headcount: for renshu, 3 leaves four member forms and 0 leaves one.
 */
async function pick(w: Awaited<ReturnType<typeof mountScreen>>['wrapper'], which: string, index: number) {
  await tap(w, `[data-pick="${which}"]`)
  const picker = w.findComponent({ name: 'van-picker' })
  picker.vm.$emit('confirm', { selectedValues: [index] })
  await flushPromises()
}

describe('personal tags', () => {
  // With null the record reads one person and the editor keeps its placeholder without forms; two
  // members give three persons and two forms.
  it.each([
    [null, '1人', '选择人数', 0],
    [[member('甲'), member('乙')], '3人', '3人', 2],
  ])(
    'family %j: %s on the record, the editor reads %s with %i forms',
    async (family, size, picker, forms) => {
      signIn({ is_manage: 1 })
      api.reply({ 'channel/user_tags': record(family) })
      const a = await mountScreen(Tags, { route: 'pagesb/business/setting/tags' })
      expect(api.calls('channel/user_tags')).toEqual([{ is_edit: 0 }])
      expect(a.wrapper.find('[data-test="household"]').text()).toBe(size)
      expect(a.wrapper.text()).toContain('暂无选择标签')
      const b = await mountScreen(Edit, { route: 'pagesb/business/setting/tags-edit' })
      expect(b.wrapper.find('[data-test="household"]').text()).toBe(picker)
      expect(b.wrapper.findAll('[data-test="family"]')).toHaveLength(forms)
    },
  )

  it('a larger household keeps the members and adds blank ones; a smaller one drops the rest', async () => {
    signIn({ is_manage: 1 })
    api.reply({ 'channel/user_tags': record([member('甲'), member('乙')]) })
    const { wrapper: w } = await mountScreen(Edit, { route: 'pagesb/business/setting/tags-edit' })
    await pick(w, 'renshu', 3)
    // Two members were loaded and four forms are wanted, so the third and fourth are new. The last
    // one shows the texts a blank member starts with.
    const forms = w.findAll('[data-test="family"]')
    expect(forms).toHaveLength(4)
    expect(forms[3]!.text()).toContain('父母')
    expect(forms[3]!.text()).toContain('保密')
    expect(forms[3]!.text()).toContain('小学')
    await pick(w, 'renshu', 0)
    expect(w.findAll('[data-test="family"]')).toHaveLength(1)
  })

  it('saves the whole form with the chosen tags, hunyin once picked, and renshu only when used', async () => {
    signIn({ is_manage: 1 })
    const { wrapper: w } = await mountScreen(Edit, { route: 'pagesb/business/setting/tags-edit' })
    // Tag 1 arrives already selected, so this tap clears it and the tags sent are an empty list.
    await tap(w, '[data-tag="1"]')
    await pick(w, 'hunyin', 1)
    await tap(w, '[data-test="submit"]')
    const sent = api.calls('channel/edit_tags')[0]!
    // The picked value goes out as hunyin, while marital_status keeps the 0 it was loaded with.
    expect(sent).toMatchObject({ tags: [], is_edit: 1, hunyin: 1, marital_status: 0, family: [] })
    // The household picker was never opened, so the key must be absent altogether.
    expect(sent).not.toHaveProperty('renshu')
    expect(nav.toasts).toEqual(['保存成功'])
    expect(nav.back).toHaveBeenCalled()
  })
})
