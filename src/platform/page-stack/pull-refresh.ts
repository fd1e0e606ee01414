// The pull-down widget, a chunk of its own: only a few pages pull to refresh, and the entry page
// is not one of them
import 'vant/es/pull-refresh/style/index'
export { PullRefresh as default } from 'vant'
