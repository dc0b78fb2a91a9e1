/** A member's public record by login name. */
import type { FastifyPluginAsync } from 'fastify'
import { publicMemberEndpoints } from '@/api/endpoints'
import { answer } from '@server/core/endpoint'
import { shopFail, shopOk } from '@server/core/envelope'
import { queryOf, text } from '@server/core/fields'
import { publicRecord } from './state'

export const publicMemberRoutes: FastifyPluginAsync = async (app) => {
  answer(app, publicMemberEndpoints.byUsername, async (request) => {
    // A name that neither the shop members nor the community users have gives null, answered as a
    // failure. A cancelled community user still gets a record, with cancelAccountStatus 1.
    const record = publicRecord(text(queryOf(request).userName))
    return record ? shopOk(record) : shopFail('用户不存在')
  })
}
