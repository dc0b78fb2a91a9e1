/**
 * The member's footprints: goods (shop server), plans (plan server) and community articles
 * (community server), newest first.
 */
import type { FastifyInstance } from 'fastify'
import { dataOk, pageOf, shopOk } from '../envelope'
import { requireMember } from '../auth'
import { area } from '../state'
import {
  seedCaseFootprints,
  seedCases,
  seedGoodsFootprints,
  seedPlanFootprints,
  type Footprint,
} from '../seed/footprints'
import { BUYER, queryOf } from './fields'
import { companies, findGoods, plans } from './stores'

/**
 * `ref` in a footprint is only a key: goods and plans are looked up in the shared stores, while
 * the articles behind `cases` are kept here as `caseArticles`. Handlers call `db()` at each use
 * rather than holding on to its result.
 */
const db = area('memberFootprints', () => ({
  goods: seedGoodsFootprints(),
  plans: seedPlanFootprints(),
  cases: seedCaseFootprints(),
  caseArticles: seedCases(),
}))

/**
 * `filter` makes a new array, so the in-place sort leaves the stored list in its own order. Times
 * 10, 30, 20 come out as 30, 20, 10.
 */
const trailOf = (list: Footprint[], memberId: string) =>
  list.filter((f) => f.memberId === memberId).sort((a, b) => b.createTime - a.createTime)

/**
 * Builds the full list before any paging, so the page route and the count route work from the same
 * entries.
 */
function goodsFootprints(memberId: string) {
  return trailOf(db().goods, memberId).flatMap((f) => {
    const item = findGoods(f.ref)
    // A footprint whose goods can't be found is left out, which also lowers the total: nine
    // footprints with one unresolved count as eight.
    if (!item) return []
    return [
      {
        skuId: item.id,
        goodsId: item.goodsId,
        thumbnail: item.thumbnail,
        goodsName: item.goodsName,
        goods_sn: `MRV${item.goodsId.replace(/\D/g, '')}`,
        productLabel: item.label,
        price: item.price,
      },
    ]
  })
}

export function installFootprints(server: FastifyInstance): void {
  server.get(`${BUYER}/member/footprint`, async (request, reply) => {
    const member = requireMember(request, reply)
    // Returning the reply itself, not a payload, leaves the refusal made by requireMember as the
    // answer.
    if (!member) return reply
    const query = queryOf(request)
    return shopOk(pageOf(goodsFootprints(member.id), query.pageNumber, query.pageSize))
  })

  server.get(`${BUYER}/member/footprint/getFootprintNum`, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    return shopOk(goodsFootprints(member.id).length)
  })

  server.get('/standard-api/api/standardFootPrint/page', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const query = queryOf(request)
    const list = trailOf(db().plans, member.id).flatMap((f) => {
      const plan = plans().find((p) => p.id === f.ref)
      const company = plan && companies().find((c) => c.customerId === plan.customerId)
      // A plan footprint needs both its plan and that plan's company; lacking either, it is
      // dropped before paging, so pages stay full and the total matches what can be shown.
      if (!plan || !company) return []
      // The spread comes first so that the fields after it win over fields of the same name in the
      // plan.
      return [
        {
          ...plan,
          standardPlanId: plan.id,
          customerInfoVo: { id: company.customerId, companyLogo: company.companyLogo, name: company.companyName },
          userCollectStatus: false,
        },
      ]
    })
    return dataOk(pageOf(list, query.pageNumber, query.pageSize))
  })

  server.get('/sns-api/api/userFoot/getFootArticleList', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const query = queryOf(request)
    const list = trailOf(db().cases, member.id).flatMap((f) => {
      const found = db().caseArticles.find((a) => a.id === f.ref)
      // `isLike` follows the spread and so replaces any value stored with the article.
      return found ? [{ ...found, isLike: false }] : []
    })
    // This server's paging fields are `page` and `limit`, unlike the goods and plan routes with
    // `pageNumber` and `pageSize`.
    return dataOk(pageOf(list, query.page, query.limit))
  })
}
