/**
 * Goods on the shop server: one goods with its SKUs, promotions and parameters, the goods
 * parameters alone, and the goods categories.
 */
import type { FastifyPluginAsync } from 'fastify'
import { goodsEndpoints } from '@/api/endpoints'
import type { GoodsCategory, GoodsMessage } from '@/api/types'
import { answer } from '@server/core/endpoint'
import { shopFail, shopOk } from '@server/core/envelope'
import { optionalMember } from '@server/core/auth'
import { paramsOf, queryOf, text } from '@server/core/fields'
import { categories, primarySku, skusOfGoods } from '@server/areas/shop/catalogue/state'
import { goodsDetail } from './state'

export const goodsRoutes: FastifyPluginAsync = async (app) => {
  // a SKU of another goods is no SKU of this one
  answer(app, goodsEndpoints.goods, async (request) => {
    const goodsId = text(paramsOf(request).goodsId)
    const skuId = text(queryOf(request).skuId)
    const sku = skuId ? skusOfGoods(goodsId).find((s) => s.id === skuId) : primarySku(goodsId)
    if (!sku) return shopFail('商品不存在')
    return shopOk(goodsDetail(sku, optionalMember(request), Date.now()))
  })

  answer(app, goodsEndpoints.params, async (request) => {
    const sku = primarySku(text(paramsOf(request).goodsId))
    if (!sku) return shopFail('商品不存在')
    return shopOk<GoodsMessage>({ goodsId: sku.goodsId, goodsName: sku.goodsName, goodsParamsDTOList: sku.params })
  })

  answer(app, goodsEndpoints.categories, async () =>
    shopOk(categories().flatMap((c): GoodsCategory[] => (c.parentId === '0' ? [{ id: c.id, name: c.name }] : []))),
  )
}
