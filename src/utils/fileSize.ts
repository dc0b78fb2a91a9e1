/** Sizes in bytes as the settings page shows them. */

const KB = 1024
const MB = KB * 1024
const GB = MB * 1024

/**
 * A size in bytes, taken as a whole number, as "0B", "1023B", "1.00KB", "1.00MB" or "1.00GB":
 * bytes below 1 KB, then the largest unit it reaches, with two decimals.
 */
export function cacheSizeText(bytes: number): string {
  const n = Number.isFinite(bytes) && bytes > 0 ? Math.floor(bytes) : 0
  if (n === 0) return '0B'
  if (n < KB) return `${n}B`
  if (n < MB) return `${(n / KB).toFixed(2)}KB`
  if (n < GB) return `${(n / MB).toFixed(2)}MB`
  return `${(n / GB).toFixed(2)}GB`
}
