// The widget library's toast and dialog, as a chunk of their own: the start-up code does not wait
// for them; `redirect.ts` loads them at the first message or while the app is idle.
import { allowMultipleToast, showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

// the loading indicator and the message toast are separate, so hiding one leaves the other
allowMultipleToast()

export { showConfirmDialog, showDialog, showLoadingToast, showToast }
