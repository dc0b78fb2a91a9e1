/*
 * Checks the request configuration that each member function hands to the HTTP client: address,
 * method, query, body and any extra options. The client module is replaced by a testing module,
 * whose `request` mock records what `http.request` is given. Most cases are rows of a table, each
 * pairing a call with the configuration it must produce, and shared helpers run them. The two
 * mini-program code requests have a test of their own, because there the difference between them
 * matters as much as each configuration.
 */
import { describe, expect, it, vi } from 'vitest'
import * as member from '@/api/member'
import { itHandsBackTheAnswer, itSendsEach, request, type RequestRow } from '@/testing/http'
import {
  baseDataPaths,
  callOf,
  communityPaths,
  distributionEndpoints,
  goodsEndpoints,
  memberEndpoints,
  miniProgramEndpoints,
  passportEndpoints,
  planFootprintPaths,
  planPaths,
  sellerEndpoints,
  storeEndpoints,
} from '@/api/endpoints'
import { ApiBases } from '@/config/env'

// Vitest lifts this above the imports, so member.ts already receives the testing module when it
// asks for `http` and `Method`. The factory imports that module instead of building an object,
// because a factory lifted this far cannot lean on the imports above. The `request` imported above
// is then the mock that the last test reads.
vi.mock('@/utils/request', () => import('@/testing/http'))

/**
 * The header expected on the member code request alone. It is spelled out here rather than taken
 * from the tested code, so a changed content type there fails the test.
 */
const FORM = { 'content-type': 'application/x-www-form-urlencoded' }
/**
 * `saveUserInfo` passes the form on as the body without picking fields, so the same object serves
 * as input and as expectation. The empty `personalProfile` has to arrive too: a function that
 * dropped empty fields would no longer match.
 */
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

/**
 * Each row holds a title, a call and the expected configuration. The call is wrapped in an arrow
 * function, so nothing is sent while the table is built. member.ts fills its path tables with
 * `fillPath`, whereas the rows use `callOf` on the endpoint tables, so a row also fails when the
 * two disagree. Requests under `ApiBases.mrv` spell out address and method. The kind keeps its
 * case: "store" for the collected list, but "STORE" for a single store. In the slash row,
 * "10/../01" must become "10%2F..%2F01", so that the id stays one path segment and cannot change
 * the route.
 */
