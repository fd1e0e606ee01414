// The drawer's popup widget, fetched at the drawer's first opening: the first screenful only shows
// the drawer's handle
import 'vant/es/popup/style/index'
export { Popup as default } from 'vant'
