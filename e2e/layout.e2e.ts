// Layout at a phone's width (375 × 812) where one control could hide another: the drawer's handle
// beside a form's "发布", the partner's avatar beside its edit mark; and the shots of the pictures
// and icons of the goods detail, the IoT cart and a plan's numbers.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import {
  api,
  expectNoPageErrors,
  partnerPage,
  poll,
  sandbox,
  sessionOf,
  shot,
  signedInPage,
  topHost,
} from './harness'
import { goods } from '../sandbox/data/goods'

beforeEach(async () => {
  await sandbox('reset')
})

async function box(l: Locator) {
  const b = await l.boundingBox()
  expect(b).not.toBeNull()
  return b!
}

const apart = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
  a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y

/** What a tap at the centre of `l` lands on: its own element or one laid over it. */
function hitAtCentre(l: Locator): Promise<boolean> {
  return l.evaluate((el) => {
    const r = el.getBoundingClientRect()
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)
    return hit === el
  })
}

describe('phone layout', () => {
  it.each([
    ['pagesb/business/info/notice-add'],
    ['pagesb/business/info/xibao-add'],
    ['pagesb/business/chuangyi-add'],
  ])('%s: the drawer handle leaves "发布" free', async (route) => {
    const page = await partnerPage(route)
    const host = topHost(page, route)
    const submit = host.locator('[data-test="submit"]')
    await submit.waitFor()
    const handle = host.locator('.left-handle')
    // once the page has slid in
    await poll(async () => apart(await box(handle), await box(submit))).toBe(true)
    await poll(() => hitAtCentre(submit)).toBe(true)
    await shot(page, 'layout-' + route.split('/').pop())
    expectNoPageErrors()
  })

  it("the partner's avatar opens its preview, the corner mark the chooser", async () => {
    const route = 'pagesb/business/setting/index'
    const page = await partnerPage(route)
    const host = topHost(page, route)
    const avatar = host.locator('.upload-avatar-img')
    await avatar.waitFor()
    await poll(() => hitAtCentre(avatar)).toBe(true)
    expect(apart(await box(avatar), await box(host.locator('.upload-avatar-edit')))).toBe(false)
    await shot(page, 'layout-partner-avatar')
  })

  it('the goods picture is drawn whole, the IoT cart card and the plan numbers carry their icons', async () => {
    const detail = 'pagesm/member/shop/goods-detail'
    const page = await signedInPage(`${detail}?id=${goods[0]!.id}`)
    const pic = topHost(page, detail).locator('.box-swiper img').first()
    await pic.waitFor()
    expect(await pic.evaluate((el) => getComputedStyle(el).objectFit)).toBe('contain')
    await shot(page, 'layout-goods-detail')

    const { token } = (await sessionOf()) as { token: string }
    await api(
      'iot/shopping_cart/add',
      { device_uuid: 'iotdev-501', package_uuid: 'pkg-501-1', type: 1 },
      token,
    )
    const cart = 'pagesm/member/cart/index'
    await page.evaluate((u) => window.__vexo.reLaunch(u), '/' + cart)
    const cartHost = topHost(page, cart)
    await cartHost.locator('[data-cart-tab="5"]').click()
    await cartHost.locator('[data-test="head-icon"]').first().waitFor()
    await shot(page, 'layout-iot-cart')

    const numbers = 'pagesb/business/plan/gongying-edit'
    const partner = await partnerPage(`${numbers}?id=801`)
    const list = topHost(partner, numbers)
    await list.locator('[data-tab="1"]').click()
    await list.locator('[data-act="del"]').first().waitFor()
    await shot(partner, 'layout-plan-numbers')
    expectNoPageErrors()
  })
})
