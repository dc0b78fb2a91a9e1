/** The base-data server's company records: a decoration company's home page. */
import type { FastifyPluginAsync } from 'fastify'
import { baseDataEndpoints } from '@/api/endpoints'
import { answer } from '@server/core/endpoint'
import { dataFail, dataOk } from '@server/core/envelope'
import { queryOf, text } from '@server/core/fields'
import { findCompany } from './state'

export const companyRoutes: FastifyPluginAsync = async (app) => {
  // a company that has no home-page record answers no data
  answer(app, baseDataEndpoints.customer, async (request) => {
    const customerId = text(queryOf(request).customerId)
    if (!customerId) return dataFail('企业编号不能为空', 400)
    return dataOk(findCompany(customerId) ?? null)
  })
}
