/*
 * Checks that the goods request functions turn their arguments into the right URL, method, query,
 * body and header, without a network. A table pairs calls with the request they should produce,
 * and a shared helper runs through it. Two further cases cover the answer coming back to the
 * caller and the place of the store token. Most expectations start from the endpoint tables
 * through `callOf`, so a changed path is followed there, while a few spell the URL out to pin how
 * an id is encoded.
 */
import { describe, expect, it, vi } from 'vitest'
import * as goods from '@/api/goods'
import { itHandsBackTheAnswer, itSendsEach, sentRequest, type RequestRow } from '@/testing/http'
import {
  callOf,
  distributionEndpoints,
  fillPath,
  goodsEndpoints,
  goodsSearchEndpoints,
  miniProgramEndpoints,
  storePreviewPaths,
} from '@/api/endpoints'
import { ApiBases } from '@/config/env'

// Vitest hoists this call above the imports, so `goods.ts` already gets its `http` and `Method`
// from the testing module when it loads. That module must therefore export both names. The
// requests read through `sentRequest` below are the ones made through this same module.
vi.mock('@/utils/request', () => import('@/testing/http'))

/**
 * A refused application as the member gets it back, with blank fields and the refusal's own fields
 * still in it. `applyDistribution` copies the form with a spread, so the empty `remark` and
 * `idNumber` must arrive as empty strings and not be dropped.
 */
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

/**
 * Each row holds a label, a call and the expected request; the call is wrapped in a function so
 * that nothing is sent while the table is built. Empty strings are treated in two ways:
 * `getGoods('', 'g-5001')` sends no `skuId`, as the empty string is falsy, while `categoryPath:
 * ''` stays in the query because `distributionGoods` spreads its argument. In the id
 * `../../member` each slash becomes `%2F`, giving `..%2F..%2Fmember`, so it cannot lead to another
 * path. That URL is a literal, so the expectation does not lean on `fillPath`, which the tested
 * code uses too.
 */
