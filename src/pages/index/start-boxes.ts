import { defineAsyncComponent } from 'vue'
import { popupBox, registerPopupBox } from '@/components/uni-popup-ceping/boxes'

// The two campaign boxes the home page raises, in their plainest form, until the coupons area
// registers its own (a later registration replaces these).
if (!popupBox('new_people'))
  registerPopupBox(
    'new_people',
    defineAsyncComponent(() => import('@/components/uni-popup-ceping/box-new-people.vue')),
  )
if (!popupBox('RecommendRedpacket'))
  registerPopupBox(
    'RecommendRedpacket',
    defineAsyncComponent(() => import('@/components/uni-popup-ceping/box-recommend-redpacket.vue')),
  )
