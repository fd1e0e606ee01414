// The full-screen picture viewer, in a chunk of its own: few visits open it, and it is the largest
// widget of the library.
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'

export { showImagePreview }
