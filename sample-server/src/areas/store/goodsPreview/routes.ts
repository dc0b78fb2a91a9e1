/**
 * A store's preview of its own goods on the store server, on the shelf or not. It takes the
 * store's token instead of a member's, so a refusal never says the sign-in is gone.
 */
import type { FastifyPluginAsync } from 'fastify'
import { storePreviewEndpoints } from '@/api/endpoints'
import { answer } from '@server/core/endpoint'
import { shopFail, shopOk } from '@server/core/envelope'
import { bodyOf, headerText, paramsOf, text } from '@server/core/fields'
import { findStore, primarySku } from '@server/areas/shop/catalogue/state'
import { goodsDetail } from '@server/areas/shop/goods/state'
import { issuePreviewToken, storeOfToken } from './state'

export const goodsPreviewRoutes: FastifyPluginAsync = async (app) => {
  answer(app, storePreviewEndpoints.goodsDetails, async (request) => {
    const storeId = storeOfToken(headerText(request, 'access_token'))
    if (!storeId) return shopFail('店铺预览凭证无效')
    const sku = primarySku(text(paramsOf(request).goodsId))
    if (!sku) return shopFail('商品不存在')
    if (sku.storeId !== storeId) return shopFail('无权预览其他店铺的商品')
    return shopOk(goodsDetail(sku, null, Date.now()))
  })
}

/** Test control: a preview token of a store's back office. */
export const goodsPreviewControls: FastifyPluginAsync = async (app) => {
  app.post('/storeToken', async (request, reply) => {
    const storeId = text(bodyOf(request).storeId)
    if (!findStore(storeId)) return reply.code(404).send({ ok: false, message: 'no such store' })
    return { ok: true, token: issuePreviewToken(storeId) }
  })
}
