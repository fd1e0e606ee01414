/*
 * Checks the share limit function on its own, then the list and editor screens for profit-share
 * rules and configuration rules. The editors load a record, change it through the page and save
 * it, and the tests compare the exact body of the save request, since ids, empty rules and kinds
 * not edited take a different form there than in the loaded record. Replies swapped in by one test
 * must not reach the next: later tests count on the stock replies and on call lists that start
 * empty.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, signIn, tap, useFakeApi, useNav, useScreens } from '@/testing'
import Fenrun from './fenrun.vue'
import FenrunEdit from './fenrun-edit.vue'
import Setting from './setting.vue'
import SettingEdit from './setting-guize-edit.vue'
import { checkShare } from './components/fenrun-limit'
import type { ProfitShareRule } from '@/types/channel'

/**
 * The counts add up to 37, the second figure of the team count. RULE holds teams 5 and 12, so the
 * first figure starts at 10 + 20 = 30.
 */
const TEAMS = [
  { id: 1, portrait: '', true_name: '一', count: 3 },
  { id: 2, portrait: '', true_name: '二', count: 4 },
  { id: 5, portrait: '', true_name: '五', count: 10 },
  { id: 12, portrait: '', true_name: '十二', count: 20 },
]
const MAX = {
  product: { b2: 50, b3: 30 },
  merchant: { b2: 40, b3: 20 },
  ticket: { b2: 35, b3: 15 },
  commission: { b2: 60, b3: 25 },
}
/**
 * The team ids are text here but numbers in TEAMS, so the editor has to match them across types to
 * find the chosen teams.
 */
const RULE: ProfitShareRule = {
  id: 8,
  name: '规则一',
  count: 2,
  team_ids: ['5', '12'],
  free_channel_power: 1,
  // no product split: the rule is still taken, every stored kind kept
  rule: { merchant: { b1: '40', b2: '30', b3: '10' }, ticket: { b1: '50', b2: '20', b3: '5' } },
  max: MAX,
}

const api = useFakeApi({
  'channel/channel_profit': {
    code: 1,
    data: [
      {
        id: 8,
        name: '规则一',
        count: 6,
        team_ids: [5, 12],
        free_channel_power: 1,
        rule: { product: { b1: 10, b2: 20, b3: 30 } },
      },
    ],
  },
  'channel/channel_profit_info': { code: 1, data: RULE },
  'channel/channel_profit_save': { code: 1, msg: '保存成功' },
  'channel/channel_profit_del': { code: 1, msg: '删除成功' },
  'channel/channel_team': { code: 1, data: TEAMS },
  'channel/channel_config': {
    code: 1,
    data: [{ id: 3, name: '配置一', count: 2, operator: ['移动', '不限', '联通'], team_ids: [5], rule: [] }],
  },
  'channel/channel_config_info': {
    code: 1,
    data: { id: 0, name: '', count: 0, operator: [], team_ids: [], rule: [] },
  },
  'channel/channel_config_save': { code: 1, msg: '保存成功' },
  'channel/channel_config_del': { code: 1, msg: '删除成功' },
  'beautiful/filter': {
    code: 1,
    data: { operator: [{ id: 1, name: '移动' }], price: [{ name: '1-2', min: 1, max: 2 }] },
  },
  'user/get_citys': { code: 1, data: [] },
})
const nav = useNav()
useScreens()

describe('the share limit is a maximum, compared as decimals', () => {
  // The limit itself is allowed, so 50 against 50 passes. 13.9 against 13.5 catches a comparison
  // of whole parts, where 13 against 13 would pass. Empty text counts as not a number, although
  // Number('') would give 0 and slip under the limit.
  it.each([
    ['50.5', 50, 'over'],
    ['12.5', 50, 'ok'],
    ['50', 50, 'ok'],
    ['0', 50, 'ok'],
    ['-1', 50, 'over'],
    ['13.9', 13.5, 'over'],
    ['abc', 50, 'not-number'],
    ['', 50, 'not-number'],
  ])('%s against %s: %s', (text, limit, result) => {
    expect(checkShare(text, limit)).toBe(result)
  })
})

async function openEditor(query: Record<string, string> = { id: '8' }) {
  signIn({ is_manage: 1 })
  return mountScreen(FenrunEdit, { route: 'pagesb/business/qudao/fenrun-edit', query })
}
/**
 * The kind is tapped first so that its inputs are the ones on show. On a text input setValue fires
 * just the input event, so change is triggered separately, as leaving the field would do in a
 * browser.
 */
async function enter(
  w: Awaited<ReturnType<typeof openEditor>>['wrapper'],
  kind: string,
  field: string,
  v: string,
) {
  await tap(w, `[data-kind="${kind}"]`)
  const input = w.find(`[data-input="${kind}"] [data-share="${field}"]`)
  await input.setValue(v)
  await input.trigger('change')
}