const rows: RequestRow[] = [
  // the search box's words, the filter choices and the category tree
  ['getHotKeywords', () => goods.getHotKeywords(), callOf(goodsSearchEndpoints.hotWords)],
  [
    'getKeywordSuggestions',
    () => goods.getKeywordSuggestions('沙'),
    { ...callOf(goodsSearchEndpoints.suggestions), params: { keyword: '沙' } },
  ],
  [
    'getSearchChoices',
    () => goods.getSearchChoices({ keyword: '沙发', category: 'C10' }),
    { ...callOf(goodsSearchEndpoints.related), params: { keyword: '沙发', category: 'C10' } },
  ],
  ['getCategoryTree', () => goods.getCategoryTree(), callOf(goodsSearchEndpoints.categoryTree)],
  // goods
  [
    'getGoods with a SKU',
    () => goods.getGoods('sku-50011', 'g-5001'),
    { ...callOf(goodsEndpoints.goods, { goodsId: 'g-5001' }), params: { skuId: 'sku-50011' } },
  ],
  ['getGoods with only the goods id', () => goods.getGoods(undefined, 'g-5001'), callOf(goodsEndpoints.goods, { goodsId: 'g-5001' })],
  ['getGoods with an empty SKU id', () => goods.getGoods('', 'g-5001'), callOf(goodsEndpoints.goods, { goodsId: 'g-5001' })],
  [
    'getGoods keeps an id to one path segment',
    () => goods.getGoods('1', '../../member'),
    { url: '/goods/goods/sku/..%2F..%2Fmember', method: 'GET', params: { skuId: '1' } },
  ],
  [
    'getGoodsDetails under the API root with the given token',
    () => goods.getGoodsDetails({ goodsId: '42', token: 'store-token-1' }),
    {
      url: `${ApiBases.mrv}${fillPath(storePreviewPaths.goodsDetails, { goodsId: '42' })}`,
      method: 'GET',
      header: { access_token: 'store-token-1' },
    },
  ],
  [
    'getGoodsDetails with a slash in the goods id',
    () => goods.getGoodsDetails({ goodsId: '42/x', token: 't' }),
    { url: `${ApiBases.mrv}/store-api/shop/goods/goods/sku/42%2Fx/undefined`, method: 'GET', header: { access_token: 't' } },
  ],
  [
    'getGoodsList of a store',
    () => goods.getGoodsList({ pageNumber: 1, pageSize: 6, storeId: '1009', recommend: true }),
    { ...callOf(goodsEndpoints.search), params: { pageNumber: 1, pageSize: 6, storeId: '1009', recommend: true } },
  ],
  [
    'getGoodsList of the same kind, sorted',
    () => goods.getGoodsList({ pageNumber: 2, pageSize: 10, category: 'C1001', keyword: '沙发', sort: 'price', order: 'asc' }),
    {
      ...callOf(goodsEndpoints.search),
      params: { pageNumber: 2, pageSize: 10, category: 'C1001', keyword: '沙发', sort: 'price', order: 'asc' },
    },
  ],
  ['getGoodsMessage', () => goods.getGoodsMessage('g-5001'), callOf(goodsEndpoints.params, { goodsId: 'g-5001' })],
  // scenes and codes
  ['getMpScene', () => goods.getMpScene('s9f3a'), { ...callOf(miniProgramEndpoints.scene), params: { id: 's9f3a' } }],
  [
    'getMpCode',
    () => goods.getMpCode({ page: 'pages/product/goods', scene: '{"id":"sku-10011","goodsId":"g-1001","sellerId":"d5001"}' }),
    {
      ...callOf(miniProgramEndpoints.code),
      params: { page: 'pages/product/goods', scene: '{"id":"sku-10011","goodsId":"g-1001","sellerId":"d5001"}' },
    },
  ],
  // promoters
  ['distribution', () => goods.distribution(), callOf(distributionEndpoints.account)],
  [
    'distributionGoods',
    () => goods.distributionGoods({ pageNumber: 3, pageSize: 10, type: 1, goodsName: '灯', categoryPath: '' }),
    { ...callOf(distributionEndpoints.goods), params: { pageNumber: 3, pageSize: 10, type: 1, goodsName: '灯', categoryPath: '' } },
  ],
  ['getDistriCategory', () => goods.getDistriCategory(), callOf(goodsEndpoints.categories)],
  ['checkMemberIsSeller', () => goods.checkMemberIsSeller(), callOf(distributionEndpoints.checkMemberIsSeller)],
  [
    'checkedDistributionGoods adds',
    () => goods.checkedDistributionGoods({ id: 'dg-01', checked: true }),
    { ...callOf(distributionEndpoints.checkGoods, { id: 'dg-01' }), params: { checked: true } },
  ],
  [
    'checkedDistributionGoods removes',
    () => goods.checkedDistributionGoods({ id: 'dg-01', checked: false }),
    { ...callOf(distributionEndpoints.checkGoods, { id: 'dg-01' }), params: { checked: false } },
  ],
  ['refuseReason without a query', () => goods.refuseReason(), callOf(distributionEndpoints.refuseReason)],
  [
    'refuseReason with a query',
    () => goods.refuseReason({ from: 'mine' }),
    { ...callOf(distributionEndpoints.refuseReason), params: { from: 'mine' } },
  ],
  [
    'applyDistribution sends a refused record back whole, in the body',
    () => goods.applyDistribution(application),
    { ...callOf(distributionEndpoints.apply), data: application },
  ],
  [
    'applyDistribution of the real-name form',
    () => goods.applyDistribution({ name: '王芳', address: '浙江省,杭州市,西湖区,文新街道文一西路8号', idNumber: '11010519491231002X' }),
    {
      ...callOf(distributionEndpoints.apply),
      data: { name: '王芳', address: '浙江省,杭州市,西湖区,文新街道文一西路8号', idNumber: '11010519491231002X' },
    },
  ],
  [
    'distributionOrderList of one customer in one month',
    () => goods.distributionOrderList({ pageNumber: 1, pageSize: 10, createDate: '2024-06-01 00:00:00', memberId: '1377001' }),
    {
      ...callOf(distributionEndpoints.orders),
      params: { pageNumber: 1, pageSize: 10, createDate: '2024-06-01 00:00:00', memberId: '1377001' },
    },
  ],
  [
    'cashLog',
    () => goods.cashLog({ pageNumber: 2, pageSize: 10 }),
    { ...callOf(distributionEndpoints.cashLog), params: { pageNumber: 2, pageSize: 10 } },
  ],
]

describe('goods requests', () => {
  itSendsEach(rows)

  // One function is enough here, since the others also return the promise of `http.request`
  // directly; a function that starts to unwrap or reshape its answer needs its own case.
  itHandsBackTheAnswer(() => goods.getGoods('sku-10011', 'g-1001'))

  // URLs tend to end up in logs and histories, so the token may travel in the `access_token`
  // header alone.
  it('puts the store token only into its own header', async () => {
    await goods.getGoodsDetails({ goodsId: '42', token: 'store-token-1' })
    const sent = sentRequest()
    expect(sent.url).not.toContain('store-token-1')
    // `getGoodsDetails` passes neither a query nor a body, so both read as undefined; even an
    // empty object would fail here.
    expect([sent.params, sent.data]).toEqual([undefined, undefined])
  })
})
