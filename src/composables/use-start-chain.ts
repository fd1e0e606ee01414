import { computed, ref, shallowRef } from 'vue'
import { events } from '@/common/events'
import { go } from '@/common/redirect'
import { channelPackageOrderRebateTips, channelWelfareSuccessTask } from '@/api/channel-start'
import { indexNews, indexSysNotice } from '@/api/index-paths'
import { userIsReceiveNewcomer } from '@/api/user-start'
import type { NewsRecord, RebateTipsReply, SysNotice, TaskRewardReply } from '@/types/home'
import { usePageTimer } from '@/composables/use-page-timer'
import { useRebateCountdown } from './use-rebate-countdown'

/** The boxes of the home page's start-up notices; at most one is open. */
export type ChainPopup = 'newpopup' | 'prompt_popup' | 'ImportantNote' | 'NoticePop' | 'RevenueNoticePop'

const nonEmpty = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''

export interface StartChainOptions {
  signedIn: () => boolean
  /** Settles once the boxes can be drawn: a box opens only then, in its place over the other popups. */
  drawable?: () => Promise<unknown>
}

/**
 * The start-up notices of the home page, one after another: newcomer coupon, task reward, rebate
 * reminder, platform notice, system notice. The chain stops at the first box it opens (unless that
 * box's button carries it on) and at the first step whose request fails or brings no record.
 */
export function useStartChain(opts: StartChainOptions) {
  const popup = ref<ChainPopup | null>(null)
  const coupons = ref<number | string>(0)
  const reward_box = shallowRef<TaskRewardReply | ''>('')
  const ImportantNoteinfo = shallowRef<RebateTipsReply | ''>('')
  const channelGoodNews = shallowRef<NewsRecord | ''>('')
  const getnewstype = ref(1)
  const sys_notice = shallowRef<SysNotice | ''>('')
  let getsys_notice_num = 1
  const countdown = useRebateCountdown()
  let alive = true
  const timer = usePageTimer({ onStop: dispose })

  function open(which: ChainPopup): void {
    const show = () => {
      if (alive) popup.value = which
    }
    if (opts.drawable) void opts.drawable().then(show, show)
    else show()
  }

  function close(): void {
    popup.value = null
  }

  // step 1
  async function is_information(): Promise<void> {
    const got = await userIsReceiveNewcomer({})
    if (!alive || !got.data) return
    if (Number(got.data.is_receive_newcomer) === 1) {
      coupons.value = got.data.receive_blue_ticket ?? 0
      open('newpopup')
    } else await get_Gift_Pack()
  }

  // step 2
  async function get_Gift_Pack(): Promise<void> {
    const got = await channelWelfareSuccessTask({})
    if (!alive || !got.data) return
    if (got.code === 1 && Number(got.data.reward?.is_receive) > 0) {
      reward_box.value = got.data
      open('prompt_popup')
    } else await getImportantNote()
  }

  // step 3
  async function getImportantNote(): Promise<void> {
    const got = await channelPackageOrderRebateTips({})
    if (!alive || !got.data) return
    ImportantNoteinfo.value = got.data
    countdown.start(got.data.time_difference_hour)
    if (nonEmpty(got.data.default_rebate_text)) open('ImportantNote')
    else await getnews()
  }

  // step 4
  async function getnews(type?: number): Promise<void> {
    getnewstype.value = type || 1
    const got = await indexNews({ type: getnewstype.value })
    if (!alive || !got.data) return
    channelGoodNews.value = got.data
    if (nonEmpty(got.data.title)) open('NoticePop')
    else await getsys_notice(2)
  }

  // step 5
  async function getsys_notice(type: number): Promise<void> {
    const got = await indexSysNotice({ type })
    if (!alive || !got.data) return
    sys_notice.value = got.data
    const content = got.data.content
    if (nonEmpty(content)) {
      if (Number(got.data.type) === 3) {
        timer.after(1000, () => {
          if (opts.signedIn())
            events.emit('share', { info: [content], type: 'RecommendRedpacket', params: content })
        })
      } else open('RevenueNoticePop')
    } else if (getsys_notice_num === 1) {
      getsys_notice_num = 2
      await getsys_notice(3)
    }
  }

  /** "立即完善资料": the profile settings; the chain ends. */
  function guanbi(): void {
    void go('pagesm/member/setting')
    close()
  }

  /** The newcomer box's close picture: on to the platform notice. */
  function guanbitanc(): void {
    close()
    void getnews()
  }

  function ImportantNotego(): void {
    void go('pagesb/business/order/order-inquire')
    close()
  }

  function ImportantNoteclose(): void {
    close()
    void getnews()
  }

  function gotoinfo(type: number): void {
    void go(type === 1 ? 'pagesb/business/info/index' : 'pagesb/business/info/xibao')
  }

  const rewardItems = computed(() => {
    const r = reward_box.value
    const list = r && Array.isArray(r.reward?.list) ? r.reward.list : []
    return list.filter((it) => it && Number(it.demand_count) !== 0)
  })

  const newsImages = computed(() => {
    const n = channelGoodNews.value
    return n && Array.isArray(n.images) ? n.images.slice(0, 3) : []
  })

  /** Timers end with the screen, and late replies open nothing (also when the page unloads). */
  function dispose(): void {
    alive = false
    countdown.stop()
    timer.stop()
    popup.value = null
  }

  return {
    popup,
    coupons,
    reward_box,
    rewardItems,
    ImportantNoteinfo,
    count: countdown.count,
    channelGoodNews,
    newsImages,
    getnewstype,
    sys_notice,
    start: is_information,
    getnews,
    getsys_notice,
    guanbi,
    guanbitanc,
    ImportantNotego,
    ImportantNoteclose,
    gotoinfo,
    close,
    dispose,
  }
}

export type StartChain = ReturnType<typeof useStartChain>

/**
 * The newcomer gift box, 1000 ms after the home page loads: once for a first signed-out visit, and
 * on every load while the server's sign-in flag `has_newcomer_activities` is 1. Returns the cancel.
 */
export function scheduleNewcomerBox(
  read: (key: 'has_newcomer_activities' | 'is_has_newcomer_activities') => unknown,
  write: (key: 'is_has_newcomer_activities', v: number) => void,
  signedIn: () => boolean,
  after: (ms: number, fn: () => void) => () => void = (ms, fn) => {
    const t = setTimeout(fn, ms)
    return () => clearTimeout(t)
  },
): () => void {
  const hasActivities = read('has_newcomer_activities')
  const seenBefore = read('is_has_newcomer_activities')
  const raise = () => events.emit('share', { info: [], type: 'new_people', params: {} })
  const first = after(1000, () => {
    if (!signedIn() && Number(seenBefore) !== 1) {
      write('is_has_newcomer_activities', 1)
      raise()
    }
  })
  const second = after(1000, () => {
    if (Number(hasActivities) === 1) raise()
  })
  return () => {
    first()
    second()
  }
}
