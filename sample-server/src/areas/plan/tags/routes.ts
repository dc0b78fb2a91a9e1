/** The plan server's tag library by module. */
import type { FastifyPluginAsync } from 'fastify'
import { communityLookupEndpoints } from '@/api/endpoints'
import { answer } from '@server/core/endpoint'
import { dataOk } from '@server/core/envelope'
import { queryOf, text } from '@server/core/fields'
import { tagsOf } from './state'

export const tagLibraryRoutes: FastifyPluginAsync = async (app) => {
  // The query's module picks the list; a name the library does not hold is answered as a success
  // with an empty list.
  answer(app, communityLookupEndpoints.tagByCategory, async (request) => dataOk(tagsOf(text(queryOf(request).module))))
}
