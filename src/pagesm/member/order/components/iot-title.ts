import { isNumber } from '@/common/present'

/** The title strip of a device order (bought or renewed): a free welfare order has its own. */
export function iotTitle(r: { is_welfare?: unknown }): { icon: string; title: string } {
  return isNumber(r.is_welfare, 1)
    ? { icon: 'public/static/index/img/mf_dingdan.png', title: '免费福利订单' }
    : { icon: 'public/appimgs/icon_images/route.png', title: '智能物联' }
}
