/** Checks of what members type. */

/** A mainland Chinese mobile number: 11 digits, "1" then 3 to 9, nothing around it. */
const MOBILE = /^1[3-9]\d{9}$/

export function isMobile(value: unknown): boolean {
  return (typeof value === 'string' || typeof value === 'number') && MOBILE.test(String(value))
}
