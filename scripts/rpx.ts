import type { Plugin } from 'postcss'

// Sizes are written in rpx (1/750 of the screen width); the app shell sets --rpx.
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function rpxToCss(value: string): string {
  return value.replace(RPX, (_m, n: string) => {
    const num = Number(n)
    return num === 0 ? '0' : `calc(${num} * var(--rpx))`
  })
}

export default function rpxPlugin(): Plugin {
  return {
    postcssPlugin: 'vexo-rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = rpxToCss(decl.value)
    },
  }
}
rpxPlugin.postcss = true
