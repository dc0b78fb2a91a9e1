import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as goods from './goods'

const answer = { statusCode: 200, data: { success: true }, header: {}, errMsg: 'request:ok' }
const request = vi.hoisted(() => vi.fn())
vi.mock('../utils/request', () => ({ http: { request }, Method: { GET: 'GET', POST: 'POST', PUT: 'PUT', DELETE: 'DELETE' } }))
vi.mock('../config/env', () => ({ ApiBases: { mrv: 'https://api.test' } }))

beforeEach(() => {
  request.mockReset()
  request.mockResolvedValue(answer)
})

type Row = [string, () => Promise<unknown>, Record<string, unknown>]

const application = {
  name: '王芳',
  occupation: '设计师',
  company: '木作时光',
  address: '浙江省,杭州市,西湖区,文新街道',
  remark: '',
  idNumber: '',
  distributionStatus: 'REFUSE',
  resumeReason: '信息不完整',
}

const rows: Row[] = [
  // goods
  ['getGoods with a SKU', () => goods.getGoods('sku-50011', 'g-5001'), { url: '/goods/goods/sku/g-5001', method: 'GET', params: { skuId: 'sku-50011' } }],
  ['getGoods with only the goods id', () => goods.getGoods(undefined, 'g-5001'), { url: '/goods/goods/sku/g-5001', method: 'GET' }],
  ['getGoods with an empty SKU id', () => goods.getGoods('', 'g-5001'), { url: '/goods/goods/sku/g-5001', method: 'GET' }],
  [
    'getGoods keeps an id to one path segment',
    () => goods.getGoods('1', '../../member'),
    { url: '/goods/goods/sku/..%2F..%2Fmember', method: 'GET', params: { skuId: '1' } },
  ],
  [
    'getGoodsDetails under the API root with the given token',
    () => goods.getGoodsDetails({ goodsId: '42', token: 'store-token-1' }),
    { url: 'https://api.test/store-api/shop/goods/goods/sku/42/undefined', method: 'GET', header: { access_token: 'store-token-1' } },
  ],
  [
    'getGoodsDetails with a slash in the goods id',
    () => goods.getGoodsDetails({ goodsId: '42/x', token: 't' }),
    { url: 'https://api.test/store-api/shop/goods/goods/sku/42%2Fx/undefined', method: 'GET', header: { access_token: 't' } },
  ],
  [
    'getGoodsList of a store',
    () => goods.getGoodsList({ pageNumber: 1, pageSize: 6, storeId: '1009', recommend: true }),
    { url: '/goods/goods/es', method: 'GET', params: { pageNumber: 1, pageSize: 6, storeId: '1009', recommend: true } },
  ],
  [
    'getGoodsList of the same kind, sorted',
    () => goods.getGoodsList({ pageNumber: 2, pageSize: 10, category: 'C1001', keyword: '沙发', sort: 'price', order: 'asc' }),
    {
      url: '/goods/goods/es',
      method: 'GET',
      params: { pageNumber: 2, pageSize: 10, category: 'C1001', keyword: '沙发', sort: 'price', order: 'asc' },
    },
  ],
  ['getGoodsMessage', () => goods.getGoodsMessage('g-5001'), { url: '/goods/goods/get/g-5001', method: 'GET' }],
  // scenes and codes
  ['getMpScene', () => goods.getMpScene('s9f3a'), { url: '/passport/connect/miniProgram/mp/scene', method: 'GET', params: { id: 's9f3a' } }],
  [
    'getMpCode',
    () => goods.getMpCode({ page: 'pages/product/goods', scene: '{"id":"sku-10011","goodsId":"g-1001","sellerId":"d5001"}' }),
    {
      url: '/passport/connect/miniProgram/mp/code',
      method: 'GET',
      params: { page: 'pages/product/goods', scene: '{"id":"sku-10011","goodsId":"g-1001","sellerId":"d5001"}' },
    },
  ],
  // promoters
  ['distribution', () => goods.distribution(), { url: '/distribution/distribution', method: 'GET' }],
  [
    'distributionGoods',
    () => goods.distributionGoods({ pageNumber: 3, pageSize: 10, type: 1, goodsName: '灯', categoryPath: '' }),
    { url: '/distribution/goods', method: 'GET', params: { pageNumber: 3, pageSize: 10, type: 1, goodsName: '灯', categoryPath: '' } },
  ],
  ['getDistriCategory', () => goods.getDistriCategory(), { url: '/goods/category/all', method: 'GET' }],
  ['checkMemberIsSeller', () => goods.checkMemberIsSeller(), { url: '/distribution/distribution/checkMemberIsSeller', method: 'GET' }],
  [
    'checkedDistributionGoods adds',
    () => goods.checkedDistributionGoods({ id: 'dg-01', checked: true }),
    { url: '/distribution/goods/checked/dg-01', method: 'POST', params: { checked: true } },
  ],
  [
    'checkedDistributionGoods removes',
    () => goods.checkedDistributionGoods({ id: 'dg-01', checked: false }),
    { url: '/distribution/goods/checked/dg-01', method: 'POST', params: { checked: false } },
  ],
  ['refuseReason without a query', () => goods.refuseReason(), { url: '/distribution/distribution/refuseReason', method: 'GET' }],
  [
    'refuseReason with a query',
    () => goods.refuseReason({ from: 'mine' }),
    { url: '/distribution/distribution/refuseReason', method: 'GET', params: { from: 'mine' } },
  ],
  [
    'applyDistribution sends a refused record back whole, in the body',
    () => goods.applyDistribution(application),
    { url: '/distribution/distribution/apply', method: 'POST', data: application },
  ],
  [
    'applyDistribution of the real-name form',
    () => goods.applyDistribution({ name: '王芳', address: '浙江省,杭州市,西湖区,文新街道文一西路8号', idNumber: '11010519491231002X' }),
    {
      url: '/distribution/distribution/apply',
      method: 'POST',
      data: { name: '王芳', address: '浙江省,杭州市,西湖区,文新街道文一西路8号', idNumber: '11010519491231002X' },
    },
  ],
  [
    'distributionOrderList of one customer in one month',
    () => goods.distributionOrderList({ pageNumber: 1, pageSize: 10, createDate: '2024-06-01 00:00:00', memberId: '1377001' }),
    {
      url: '/distribution/order',
      method: 'GET',
      params: { pageNumber: 1, pageSize: 10, createDate: '2024-06-01 00:00:00', memberId: '1377001' },
    },
  ],
  ['cashLog', () => goods.cashLog({ pageNumber: 2, pageSize: 10 }), { url: '/distribution/cash', method: 'GET', params: { pageNumber: 2, pageSize: 10 } }],
]

describe('goods requests', () => {
  it.each(rows)('%s', async (_name, call, expected) => {
    await call()
    expect(request).toHaveBeenCalledTimes(1)
    // toEqual: a field left out here must be absent (or undefined) in the request
    expect(request.mock.calls[0][0]).toEqual(expected)
  })

  it('hands back the client answer unchanged', async () => {
    await expect(goods.getGoods('sku-10011', 'g-1001')).resolves.toBe(answer)
  })

  it('puts the store token only into its own header', async () => {
    await goods.getGoodsDetails({ goodsId: '42', token: 'store-token-1' })
    const sent = request.mock.calls[0][0] as { url: string; params?: unknown; data?: unknown }
    expect(sent.url).not.toContain('store-token-1')
    expect([sent.params, sent.data]).toEqual([undefined, undefined])
  })
})
