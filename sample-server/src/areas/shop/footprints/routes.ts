/** The member's goods footprints on the shop server, newest first. */
import type { FastifyPluginAsync } from 'fastify'
import { memberEndpoints } from '@/api/endpoints'
import { answer } from '@server/core/endpoint'
import { pageOf, shopOk } from '@server/core/envelope'
import { requireMember } from '@server/core/auth'
import { queryOf } from '@server/core/fields'
import { goodsFootprints } from './state'

export const footprintRoutes: FastifyPluginAsync = async (app) => {
  answer(app, memberEndpoints.footprints, async (request, reply) => {
    // Without a member the handler hands back the reply itself, which tells Fastify that the
    // answer goes out through it and not through a returned value.
    const member = requireMember(request, reply)
    if (!member) return reply
    const query = queryOf(request)
    return shopOk(pageOf(goodsFootprints(member.id), query.pageNumber, query.pageSize))
  })

  answer(app, memberEndpoints.footprintNum, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    // Counts the same list that the page route cuts up, so a footprint whose goods the catalogue
    // lacks is missing from both numbers.
    return shopOk(goodsFootprints(member.id).length)
  })
}
