/** The plan server's plans: a company's plans, page by page. */
import type { FastifyPluginAsync } from 'fastify'
import { dataOk, pageOf } from '@server/core/envelope'
import { queryOf, text } from '@server/core/fields'
import { plans } from './state'

export const planRoutes: FastifyPluginAsync = async (app) => {
  app.get('/api/standardPlan/list', async (request) => {
    const query = queryOf(request)
    const customerId = text(query.customerId)
    const list = customerId ? plans().filter((p) => p.customerId === customerId) : plans()
    return dataOk(pageOf(list, query.page, query.limit))
  })
}
