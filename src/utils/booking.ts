/**
 * The dates and times of a plan booking, all in the device's local time: the form starts on
 * tomorrow's date and the present time, the pickers write two-digit parts, and the booked time
 * goes out as the date and the time joined by a blank.
 */

const two = (n: number | string) => String(n).padStart(2, '0')

/** "yyyy-mm-dd" of a local date. */
export const dateText = (at: Date): string => `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`

/** "hh:mm" of a local time, 24-hour. */
export const clockText = (at: Date): string => `${two(at.getHours())}:${two(at.getMinutes())}`

/** The day after `now`'s local date. */
export function tomorrowText(now: Date): string {
  return dateText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1))
}

/** What the date picker writes: year, month and day joined by "-", month and day with two digits. */
export const pickedDate = (parts: Array<string | number>): string => `${parts[0]}-${two(parts[1])}-${two(parts[2])}`

/** What the time picker writes: hour and minute joined by ":", each with two digits. */
export const pickedTime = (parts: Array<string | number>): string => `${two(parts[0])}:${two(parts[1])}`

/** The parts a "yyyy-mm-dd" or "hh:mm" text starts a picker on. */
export const partsOf = (value: string, separator: '-' | ':'): string[] => value.split(separator)

export const gmtReserveOf = (date: string, time: string): string => `${date} ${time}`

/**
 * Whether a booking date lies after the present moment: the day counts from its local
 * midnight, so today is always too early and tomorrow always passes, wherever the device is.
 */
export function dateIsAhead(date: string, now: Date): boolean {
  const [y, m, d] = date.split('-').map(Number)
  if (!y || !m || !d) return false
  return new Date(y, m - 1, d).getTime() > now.getTime()
}
