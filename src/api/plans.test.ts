import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as plan from './plans'

const answer = { statusCode: 200, data: { code: 0 }, header: {}, errMsg: 'request:ok' }
const request = vi.hoisted(() => vi.fn())
vi.mock('@/utils/request', () => ({ http: { request }, Method: { GET: 'GET', POST: 'POST', PUT: 'PUT', DELETE: 'DELETE' } }))
vi.mock('@/config/env', () => ({ ApiBases: { mrv: 'https://api.test' } }))

beforeEach(() => {
  request.mockReset()
  request.mockResolvedValue(answer)
})

const ROOT = 'https://api.test'
const FORM = { 'content-type': 'application/x-www-form-urlencoded' }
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

type Row = [string, () => Promise<unknown>, Record<string, unknown>]

const rows: Row[] = [
  [
    'standardPlanList with the tab filters',
    () => plan.standardPlanList({ page: 2, limit: 3, roomTypeId: '', roomTypeIdNum: 2, field: 'STANDARD_PRICE', sort: 'DESC' }),
    {
      url: `${ROOT}/standard-api/api/standardPlan/list`,
      method: 'GET',
      params: { page: 2, limit: 3, roomTypeId: '', roomTypeIdNum: 2, field: 'STANDARD_PRICE', sort: 'DESC' },
    },
  ],
  [
    'standardPlanList of a member’s collections',
    () => plan.standardPlanList({ page: 1, limit: 10, collectUsername: 'lin' }),
    { url: `${ROOT}/standard-api/api/standardPlan/list`, method: 'GET', params: { page: 1, limit: 10, collectUsername: 'lin' } },
  ],
  ['planCollect', () => plan.planCollect({ id: 'p1' }), { url: `${ROOT}/standard-api/api/standardPlan/planCollect`, method: 'GET', params: { id: 'p1' } }],
  ['planLike', () => plan.planLike({ id: 7 }), { url: `${ROOT}/standard-api/api/standardPlan/planLike`, method: 'GET', params: { id: 7 } }],
  [
    'getDictionary',
    () => plan.getDictionary({ key: 'room_type_id' }),
    { url: `${ROOT}/standard-api/api/dictionary/getDictByKey`, method: 'GET', params: { key: 'room_type_id' } },
  ],
  ['getDict', () => plan.getDict({ key: 'x' }), { url: `${ROOT}/standard-api/api/dictionary/getDictByKey`, method: 'GET', params: { key: 'x' } }],
  ['getById', () => plan.getById({ id: 'p1' }), { url: `${ROOT}/standard-api/api/standardPlan/getById`, method: 'GET', params: { id: 'p1' } }],
  [
    'getErpPlanDetails: the token in the header access_token only',
    () => plan.getErpPlanDetails({ id: 'p9' }, 'erp-token'),
    {
      url: `${ROOT}/standard-api/erp/standardPlan/getStandardPlanById`,
      method: 'GET',
      params: { id: 'p9' },
      header: { access_token: 'erp-token' },
    },
  ],
  [
    'commentList',
    () => plan.commentList({ standardPlanId: 'p1', page: 1, limit: 10 }),
    { url: `${ROOT}/standard-api/api/standardPlan/commentList`, method: 'GET', params: { standardPlanId: 'p1', page: 1, limit: 10 } },
  ],
  [
    'commentChildList',
    () => plan.commentChildList({ parentId: 'c1', page: 2, limit: 10 }),
    { url: `${ROOT}/standard-api/api/standardPlan/commentChildList`, method: 'GET', params: { parentId: 'c1', page: 2, limit: 10 } },
  ],
  [
    'saveComment: the fields in the query, no body',
    () => plan.saveComment({ standardPlanId: 'p1', parentId: 'c1', content: '好看' }),
    { url: `${ROOT}/standard-api/api/standardPlan/saveComment`, method: 'POST', params: { standardPlanId: 'p1', parentId: 'c1', content: '好看' } },
  ],
  ['saveByReserve: a JSON body', () => plan.saveByReserve(reserve), { url: `${ROOT}/standard-api/api/standardPlan/saveByReserve`, method: 'POST', data: reserve }],
  [
    'getStandardPlanSkuApi: no plan goes with it',
    () => plan.getStandardPlanSkuApi(),
    { url: `${ROOT}/shopc-api/buyer/setting/setting/getStandardPlanSku`, method: 'GET' },
  ],
  [
    'tradeCartsApi: a form body',
    () => plan.tradeCartsApi({ num: 1, skuId: 's1', cartType: 'BUY_NOW' }),
    { url: `${ROOT}/shopc-api/buyer/trade/carts`, method: 'POST', data: { num: 1, skuId: 's1', cartType: 'BUY_NOW' }, header: FORM },
  ],
  [
    'standardPlanTradeApi: a JSON body',
    () => plan.standardPlanTradeApi({ way: 'BUY_NOW', client: 'APP', standardPlanId: 'p1' }),
    {
      url: `${ROOT}/shopc-api/buyer/trade/carts/create/standardPlanTrade`,
      method: 'POST',
      data: { way: 'BUY_NOW', client: 'APP', standardPlanId: 'p1' },
    },
  ],
  [
    'getServiceDetails: the company id as the last segment, encoded',
    () => plan.getServiceDetails('c 1/2'),
    { url: `${ROOT}/shopc-api/buyer/store/store/getByCustomerId/detail/c%201%2F2`, method: 'GET' },
  ],
  ['getRecommendList', () => plan.getRecommendList({ a: 1 }), { url: `${ROOT}/api/standardPlan/recommendList`, method: 'GET', params: { a: 1 } }],
  ['shareScore', () => plan.shareScore(), { url: `${ROOT}/retail/userScoreDetail/shareScore`, method: 'GET', params: {} }],
  [
    'getCustomerStatus',
    () => plan.getCustomerStatus(),
    { url: `${ROOT}/basic/apiCustomerIndexInfo/getCustomerIndexStatus`, method: 'GET', params: {} },
  ],
  [
    'getBaseDraftGoodsApi',
    () => plan.getBaseDraftGoodsApi({ id: 3 }),
    { url: `${ROOT}/shopc-api/buyer/goods/goods/sku/getBaseDraftGoods`, method: 'GET', params: { id: 3 } },
  ],
]

describe('the plan requests', () => {
  it.each(rows)('%s', async (_name, call, expected) => {
    await expect(call()).resolves.toBe(answer)
    expect(request).toHaveBeenCalledTimes(1)
    expect(request.mock.calls[0][0]).toEqual(expected)
  })

  it('hands a failure on untouched: the caller decides', async () => {
    const failure = { errMsg: 'request:fail' }
    request.mockRejectedValueOnce(failure)
    await expect(plan.getById({ id: 'p1' })).rejects.toBe(failure)
  })
})
