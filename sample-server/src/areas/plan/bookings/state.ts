/** The visits members have booked for plans. */
import type { PlanReserveForm } from '@/api/types'
import { defineState, nextId } from '@server/core/state'
import { timeText } from '@server/core/time'

export interface SampleBooking extends PlanReserveForm {
  id: string
  memberId: string
  createTime: string
}

const db = defineState('planBookings', () => ({ bookings: [] as SampleBooking[] }))

export const bookings = (): SampleBooking[] => db().bookings

/**
 * Checks nothing itself: the route has already vetted the member, the plan and the fields.
 */
export function addBooking(memberId: string, form: PlanReserveForm): SampleBooking {
  // The server's own fields follow the spread, so a form can't set its id, owner or creation time.
  const booking: SampleBooking = { ...form, id: nextId(), memberId, createTime: timeText(Date.now()) }
  db().bookings.push(booking)
  return booking
}
