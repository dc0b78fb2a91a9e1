/** The regions on the shop server's common base: the regions one level under a region. */
import type { FastifyPluginAsync } from 'fastify'
import { regionEndpoints } from '@/api/endpoints'
import { answer } from '@server/core/endpoint'
import { shopOk } from '@server/core/envelope'
import { paramsOf, text } from '@server/core/fields'
import { regions, type SampleRegion } from './state'

function childrenOf(id: string, level: SampleRegion[] = regions()): SampleRegion[] | undefined {
  for (const region of level) {
    if (region.id === id) return region.children ?? []
    const found = region.children && childrenOf(id, region.children)
    if (found) return found
  }
  return undefined
}

/** "0" gives the provinces; a region without regions under it, or no region, gives an empty list. */
export const regionRoutes: FastifyPluginAsync = async (app) => {
  answer(app, regionEndpoints.children, async (request) => {
    const id = text(paramsOf(request).id)
    const list = id === '0' ? regions() : (childrenOf(id) ?? [])
    return shopOk(list.map(({ id: regionId, localName, center }) => ({ id: regionId, localName, center })))
  })
}
