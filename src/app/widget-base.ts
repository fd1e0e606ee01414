// The library's base styles that its popup widgets are made of (the shared style, the popup and its
// overlay, the loading spinner), in the library's own order. The start-up code imports them first,
// so they sit at the head of its stylesheet and in no chunk: the rules refining them (a toast is a
// `.van-popup` with a dark box and a light spinner) come in later sheets and win, whatever order the
// chunks arrive in. (The buttons' sheet stays with the dialog that refines it, in the first pushes'
// kit: the start-up sheet is at its budget.)
import 'vant/es/style/base.css'
import 'vant/es/badge/index.css'
import 'vant/es/icon/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
