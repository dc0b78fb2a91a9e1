/** The member's delivery addresses on the shop server (buyer base): the list and the default one. */
import type { FastifyPluginAsync } from 'fastify'
import { addressEndpoints } from '@/api/endpoints'
import { answer } from '@server/core/endpoint'
import { pageOf, shopOk } from '@server/core/envelope'
import { requireMember } from '@server/core/auth'
import { queryOf } from '@server/core/fields'
import { addressesOf, addressOfMember, addressRecord } from './state'

export const addressRoutes: FastifyPluginAsync = async (app) => {
  answer(app, addressEndpoints.list, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const query = queryOf(request)
    const page = pageOf(addressesOf(member.id).map(addressRecord), query.pageNumber, query.pageSize)
    return shopOk(page)
  })

  // no record at all when the member has no default address
  answer(app, addressEndpoints.default, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const own = addressesOf(member.id).find((a) => a.isDefault)
    return shopOk(own ? addressOfMember(member.id, own.id) : null)
  })
}
