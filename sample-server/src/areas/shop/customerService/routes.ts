/**
 * The shop server's store record of a decoration company, with the company's customer-service
 * chat id when the company has one.
 */
import type { FastifyPluginAsync } from 'fastify'
import { planEndpoints } from '@/api/endpoints'
import { answer } from '@server/core/endpoint'
import { shopFail, shopOk } from '@server/core/envelope'
import { paramsOf, text } from '@server/core/fields'
import { storeOfCompany, storeRecord } from '@server/areas/shop/catalogue/state'
import { customerServiceOf } from './state'

export const customerServiceRoutes: FastifyPluginAsync = async (app) => {
  answer(app, planEndpoints.getServiceDetails, async (request) => {
    const customerId = text(paramsOf(request).customerId)
    const store = storeOfCompany(customerId)
    if (!store) return shopFail('店铺不存在')
    const chatId = customerServiceOf(customerId)
    return shopOk({ ...storeRecord(store), ...(chatId ? { customerServiceId: chatId } : {}) })
  })
}
