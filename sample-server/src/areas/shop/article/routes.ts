/** The content system's articles on the shop server: by id, and the fixed help article of a type. */
import type { FastifyPluginAsync } from 'fastify'
import { articleEndpoints } from '@/api/endpoints'
import type { ArticleType } from '@/api/types'
import { answer } from '@server/core/endpoint'
import { shopFail, shopOk } from '@server/core/envelope'
import { paramsOf } from '@server/core/fields'
import { articles } from './state'

/**
 * The types a request may name, spelled exactly as they appear in the path.
 */
const types: ArticleType[] = ['USER_AGREEMENT', 'PRIVACY_POLICY', 'LICENSE_INFORMATION', 'ABOUT', 'DISTRIBUTION', 'CANCEL']

export const articleRoutes: FastifyPluginAsync = async (app) => {
  answer(app, articleEndpoints.detail, async (request) => {
    const found = articles().find((a) => a.id === paramsOf(request).id)
    return found ? shopOk(found) : shopFail('文章不存在')
  })

  answer(app, articleEndpoints.byType, async (request) => {
    const type = paramsOf(request).type as ArticleType
    // The cast above checks nothing at run time, so this test is what separates a wrong type from
    // a missing article: `NEWS` stops here.
    if (!types.includes(type)) return shopFail('文章类型不正确')
    // The first article of the type in list order is answered; articles without a type cannot
    // match.
    const found = articles().find((a) => a.type === type)
    return found ? shopOk(found) : shopFail('文章不存在')
  })
}
