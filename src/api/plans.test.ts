/*
 * Checks the address, method and fields of the plan requests against the endpoint tables, with the
 * HTTP client replaced. Plan calls carry a full address, so rooted puts the API root in front of
 * the path that callOf gives, matching what plans.ts does for itself. The rows then state where
 * the fields travel: in the query, in a JSON body, in a form body or in a header. One further
 * check covers the answer coming back to the caller.
 */
import { describe, vi } from 'vitest'
import * as plan from '@/api/plans'
import { callOf, dictEndpoints, planEndpoints, type Endpoint } from '@/api/endpoints'
import { ApiBases } from '@/config/env'
import { itHandsBackTheAnswer, itSendsEach, type RequestRow } from '@/testing/http'

vi.mock('@/utils/request', () => import('@/testing/http'))

/** The request of an endpoint under the API root, as every plan request is addressed. */
const rooted = (endpoint: Endpoint, values?: Record<string, string | number>) => {
  // The values fill placeholders in the path, as customerId does for getServiceDetails; endpoints
  // with a fixed path leave them out.
  const call = callOf(endpoint, values)
  // The url has to follow the spread: the other way round, the path without its root would
  // overwrite the full address.
  return { ...call, url: `${ApiBases.mrv}${call.url}` }
}

/**
 * Repeats the header that plans.ts keeps unexported. Only tradeCartsApi is expected to send it;
 * the JSON bodies are expected without a header.
 */
const FORM = { 'content-type': 'application/x-www-form-urlencoded' }
/**
 * saveByReserve copies the form field by field and derives nothing, so gmtReserve must already
 * hold the date and time joined: 2025-06-01 and 10:30 give 2025-06-01 10:30.
 */
const reserve = {
  gmtReserve: '2025-06-01 10:30',
  standardId: 'p1',
  name: '林晓',
  contract: '13800138000',
  store: '体验店',
  address: '上海',
  storeContract: '021-1',
  date: '2025-06-01',
  time: '10:30',
  remark: '',
  source: 'C端APP',
}

/**
 * A request with an optional query still sends params as an empty object when called bare, as
 * shareScore does, whereas getStandardPlanSkuApi sends no params at all. saveComment is a POST
 * whose fields are expected in params, not data. The encoded company id row spells out its path
 * instead of using the table: in "c 1/2" the space becomes %20 and the slash %2F, which leaves one
 * segment, c%201%2F2.
 */
const rows: RequestRow[] = [
  [
    'standardPlanList with the tab filters',
    () => plan.standardPlanList({ page: 2, limit: 3, roomTypeId: '', roomTypeIdNum: 2, field: 'STANDARD_PRICE', sort: 'DESC' }),
    {
      ...rooted(planEndpoints.standardPlanList),
      params: { page: 2, limit: 3, roomTypeId: '', roomTypeIdNum: 2, field: 'STANDARD_PRICE', sort: 'DESC' },
    },
  ],
  [
    'standardPlanList of a member’s collections',
    () => plan.standardPlanList({ page: 1, limit: 10, collectUsername: 'lin' }),
    { ...rooted(planEndpoints.standardPlanList), params: { page: 1, limit: 10, collectUsername: 'lin' } },
  ],
  ['planCollect', () => plan.planCollect({ id: 'p1' }), { ...rooted(planEndpoints.planCollect), params: { id: 'p1' } }],
  ['planLike', () => plan.planLike({ id: 7 }), { ...rooted(planEndpoints.planLike), params: { id: 7 } }],
  [
    'getDictionary',
    () => plan.getDictionary({ key: 'room_type_id' }),
    { ...rooted(dictEndpoints.getDictionary), params: { key: 'room_type_id' } },
  ],
  ['getDict', () => plan.getDict({ key: 'x' }), { ...rooted(dictEndpoints.getDict), params: { key: 'x' } }],
  ['getById', () => plan.getById({ id: 'p1' }), { ...rooted(planEndpoints.getById), params: { id: 'p1' } }],
  [
    'getErpPlanDetails: the token in the header access_token only',
    () => plan.getErpPlanDetails({ id: 'p9' }, 'erp-token'),
    { ...rooted(planEndpoints.getErpPlanDetails), params: { id: 'p9' }, header: { access_token: 'erp-token' } },
  ],
  [
    'commentList',
    () => plan.commentList({ standardPlanId: 'p1', page: 1, limit: 10 }),
    { ...rooted(planEndpoints.commentList), params: { standardPlanId: 'p1', page: 1, limit: 10 } },
  ],
  [
    'commentChildList',
    () => plan.commentChildList({ parentId: 'c1', page: 2, limit: 10 }),
    { ...rooted(planEndpoints.commentChildList), params: { parentId: 'c1', page: 2, limit: 10 } },
  ],
  [
    'saveComment: the fields in the query, no body',
    () => plan.saveComment({ standardPlanId: 'p1', parentId: 'c1', content: '好看' }),
    { ...rooted(planEndpoints.saveComment), params: { standardPlanId: 'p1', parentId: 'c1', content: '好看' } },
  ],
  ['saveByReserve: a JSON body', () => plan.saveByReserve(reserve), { ...rooted(planEndpoints.saveByReserve), data: reserve }],
  ['getStandardPlanSkuApi: no plan goes with it', () => plan.getStandardPlanSkuApi(), rooted(planEndpoints.getStandardPlanSku)],
  [
    'tradeCartsApi: a form body',
    () => plan.tradeCartsApi({ num: 1, skuId: 's1', cartType: 'BUY_NOW' }),
    { ...rooted(planEndpoints.tradeCarts), data: { num: 1, skuId: 's1', cartType: 'BUY_NOW' }, header: FORM },
  ],
  [
    'standardPlanTradeApi: a JSON body',
    () => plan.standardPlanTradeApi({ way: 'BUY_NOW', client: 'APP', standardPlanId: 'p1' }),
    { ...rooted(planEndpoints.standardPlanTrade), data: { way: 'BUY_NOW', client: 'APP', standardPlanId: 'p1' } },
  ],
  [
    'getServiceDetails: the company id as the last segment',
    () => plan.getServiceDetails('c2001'),
    rooted(planEndpoints.getServiceDetails, { customerId: 'c2001' }),
  ],
  [
    'getServiceDetails keeps a company id to one segment, encoded',
    () => plan.getServiceDetails('c 1/2'),
    { url: `${ApiBases.mrv}/shopc-api/buyer/store/store/getByCustomerId/detail/c%201%2F2`, method: 'GET' },
  ],
  ['getRecommendList', () => plan.getRecommendList({ a: 1 }), { ...rooted(planEndpoints.getRecommendList), params: { a: 1 } }],
  ['shareScore', () => plan.shareScore(), { ...rooted(planEndpoints.shareScore), params: {} }],
  ['getCustomerStatus', () => plan.getCustomerStatus(), { ...rooted(planEndpoints.getCustomerStatus), params: {} }],
  ['getBaseDraftGoodsApi', () => plan.getBaseDraftGoodsApi({ id: 3 }), { ...rooted(planEndpoints.getBaseDraftGoods), params: { id: 3 } }],
]

describe('the plan requests', () => {
  itSendsEach(rows)
  // One function is enough here, since the functions in plans.ts all return the promise of
  // http.request directly.
  itHandsBackTheAnswer(() => plan.getById({ id: 'p1' }))
})
