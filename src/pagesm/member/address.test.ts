/*
 * Checks the two pure address helpers on literal texts, with no page or API involved.
 */
import { describe, expect, it } from 'vitest'
import { addressLine, detailAfterDistrict } from './address'

describe('the detail of a chosen place', () => {
  it.each([
    ['广东省深圳市南山区科技园南路88号', '科技园南路88号'],
    ['浙江省杭州市桐庐县城南街道区府路1号', '城南街道区府路1号'],
    ['北京市北京市朝阳区建国路区间巷2号', '建国路区间巷2号'],
    ['上海市人民广场', null],
    [undefined, null],
  ])('%s → %s', (text, detail) => {
    // The cut is at the first 区 or 县 only, so in the third case the 区 of 区间巷 stays in the detail.
    expect(detailAfterDistrict(text)).toBe(detail)
  })
})

describe('the address line of a row', () => {
  it('joins the regions and the detail, and is empty without a province', () => {
    expect(addressLine({ province: '广东', city: '深圳', district: '南山', address: '科技园' })).toBe(
      '广东 深圳 南山 科技园',
    )
    // The empty district is dropped before joining, so no double space appears.
    expect(addressLine({ province: '北京', city: '北京', district: '', address: '建国路' })).toBe(
      '北京 北京 建国路',
    )
    expect(addressLine({ province: '', city: '深圳', address: '科技园' })).toBe('')
  })
})
