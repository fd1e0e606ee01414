// The partner's cloud-window numbers: listed, uploaded, edited, switched and deleted; a number is
// acted on only when it is the asking partner's own.

import { fail, ok, type Api } from '../router'
import { pageIn } from '../paging'
import { asPartner } from './partner-area'
import type { PartnerSeed } from '../data/partners'
import { DELIVERYS, offeredChoices, ownFreights, supplyArea, text, type CloudNumber } from './supply-store'

/**
 * Matches id and owner together, so another partner's number looks the same as one that does not
 * exist. A non-numeric id becomes NaN and matches nothing.
 */
function numberOf(p: PartnerSeed, id: unknown): CloudNumber | undefined {
  const n = Number(id)
  return supplyArea().numbers.find((r) => r.id === n && r.user_id === p.user_id)
}

// the uploads offer the templates whose switch is on
function freightMap(p: PartnerSeed): Record<string, string> {
  return Object.fromEntries(
    supplyArea()
      .freights.filter((f) => f.user_id === p.user_id && f.is_show)
      .map((f) => [f.id, f.name]),
  )
}

/**
 * Drops the owner and the form-only fields from list rows; the edit form gets its fields from
 * cloud/resource_info instead.
 */
const row = ({
  user_id: _u,
  min_consume: _m,
  need_idcard: _n,
  from: _f,
  delivery: _d,
  freight_ids: _i,
  ...r
}: CloudNumber) => r

export function registerCloud(api: Api): void {
  api.handle(
    'cloud/resource_list',
    asPartner((p, ctx) => {
      // Anything but 1 is read as 0, so a request without a status lists the numbers that are off
      // the shelf.
      const status = Number(ctx.body.status) === 1 ? 1 : 0
      // An empty key is contained in every phone, so without a search text the filter keeps all
      // rows.
      const key = text(ctx.body.phone).trim()
      const rows = supplyArea()
        .numbers.filter((r) => r.user_id === p.user_id && r.status === status && r.phone.includes(key))
        .map(row)
      return ok(pageIn('page', rows, { page: ctx.body.page }))
    }),
  )
  api.handle(
    'cloud/resource_status',
    asPartner((p, ctx) => {
      const r = numberOf(p, ctx.body.id)
      if (!r) return fail('号码不存在')
      const status = Number(ctx.body.status)
      if (status !== 0 && status !== 1) return fail('状态错误')
      // Switching to the present state is refused, so a repeated tap is reported and not taken as
      // a second change.
      if (r.status === status) return fail(status ? '该号码已上架' : '该号码已下架')
      r.status = status
      return ok(undefined, status ? '上架成功' : '下架成功')
    }),
  )
  api.handle(
    'cloud/resource_info',
    asPartner((p, ctx) => {
      const options = { deliverys: DELIVERYS, freights: freightMap(p) }
      // Without an id, or with 0, the answer holds just the choices for a blank upload form.
      if (!Number(ctx.body.id)) return ok(options)
      const r = numberOf(p, ctx.body.id)
      if (!r) return fail('号码不存在')
      const {
        id,
        phone,
        price,
        blue_ticket,
        min_consume,
        details,
        need_idcard,
        from,
        delivery,
        freight_ids,
      } = r
      return ok({
        ...options,
        id,
        phone,
        price,
        blue_ticket,
        min_consume,
        details,
        need_idcard,
        from,
        delivery,
        freight_ids,
      })
    }),
  )
  api.handle(
    'cloud/resource_save',
    asPartner((p, ctx) => {
      const b = ctx.body
      const phone = text(b.phone).trim()
      // After trimming, the phone must be exactly 11 digits starting with 1.
      if (!/^1\d{10}$/.test(phone)) return fail('请输入正确的手机号')
      if (!text(b.price).trim()) return fail('请输入零售价')
      const id = Number(b.id)
      const own = new Set(ownFreights(p).map((f) => String(f.id)))
      // One set of fields serves both the edit and the upload, so a new form field has to be added
      // here once.
      const fields = {
        phone,
        price: text(b.price),
        blue_ticket: text(b.blue_ticket),
        min_consume: text(b.min_consume),
        details: text(b.details),
        need_idcard: Number(b.need_idcard) ? 1 : 0,
        from: text(b.from),
        ...offeredChoices(b, own),
      }
      const a = supplyArea()
      if (id) {
        const r = numberOf(p, id)
        if (!r) return fail('号码不存在')
        // A listed number has to be switched off before it can be edited, then switched on again
        // with cloud/resource_status.
        if (r.status === 1) return fail('上架中的号码不能编辑')
        Object.assign(r, fields)
        return ok(undefined, '保存成功')
      }
      // The duplicate check stays within the partner's own numbers; two partners may each hold the
      // same phone.
      if (a.numbers.some((r) => r.user_id === p.user_id && r.phone === phone)) return fail('该号码已存在')
      // A new number starts with status 0 and has to be switched on separately. nextId is shared
      // by all partners, so ids do not repeat between them.
      a.numbers.push({
        id: a.nextId++,
        user_id: p.user_id,
        status: 0,
        province_name: '',
        city_name: '',
        network_name: '',
        ...fields,
      })
      return ok(undefined, '上传成功')
    }),
  )
}
