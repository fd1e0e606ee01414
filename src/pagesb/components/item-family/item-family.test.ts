/*
 * Mounts the household member form with a filled member and with none, and checks row order, shown
 * values and the reported change. Picked rows and typed rows are told apart by their attributes.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { FamilyMember } from '@/types/partner'
import ItemFamily from './item-family.vue'

const MEMBER: FamilyMember = { name: '甲', guanxi: 1, sex: 2, occupation: '教师', xueli: 3, age: '40' }

describe('a household member form', () => {
  it('draws its rows in order, the picked ones by name and the typed ones as inputs', () => {
    const w = mount(ItemFamily, { props: { data: { ...MEMBER } } })
    const rows = w.findAll('.pb-row')
    expect(rows.map((r) => r.find('.pb-label').text())).toEqual([
      '与我关系',
      '姓名',
      '性别',
      '职业',
      '学历',
      '年龄',
    ])
    // A picked row names its field on the row itself, a typed row on its input, so one expression
    // reads both kinds.
    expect(rows.map((r) => r.attributes('data-pick') ?? r.find('input').attributes('data-field'))).toEqual([
      'guanxi',
      'name',
      'sex',
      'occupation',
      'xueli',
      'age',
    ])
    expect(w.findAll('input').map((i) => (i.element as HTMLInputElement).value)).toEqual(['甲', '教师', '40'])
    expect(rows[0]!.text()).not.toContain('选择关系')
  })

  it('a blank member reads the first options; typing reports the member with the new value', async () => {
    const w = mount(ItemFamily)
    // Each text is the label followed directly by the option's name.
    expect(w.findAll('[data-pick]').map((r) => r.text())).toEqual(['与我关系父母', '性别保密', '学历小学'])
    await w.get('[data-field="age"]').setValue('33')
    expect(w.emitted('change')!.at(-1)![0]).toMatchObject({ age: '33' })
  })
})
