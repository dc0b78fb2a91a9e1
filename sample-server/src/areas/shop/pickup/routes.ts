/**
 * Store pickup on the shop server (buyer base): the stores able to hand out a checkout's goods,
 * nearest to the member's position first, a page at a time. Without paging fields the whole
 * list comes in one page. Needs a signed-in member.
 */
import type { FastifyPluginAsync } from 'fastify'
import { pickupEndpoints } from '@/api/endpoints'
import { answer } from '@server/core/endpoint'
import { pageOf, shopFail, shopOk } from '@server/core/envelope'
import { requireMember } from '@server/core/auth'
import { bodyOf, text } from '@server/core/fields'
import { storesFor } from './state'

/** "lng,lat" as two finite numbers, else nothing. */
function centreOf(value: unknown): [number, number] | undefined {
  const [lng, lat] = text(value)
    .split(',')
    .map((part) => Number(part.trim()))
  return Number.isFinite(lng) && Number.isFinite(lat) && text(value).includes(',') ? [lng, lat] : undefined
}

export const pickupRoutes: FastifyPluginAsync = async (app) => {
  answer(app, pickupEndpoints.storeList, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const body = bodyOf(request)
    const ids = body.baseDraftSkuIdList ?? []
    if (!Array.isArray(ids)) return shopFail('商品参数不正确')
    const stores = storesFor({
      storeId: text(body.storeId) || undefined,
      centre: centreOf(body.userCenter),
      baseDraftSkuIds: ids.map(text).filter(Boolean),
    })
    const paged = body.pageNumber !== undefined || body.pageSize !== undefined
    const page = pageOf(stores, paged ? body.pageNumber : 1, paged ? body.pageSize : Math.max(1, stores.length))
    return shopOk({ result: page })
  })
}
