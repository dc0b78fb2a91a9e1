/**
 * The plan server's bookings: a member books a visit for a published plan with a name, an
 * 11-character contact and a time that is the date and the time of the form joined by a blank.
 * The test control lists what was booked.
 */
import type { FastifyPluginAsync } from 'fastify'
import type { PlanReserveForm } from '@/api/types'
import { planEndpoints } from '@/api/endpoints'
import { answer } from '@server/core/endpoint'
import { dataFail, dataOk } from '@server/core/envelope'
import { requireMember } from '@server/core/auth'
import { bodyOf, length, text } from '@server/core/fields'
import { findPlan } from '@server/areas/plan/plans/state'
import { addBooking, bookings } from './state'

const DATE = /^\d{4}-\d{2}-\d{2}$/
const TIME = /^\d{2}:\d{2}$/
const FIELDS = [
  'gmtReserve',
  'standardId',
  'name',
  'contract',
  'store',
  'address',
  'storeContract',
  'date',
  'time',
  'remark',
  'source',
] as const

export const planBookingRoutes: FastifyPluginAsync = async (app) => {
  answer(app, planEndpoints.saveByReserve, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const body = bodyOf(request)
    const form = Object.fromEntries(FIELDS.map((field) => [field, text(body[field])])) as unknown as PlanReserveForm
    const plan = findPlan(String(form.standardId))
    if (!plan?.published) return dataFail('预约的方案不存在或已下架')
    if (!form.name) return dataFail('请输入姓名', 400)
    if (length(form.name) > 50) return dataFail('姓名过长', 400)
    if (length(form.contract) !== 11) return dataFail('手机号码不正确', 400)
    if (!DATE.test(form.date) || !TIME.test(form.time)) return dataFail('预约时间不正确', 400)
    if (form.gmtReserve !== `${form.date} ${form.time}`) return dataFail('预约时间不正确', 400)
    if (length(form.remark) > 100) return dataFail('备注不能超过100个字', 400)
    addBooking(member.id, form)
    return dataOk(null, '预约成功')
  })
}

/** Test control: every booking kept, in the order made. */
export const planBookingControls: FastifyPluginAsync = async (app) => {
  app.get('/planBookings', async () => ({ ok: true, bookings: bookings() }))
}
