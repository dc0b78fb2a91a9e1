/*
 * Pins the booking texts and the date check with fixed local dates, so nothing depends on the day
 * of the run. The last group also switches the process time zone, which is restored after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { clockText, dateIsAhead, gmtReserveOf, pickedDate, pickedTime, tomorrowText } from './booking'

const zone = process.env.TZ
afterEach(() => {
  process.env.TZ = zone
})

describe('booking dates and times', () => {
  it.each([
    [new Date(2024, 4, 7, 14, 30), '2024-05-08', '14:30'],
    [new Date(2026, 11, 31, 23, 5), '2027-01-01', '23:05'],
    [new Date(2024, 1, 28, 0, 0), '2024-02-29', '00:00'],
  ])('starts a form opened at %s on %s, %s', (now, date, time) => {
    expect([tomorrowText(now), clockText(now)]).toEqual([date, time])
  })

  it('writes the pickers’ parts with two digits and joins the booked time with a blank', () => {
    expect(pickedDate(['2024', '5', '7'])).toBe('2024-05-07')
    expect(pickedDate([2024, 12, 31])).toBe('2024-12-31')
    expect(pickedTime(['9', '5'])).toBe('09:05')
    expect(pickedTime(['14', '30'])).toBe('14:30')
    expect(gmtReserveOf(pickedDate(['2024', '05', '07']), pickedTime(['09', '05']))).toBe('2024-05-07 09:05')
  })

  // 07:59 and 08:01 in Shanghai lie either side of midnight UTC. If the day were read as UTC
  // midnight, "2024-05-07" would begin at 08:00 there and wrongly count as ahead at 07:59.
  it.each([
    ['Asia/Shanghai', 7, 59],
    ['Asia/Shanghai', 8, 1],
    ['UTC', 7, 59],
    ['UTC', 8, 1],
  ])('in %s at %i:%i refuses today and takes tomorrow', (tz, hour, minute) => {
    process.env.TZ = tz
    const now = new Date(2024, 4, 7, hour, minute)
    expect(dateIsAhead('2024-05-07', now)).toBe(false)
    expect(dateIsAhead('2024-05-06', now)).toBe(false)
    expect(dateIsAhead('2024-05-08', now)).toBe(true)
    expect(dateIsAhead('', now)).toBe(false)
  })
})
