/** The base-data server's dictionaries by type. */
import type { FastifyPluginAsync } from 'fastify'
import { communityLookupEndpoints } from '@/api/endpoints'
import { answer } from '@server/core/endpoint'
import { dataFail, dataOk } from '@server/core/envelope'
import { queryOf, text } from '@server/core/fields'
import { dictionary } from './state'

export const dictionaryRoutes: FastifyPluginAsync = async (app) => {
  answer(app, communityLookupEndpoints.dictByType, async (request) => {
    const type = text(queryOf(request).dictType)
    // A missing type is refused, while an unknown one is a success with an empty list, because
    // dictionary() answers [] for it.
    if (!type) return dataFail('字典类型不能为空', 400)
    return dataOk(dictionary(type))
  })
}
