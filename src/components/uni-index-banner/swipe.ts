// The carousel's widget, a chunk of its own: the first paint draws the first slide as a still picture
import 'vant/es/swipe/style/index'
import 'vant/es/swipe-item/style/index'
export { Swipe, SwipeItem } from 'vant'