const rows: RequestRow[] = [
  // member record and account
  ['getUserInfo', () => member.getUserInfo(), callOf(passportEndpoints.member)],
  ['saveUserInfo', () => member.saveUserInfo(profile), { ...callOf(memberEndpoints.saveUserInfo), data: profile }],
  ['getUserWallet', () => member.getUserWallet(), callOf(memberEndpoints.getUserWallet)],
  [
    'feedBack without a type',
    () => member.feedBack({ context: '页面卡顿', images: '/pic/a.png,/pic/b.png' }),
    { ...callOf(memberEndpoints.feedBack), data: { type: 'FUNCTION', context: '页面卡顿', images: '/pic/a.png,/pic/b.png' } },
  ],
  [
    'feedBack with a type and a mobile',
    () => member.feedBack({ type: 'OTHER', context: '建议', images: '', mobile: '13800138000' }),
    { ...callOf(memberEndpoints.feedBack), data: { type: 'OTHER', context: '建议', images: '', mobile: '13800138000' } },
  ],
  // stores, companies, collections and follows
  ['getStoreInfo by id', () => member.getStoreInfo({ id: '1001' }), { ...callOf(storeEndpoints.storeInfo), params: { id: '1001' } }],
  [
    'getStoreInfo by company',
    () => member.getStoreInfo({ customerId: 'c9' }),
    { ...callOf(storeEndpoints.storeInfo), params: { customerId: 'c9' } },
  ],
  [
    'countStoreCollection',
    () => member.countStoreCollection({ customerId: 'c9' }),
    { ...callOf(storeEndpoints.countStoreCollection), params: { customerId: 'c9' } },
  ],
  ['isCollection', () => member.isCollection('1001'), callOf(memberEndpoints.isCollection, { kind: 'STORE', id: '1001' })],
  [
    'addStoreCollection',
    () => member.addStoreCollection({ customerId: 'c9' }),
    { ...callOf(memberEndpoints.addStoreCollection), params: { customerId: 'c9' } },
  ],
  [
    'cancelStoreCollection',
    () => member.cancelStoreCollection({ customerId: 'c9' }),
    { ...callOf(memberEndpoints.cancelStoreCollection), params: { customerId: 'c9' } },
  ],
  [
    'getByCustomerId',
    () => member.getByCustomerId({ customerId: 'c9' }),
    { url: `${ApiBases.mrv}${baseDataPaths.customer}`, method: 'GET', params: { customerId: 'c9' } },
  ],
  [
    'listByPage',
    () => member.listByPage({ customerId: 'c9', page: 2, limit: 10 }),
    { url: `${ApiBases.mrv}${planPaths.standardPlanList}`, method: 'GET', params: { customerId: 'c9', page: 2, limit: 10 } },
  ],
  [
    'goodsEsApi',
    () => member.goodsEsApi({ storeId: '1001', pageNumber: 1, pageSize: 10 }),
    { ...callOf(goodsEndpoints.search), params: { storeId: '1001', pageNumber: 1, pageSize: 10 } },
  ],
  [
    'getGoodsCollection of stores',
    () => member.getGoodsCollection({ pageNumber: 1, pageSize: 10, pages: 0, userName: '木' }, 'store'),
    { ...callOf(memberEndpoints.collections, { kind: 'store' }), params: { pageNumber: 1, pageSize: 10, pages: 0, userName: '木' } },
  ],
  ['collectionGoods', () => member.collectionGoods('GOODS', 'sku1'), callOf(memberEndpoints.addCollection, { kind: 'GOODS', id: 'sku1' })],
  [
    'getGoodsIsCollect',
    () => member.getGoodsIsCollect('GOODS', 'sku1'),
    callOf(memberEndpoints.isCollection, { kind: 'GOODS', id: 'sku1' }),
  ],
  [
    'deleteGoodsCollection',
    () => member.deleteGoodsCollection('sku1'),
    callOf(memberEndpoints.deleteCollection, { kind: 'GOODS', id: 'sku1' }),
  ],
  [
    'deleteStoreCollection',
    () => member.deleteStoreCollection('1001'),
    callOf(memberEndpoints.deleteCollection, { kind: 'STORE', id: '1001' }),
  ],
  [
    'getUsersCollection',
    () => member.getUsersCollection({ pageNumber: 1, pageSize: 10, pages: 0, keyword: '周' }),
    {
      url: `${ApiBases.mrv}${communityPaths.followedMembers}`,
      method: 'GET',
      params: { pageNumber: 1, pageSize: 10, pages: 0, keyword: '周' },
      custom: { toast: false },
    },
  ],
  // promoter binding: the ids go into the path and the whole record again into the query
  ['bindingDistribution', () => member.bindingDistribution(), callOf(distributionEndpoints.distributionId)],
  ['checkIsbindingSeller', () => member.checkIsbindingSeller(), callOf(distributionEndpoints.checkIsBinding)],
  [
    'bindingDistrSeller',
    () => member.bindingDistrSeller({ sellerId: 's7', goodsId: 'g1' }),
    { ...callOf(distributionEndpoints.bindingDistribution, { sellerId: 's7' }), params: { sellerId: 's7', goodsId: 'g1' } },
  ],
  [
    'distriRecommend',
    () => member.distriRecommend({ referrerId: '1376002' }),
    { ...callOf(distributionEndpoints.recommend, { referrerId: '1376002' }), params: { referrerId: '1376002' } },
  ],
  [
    'distriRecommend with its query given apart',
    () => member.distriRecommend({ referrerId: '1376002' }, { referrerId: '1376002', from: 'code' }),
    { ...callOf(distributionEndpoints.recommend, { referrerId: '1376002' }), params: { referrerId: '1376002', from: 'code' } },
  ],
  [
    'distriRecommendEmpId',
    () => member.distriRecommendEmpId({ storeId: '1001', empId: 'e5' }),
    { ...callOf(distributionEndpoints.recommendByEmployee, { storeId: '1001', empId: 'e5' }), params: { storeId: '1001', empId: 'e5' } },
  ],
  [
    'bindingSeller',
    () => member.bindingSeller({ storeId: '1001', storeEmpId: 'e5', realName: '王芳' }),
    { ...callOf(distributionEndpoints.bindingSeller), params: { storeId: '1001', storeEmpId: 'e5', realName: '王芳' } },
  ],
  ['storeBinding', () => member.storeBinding('1001'), callOf(distributionEndpoints.storeBinding, { storeId: '1001' })],
  [
    'twitterDetail',
    () => member.twitterDetail({ storeId: '1001', storeEmpId: 'e5' }),
    callOf(sellerEndpoints.storeEmpName, { storeId: '1001', storeEmpId: 'e5' }),
  ],
  [
    'twitterDetail with a slash in an id',
    () => member.twitterDetail({ storeId: '10/../01', storeEmpId: 'e5' }),
    { url: '/bseller/bseller/storeEmpName/10%2F..%2F01/e5', method: 'GET' },
  ],
  ['getBindMembers without paging', () => member.getBindMembers(), callOf(distributionEndpoints.bindMembers)],
  [
    'getBindMembers',
    () => member.getBindMembers({ pageNumber: 2 }),
    { ...callOf(distributionEndpoints.bindMembers), params: { pageNumber: 2 } },
  ],
  ['getSubordinateCount', () => member.getSubordinateCount(), callOf(distributionEndpoints.subordinateCount)],
  [
    'getSellerMembers',
    () => member.getSellerMembers({ pageNumber: 1 }),
    { ...callOf(sellerEndpoints.sellerMembers), params: { pageNumber: 1 } },
  ],
  ['getMemberAmount', () => member.getMemberAmount(), callOf(sellerEndpoints.memberAmount)],
  ['getEmployeeScene', () => member.getEmployeeScene(), callOf(distributionEndpoints.employeeScene)],
  // points, coupons, evaluations, footprints, posters
  [
    'getPointsData',
    () => member.getPointsData({ pageNumber: 1, pageSize: 10 }),
    { ...callOf(memberEndpoints.pointsHistory), params: { pageNumber: 1, pageSize: 10 } },
  ],
  ['getMemberPointSum', () => member.getMemberPointSum(), callOf(memberEndpoints.pointsSum)],
  ['receiveCoupons', () => member.receiveCoupons('cp1'), callOf(memberEndpoints.receiveCoupon, { id: 'cp1' })],
  [
    'getMemberCoupons',
    () => member.getMemberCoupons({ memberCouponStatus: 'USED', pageNumber: 1, pageSize: 10, status: 2 }),
    {
      ...callOf(memberEndpoints.memberCoupons),
      params: { memberCouponStatus: 'USED', pageNumber: 1, pageSize: 10, status: 2 },
    },
  ],
  ['getCouponsNum', () => member.getCouponsNum(), callOf(memberEndpoints.couponsNum)],
  ['getFootprintNum', () => member.getFootprintNum(), callOf(memberEndpoints.footprintNum)],
  [
    'getComments, with the list load state',
    () => member.getComments({ pageNumber: 1, pageSize: 10, commentStatus: 'UNFINISHED', loadStatus: 'more' }),
    {
      ...callOf(memberEndpoints.comments),
      params: { pageNumber: 1, pageSize: 10, commentStatus: 'UNFINISHED', loadStatus: 'more' },
    },
  ],
  [
    'addEvaluation sends the line, the grade, the text and the pictures',
    () => member.addEvaluation({ orderItemSn: 'O1-1', goodsId: 'g-1', skuId: 'sku-1', grade: 'GOOD', content: '好', images: ['/a.png'] }),
    {
      ...callOf(memberEndpoints.addEvaluation),
      data: { orderItemSn: 'O1-1', goodsId: 'g-1', skuId: 'sku-1', grade: 'GOOD', content: '好', images: ['/a.png'] },
    },
  ],
  [
    'myTrackList',
    () => member.myTrackList({ pageNumber: 1, pageSize: 10, pages: 0 }),
    { ...callOf(memberEndpoints.footprints), params: { pageNumber: 1, pageSize: 10, pages: 0 } },
  ],
  [
    'standardTrackList',
    () => member.standardTrackList({ pageNumber: 1, pageSize: 10 }),
    { url: `${ApiBases.mrv}${planFootprintPaths.footprints}`, method: 'GET', params: { pageNumber: 1, pageSize: 10 } },
  ],
  [
    'caseTrackList',
    () => member.caseTrackList({ page: 1, limit: 10 }),
    { url: `${ApiBases.mrv}${communityPaths.articleFootprints}`, method: 'GET', params: { page: 1, limit: 10 } },
  ],
  [
    'getUsePosterApi',
    () => member.getUsePosterApi({ posterType: 'SHARE_REGISTER', pageType: 'TOC' }),
    { url: `${ApiBases.mrv}${baseDataPaths.poster}`, method: 'GET', params: { posterType: 'SHARE_REGISTER', pageType: 'TOC' } },
  ],
  [
    'shareContentApi',
    () => member.shareContentApi({ memberPointType: 'SHARE_CONTENT_STANDARD_PLAN', source: 'p3' }),
    { ...callOf(memberEndpoints.shareContent), data: { memberPointType: 'SHARE_CONTENT_STANDARD_PLAN', source: 'p3' } },
  ],
]

