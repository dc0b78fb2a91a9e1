/** The content system's articles on the shop server: by id, and the fixed help article of a type. */
import type { FastifyInstance } from 'fastify'
import { shopFail, shopOk } from '../envelope'
import { area } from '../state'
import { seedArticles, type ArticleType } from '../seed/articles'
import { BUYER, paramsOf } from './fields'
import { articlePaths } from '../../../src/api/endpoints'

/**
 * Types do not exist at run time, so this list is what tells a wrong type from a type without an
 * article.
 */
const types: ArticleType[] = ['USER_AGREEMENT', 'PRIVACY_POLICY', 'LICENSE_INFORMATION', 'ABOUT', 'DISTRIBUTION', 'CANCEL']

const articles = area('shopArticles', seedArticles)

export function installArticles(server: FastifyInstance): void {
  server.get(`${BUYER}${articlePaths.detail}`, async (request) => {
    // An unknown id sets no HTTP status: the failure is told in the body alone.
    const found = articles().find((a) => a.id === paramsOf(request).id)
    return found ? shopOk(found) : shopFail('文章不存在')
  })

  server.get(`${BUYER}${articlePaths.byType}`, async (request) => {
    // The cast checks nothing; the `includes` test does, and it is case-sensitive, so "about" is
    // refused while "ABOUT" passes.
    const type = paramsOf(request).type as ArticleType
    if (!types.includes(type)) return shopFail('文章类型不正确')
    const found = articles().find((a) => a.type === type)
    return found ? shopOk(found) : shopFail('文章不存在')
  })
}
