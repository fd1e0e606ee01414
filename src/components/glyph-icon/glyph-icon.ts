import { h, type FunctionalComponent } from 'vue'
import 'vant/es/icon/style/index'
import { warmUp } from '@/common/warm-up'

// The build cuts the icon font in two: the glyphs the start-up code draws, preloaded, and the rest,
// which the browser would fetch only as a screen first draws one of them. The warm-up brings the
// rest in beforehand, so that a later screen's icons are drawn with it.
if (typeof document !== 'undefined' && document.fonts)
  warmUp(async () => {
    const faces: FontFace[] = []
    document.fonts.forEach((f) => {
      if (f.status === 'unloaded' && f.family.replace(/["']/g, '') === 'vant-icon') faces.push(f)
    })
    await Promise.all(faces.map((f) => f.load()))
  })

export interface GlyphIconProps {
  /** a glyph of the icon font, or a picture's address (anything with a "/") */
  name?: string
  color?: string
  size?: string | number
  tag?: string
}

/**
 * `<van-icon>` of the templates: the widget library's glyph, drawn as the same `<i>` with the same
 * classes and font, without the library's component pair (its icon wraps every glyph in a badge
 * component, half the components of a screen full of icons). No template asks an icon for a badge.
 */
const GlyphIcon: FunctionalComponent<GlyphIconProps> = (props, { slots }) => {
  const name = props.name ?? ''
  const picture = name.includes('/')
  const size =
    typeof props.size === 'number' || /^\d+(\.\d+)?$/.test(props.size ?? '') ? `${props.size}px` : props.size
  return h(
    props.tag || 'i',
    {
      class: ['van-badge__wrapper', 'van-icon', picture ? '' : `van-icon-${name}`],
      style: { color: props.color, fontSize: size },
    },
    [...(slots.default?.() ?? []), ...(picture ? [h('img', { class: 'van-icon__image', src: name })] : [])],
  )
}
GlyphIcon.props = ['name', 'color', 'size', 'tag']
GlyphIcon.displayName = 'GlyphIcon'

export default GlyphIcon
