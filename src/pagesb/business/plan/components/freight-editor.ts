import { computed, reactive, ref } from 'vue'
import { shown as text } from '@/common/shown'
import type { FreightArea, FreightInfo, FreightSave } from '@/types/freight'

export interface PickEntry {
  id: string | number
  name: string
}
export interface AreaRow {
  label: string
  /** the area ids joined by ","; null while a new row has none chosen */
  ids: string | number | null
  fee: string
}

const same = (a: unknown, b: unknown) => text(a) === text(b)

/**
 * The freight template editor's state: the courier and payment lists (a placeholder first), the
 * fee rows (the nationwide one first, fee 10 on a new template) and the fields a save sends.
 */
export function useFreightEditor() {
  const expresss = ref<PickEntry[]>([{ id: 0, name: '请选择快递公司' }])
  const payTypes = ref<PickEntry[]>([{ id: 0, name: '请选择支付方式' }])
  const citys = ref<PickEntry[]>([])
  const rows = ref<AreaRow[]>([{ label: '全国', ids: 0, fee: '10' }])
  const values = reactive<{ express_id: string | number; pay_type: string | number }>({
    express_id: 0,
    pay_type: '',
  })
  // the positions follow the values, so a loaded choice is found by its id, whatever the keys
  const expressAt = computed(() =>
    Math.max(
      0,
      expresss.value.findIndex((e) => same(e.id, values.express_id)),
    ),
  )
  const payAt = computed(() =>
    Math.max(
      0,
      payTypes.value.findIndex((e) => same(e.id, values.pay_type)),
    ),
  )

  function setRecord(d: FreightInfo, edit: boolean): void {
    const list = (v: unknown) => (Array.isArray(v) ? v : []).filter((x) => x && typeof x === 'object')
    expresss.value = [
      expresss.value[0]!,
      ...list(d.expresss).map((e: PickEntry) => ({ id: e.id, name: text(e.name) })),
    ]
    const pays = d.pay_types && typeof d.pay_types === 'object' ? d.pay_types : {}
    payTypes.value = [
      payTypes.value[0]!,
      ...Object.keys(pays)
        .sort((a, b) => Number(a) - Number(b) || a.localeCompare(b))
        .map((k) => ({ id: k, name: text(pays[k]) })),
    ]
    citys.value = list(d.citys).map((c: PickEntry) => ({ id: c.id, name: text(c.name) }))
    if (!edit) return
    values.express_id = d.express_id ?? 0
    values.pay_type = d.pay_type ?? ''
    const content = list(d.content) as FreightArea[]
    if (content.length)
      rows.value = content.map((r, i) => ({
        label: i === 0 ? '全国' : text(r.names),
        ids: i === 0 ? (r.ids ?? 0) : text(r.ids),
        fee: text(r.fee),
      }))
  }

  function pick(kind: 'express' | 'pay', position: number): void {
    const entry = (kind === 'express' ? expresss : payTypes).value[position]
    if (!entry) return
    if (kind === 'express') values.express_id = entry.id
    else values.pay_type = entry.id
  }

  function fields(id: number): FreightSave {
    return {
      id,
      express_id: values.express_id,
      pay_type: values.pay_type,
      ids: rows.value.map((r) => r.ids),
      fees: rows.value.map((r) => text(r.fee)),
    }
  }

  return { expresss, payTypes, citys, rows, values, expressAt, payAt, setRecord, pick, fields }
}
