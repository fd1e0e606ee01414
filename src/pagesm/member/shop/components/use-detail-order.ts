import { defineAsyncComponent, ref, shallowRef, type Ref } from 'vue'
import { NETWORK_MSG } from '@/api/endpoint'
import { userAddress } from '@/api/user'
import { events } from '@/common/events'
import { error, go, hideLoading, loading } from '@/common/redirect'
import { useFirstOpen } from '@/composables/use-first-open'
import { useNumberOrder } from '@/composables/use-number-order'
import { useSessionStore } from '@/store'
import type { AddressRecord } from '@/types/account'
import type { ResourceDetail } from '@/types/catalogue'

// the main sign-in screen, with no route to come back to: after it the member starts on the home page
const SIGN_IN = 'pages/login/login-yanzhengma'

// the address dialog with its pickers, region table and address form is fetched at the first tap
// that opens it, not with the screen
const loadAddressDialog = () => import('./address-dialog.vue')
export const AddressDialog = defineAsyncComponent(loadAddressDialog)
type Dialog = InstanceType<typeof import('./address-dialog.vue').default>

/** The number detail's order bar: the cart, the order with its address dialog, the booking. */
export function useDetailOrder(opts: {
  info: Ref<ResourceDetail | null>
  tags: () => string | number
  cartId: () => string | number
}) {
  const store = useSessionStore()
  const dialogOpen = ref(false)
  // the dialog is mounted at its first opening: a hidden popup only slows the page's first draw
  const dialogMount = useFirstOpen()
  const dialog = ref<Dialog | null>(null)
  /** the member's default address, offered in the dialog to be picked; it never fills the form by itself */
  const savedDefault = shallowRef<AddressRecord | null>(null)
  let dialogCode: Promise<unknown> | null = null

  /** Asks for the address book again: its last default entry is the one offered. */
  function refreshSaved(): void {
    void userAddress({}).then((r) => {
      const rows = r.data
      if (!Array.isArray(rows)) return
      const defaults = rows.filter((a) => a && typeof a === 'object' && Number(a.is_default) === 1)
      if (defaults.length) savedDefault.value = defaults[defaults.length - 1] ?? null
    })
  }

  const numberOrder = useNumberOrder({
    info: opts.info,
    tags: opts.tags,
    cartId: opts.cartId,
    saveAddress: (withState) => dialog.value?.save(withState) ?? Promise.resolve({ saved: false }),
    userId: () => store.user_id,
  })

  /** A signed-out tap on the bottom bar: the notice, and the sign-in screen. */
  function signInPrompt(): void {
    void error('请先登录之后在提交订单')
    void go(SIGN_IN)
  }

  /** Opens the dialog once its code is in; the tap that fetches it waits under the loading toast. */
  async function openDialog(): Promise<void> {
    if (!store.signedIn) return void events.emit('login')
    refreshSaved()
    numberOrder.preparePay()
    if (!dialogMount.mounted.value) {
      let ready = false
      dialogCode ??= loadAddressDialog().then(() => (ready = true))
      dialogCode.catch(() => (dialogCode = null))
      if (!ready) loading()
      const loaded = await dialogCode.then(
        () => true,
        () => false,
      )
      hideLoading()
      if (!loaded) return void error(NETWORK_MSG)
    }
    dialogMount.open(() => (dialogOpen.value = true))
  }

  return {
    ...numberOrder,
    dialog,
    dialogOpen,
    dialogMounted: dialogMount.mounted,
    savedDefault,
    refreshSaved,
    openDialog: () => void openDialog(),
    /** "提交订单": an order that waits for its payment is paid; otherwise the address dialog opens. */
    submit(): void {
      if (!store.signedIn) return signInPrompt()
      if (numberOrder.pendingOrder.value) return numberOrder.payAgain()
      void openDialog()
    },
    addCart(): void {
      if (!store.signedIn) return signInPrompt()
      numberOrder.addToCart()
    },
  }
}