describe('the profit-share rule editor', () => {
  it('refuses a split above the limit, takes one within, and saves every stored kind with ids as text', async () => {
    const { wrapper: w } = await openEditor()
    expect(w.find('[data-test="team-count"]').text()).toBe('应用团队（30/37）')
    await enter(w, 'product', 'b2', '50.5')
    expect(nav.dialogs).toEqual(['限值50%'])
    expect((w.find('[data-input="product"] [data-share="b2"]').element as HTMLInputElement).value).toBe('')
    await enter(w, 'product', 'b2', '12.5')
    await tap(w, '[data-test="save"]')
    // Merchant and ticket go back as loaded, and the new product split joins them with b3 empty
    // because nothing was entered there. The refused 50.5 leaves no trace. The ids are joined into
    // one text, and count and max from the loaded record are not sent.
    expect(api.calls('channel/channel_profit_save')).toEqual([
      {
        id: 8,
        name: '规则一',
        team_ids: '5,12',
        free_channel_power: 1,
        rule: { ...RULE.rule, product: { b2: '12.5', b3: '' } },
      },
    ])
    expect(nav.toasts).toEqual(['保存成功'])
    expect(nav.back).toHaveBeenCalled()
  })

  it('a refused save keeps the ids a list, so a second save sends the same text', async () => {
    api.reply({ 'channel/channel_profit_save': { code: 0, msg: '名称重复' } })
    const { wrapper: w } = await openEditor()
    await tap(w, '[data-test="save"]')
    await tap(w, '[data-test="save"]')
    expect(nav.dialogs).toEqual(['名称重复', '名称重复'])
    // The ids are joined for the request alone. Were the joined text written back into the form,
    // the second save would have no list to join and the two chosen rows checked below could
    // vanish.
    expect(api.calls('channel/channel_profit_save').map((c) => c.team_ids)).toEqual(['5,12', '5,12'])
    expect(w.findAll('[data-test="team-chosen"]')).toHaveLength(2)
  })

  it('loads on open only: showing it again keeps what was typed', async () => {
    const { wrapper: w, page: p } = await openEditor()
    await w.find('[data-test="name"]').setValue('改名')
    p.hide()
    p.show()
    await flushPromises()
    expect(api.calls('channel/channel_profit_info')).toHaveLength(1)
    expect((w.find('[data-test="name"]').element as HTMLInputElement).value).toBe('改名')
  })

  it('an empty name is refused; a new rule without entries sends an empty rule', async () => {
    api.reply({
      'channel/channel_profit_info': {
        code: 1,
        data: { id: 0, name: '', count: 0, team_ids: [], free_channel_power: 0, rule: [], max: MAX },
      },
    })
    const { wrapper: w } = await openEditor({})
    await tap(w, '[data-test="save"]')
    expect(nav.dialogs).toEqual(['规则名称不能为空'])
    await w.find('[data-test="name"]').setValue('新')
    await tap(w, '[data-test="save"]')
    // The loaded rule is an empty list, but the request carries an empty object; no chosen teams
    // give an empty text.
    expect(api.calls('channel/channel_profit_save')).toEqual([
      { id: 0, name: '新', team_ids: '', free_channel_power: 0, rule: {} },
    ])
  })

  it('the picker adds a ticked team after the chosen ones, "返回" changes nothing, "踢出" removes', async () => {
    const { wrapper: w } = await openEditor()
    const picks = () => w.findAll('[data-test="team-pick"]')
    // The tick is made once, before the return. It adds nothing then, but it stays set: after
    // reopening, confirming without another click still adds team 1.
    await picks()[0]!.trigger('click')
    await tap(w, '[data-test="picker-return"]')
    expect(w.findAll('[data-test="team-chosen"]')).toHaveLength(2)
    await tap(w, '[data-test="team-add"]')
    await tap(w, '[data-test="picker-ok"]')
    expect(w.findAll('[data-test="team-chosen"]').map((r) => r.text().slice(4, 6))).toEqual([
      '五（',
      '十二',
      '一（',
    ])
    // Index 1 is team 12 with its 20 members, so 10 + 3 = 13 remain, and the saved ids keep the
    // order 5, then 1.
    await w.findAll('[data-test="kick"]')[1]!.trigger('click')
    await flushPromises()
    expect(w.find('[data-test="team-count"]').text()).toBe('应用团队（13/37）')
    await tap(w, '[data-test="save"]')
    expect(api.calls('channel/channel_profit_save')[0]!.team_ids).toBe('5,1')
  })
})

