// The partner's information centre, good news, complaints and published promotion material:
// announcements of the platform and of partners, system messages, good-news posts with their
// review, the complaints against a cloud-window shop. Only a partner gets these paths answered;
// a post or complaint is deleted or handled only by the partner it belongs to.
import { fail, ok, type Api, type ApiContext } from '../router'
import { areaState } from '../state'
import { pageIn } from '../paging'
import { asPartner } from './partner-area'
import {
  channelNotices,
  complaints,
  goodNews,
  platformNotices,
  systemMessages,
  type NoticeSeed,
} from '../data/info'
import { chinaTime } from '../clock'

/**
 * Clones the seeds into shared state, so publishing, deleting and handling change the copies and
 * not the seed arrays. The paths registered below get the partner `p` and the request `ctx` from
 * `asPartner`, select rows by `p.user_id`, shape them for the answer and let `pageIn` cut the
 * page. Good news also ties its paths together through `newsRead`: opening the centre adds a
 * partner, `unreadGoodNews` looks them up, and a new post removes the others.
 */
export const infoArea = areaState('info', () => ({
  platform: structuredClone(platformNotices),
  channel: structuredClone(channelNotices),
  system: structuredClone(systemMessages),
  news: structuredClone(goodNews),
  complaints: structuredClone(complaints),
  /** partners who opened the good-news centre since the last post */
  newsRead: new Set<number>(),
  noticesRead: new Set<number>(),
  nextId: 20000,
}))

type Asset = Pick<ApiContext, 'asset'>
/**
 * A path with a leading slash gets its full address; anything else, such as a posted http address,
 * passes unchanged.
 */
const full = (ctx: Asset, p: string) => (p.startsWith('/') ? ctx.asset(p) : p)

