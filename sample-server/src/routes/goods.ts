/**
 * Goods on the shop server: one goods with its SKUs, promotions and parameters, the goods
 * parameters alone, the goods categories, and a store's preview of its own goods on the store
 * server, which takes the store's token instead of a member's.
 */
import { randomBytes } from 'node:crypto'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { shopFail, shopOk } from '../envelope'
import { optionalMember } from '../auth'
import { area } from '../state'
import type { SampleGoods } from '../seed/goods'
import type { SampleMember } from '../seed/members'
import { categories, findStore, primarySku, skusOfGoods } from './stores'
import { groupPrice, pintuanLimitReached, promotionMapOf } from './promotions'
import { skuRecord } from './skuRecord'
import { BUYER, bodyOf, paramsOf, queryOf, text } from './fields'
import { goodsPaths } from '../../../src/api/endpoints'

/** The tokens the stores' back office previews their goods with. */
const previews = area('storePreviews', () => ({ tokens: [] as Array<{ token: string; storeId: string }> }))

function goodsDetail(sku: SampleGoods, viewer: SampleMember | null, now: number) {
  const promotionPrice = groupPrice(sku.id, now)
  return {
    data: {
      ...skuRecord(sku),
      ...(promotionPrice === undefined ? {} : { promotionPrice }),
      ...(pintuanLimitReached(sku.id, viewer, now) ? { pintuanHideBuy: true } : {}),
    },
    specs: skusOfGoods(sku.goodsId).map((s) => ({
      skuId: s.id,
      goodsId: s.goodsId,
      specValues: s.specValues,
      quantity: s.quantity,
      price: s.price,
      thumbnail: s.thumbnail,
    })),
    promotionMap: promotionMapOf(sku, now),
    goodsParamsDTOList: sku.params,
  }
}

function headerText(request: FastifyRequest, name: string): string {
  const value = request.headers[name]
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '')
}

export function installGoods(server: FastifyInstance): void {
  // a SKU of another goods is no SKU of this one
  server.get(`${BUYER}${goodsPaths.goods}`, async (request) => {
    const goodsId = text(paramsOf(request).goodsId)
    const skuId = text(queryOf(request).skuId)
    const sku = skuId ? skusOfGoods(goodsId).find((s) => s.id === skuId) : primarySku(goodsId)
    if (!sku) return shopFail('商品不存在')
    return shopOk(goodsDetail(sku, optionalMember(request), Date.now()))
  })

  server.get(`${BUYER}${goodsPaths.params}`, async (request) => {
    const sku = primarySku(text(paramsOf(request).goodsId))
    if (!sku) return shopFail('商品不存在')
    return shopOk({ goodsId: sku.goodsId, goodsName: sku.goodsName, goodsParamsDTOList: sku.params })
  })

  server.get(`${BUYER}/goods/category/all`, async () =>
    shopOk(categories().flatMap((c) => (c.parentId === '0' ? [{ id: c.id, name: c.name }] : []))),
  )

  // a store previews its own goods, on the shelf or not; the token is not a member's, so a
  // refusal never says the sign-in is gone
  server.get('/store-api/shop/goods/goods/sku/:goodsId/undefined', async (request) => {
    const token = headerText(request, 'access_token')
    const grant = token ? previews().tokens.find((t) => t.token === token) : undefined
    if (!grant) return shopFail('店铺预览凭证无效')
    const sku = primarySku(text(paramsOf(request).goodsId))
    if (!sku) return shopFail('商品不存在')
    if (sku.storeId !== grant.storeId) return shopFail('无权预览其他店铺的商品')
    return shopOk(goodsDetail(sku, null, Date.now()))
  })

  /** Test control: a preview token of a store's back office. */
  server.post('/__test/storeToken', async (request, reply) => {
    const storeId = text(bodyOf(request).storeId)
    if (!findStore(storeId)) return reply.code(404).send({ ok: false, message: 'no such store' })
    const token = randomBytes(18).toString('base64url')
    previews().tokens.push({ token, storeId })
    return { ok: true, token }
  })
}
