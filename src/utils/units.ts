/**
 * Lengths in "rpx", the design unit of the app's screens: 750rpx is the width of the window.
 * Any other length is used as it is.
 */
export function rpx(length: string | number | undefined | null): string {
  if (length === undefined || length === null || length === '') return ''
  const text = String(length).trim()
  const match = /^(-?\d*\.?\d+)rpx$/i.exec(text)
  if (match) return `calc(${match[1]} * 100vw / 750)`
  return /^-?\d*\.?\d+$/.test(text) ? `${text}px` : text
}
