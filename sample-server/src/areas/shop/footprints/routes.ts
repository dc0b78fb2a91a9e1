/** The member's goods footprints on the shop server, newest first. */
import type { FastifyPluginAsync } from 'fastify'
import { memberPaths } from '@/api/endpoints'
import { pageOf, shopOk } from '@server/core/envelope'
import { requireMember } from '@server/core/auth'
import { queryOf } from '@server/core/fields'
import { goodsFootprints } from './state'

export const footprintRoutes: FastifyPluginAsync = async (app) => {
  app.get(memberPaths.footprints, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const query = queryOf(request)
    return shopOk(pageOf(goodsFootprints(member.id), query.pageNumber, query.pageSize))
  })

  app.get(memberPaths.footprintNum, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    return shopOk(goodsFootprints(member.id).length)
  })
}
