import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as member from './member'

const answer = { statusCode: 200, data: { success: true }, header: {}, errMsg: 'request:ok' }
const request = vi.hoisted(() => vi.fn())
vi.mock('../utils/request', () => ({ http: { request }, Method: { GET: 'GET', POST: 'POST', PUT: 'PUT', DELETE: 'DELETE' } }))
vi.mock('../config/env', () => ({ ApiBases: { mrv: 'https://api.test' } }))

beforeEach(() => {
  request.mockReset()
  request.mockResolvedValue(answer)
})

const FORM = { 'content-type': 'application/x-www-form-urlencoded' }
const profile = {
  nickName: '林晓月',
  birthday: '1992-05-18',
  face: '/pic/face/1.png',
  region: ['上海市', '上海市', '徐汇区'],
  regionId: ['310000', '310100', '310104'],
  sex: '0',
  personalProfile: '',
  collectionPermission: 1,
}

type Row = [string, () => Promise<unknown>, Record<string, unknown>]

const rows: Row[] = [
  // member record and account
  ['getUserInfo', () => member.getUserInfo(), { url: '/passport/member', method: 'GET' }],
  ['saveUserInfo', () => member.saveUserInfo(profile), { url: '/passport/member/editOwn', method: 'PUT', data: profile }],
  ['getUserWallet', () => member.getUserWallet(), { url: '/wallet/wallet', method: 'GET' }],
  [
    'feedBack without a type',
    () => member.feedBack({ context: '页面卡顿', images: '/pic/a.png,/pic/b.png' }),
    { url: '/other/feedback', method: 'POST', data: { type: 'FUNCTION', context: '页面卡顿', images: '/pic/a.png,/pic/b.png' } },
  ],
  [
    'feedBack with a type and a mobile',
    () => member.feedBack({ type: 'OTHER', context: '建议', images: '', mobile: '13800138000' }),
    { url: '/other/feedback', method: 'POST', data: { type: 'OTHER', context: '建议', images: '', mobile: '13800138000' } },
  ],
  // stores, companies, collections and follows
  ['getStoreInfo by id', () => member.getStoreInfo({ id: '1001' }), { url: '/store/store/getStoreInfo', method: 'GET', params: { id: '1001' } }],
  [
    'getStoreInfo by company',
    () => member.getStoreInfo({ customerId: 'c9' }),
    { url: '/store/store/getStoreInfo', method: 'GET', params: { customerId: 'c9' } },
  ],
  [
    'countStoreCollection',
    () => member.countStoreCollection({ customerId: 'c9' }),
    { url: '/store/store/countStoreCollection', method: 'GET', params: { customerId: 'c9' } },
  ],
  ['isCollection', () => member.isCollection('1001'), { url: '/member/collection/isCollection/STORE/1001', method: 'GET' }],
  [
    'addStoreCollection',
    () => member.addStoreCollection({ customerId: 'c9' }),
    { url: '/member/collection/addStoreCollection', method: 'POST', params: { customerId: 'c9' } },
  ],
  [
    'cancelStoreCollection',
    () => member.cancelStoreCollection({ customerId: 'c9' }),
    { url: '/member/collection/cancelStoreCollection', method: 'POST', params: { customerId: 'c9' } },
  ],
  [
    'getByCustomerId',
    () => member.getByCustomerId({ customerId: 'c9' }),
    { url: 'https://api.test/base-api/api/customer/getByCustomerId', method: 'GET', params: { customerId: 'c9' } },
  ],
  [
    'listByPage',
    () => member.listByPage({ customerId: 'c9', page: 2, limit: 10 }),
    { url: 'https://api.test/standard-api/api/standardPlan/list', method: 'GET', params: { customerId: 'c9', page: 2, limit: 10 } },
  ],
  [
    'goodsEsApi',
    () => member.goodsEsApi({ storeId: '1001', pageNumber: 1, pageSize: 10 }),
    { url: '/goods/goods/es', method: 'GET', params: { storeId: '1001', pageNumber: 1, pageSize: 10 } },
  ],
  [
    'getGoodsCollection of stores',
    () => member.getGoodsCollection({ pageNumber: 1, pageSize: 10, pages: 0, userName: '木' }, 'store'),
    { url: '/member/collection/store', method: 'GET', params: { pageNumber: 1, pageSize: 10, pages: 0, userName: '木' } },
  ],
  ['collectionGoods', () => member.collectionGoods('GOODS', 'sku1'), { url: '/member/collection/add/GOODS/sku1', method: 'POST' }],
  ['getGoodsIsCollect', () => member.getGoodsIsCollect('GOODS', 'sku1'), { url: '/member/collection/isCollection/GOODS/sku1', method: 'GET' }],
  ['deleteGoodsCollection', () => member.deleteGoodsCollection('sku1'), { url: '/member/collection/delete/GOODS/sku1', method: 'DELETE' }],
  ['deleteStoreCollection', () => member.deleteStoreCollection('1001'), { url: '/member/collection/delete/STORE/1001', method: 'DELETE' }],
  [
    'getUsersCollection',
    () => member.getUsersCollection({ pageNumber: 1, pageSize: 10, pages: 0, keyword: '周' }),
    {
      url: 'https://api.test/sns-api/api/userFollow/myFocusList',
      method: 'GET',
      params: { pageNumber: 1, pageSize: 10, pages: 0, keyword: '周' },
    },
  ],
  // promoter binding: the ids go into the path and the whole record again into the query
  ['bindingDistribution', () => member.bindingDistribution(), { url: 'distribution/distribution/getDistributionId', method: 'GET' }],
  ['checkIsbindingSeller', () => member.checkIsbindingSeller(), { url: 'distribution/distribution/checkIsBindingDistribution', method: 'GET' }],
  [
    'bindingDistrSeller',
    () => member.bindingDistrSeller({ sellerId: 's7', goodsId: 'g1' }),
    { url: 'distribution/distribution/bindingDistribution/s7', method: 'POST', params: { sellerId: 's7', goodsId: 'g1' } },
  ],
  [
    'distriRecommend',
    () => member.distriRecommend({ referrerId: '1376002' }),
    { url: 'distribution/distribution/recommend/1376002', method: 'POST', params: { referrerId: '1376002' } },
  ],
  [
    'distriRecommend with its query given apart',
    () => member.distriRecommend({ referrerId: '1376002' }, { referrerId: '1376002', from: 'code' }),
    { url: 'distribution/distribution/recommend/1376002', method: 'POST', params: { referrerId: '1376002', from: 'code' } },
  ],
  [
    'distriRecommendEmpId',
    () => member.distriRecommendEmpId({ storeId: '1001', empId: 'e5' }),
    { url: 'distribution/distribution/recommend/1001/e5', method: 'POST', params: { storeId: '1001', empId: 'e5' } },
  ],
  [
    'bindingSeller',
    () => member.bindingSeller({ storeId: '1001', storeEmpId: 'e5', realName: '王芳' }),
    { url: 'distribution/distribution/bindingSeller', method: 'POST', params: { storeId: '1001', storeEmpId: 'e5', realName: '王芳' } },
  ],
  ['storeBinding', () => member.storeBinding('1001'), { url: 'distribution/distribution/storeBinding/1001', method: 'GET' }],
  [
    'twitterDetail',
    () => member.twitterDetail({ storeId: '1001', storeEmpId: 'e5' }),
    { url: '/bseller/bseller/storeEmpName/1001/e5', method: 'GET' },
  ],
  [
    'twitterDetail with a slash in an id',
    () => member.twitterDetail({ storeId: '10/../01', storeEmpId: 'e5' }),
    { url: '/bseller/bseller/storeEmpName/10%2F..%2F01/e5', method: 'GET' },
  ],
  ['getBindMembers without paging', () => member.getBindMembers(), { url: 'distribution/distribution/getBindMembers', method: 'GET' }],
  [
    'getBindMembers',
    () => member.getBindMembers({ pageNumber: 2 }),
    { url: 'distribution/distribution/getBindMembers', method: 'GET', params: { pageNumber: 2 } },
  ],
  ['getSubordinateCount', () => member.getSubordinateCount(), { url: 'distribution/distribution/subordinateCount', method: 'GET' }],
  [
    'getSellerMembers',
    () => member.getSellerMembers({ pageNumber: 1 }),
    { url: 'bseller/bseller/getSellerMembers', method: 'GET', params: { pageNumber: 1 } },
  ],
  ['getMemberAmount', () => member.getMemberAmount(), { url: 'bseller/bseller/getMemberAmount', method: 'GET' }],
  // points, coupons, evaluations, footprints, posters
  [
    'getPointsData',
    () => member.getPointsData({ pageNumber: 1, pageSize: 10 }),
    { url: '/member/memberPointsHistory/getByPage', method: 'GET', params: { pageNumber: 1, pageSize: 10 } },
  ],
  ['getMemberPointSum', () => member.getMemberPointSum(), { url: '/member/memberPointsHistory/getMemberPointsHistoryVO', method: 'GET' }],
  ['receiveCoupons', () => member.receiveCoupons('cp1'), { url: '/promotion/coupon/receive/cp1', method: 'POST' }],
  [
    'getMemberCoupons',
    () => member.getMemberCoupons({ memberCouponStatus: 'USED', pageNumber: 1, pageSize: 10, status: 2 }),
    {
      url: '/promotion/coupon/getCoupons',
      method: 'GET',
      params: { memberCouponStatus: 'USED', pageNumber: 1, pageSize: 10, status: 2 },
    },
  ],
  ['getCouponsNum', () => member.getCouponsNum(), { url: '/promotion/coupon/getCouponsNum', method: 'GET' }],
  ['getFootprintNum', () => member.getFootprintNum(), { url: '/member/footprint/getFootprintNum', method: 'GET' }],
  [
    'getComments, with the list load state',
    () => member.getComments({ pageNumber: 1, pageSize: 10, commentStatus: 'UNFINISHED', loadStatus: 'more' }),
    {
      url: '/member/evaluation/comments',
      method: 'GET',
      params: { pageNumber: 1, pageSize: 10, commentStatus: 'UNFINISHED', loadStatus: 'more' },
    },
  ],
  [
    'myTrackList',
    () => member.myTrackList({ pageNumber: 1, pageSize: 10, pages: 0 }),
    { url: '/member/footprint', method: 'GET', params: { pageNumber: 1, pageSize: 10, pages: 0 } },
  ],
  [
    'standardTrackList',
    () => member.standardTrackList({ pageNumber: 1, pageSize: 10 }),
    { url: 'https://api.test/standard-api/api/standardFootPrint/page', method: 'GET', params: { pageNumber: 1, pageSize: 10 } },
  ],
  [
    'caseTrackList',
    () => member.caseTrackList({ page: 1, limit: 10 }),
    { url: 'https://api.test/sns-api/api/userFoot/getFootArticleList', method: 'GET', params: { page: 1, limit: 10 } },
  ],
  [
    'getUsePosterApi',
    () => member.getUsePosterApi({ posterType: 'SHARE_REGISTER', pageType: 'TOC' }),
    { url: 'https://api.test/base-api/api/poster/getUsePoster', method: 'GET', params: { posterType: 'SHARE_REGISTER', pageType: 'TOC' } },
  ],
  [
    'shareContentApi',
    () => member.shareContentApi({ memberPointType: 'SHARE_CONTENT_STANDARD_PLAN', source: 'p3' }),
    { url: '/member/memberPointsHistory/shareContent', method: 'POST', data: { memberPointType: 'SHARE_CONTENT_STANDARD_PLAN', source: 'p3' } },
  ],
]

