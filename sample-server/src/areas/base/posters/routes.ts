/** The base-data server's poster templates: the invitation poster in use. */
import type { FastifyPluginAsync } from 'fastify'
import { baseDataEndpoints } from '@/api/endpoints'
import type { PosterTemplate } from '@/api/types'
import { answer } from '@server/core/endpoint'
import { dataOk } from '@server/core/envelope'
import { bodyOf, queryOf, text } from '@server/core/fields'
import { changePoster, posterFor } from './state'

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

/** Test control: the invitation template with its code off (`qrCodeStatus` 0) or without a background (`imgUrl` ""). */
export const posterControls: FastifyPluginAsync = async (app) => {
  app.post('/poster', async (request, reply) => {
    const body = bodyOf(request)
    const change: { qrCodeStatus?: number; imgUrl?: string } = {}
    if ('qrCodeStatus' in body) change.qrCodeStatus = Number(body.qrCodeStatus) || 0
    if ('imgUrl' in body) change.imgUrl = text(body.imgUrl)
    if (!changePoster('SHARE_REGISTER', 'TOC', change)) return reply.code(404).send({ ok: false })
    return { ok: true }
  })
}