/** The pictures of a post as sent: http(s) addresses only, nine at most. */
export function picturesIn(v: unknown): string[] {
  // Filtering comes before the cut, so a refused entry does not take one of the nine places.
  // Anything but a list gives no pictures.
  return Array.isArray(v)
    ? v.filter((i): i is string => typeof i === 'string' && /^https?:\/\//.test(i)).slice(0, 9)
    : []
}

/** Unread good news of a partner (the centre's badge): the others' posts until the centre is opened. */
export function unreadGoodNews(userId: number): number {
  const a = infoArea()
  if (a.newsRead.has(userId)) return 0
  // There is no mark per post: the badge shows either 0 or the full count of the others' passed
  // posts. Posts still under review are left out.
  return a.news.filter((n) => n.channel_id !== userId && n.status === 1).length
}

/** Promotion material the partners published (newest first). */
function noticeRow(n: NoticeSeed, userId: number, ctx: Asset) {
  // `allow_del` depends on the viewer: the same notice carries 1 for its author and 0 for everyone
  // else.
  return {
    id: n.id,
    portrait: full(ctx, n.portrait),
    publisher: n.publisher,
    type: n.type,
    create_time: n.create_time,
    status: n.status,
    title: n.title,
    content: n.content,
    images: n.images.map((i) => full(ctx, i)),
    allow_del: n.author === userId ? 1 : 0,
    reason: n.reason,
  }
}

export function registerInfo(api: Api): void {
  api.handle(
    'channel/announcements/platform',
    asPartner((p, ctx) =>
      ok(
        pageIn(
          'page',
          infoArea().platform.map((n) => noticeRow(n, p.user_id, ctx)),
          { page: ctx.body.page },
        ),
      ),
    ),
  )
  api.handle(
    'channel/announcements/channel',
    asPartner((p, ctx) => {
      // the partners' announcements once passed, and one's own whatever their review
      const rows = infoArea()
        .channel.filter((n) => n.status === 1 || n.author === p.user_id)
        .map((n) => noticeRow(n, p.user_id, ctx))
      // Paging comes after the filter, so hidden posts leave no gaps in a page.
      return ok(pageIn('page', rows, { page: ctx.body.page }))
    }),
  )
  api.handle(
    'channel/announcements/system',
    asPartner((_p, ctx) => {
      // The fields are picked one by one, so a field added to the seeds does not reach the answer
      // by itself.
      const rows = infoArea().system.map((m) => ({
        title: m.title,
        content: m.content,
        url: m.url,
        create_time: m.create_time,
      }))
      return ok(pageIn('page', rows, { page: ctx.body.page }))
    }),
  )
  api.handle(
    'channel/clear/unread/announcement',
    asPartner((p) => {
      infoArea().noticesRead.add(p.user_id)
      return ok()
    }),
  )
  api.handle(
    'channel/channel_notice_del',
    asPartner((p, ctx) => {
      const a = infoArea()
      // Id and author must both match, so another partner's announcement gets the same answer as
      // one that does not exist.
      const at = a.channel.findIndex((n) => n.id === Number(ctx.body.id) && n.author === p.user_id)
      if (at < 0) return fail('公告不存在')
      a.channel.splice(at, 1)
      return ok(undefined, '删除成功')
    }),
  )
  api.handle(
    'channel/announcement/publish',
    asPartner((p, ctx) => {
      // The fallback to '' matters: `String(undefined)` would be the text 'undefined' and pass as
      // a title.
      const title = String(ctx.body.title ?? '').trim()
      if (!title) return fail('请输入公告标题')
      const a = infoArea()
      // Put at the front, because the list is shown in stored order and the newest comes first.
      // The id is raised before use, so the first one is 20001; good news draws on the same
      // counter. Status 0 keeps the post from other partners.
      a.channel.unshift({
        id: ++a.nextId,
        author: p.user_id,
        publisher: p.true_name || (ctx.user?.nickname ?? ''),
        portrait: ctx.user?.portrait ?? '',
        type: 0,
        status: 0,
        title,
        content: String(ctx.body.content ?? ''),
        images: picturesIn(ctx.body.images),
        reason: '',
        create_time: chinaTime(),
      })
      return ok(undefined, '发布成功，等待审核')
    }),
  )

  api.handle(
    'channel/goods_news',
    asPartner((p, ctx) => {
      // Type 1 asks for the partner's own posts only; any other value gives the passed posts of
      // everyone plus the partner's own.
      const mine = Number(ctx.body.type) === 1
      const rows = infoArea()
        .news.filter((n) =>
          mine ? n.channel_id === p.user_id : n.status === 1 || n.channel_id === p.user_id,
        )
        .map((n) => ({
          id: n.id,
          portrait: full(ctx, n.portrait),
          publisher: n.publisher,
          channel_id: n.channel_id,
          create_time: n.create_time,
          type: n.channel_id === p.user_id ? 1 : 0,
          title: n.title,
          content: n.content,
          images: n.images.map((i) => full(ctx, i)),
          status: n.status,
          reason: n.reason,
        }))
      return ok(pageIn('page', rows, { page: ctx.body.page }))
    }),
  )
  api.handle(
    'channel/clear/unread/good_news',
    asPartner((p) => {
      // Marks the partner, not the posts, so the badge stays at 0 until another partner publishes.
      infoArea().newsRead.add(p.user_id)
      return ok()
    }),
  )
  api.handle(
    'channel/goods_news/delete',
    asPartner((p, ctx) => {
      const a = infoArea()
      // Only the partner's own post is found, whatever its review status.
      const at = a.news.findIndex((n) => n.id === Number(ctx.body.id) && n.channel_id === p.user_id)
      if (at < 0) return fail('喜报不存在')
      a.news.splice(at, 1)
      return ok(undefined, '删除成功')
    }),
  )
  api.handle(
    'channel/goods_news/publish',
    asPartner((p, ctx) => {
      const title = String(ctx.body.title ?? '').trim()
      if (!title) return fail('请输入喜报标题')
      const a = infoArea()
      // The post waits at status 0 and is not yet in anyone's unread count. Publishing still
      // clears the others' read marks, so their badge shows the older passed posts again.
      a.news.unshift({
        id: ++a.nextId,
        channel_id: p.user_id,
        publisher: p.true_name || (ctx.user?.nickname ?? ''),
        portrait: ctx.user?.portrait ?? '',
        title,
        content: String(ctx.body.content ?? ''),
        images: picturesIn(ctx.body.images),
        status: 0,
        reason: '',
        create_time: chinaTime(),
      })
      // a new post is unread for everyone else
      for (const id of [...a.newsRead]) if (id !== p.user_id) a.newsRead.delete(id)
      return ok(undefined, '发布成功，等待审核')
    }),
  )
}

export function registerComplaints(api: Api): void {
  api.handle(
    'cloud/complaint_list',
    asPartner((p, ctx) => {
      // Anything but 1, a missing status included, lists the pending complaints.
      const status = Number(ctx.body.status) === 1 ? 1 : 0
      const rows = infoArea()
        .complaints.filter((c) => c.partner_id === p.user_id && c.status === status)
        .map((c) => ({
          id: c.id,
          create_time: c.create_time,
          user: { portrait: full(ctx, c.portrait) },
          contacts: c.contacts,
          phone: c.phone,
          problem: c.problem,
        }))
      return ok(pageIn('page', rows, { page: ctx.body.page }))
    }),
  )
  api.handle(
    'cloud/handle_complaint',
    asPartner((p, ctx) => {
      // Finds the stored complaint itself, not a copy, so the change of status below is what moves
      // it from the pending list to the handled one.
      const c = infoArea().complaints.find((x) => x.id === Number(ctx.body.id) && x.partner_id === p.user_id)
      if (!c) return fail('投诉不存在')
      // Checked before the write, so a complaint is handled once and a repeated call is told so.
      if (c.status !== 0) return fail('该投诉已处理')
      c.status = 1
      return ok(undefined, '处理成功')
    }),
  )
}