describe('member requests', () => {
  it.each(rows)('%s', async (_name, call, expected) => {
    await call()
    expect(request).toHaveBeenCalledTimes(1)
    // toEqual: a field left out here must be absent (or undefined) in the request
    expect(request.mock.calls[0][0]).toEqual(expected)
  })

  it('hands back the client answer unchanged', async () => {
    await expect(member.getCouponsNum()).resolves.toBe(answer)
  })

  it('asks the same code address twice, only the member code with the form content type', async () => {
    const query = { page: 'pages/mine/dovraCloud/index', scene: 'username=m13800138000' }
    await member.apiGetQrcode(query)
    await member.generateUnlimited({ page: 'pages/tabbar/user/my', scene: '{"referrerId":"1376001"}' })
    const [first, second] = request.mock.calls.map((call) => call[0] as Record<string, unknown>)
    expect(first).toEqual({ url: '/passport/connect/miniProgram/mp/unlimited', method: 'GET', params: query, header: FORM })
    expect(second).toEqual({
      url: 'passport/connect/miniProgram/mp/unlimited',
      method: 'GET',
      params: { page: 'pages/tabbar/user/my', scene: '{"referrerId":"1376001"}' },
    })
    // the client joins both paths to the base with one "/"
    expect(String(first.url).replace(/^\//, '')).toBe(second.url)
  })
})
