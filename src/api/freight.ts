// `freight/…` paths: the partner's freight templates.
import type { FreightInfo, FreightSave, FreightTemplate } from '@/types/freight'
import { endpoint, type NoFields } from './endpoint'

/**
 * Under `any` a code 0 reply with an array still yields rows; data that is no array comes back as
 * a success with `data` undefined.
 */
export const freightFreightList = endpoint<NoFields, FreightTemplate[]>('freight/freight_list', {
  rule: 'any',
  shape: 'list',
})
export const freightFreightShow = endpoint<{ id: number; is_show: number }>('freight/freight_show', {
  rule: 'ok',
})
export const freightDelFreight = endpoint<{ id: number }>('freight/del_freight', { rule: 'ok' })
/**
 * `id` is optional, so the entry can also be called with no argument.
 */
export const freightFreightInfo = endpoint<{ id?: number }, FreightInfo>('freight/freight_info', {
  rule: 'any',
  shape: 'record',
})
export const freightFreightSave = endpoint<FreightSave>('freight/freight_save', { rule: 'ok' })
