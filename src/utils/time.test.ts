import { afterEach, describe, expect, it, vi } from 'vitest'
import { countTimeDown, parseTime, theNextDayTime, type TimeInput } from './time'

// Sunday 7 January 2024, 09:05:03 on the local clock
const moment = new Date(2024, 0, 7, 9, 5, 3)
const ms = moment.getTime()
const seconds = Math.floor(ms / 1000)

describe('parseTime', () => {
  it.each<[label: string, time: TimeInput, format: string | undefined, text: string]>([
    ['ten digits are seconds', seconds, '{y}-{m}-{d}', '2024-01-07'],
    ['thirteen digits are milliseconds', ms, '{y}-{m}-{d}', '2024-01-07'],
    ['a text of ten digits is seconds too', String(seconds), '{y}-{m}-{d}', '2024-01-07'],
    ['a date is used as it is', moment, undefined, '2024-01-07 09:05:03'],
    ['a date-time text is local time', '2024-01-07 09:05:03', undefined, '2024-01-07 09:05:03'],
    ['hours and minutes get a leading zero', moment, '{h}:{i}', '09:05'],
    ['Sunday is "日"', moment, '星期{a}', '星期日'],
    ['Saturday is "六"', new Date(2024, 0, 13), '{a}', '六'],
    ['every token, twice, among other text', moment, '{y}/{m}/{d} {s}s {y}', '2024/01/07 03s 2024'],
    ['an unknown token stays', moment, '{q}{yy}', '{q}{yy}'],
    ['two-digit parts keep both digits', new Date(2024, 10, 23, 14, 45, 59), undefined, '2024-11-23 14:45:59'],
    ['an empty text gives nothing', '', undefined, ''],
    ['null gives nothing', null, undefined, ''],
    ['no time gives nothing', undefined, undefined, ''],
    ['a text that is no date gives nothing', 'soon', undefined, ''],
  ])('%s', (_label, time, format, text) => {
    expect(parseTime(time, format)).toBe(text)
  })

  it('reads any other text as the browser does', () => {
    const text = '2024-01-07T09:05:03Z'
    expect(parseTime(text)).toBe(parseTime(new Date(text)))
  })
})

describe('countTimeDown', () => {
  it.each([
    [0, '00', '00', '00'],
    [59, '00', '00', '59'],
    [3661, '01', '01', '01'],
    [86399, '23', '59', '59'],
    // hours are not wrapped at a day
    [30 * 3600 + 5, '30', '00', '05'],
    [12.9, '00', '00', '12'],
    [-5, '00', '00', '00'],
    [Number.NaN, '00', '00', '00'],
  ])('%s seconds', (left, hours, minutes, secs) => {
    expect(countTimeDown(left)).toEqual({ hours, minutes, seconds: secs })
  })
})

describe('theNextDayTime', () => {
  afterEach(() => vi.useRealTimers())

  it.each([
    ['one second before midnight', new Date(2024, 5, 14, 23, 59, 59), 1],
    ['just before midnight, in whole seconds', new Date(2024, 5, 14, 23, 59, 59, 999), 0],
    ['at midnight: a whole day', new Date(2024, 5, 15, 0, 0, 0), 86400],
    ['just after midnight', new Date(2024, 5, 15, 0, 0, 1), 86399],
    ['at noon', new Date(2024, 5, 15, 12, 0, 0), 43200],
    ['on the last day of a year', new Date(2024, 11, 31, 23, 0, 0), 3600],
  ])('%s', (_label, now, left) => {
    vi.useFakeTimers({ now })
    expect(theNextDayTime()).toBe(left)
  })
})
