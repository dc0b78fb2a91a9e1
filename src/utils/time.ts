/** Time helpers: the time formatter and the countdown helpers of the promotion pages. */

export type TimeInput = Date | number | string | null | undefined

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六']
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/

const pad2 = (value: number): string => (value < 10 ? `0${value}` : String(value))

function toDate(time: Date | number | string): Date {
  if (time instanceof Date) return time
  let value: number | string = time
  if (typeof value === 'string' && /^\d+$/.test(value)) value = Number(value)
  if (typeof value === 'number') {
    // ten digits are seconds
    return new Date(/^\d{10}$/.test(String(value)) ? value * 1000 : value)
  }
  const parts = DATE_TIME.exec(value)
  if (parts) {
    const [y, m, d, h, i, s] = parts.slice(1).map(Number)
    return new Date(y, m - 1, d, h, i, s)
  }
  return new Date(value)
}

/**
 * Formats a time by a pattern of one-letter tokens in braces: {y} year, {m} month, {d} day,
 * {h} hour (0-23), {i} minute, {s} second, {a} weekday ("日" for Sunday to "六"); numbers below
 * 10 get a leading "0".
 *
 * The time may be a date; epoch milliseconds, or seconds when the number has exactly ten
 * digits, as a number or a text of digits; a "yyyy-mm-dd hh:mm:ss" text, read as local time;
 * or any other text the browser reads as a date. An empty time, or one that is no date at all,
 * gives "".
 */
export function parseTime(time: TimeInput, format = '{y}-{m}-{d} {h}:{i}:{s}'): string {
  if (time === null || time === undefined || time === '') return ''
  const date = toDate(time)
  if (Number.isNaN(date.getTime())) return ''
  const values: Record<string, number> = {
    y: date.getFullYear(),
    m: date.getMonth() + 1,
    d: date.getDate(),
    h: date.getHours(),
    i: date.getMinutes(),
    s: date.getSeconds(),
    a: date.getDay(),
  }
  return format.replace(/\{([ymdhisa])\}/g, (_, key: string) => (key === 'a' ? WEEKDAYS[values.a] : pad2(values[key])))
}

export interface TimeLeft {
  hours: string
  minutes: string
  seconds: string
}

/**
 * Seconds left as two-digit hours, minutes and seconds. Hours are not wrapped at a day: 30
 * hours give "30". A negative or unreadable number counts as 0.
 */
export function countTimeDown(seconds: number): TimeLeft {
  const total = Math.max(0, Math.floor(Number(seconds) || 0))
  return {
    hours: pad2(Math.floor(total / 3600)),
    minutes: pad2(Math.floor((total % 3600) / 60)),
    seconds: pad2(total % 60),
  }
}

/** Whole seconds from now until the next midnight of the local clock. */
export function theNextDayTime(): number {
  const now = new Date()
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1)
  return Math.floor((midnight.getTime() - now.getTime()) / 1000)
}
