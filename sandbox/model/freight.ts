// The partner's freight templates: listed, saved with their fee rows, switched and deleted.

import { fail, ok, type Api } from '../router'
import { asPartner } from './partner-area'
import {
  EXPRESSS,
  FREIGHT_CITYS,
  freightOf,
  isFee,
  listOf,
  ownFreights,
  PAY_TYPES,
  supplyArea,
  text,
  type FreightSeed,
} from './supply-store'

/** The rows a save sends, checked: the nationwide row first, every other row naming offered areas. */
function freightRows(b: Record<string, unknown>): FreightSeed['content'] | string {
  // Row i is made of ids[i] and fees[i], so lists of different lengths are refused. The result is
  // either the checked rows or a message text, and the caller tells them apart by type.
  const ids = listOf(b.ids)
  const fees = listOf(b.fees)
  if (!ids.length || ids.length !== fees.length) return '运费设置有误'
  if (text(ids[0]) !== '0') return '第一行须为全国运费'
  // Keys are texts because the area ids arrive as comma-separated text.
  const names = new Map(FREIGHT_CITYS.map((c) => [String(c.id), c.name]))
  const rows: FreightSeed['content'] = []
  for (const [i, raw] of ids.entries()) {
    if (!isFee(fees[i])) return '请输入正确的运费'
    if (i === 0) {
      rows.push({ ids: '0', names: '全国', fee: text(fees[0]).trim() })
      continue
    }
    // Ids that are not offered are dropped without an error, and the row fails only when none is
    // left. The pieces are not trimmed, so an id with a space before it is dropped too.
    const picked = text(raw)
      .split(',')
      .filter((k) => names.has(k))
    if (!picked.length || raw === null) return '请选择地区'
    rows.push({
      ids: picked.join(','),
      names: picked.map((k) => names.get(k)).join(','),
      fee: text(fees[i]).trim(),
    })
  }
  return rows
}

export function registerFreight(api: Api): void {
  api.handle(
    'freight/freight_list',
    asPartner((p) => ok(ownFreights(p).map(({ id, name, is_show }) => ({ id, name, is_show })))),
  )
  api.handle(
    'freight/freight_show',
    asPartner((p, ctx) => {
      const f = freightOf(p, ctx.body.id)
      if (!f) return fail('运费模板不存在')
      // Number lets the texts 0 and 1 through as well; a missing value becomes NaN and is refused.
      const on = Number(ctx.body.is_show)
      if (on !== 0 && on !== 1) return fail('参数错误')
      f.is_show = on
      return ok(undefined, on ? '已开启' : '已关闭')
    }),
  )
  api.handle(
    'freight/del_freight',
    asPartner((p, ctx) => {
      const f = freightOf(p, ctx.body.id)
      if (!f) return fail('运费模板不存在')
      // The template leaves the list first, then its id is taken out of this partner's numbers.
      // Deleting 7 turns 4,7 into 4, and a number that had only 7 ends with an empty text.
      const a = supplyArea()
      a.freights = a.freights.filter((x) => x !== f)
      // numbers stop pointing at it
      for (const n of a.numbers.filter((x) => x.user_id === p.user_id))
        n.freight_ids = n.freight_ids
          .split(',')
          .filter((k) => k && k !== String(f.id))
          .join(',')
      return ok(undefined, '删除成功')
    }),
  )
  api.handle(
    'freight/freight_info',
    asPartner((p, ctx) => {
      const options = { expresss: EXPRESSS, pay_types: PAY_TYPES, citys: FREIGHT_CITYS }
      // Without a usable id the form's choices are returned alone, which is what a new template
      // needs.
      if (!Number(ctx.body.id)) return ok(options)
      const f = freightOf(p, ctx.body.id)
      if (!f) return fail('运费模板不存在')
      // The rows are cloned so that the reply does not share them with the stored template.
      return ok({
        ...options,
        express_id: f.express_id,
        pay_type: f.pay_type,
        content: structuredClone(f.content),
      })
    }),
  )
  api.handle(
    'freight/freight_save',
    asPartner((p, ctx) => {
      const b = ctx.body as Record<string, unknown>
      const express = EXPRESSS.find((e) => e.id === Number(b.express_id))
      if (!express) return fail('请选择快递公司')
      const pay = text(b.pay_type)
      if (!(pay in PAY_TYPES)) return fail('请选择支付方式')
      // All checks on the rows finish before anything is stored, so a refused save changes
      // nothing.
      const content = freightRows(b)
      if (typeof content === 'string') return fail(content)
      const name = `${express.name}·${PAY_TYPES[pay]}`
      const id = Number(b.id)
      if (id) {
        const f = freightOf(p, id)
        if (!f) return fail('运费模板不存在')
        // The template is updated in place and keeps its id, owner and is_show, so saving does not
        // switch it back on.
        Object.assign(f, { name, express_id: express.id, pay_type: pay, content })
        return ok(undefined, '保存成功')
      }
      // An id of 0, or one that is missing or not a number, creates a template, which starts
      // switched on.
      const a = supplyArea()
      a.freights.push({
        id: a.nextId++,
        user_id: p.user_id,
        name,
        is_show: 1,
        express_id: express.id,
        pay_type: pay,
        content,
      })
      return ok(undefined, '保存成功')
    }),
  )
}
