// The handle a popup component exposes to its owner: `show()` and `hide()` over its `visible`.
// The owner opens it through a template ref (`popup.value?.show()`); the popup's own close
// controls call `hide`, so whatever it tells its owner on closing happens on every road.
import { ref, type Ref } from 'vue'

export interface PopupHandle {
  visible: Ref<boolean>
  show: () => void
  hide: () => void
}

export function usePopupHandle(o: { onShow?: () => void; onHide?: () => void } = {}): PopupHandle {
  const visible = ref(false)
  return {
    visible,
    show() {
      visible.value = true
      o.onShow?.()
    },
    hide() {
      visible.value = false
      o.onHide?.()
    },
  }
}
