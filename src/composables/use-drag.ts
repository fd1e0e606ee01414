import { onBeforeUnmount, ref } from 'vue'

/**
 * A button the finger moves anywhere on the screen: it follows the pointer from where it was
 * grabbed, stays inside the window, and a press that did not move counts as a tap.
 */
export function useDrag(start: { x: number; y: number }, size = 50) {
  const x = ref(start.x)
  const y = ref(start.y)
  let from: { px: number; py: number; x: number; y: number } | null = null
  let moved = false

  const clamp = (v: number, max: number) => Math.max(0, Math.min(v, Math.max(0, max - size)))

  function onMove(e: PointerEvent): void {
    if (!from) return
    const dx = e.clientX - from.px
    const dy = e.clientY - from.py
    if (Math.abs(dx) + Math.abs(dy) > 4) moved = true
    x.value = clamp(from.x + dx, window.innerWidth)
    y.value = clamp(from.y + dy, window.innerHeight)
  }

  function end(): void {
    from = null
    window.removeEventListener('pointermove', onMove)
    window.removeEventListener('pointerup', end)
    window.removeEventListener('pointercancel', end)
  }

  function down(e: PointerEvent): void {
    moved = false
    from = { px: e.clientX, py: e.clientY, x: x.value, y: y.value }
    window.addEventListener('pointermove', onMove)
    window.addEventListener('pointerup', end)
    window.addEventListener('pointercancel', end)
  }

  /** whether the last press was a tap (not a drag) */
  const tapped = () => !moved

  // a narrower window than the start position (a small phone) keeps the button on it
  x.value = typeof window !== 'undefined' ? clamp(x.value, window.innerWidth) : x.value
  y.value = typeof window !== 'undefined' ? clamp(y.value, window.innerHeight) : y.value

  onBeforeUnmount(end)
  return { x, y, down, tapped }
}
