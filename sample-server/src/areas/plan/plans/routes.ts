/** The plan server's plans: a company's plans, page by page. */
import type { FastifyPluginAsync } from 'fastify'
import { planEndpoints } from '@/api/endpoints'
import { answer } from '@server/core/endpoint'
import { dataOk, pageOf } from '@server/core/envelope'
import { queryOf, text } from '@server/core/fields'
import { plans } from './state'

export const planRoutes: FastifyPluginAsync = async (app) => {
  answer(app, planEndpoints.standardPlanList, async (request) => {
    const query = queryOf(request)
    const customerId = text(query.customerId)
    const list = customerId ? plans().filter((p) => p.customerId === customerId) : plans()
    return dataOk(pageOf(list, query.page, query.limit))
  })
}
