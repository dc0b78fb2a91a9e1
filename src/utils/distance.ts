/** Distances as the screens show them. */
import { formatMoney } from './money'

/**
 * Metres as kilometres with exactly two decimals, rounded half up (999 gives "1.00", 1005 gives
 * "1.01"); 0 stays "0", and a missing or unreadable distance shows nothing.
 */
export function kilometres(metres: number | string | null | undefined): string {
  if (metres === undefined || metres === null || metres === '') return ''
  const n = Number(metres)
  if (!Number.isFinite(n)) return ''
  if (n === 0) return '0'
  // metres to kilometres is a shift of three decimal places, done on the digits, not in binary
  const [whole, fraction = ''] = String(Math.abs(n)).split('.')
  const padded = whole.padStart(4, '0')
  return formatMoney(`${n < 0 ? '-' : ''}${padded.slice(0, -3)}.${padded.slice(-3)}${fraction}`)
}
