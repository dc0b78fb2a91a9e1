/** The member's plan footprints on the plan server, newest first. */
import type { FastifyPluginAsync } from 'fastify'
import { planFootprintEndpoints } from '@/api/endpoints'
import { answer } from '@server/core/endpoint'
import { dataOk, pageOf } from '@server/core/envelope'
import { requireMember } from '@server/core/auth'
import { queryOf } from '@server/core/fields'
import { planFootprints } from './state'

export const planFootprintRoutes: FastifyPluginAsync = async (app) => {
  answer(app, planFootprintEndpoints.footprints, async (request, reply) => {
    const member = requireMember(request, reply)
    // Without a member no trail is looked up; the reply handed to `requireMember` is returned
    // instead of an envelope.
    if (!member) return reply
    const query = queryOf(request)
    // Paging runs after footprints lacking a plan or company are dropped, so the total counts only
    // what can be shown.
    return dataOk(pageOf(planFootprints(member.id), query.pageNumber, query.pageSize))
  })
}