describe('the rule lists', () => {
  it('the profit list shows the product split, another kind, and reloads after a delete', async () => {
    signIn({ is_manage: 1 })
    const { wrapper: w } = await mountScreen(Fenrun, { route: 'pagesb/business/qudao/fenrun' })
    expect(w.find('[data-test="b2"]').text()).toBe('20%')
    await w.find('[data-test="kind"]').setValue('merchant')
    // The stock record has a product split and no merchant one, so the cell must turn blank
    // without failing on the absent kind.
    expect(w.find('[data-test="b2"]').text()).toBe('')
    await tap(w, '[data-test="edit"]')
    expect(nav.go).toHaveBeenCalledWith('pagesb/business/qudao/fenrun-edit', { id: '8' })
    await tap(w, '[data-test="delete"]')
    await tap(w, '[data-test="delete-ok"]')
    expect(api.calls('channel/channel_profit_del')).toEqual([{ id: 8 }])
    // One request comes from opening the screen, the second from the reload after the delete.
    expect(api.calls('channel/channel_profit')).toHaveLength(2)
  })

  it('a refused delete keeps the dialog open and says why', async () => {
    api.reply({ 'channel/channel_config_del': { code: 0, msg: '规则使用中' } })
    signIn({ is_manage: 1 })
    const { wrapper: w } = await mountScreen(Setting, { route: 'pagesb/business/qudao/setting' })
    expect(w.find('[data-test="config-card"]').text()).toContain('配置一（团队人员：2）')
    await tap(w, '[data-test="delete"]')
    await tap(w, '[data-test="delete-ok"]')
    expect(nav.dialogs).toEqual(['规则使用中'])
    expect(w.find('[data-test="delete-dialog"]').exists()).toBe(true)
  })
})

describe('the configuration rule editor', () => {
  async function open(query: Record<string, string> = {}) {
    signIn({ is_manage: 1 })
    return mountScreen(SettingEdit, { route: 'pagesb/business/qudao/setting-guize-edit', query })
  }

  it('a new rule saved untouched sends three malls holding only an empty operator', async () => {
    const { wrapper: w } = await open()
    expect(api.calls('user/get_citys')).toEqual([{ pid: 0 }])
    await w.find('[data-test="name"]').setValue('新规则')
    await tap(w, '[data-test="save"]')
    // Without an id in the query the request holds just these four keys. An edited record, in the
    // last test here, goes back with all the keys it was loaded with.
    expect(api.calls('channel/channel_config_save')).toEqual([
      { id: 0, name: '新规则', team_ids: '', rule: [{ operator: '' }, { operator: '' }, { operator: '' }] },
    ])
  })

  it('every row keeps a key of its own: digits, sorts, custom type and brand never overwrite another row', async () => {
    const { wrapper: w } = await open()
    await w.find('[data-test="name"]').setValue('x')
    const chip = (row: string, i: number | string) =>
      w.find(`[data-row="${row}"] [data-chip="${i}"]`).trigger('click')
    await chip('0-exclude_number', 1)
    await chip('0-exclude_number', 8)
    await chip('0-sort', 0)
    await chip('0-sort', 1)
    await chip('0-operator', 0)
    await chip('0-price', 0)
    await chip('1-custom_type', 0)
    await chip('1-number_rule', 'first')
    await chip('2-brand', 2)
    await chip('2-is_optional', 1)
    await tap(w, '[data-test="save"]')
    // A chip's index is not always its value: chip 0 of operator sends the filter's id 1 and chip
    // 0 of custom_type sends 1, while sort sends the indexes 0 and 1. The price chip sends its
    // bounds without the name, and the chip named first gives an empty list. Malls 1 and 2 keep
    // the empty operator because nothing was picked there.
    expect(api.calls('channel/channel_config_save')[0]!.rule).toEqual([
      { operator: [1], exclude_number: [1, 8], sort: [0, 1], price: { min: 1, max: 2 } },
      { operator: '', custom_type: [1], number_rule: [] },
      { operator: '', brand: [2], is_optional: 1 },
    ])
  })

  it('a rule opened for editing and saved unchanged sends its record back with the ids as text', async () => {
    const stored = {
      id: 3,
      name: '配置一',
      count: 1,
      team_ids: [5],
      rule: [{ operator: [1] }, { operator: '' }, { operator: '' }],
      extra: 'x',
    }
    api.reply({ 'channel/channel_config_info': { code: 1, data: stored } })
    const { wrapper: w } = await open({ id: '3' })
    expect(w.find('[data-row="0-operator"] [data-chip="0"]').classes()).toContain('active')
    await tap(w, '[data-test="save"]')
    // Both count and the extra key come back untouched, so fields the editor does not show survive
    // a save; team_ids alone changes form.
    expect(api.calls('channel/channel_config_save')).toEqual([{ ...stored, team_ids: '5' }])
  })
})
