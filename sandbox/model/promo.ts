// The promotion screens: shared and own materials with their rewards in family coupons, the
// promotion scenes, the partner's business card, and the task list the video screen pages through.
import { fail, ok, type Api, type ApiContext } from '../router'
import { areaState } from '../state'
import { pageIn } from '../paging'
import { asPartner } from './partner-area'
import { picturesIn } from './info'
import { LEVEL_NAMES, type PartnerSeed } from '../data/partners'
import { chinaTime } from '../clock'

/**
 * Serves the promotion screens from one area state that holds the materials of all owners and each
 * partner's coupon balance. A partner's own materials and opening balance are created on first
 * access, and the handlers for the balance, the lists, the claims and publishing go through that
 * step before they use them. Claiming a reward marks the material and raises the balance, while
 * deleting and publishing change the shared array directly. Stored materials are turned into list
 * rows only when they are answered, which is where picture addresses and author names are added.
 */
interface Material {
  id: number
  /** 0 shared, else the partner's own */
  owner: number
  /**
   * Only status 2 lets a reward be claimed; published material starts at 0, waiting for review.
   */
  status: number
  reward: number
  /**
   * The reward amount stays on the record after a claim; this flag is what makes rows show 0 and
   * stops a second payment.
   */
  claimed: boolean
  content: string
  /**
   * How many picture addresses to make up when imgs is absent.
   */
  pictures: number
  /** the pictures sent with material published here; drawn ones otherwise */
  imgs?: string[]
  create_time: string
}

interface PromoArea {
  materials: Material[]
  /** family-coupon balance by partner */
  tickets: Map<number, number>
  /**
   * One counter serves shared, seeded and published materials, so an id is unique across owners.
   */
  nextId: number
}

const LINES = [
  '靓号节火热进行中，豹子号、顺子号限时特惠，转发朋友圈即可领取亲情券，先到先得！',
  '5G随身WiFi到家即用，全网通插电即连，适合出差、旅行和租房的朋友，欢迎咨询。',
  '加盟墨枢，轻松拥有一家通讯公司：选号、开卡、套餐一站办理，佣金按月结算。',
  '生日号、情侣号、尾号定制，一号一证实名办理，给重要的人一份特别的礼物。',
]

const SHARED = 12
/**
 * One seeded material per entry. The entry's position also sets the reward of those in status 2,
 * so reordering the list changes the amounts.
 */
const OWN_STATUSES = [0, 1, 2, 3, 2]

function seed(): PromoArea {
  const materials: Material[] = []
  let id = 1
  const day = (i: number) =>
    `2026-12-${String(28 - (i % 27)).padStart(2, '0')} 10:${String(i % 60).padStart(2, '0')}:00`
  for (let i = 0; i < SHARED; i++)
    materials.push({
      id: id++,
      owner: 0,
      status: 1,
      reward: 0,
      claimed: false,
      content: LINES[i % LINES.length]!,
      pictures: (i % 3) + 1,
      create_time: day(i),
    })
  // With twelve shared rows the ids run from 1 to 12 and the next one is 13.
  return { materials, tickets: new Map(), nextId: id }
}

const promoArea = areaState<PromoArea>('promo', seed)

/** The partner's own materials, seeded on first sight: one per review state, two adopted. */
function ownOf(p: PartnerSeed): Material[] {
  const a = promoArea()
  let mine = a.materials.filter((m) => m.owner === p.user_id)
  // The balance entry doubles as the mark that this partner was already seeded. Without that test,
  // a partner who deleted all own materials would get them back on the next call.
  if (!mine.length && !a.tickets.has(p.user_id)) {
    a.tickets.set(p.user_id, 20)
    // Rewards grow with the position: the status 2 entries at index 2 and 4 get 30 and 50 coupons,
    // the others 0.
    OWN_STATUSES.forEach((status, i) =>
      a.materials.push({
        id: a.nextId++,
        owner: p.user_id,
        status,
        reward: status === 2 ? 10 * (i + 1) : 0,
        claimed: false,
        content: LINES[(i + 1) % LINES.length]!,
        pictures: (i % 2) + 1,
        create_time: `2026-12-${String(20 - i).padStart(2, '0')} 09:30:00`,
      }),
    )
    // The first filter ran before the pushes, so the list has to be read again.
    mine = a.materials.filter((m) => m.owner === p.user_id)
  }
  return mine
}

type Ctx = ApiContext

function row(m: Material, ctx: Ctx, p: PartnerSeed) {
  const own = m.owner === p.user_id
  // Shared rows take avatar and nickname from the same remainder, so the two stay paired: id 7
  // gives avatar 9002 and the third name. Sent pictures win even as an empty list, so material
  // published without pictures shows none.
  return {
    id: m.id,
    user: {
      portrait: ctx.asset(`/public/uploads/sandbox/avatar-${own ? p.user_id : 9000 + (m.id % 5)}.png`),
      nickname: own ? p.true_name || '我' : ['墨枢官方', '张推广', '王小店', '李代理', '陈合伙'][m.id % 5]!,
    },
    create_time: m.create_time,
    status: m.status,
    reward: m.claimed ? 0 : m.reward,
    content: m.content,
    imgs:
      m.imgs ??
      Array.from({ length: m.pictures }, (_, k) =>
        ctx.asset(`/public/uploads/sandbox/material-${m.id}-${k + 1}.png`),
      ),
  }
}

