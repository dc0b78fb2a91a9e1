/**
 * The decorated pages of the home and mall tabs: the page designer's data as JSON text in
 * `pageData`. A test control replaces a page's text, so that a test can send an empty page,
 * text that is not JSON or a page with one bad goods label.
 */
import type { FastifyPluginAsync } from 'fastify'
import { pageDataEndpoints } from '@/api/endpoints'
import type { PageDataResult } from '@/api/types'
import { answer } from '@server/core/endpoint'
import { shopOk } from '@server/core/envelope'
import { bodyOf } from '@server/core/fields'
import { pages, type PageName } from './state'

export const pageDataRoutes: FastifyPluginAsync = async (app) => {
  answer(app, pageDataEndpoints.index, async () => shopOk<PageDataResult>({ pageData: pages().index }))
  answer(app, pageDataEndpoints.mall, async () => shopOk<PageDataResult>({ pageData: pages().mall }))
}

/** Test control: {page: "index" | "mall", pageData: text or null}. */
export const pageDataControls: FastifyPluginAsync = async (app) => {
  app.post('/pageData', async (request, reply) => {
    const body = bodyOf(request)
    const page = body.page as PageName
    const pageData = body.pageData
    if ((page !== 'index' && page !== 'mall') || !(typeof pageData === 'string' || pageData === null)) {
      return reply.code(400).send({ ok: false, message: 'a page of "index" or "mall" and its pageData as text or null' })
    }
    pages()[page] = pageData
    return { ok: true }
  })
}
