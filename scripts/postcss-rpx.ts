import type { Plugin } from 'postcss'

// 750rpx is the screen's width; --rpx is set on :root from the (capped) app width.
const RPX = /(-?\d*\.?\d+)rpx\b/g

function toCss(value: string): string {
  return value.replace(RPX, (_, n: string) => `calc(${n} * var(--rpx))`)
}

export function rpx(): Plugin {
  return {
    postcssPlugin: 'rpx',
    Declaration(decl) {
      if (decl.value.includes('rpx')) decl.value = toCss(decl.value)
    },
  }
}
rpx.postcss = true