const SCENES = [
  { name: 'scene-1', title: '招商进行中' },
  { name: 'scene-2', title: '靓号节' },
  { name: 'scene-3', title: '5G套餐' },
]

export function registerPromo(api: Api): void {
  api.handle(
    'channel/user_promotion',
    asPartner((p) => {
      // Called only for its seeding; without it a partner's first request would read a balance of
      // 0 instead of 20.
      ownOf(p)
      return ok({ friend_ticket: promoArea().tickets.get(p.user_id) ?? 0 })
    }),
  )
  api.handle(
    'channel/promotion_material_list',
    asPartner((p, ctx) => {
      const model = Number(ctx.body.model) || 0
      const own = ownOf(p)
      // Model 2 lists all own materials and 3 only the adopted ones; any other value, a missing
      // one included, gives the shared list.
      const rows =
        model === 2
          ? own
          : model === 3
            ? own.filter((m) => m.status === 2)
            : promoArea().materials.filter((m) => m.owner === 0)
      return ok(
        pageIn(
          'page',
          rows.map((m) => row(m, ctx, p)),
          ctx.body,
        ),
      )
    }),
  )
  api.handle(
    'channel/promotion_scene_list',
    asPartner((_p, ctx) =>
      ok(
        pageIn(
          'page',
          SCENES.map((s) => ({ url: ctx.asset(`/public/appimgs/imageb/${s.name}.png`), title: s.title })),
          ctx.body,
        ),
      ),
    ),
  )
  api.handle(
    'channel/promotion_material_reward_receive',
    asPartner((p, ctx) => {
      // Searching the partner's own list keeps shared and foreign materials out of reach, and one
      // in another status is answered as not existing.
      const m = ownOf(p).find((x) => x.id === Number(ctx.body.id) && x.status === 2)
      if (!m) return fail('素材不存在')
      if (m.claimed || !m.reward) return fail('奖励已领取')
      m.claimed = true
      const a = promoArea()
      // Adds to the current balance: the first seeded reward of 30 turns the opening 20 into 50.
      a.tickets.set(p.user_id, (a.tickets.get(p.user_id) ?? 0) + m.reward)
      return ok(undefined, '领取成功')
    }),
  )
  api.handle(
    'channel/promotion_material_del',
    asPartner((p, ctx) => {
      const a = promoArea()
      // The index must come from the full array, since splice works on that one and not on a
      // filtered copy. Shared rows have owner 0 and so fail the owner test.
      const i = a.materials.findIndex((x) => x.id === Number(ctx.body.id) && x.owner === p.user_id)
      if (i < 0) return fail('素材不存在')
      a.materials.splice(i, 1)
      return ok(undefined, '删除成功')
    }),
  )
  api.handle(
    'channel/card',
    asPartner((p, ctx) => {
      const user = ctx.user
      return ok({
        portrait: ctx.asset(`/public/uploads/sandbox/avatar-${p.user_id}.png`),
        true_name: p.true_name || String(user?.nickname ?? ''),
        // a customer-level account's card names no grade
        grade_name: p.level_type < 7 ? (LEVEL_NAMES[p.level_type] ?? '') : '',
        level: p.level_type,
        phone: String(user?.phone ?? ''),
        cloud_name: p.cloud_name,
        channel_qrcode: ctx.asset('/public/uploads/sandbox/card-qr-channel.png'),
        user_qrcode: ctx.asset('/public/uploads/sandbox/card-qr-user.png'),
        pull_channel_bg: ctx.asset('/public/uploads/sandbox/card-bg-channel.png'),
        pull_user_bg: ctx.asset('/public/uploads/sandbox/card-bg-user.png'),
      })
    }),
  )
}

/** Creative material from the publishing form joins the partner's own list, waiting for review. */
export function registerMaterialPublishing(api: Api): void {
  api.handle(
    'channel/to_promotion_material',
    asPartner((p, ctx) => {
      const content = String(ctx.body.content ?? '').trim()
      if (!content) return fail('请输入素材内容')
      // A missing type counts as 0, and numbers and strings are treated alike. The value is only
      // checked here and not kept on the material.
      const type = String(ctx.body.type ?? '0')
      if (type !== '0' && type !== '1') return fail('参数错误')
      // Seeding has to come before the new material. If publishing were the partner's first
      // action, the list would no longer be empty afterwards and the seeded materials and opening
      // balance would not be created.
      ownOf(p)
      const a = promoArea()
      // Put at the front of the shared array, which also makes it the first row of the partner's
      // own list.
      a.materials.unshift({
        id: a.nextId++,
        owner: p.user_id,
        status: 0,
        reward: 0,
        claimed: false,
        content,
        pictures: 0,
        imgs: picturesIn(ctx.body.imgs),
        create_time: chinaTime(),
      })
      return ok(undefined, '发布成功')
    }),
  )
}
