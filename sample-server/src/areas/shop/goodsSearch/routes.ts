/** The search box's words, the filter choices of a goods search and the category tree. */
import type { FastifyPluginAsync } from 'fastify'
import { goodsSearchEndpoints } from '@/api/endpoints'
import { answer } from '@server/core/endpoint'
import { shopOk } from '@server/core/envelope'
import { queryOf, text } from '@server/core/fields'
import { categoryTree, hotWords, searchChoices, suggestionsFor } from './state'

export const goodsSearchRoutes: FastifyPluginAsync = async (app) => {
  answer(app, goodsSearchEndpoints.hotWords, async () => shopOk(hotWords()))

  // Blank text is answered with an empty list, not a failure.
  answer(app, goodsSearchEndpoints.suggestions, async (request) => shopOk(suggestionsFor(text(queryOf(request).keyword))))

  // The whole query is handed over, but searchChoices reads just keyword and category. A brand or
  // property already picked therefore does not shrink the choices offered.
  answer(app, goodsSearchEndpoints.related, async (request) => shopOk(searchChoices(queryOf(request))))

  // The tree is built anew from the categories on each request.
  answer(app, goodsSearchEndpoints.categoryTree, async () => shopOk(categoryTree()))
}
