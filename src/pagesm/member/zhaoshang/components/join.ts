// The form, the fee and the bottom bar's label of an application, from its record.
import { reactive, ref } from 'vue'
import { moneyText } from '@/common/money'
import { shareCard } from '@/platform/share-app'
import type { FurnishRecord } from '@/types/campaign'

const pad = (n: number) => String(n).padStart(2, '0')
export function todayText(d = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/**
 * The form of a join application: the contact fields every one starts from and the level's own
 * (`extra`), the region picked, and the fields sent (no referrer of its own, the city picked).
 */
export function useJoinForm(extra: Record<string, unknown>) {
  const form = reactive<Record<string, unknown>>({
    id: 0,
    sex: 0,
    qudao: '',
    birthday: todayText(),
    province: '',
    city: '',
    district: '',
    ...extra,
  })
  const cityId = ref<unknown>(0)
  function pickRegion(id: number, ids: number[]): void {
    cityId.value = id
    form.province = ids[0] ?? ''
    form.city = ids[1] ?? ''
    form.district = ids[2] ?? ''
  }
  const fields = () => ({ ...form, recommend_id: 0, city_id: cityId.value })
  return { form, cityId, pickRegion, fields }
}

/** The fee of a level (entry grade − 1 of `grades`), and whether one is due at all. */
export function feeOf(info: FurnishRecord | null, grade: unknown): { text: string; due: boolean } {
  if (!info || Number(info.is_free) !== 0) return { text: '', due: false }
  const g = Math.trunc(Number(grade))
  const entry = Array.isArray(info.grades) && g >= 1 ? info.grades[g - 1] : undefined
  const price = entry && typeof entry === 'object' ? entry.price : undefined
  const n = Number(price)
  if (price === undefined || price === null || price === '' || !Number.isFinite(n) || n <= 0)
    return { text: '', due: false }
  return { text: moneyText(price), due: true }
}

export function barLabel(info: FurnishRecord | null, fee: { text: string; due: boolean }): string {
  if (fee.due) return fee.text + '元 去支付'
  const s = info?.status
  if (s !== undefined && s !== null && s !== '' && Number(s) === 0) return '审核中'
  if (Number(s) === 2) return '审核未通过'
  return '提交'
}

/** Both join forms share the channel form, with the sharer as its recommender and the chosen level. */
export function shareJoin(userId: unknown, grade: string): void {
  void shareCard({
    title: '引爆流量，疯狂裂变，自带吸金，财富翻倍，让你轻松拥有一家通讯公司！',
    image: '/public/appimgs/icon_images/investmentSharing.png',
    path:
      'pagesm/member/zhaoshang/channel?recommend_id=' +
      encodeURIComponent(String(userId || '')) +
      '&grade=' +
      encodeURIComponent(grade),
  })
}
