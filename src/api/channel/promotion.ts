// `channel/promotion_…`, `channel/user_promotion` and `channel/card`: promotion materials and the business card.
import { endpoint, type NoFields, type Paged } from '../endpoint'
import type { PageFields } from '../shared'
import type { MaterialRecord, PartnerCard, PromotionBalance, SceneRecord } from '@/types/promo'

// ---- promotion materials, scenes and the business card ----

interface MaterialListFields extends PageFields {
  type: string | number
  model?: number
  status?: number
}
/** the balance and the lists are shown as they come; a refusal carries no rows */
export const channelUserPromotion = endpoint<NoFields, PromotionBalance>('channel/user_promotion', {
  rule: 'any',
  shape: 'record',
})
export const channelPromotionMaterialList = endpoint<MaterialListFields, Paged<MaterialRecord>>(
  'channel/promotion_material_list',
  { rule: 'any' },
)
export const channelPromotionSceneList = endpoint<MaterialListFields, Paged<SceneRecord>>(
  'channel/promotion_scene_list',
  { rule: 'any' },
)
export const channelPromotionMaterialRewardReceive = endpoint<{ id: number | string }>(
  'channel/promotion_material_reward_receive',
  { rule: 'ok', submit: true },
)
export const channelPromotionMaterialDel = endpoint<{ id: number | string }>(
  'channel/promotion_material_del',
  {
    rule: 'ok',
  },
)
/** the card pages show whatever `data` holds, whatever the code */
export const channelCard = endpoint<NoFields, PartnerCard>('channel/card', { rule: 'any', shape: 'record' })
