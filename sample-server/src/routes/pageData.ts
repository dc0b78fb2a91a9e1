/**
 * The decorated pages of the home and mall tabs: the page designer's data as JSON text in
 * `pageData`. A test control replaces a page's text, so that a test can send an empty page,
 * text that is not JSON or a page with one bad goods label.
 */
import type { FastifyInstance } from 'fastify'
import { shopOk } from '../envelope'
import { area } from '../state'
import { pageText, seedIndexPage, seedMallPage } from '../seed/pageData'
import { BUYER, bodyOf } from './fields'
import { pageDataPaths } from '../../../src/api/endpoints'

type PageName = 'index' | 'mall'

const pages = area('pageData', () => ({
  index: pageText(seedIndexPage()) as string | null,
  mall: pageText(seedMallPage()) as string | null,
}))

/** A page-data path without its query, as the server routes it. */
const routeOf = (path: string) => `${BUYER}${path.split('?')[0]}`

export function installPageData(server: FastifyInstance): void {
  server.get(routeOf(pageDataPaths.index), async () => shopOk({ pageData: pages().index }))
  server.get(routeOf(pageDataPaths.mall), async () => shopOk({ pageData: pages().mall }))

  /** Test control: {page: "index" | "mall", pageData: text or null}. */
  server.post('/__test/pageData', async (request, reply) => {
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
