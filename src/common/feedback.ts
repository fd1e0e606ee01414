// The toast and the dialog, a chunk of their own: the first screenful draws neither (see redirect.ts)
import { allowMultipleToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

// the loading indicator and the message toast are separate, so hiding one leaves the other
allowMultipleToast()

export { showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant'
