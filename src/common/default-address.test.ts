/*
 * Checks the exact field set that `defaultAddress` builds from an address form.
 */
import { describe, expect, it } from 'vitest'
import { defaultAddress } from './default-address'

describe('defaultAddress', () => {
  it('files the form as the default under the id given, and nothing else of the form', () => {
    const form = {
      address: '科技路1号',
      city_id: 440305,
      consignee: '张三',
      phone: '13800138000',
      city_state: 1,
    }
    // `toEqual` fails on an extra defined key, so `city_state` leaking from the form would be
    // caught.
    expect(defaultAddress(form, 0)).toEqual({
      address: '科技路1号',
      city_id: 440305,
      consignee: '张三',
      id: 0,
      is_default: '1',
      phone: '13800138000',
    })
  })
})
