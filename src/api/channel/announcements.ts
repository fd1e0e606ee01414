// `channel/announcements/…` and `channel/goods_news/…`: the information centre and its publishing forms.
import { endpoint, type NoFields, type Paged } from '../endpoint'
import type { PageFields } from '../shared'
import type {
  AnnouncementPublish,
  AnnouncementRecord,
  GoodNewsPublish,
  GoodNewsRecord,
  PromotionMaterialPublish,
  SystemMessageRecord,
} from '@/types/info'

// ---- the information centre, good news and the publishing forms
// Lists are read as they come; deletes and publishes succeed on a truthy code (its msg a toast).

export const channelAnnouncementsPlatform = endpoint<PageFields, Paged<AnnouncementRecord>>(
  'channel/announcements/platform',
  { rule: 'any' },
)
export const channelAnnouncementsChannel = endpoint<PageFields, Paged<AnnouncementRecord>>(
  'channel/announcements/channel',
  { rule: 'any' },
)
export const channelAnnouncementsSystem = endpoint<PageFields, Paged<SystemMessageRecord>>(
  'channel/announcements/system',
  { rule: 'any' },
)
export const channelClearUnreadAnnouncement = endpoint<NoFields>('channel/clear/unread/announcement', {
  rule: 'any',
})
export const channelChannelNoticeDel = endpoint<{ id: unknown }>('channel/channel_notice_del', { rule: 'ok' })
export const channelAnnouncementPublish = endpoint<AnnouncementPublish>('channel/announcement/publish', {
  rule: 'ok',
  submit: true,
})
export const channelGoodsNews = endpoint<PageFields, Paged<GoodNewsRecord>>('channel/goods_news', {
  rule: 'any',
})
export const channelClearUnreadGoodNews = endpoint<NoFields>('channel/clear/unread/good_news', {
  rule: 'any',
})
export const channelGoodsNewsDelete = endpoint<{ id: unknown }>('channel/goods_news/delete', { rule: 'ok' })
export const channelGoodsNewsPublish = endpoint<GoodNewsPublish>('channel/goods_news/publish', {
  rule: 'ok',
  submit: true,
})
export const channelToPromotionMaterial = endpoint<PromotionMaterialPublish>(
  'channel/to_promotion_material',
  { rule: 'ok', submit: true },
)
