/** The base-data server's poster templates: the invitation poster in use. */
import type { FastifyPluginAsync } from 'fastify'
import { baseDataEndpoints } from '@/api/endpoints'
import type { PosterTemplate } from '@/api/types'
import { answer } from '@server/core/endpoint'
import { dataOk } from '@server/core/envelope'
import { queryOf, text } from '@server/core/fields'
import { posterFor } from './state'

export const posterRoutes: FastifyPluginAsync = async (app) => {
  // no template in use answers no data
  answer(app, baseDataEndpoints.poster, async (request) => {
    const query = queryOf(request)
    const poster = posterFor(text(query.posterType), text(query.pageType))
    if (!poster) return dataOk(null)
    const { name, imgUrl, qrCodeStatus, x, y } = poster
    return dataOk<PosterTemplate>({ name, imgUrl, qrCodeStatus, x, y })
  })
}
