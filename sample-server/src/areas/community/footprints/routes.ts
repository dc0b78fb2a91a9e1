/** The member's article footprints on the community server, newest first. */
import type { FastifyPluginAsync } from 'fastify'
import { communityEndpoints } from '@/api/endpoints'
import { answer } from '@server/core/endpoint'
import { dataOk, pageOf } from '@server/core/envelope'
import { requireMember } from '@server/core/auth'
import { queryOf } from '@server/core/fields'
import { caseFootprints } from './state'

/**
 * The trail is looked up by member id, while the login name decides which articles may be read and
 * whether they show as liked.
 */
export const caseFootprintRoutes: FastifyPluginAsync = async (app) => {
  answer(app, communityEndpoints.articleFootprints, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const query = queryOf(request)
    // Paging comes after unreadable or vanished articles are dropped, so the total doesn't count
    // them.
    return dataOk(pageOf(caseFootprints(member.id, member.username), query.page, query.limit))
  })
}