describe('member requests', () => {
  // Rows that differ only in their arguments cover the branches: `feedBack` without a type must
  // send "FUNCTION", while "OTHER" is kept, and `getBindMembers` sends a query only when given
  // one.
  itSendsEach(rows)

  // One function stands for the rest here, since every function in member.ts returns the promise
  // of `http.request` directly. One that starts to unwrap or convert its answer needs a check of
  // its own.
  itHandsBackTheAnswer(() => member.getCouponsNum())

  // Both functions take the same kind of query and differ in address and header, so they are
  // called in one test and compared side by side. The order of the calls decides which
  // configuration is `first` and which is `second`.
  it('asks the same code address twice, only the member code with the form content type', async () => {
    // The scene is plain text with "=" in it, and the JSON scene below has quotes and braces. Both
    // are expected exactly as given, so these functions must not encode them.
    const query = { page: 'pages/mine/dovraCloud/index', scene: 'username=m13800138000' }
    await member.apiGetQrcode(query)
    await member.generateUnlimited({ page: 'pages/tabbar/user/my', scene: '{"referrerId":"1376001"}' })
    // Each recorded call is a list of arguments, and the configuration is its first one. Reading
    // the calls by position works only if none were recorded before this test, so the mock has to
    // start it empty.
    const [first, second] = request.mock.calls.map(([sent]) => sent)
    // `params` is built from `page` and `scene` alone, so a further field in the query would not
    // be sent. The header must be present with exactly this content type.
    expect(first).toEqual({ ...callOf(miniProgramEndpoints.unlimited), params: query, header: FORM })
    // There is no `header` in this expectation, and `toEqual` fails on a defined key it does not
    // expect, so adding the content type here would break the test. The comparison below strips
    // one leading "/" from the first address only: "/a/b" becomes "a/b". The second must therefore
    // already be written without that slash, or the two differ.
    expect(second).toEqual({
      ...callOf(miniProgramEndpoints.unlimitedInvitation),
      params: { page: 'pages/tabbar/user/my', scene: '{"referrerId":"1376001"}' },
    })
    // the client joins both paths to the base with one "/"
    expect(first.url.replace(/^\//, '')).toBe(second.url)
  })
})
