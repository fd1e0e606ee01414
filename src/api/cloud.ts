// `cloud/…` paths: the partner's cloud-window numbers.
import type { CloudResource, CloudResourceInfo, CloudResourceSave } from '@/types/supply'
import { endpoint, type Paged } from './endpoint'

export const cloudResourceList = endpoint<
  { status?: number; phone?: string; page?: number },
  Paged<CloudResource>
>('cloud/resource_list', { rule: 'ok' })
export const cloudResourceStatus = endpoint<{ id: number; status: number }>('cloud/resource_status', {
  rule: 'ok',
})
export const cloudResourceInfo = endpoint<{ id?: number }, CloudResourceInfo>('cloud/resource_info', {
  rule: 'ok',
  shape: 'record',
})
export const cloudResourceSave = endpoint<CloudResourceSave>('cloud/resource_save', { rule: 'ok' })
