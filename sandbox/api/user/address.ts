// user/… of the address book (src/api/user/address.ts), and the delivery address of an order.
import { fail, ok, type Api } from '../../router'
import { type AddressSeed } from '../../data/account'
import { account, addressInfo, bookOf, makeDefault, ownAddress, region } from '../../model/account'
import { setOrderAddress } from '../../model/orders'

export function register(api: Api): void {
  api.handle(
    'user/address_info',
    ({ userId, body }) => {
      const a = ownAddress(userId, body.id)
      return a ? ok(addressInfo(a)) : fail('地址不存在')
    },
    { login: true },
  )

  api.handle(
    'user/address/create',
    ({ userId, body }) => {
      const st = account()
      const consignee = String(body.consignee ?? '').trim()
      const phone = String(body.phone ?? '').trim()
      const detail = String(body.address ?? '').trim()
      if (!consignee) return fail('请输入收货人')
      if (!/^1\d{10}$/.test(phone)) return fail('请输入正确的手机号码')
      if (!body.city_id || !region(body.city_id)) return fail('请选择所在地区')
      if (!detail) return fail('请输入收货人详细地址')
      // A missing, empty or non-numeric id becomes 0 and means a new address; any other number
      // means an edit of an address the member owns.
      const id = Number(body.id) || 0
      const isDefault = Number(body.is_default) === 1 ? 1 : 0
      let a: AddressSeed | undefined
      if (id) {
        a = ownAddress(userId, id)
        if (!a) return fail('地址不存在')
        // Writes into the existing record and leaves `is_default` as it was, which the default
        // handling below needs to see.
        Object.assign(a, { consignee, phone, address: detail, city_id: Number(body.city_id) })
      } else {
        a = {
          id: st.nextAddressId++,
          user_id: userId,
          consignee,
          phone,
          address: detail,
          city_id: Number(body.city_id),
          is_default: 0,
        }
        st.addresses.push(a)
      }
      // a book always has one default: the first address, or the next one when it is switched off
      const others = bookOf(userId).filter((x) => x !== a)
      // With no other address, this one becomes the default even if the form sent 0. If A is the
      // default and is saved with 0 while B exists, B takes over. Saving a non-default address
      // with 0 leaves the default where it is.
      if (isDefault || !others.length) makeDefault(userId, a.id)
      else if (a.is_default && others[0]) makeDefault(userId, others[0].id)
      return ok({ id: a.id }, id ? '修改成功' : '添加成功')
    },
    { login: true },
  )

  api.handle(
    'user/del_address',
    ({ userId, body }) => {
      const st = account()
      const a = ownAddress(userId, body.id)
      if (!a) return fail('地址不存在')
      st.addresses = st.addresses.filter((x) => x !== a)
      // Read after the removal, so that `rest[0]` cannot be the deleted address. `a` still holds
      // its old `is_default`, which tells whether a successor is needed; deleting the last address
      // leaves no default.
      const rest = bookOf(userId)
      if (a.is_default && rest[0]) makeDefault(userId, rest[0].id)
      return ok(undefined, '删除成功')
    },
    { login: true },
  )

  api.handle(
    'user/address_default',
    ({ userId, body }) => {
      const a = ownAddress(userId, body.id)
      if (!a) return fail('地址不存在')
      makeDefault(userId, a.id)
      return ok(undefined, '设置成功')
    },
    { login: true },
  )

  api.handle(
    'user/update_order_address',
    ({ userId, body }) => {
      // The address is looked up under the member's own id before the order is touched; the order
      // id is only checked for presence here and handed on to `setOrderAddress`, whose reply is
      // returned as it is.
      const a = ownAddress(userId, body.address_id)
      if (!a || !body.order_id) return fail('参数错误')
      return setOrderAddress(userId, body.order_id, a)
    },
    { login: true },
  )
}
