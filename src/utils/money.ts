/**
 * Money text. Amounts are yuan and are shown with two decimals, rounded half away from zero on
 * the amount's decimal form, so 1.005 shows "1.01" and 0.1 + 0.2 shows "0.30" (binary floats
 * would give "1.00" and a long tail).
 */

/** The integer part (with its "-" when below zero) and the two decimals of an amount. */
export interface PriceParts {
  integer: string
  decimals: string
}

/** What a price display is handed: a number, a number text, or nothing. */
export type Amount = number | string | null | undefined

/**
 * The amount as a number; missing ("" or nothing) counts as 0; anything that is not a finite
 * number gives null.
 */
function amountOf(value: unknown): number | null {
  if (value === undefined || value === null) return 0
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string') return null
  const text = value.trim()
  if (text === '') return 0
  const number = Number(text)
  return Number.isFinite(number) ? number : null
}

/** Whole cents of a non-negative amount, rounded half up on its shortest decimal form. */
function centsOf(amount: number): bigint {
  const [mantissa, exponent = '0'] = amount.toString().split('e')
  const [whole, fraction = ''] = mantissa.split('.')
  // where the cents end, counted in the digits of whole + fraction
  const cut = whole.length + Number(exponent) + 2
  if (cut < 0) return 0n
  const digits = (whole + fraction).padEnd(cut + 1, '0')
  const cents = BigInt(digits.slice(0, cut) || '0')
  return digits[cut] >= '5' ? cents + 1n : cents
}

/**
 * Splits an amount into its integer part and two decimals: 12 gives "12" and "00". A missing
 * amount counts as 0; a value that is not a number gives two empty parts.
 */
export function splitPrice(value: Amount): PriceParts {
  const amount = amountOf(value)
  if (amount === null) return { integer: '', decimals: '' }
  const cents = centsOf(Math.abs(amount))
  const sign = amount < 0 && cents > 0n ? '-' : ''
  return {
    integer: `${sign}${cents / 100n}`,
    decimals: (cents % 100n).toString().padStart(2, '0'),
  }
}

/** The amount as money text with two decimals ("12.00"); "" for a value that is not a number. */
export function formatMoney(value: Amount): string {
  const { integer, decimals } = splitPrice(value)
  return integer === '' ? '' : `${integer}.${decimals}`
}

/**
 * Whole cents of an amount (a number or a number text), rounded as `formatMoney` rounds; null
 * for a value that is not a number. A missing amount counts as 0.
 */
export function amountCents(value: Amount): number | null {
  const amount = amountOf(value)
  if (amount === null) return null
  const cents = Number(centsOf(Math.abs(amount)))
  return amount < 0 ? -cents : cents
}

/** Whole cents as money text with two decimals: 11250 gives "112.50". */
export function formatCents(cents: number): string {
  return formatMoney(cents / 100)
}
