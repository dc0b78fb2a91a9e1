import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as community from './community'
import * as homeCloud from './homeCloud'

const request = vi.hoisted(() => vi.fn())
vi.mock('@/utils/request', () => ({ http: { request } }))
vi.mock('@/config/env', () => ({ ApiBases: { mrv: 'https://api.test', dovracloud: 'https://api.test/sns-api' } }))

beforeEach(() => {
  request.mockReset()
  request.mockResolvedValue({ statusCode: 200, data: { code: 0, msg: '', data: null }, header: {} })
})

const SNS = 'https://api.test/sns-api'
const FORM = { 'content-type': 'application/x-www-form-urlencoded' }

const body = {
  urls: ['/pic/a.jpg'],
  title: '客厅改造',
  content: '<p>好看</p>',
  decorationStyleValue: '3',
  decorationStyleLabel: '奶油风',
  decorationRoomValue: '1',
  decorationRoomLabel: '客厅',
  tagNames: '客厅,收纳',
  isPrivate: 0 as const,
  location: '上海',
}
const draft = { ...body, images: '/pic/a.jpg,/pic/b.jpg', urls: '' as const }

/**
 * What each function hands the client: the address, the method, and where its fields travel —
 * `params` (the query), `data` (a body: JSON unless the form content type is named) — with the
 * headers it names. A missing key means the function sends none.
 */
type Row = [string, () => Promise<unknown>, Record<string, unknown>]

const rows: Row[] = [
  // lookups on other servers
  [
    'apiGetDictByType',
    () => community.apiGetDictByType({ dictType: 'decoration_style' }),
    { url: 'https://api.test/base-api/api/dict/data/getDictByType', method: 'GET', params: { dictType: 'decoration_style' }, header: FORM },
  ],
  [
    'apiGetTagByCategory',
    () => community.apiGetTagByCategory({ module: 'Dovra发帖' }),
    { url: 'https://api.test/standard-api/api/tagLibrary/getTagByCategory', method: 'GET', params: { module: 'Dovra发帖' }, header: FORM },
  ],
  // articles
  [
    'apiArticleAddApi: a JSON body',
    () => community.apiArticleAddApi({ ...body, draftId: 7 }),
    { url: `${SNS}/api/article/add`, method: 'POST', data: { ...body, draftId: 7 } },
  ],
  [
    'apiArticleEeAddApi: a JSON body with the id',
    () => community.apiArticleEeAddApi({ ...body, id: 'a1', draftId: null }),
    { url: `${SNS}/api/article/reAdd`, method: 'PUT', data: { ...body, id: 'a1', draftId: null } },
  ],
  [
    'apiArticleListApi',
    () =>
      community.apiArticleListApi({
        title: '',
        decorationStyleName: '北欧,奶油风',
        decorationRoomName: '',
        sortType: 2,
        page: 3,
        limit: 10,
      }),
    {
      url: `${SNS}/api/article/list`,
      method: 'GET',
      params: { title: '', decorationStyleName: '北欧,奶油风', decorationRoomName: '', sortType: 2, page: 3, limit: 10 },
      header: FORM,
    },
  ],
  [
    'apiArticleGetApi',
    () => community.apiArticleGetApi({ id: 'a7001' }),
    { url: `${SNS}/api/article/get`, method: 'GET', params: { id: 'a7001' }, header: FORM },
  ],
  [
    'apiGetArticleListByName',
    () => community.apiGetArticleListByName({ page: 1, limit: 6, userName: 'm13800138000' }),
    {
      url: `${SNS}/api/article/getArticleListByName`,
      method: 'GET',
      params: { page: 1, limit: 6, userName: 'm13800138000' },
      header: FORM,
    },
  ],
  [
    'apiGetNumArticlet',
    () => community.apiGetNumArticlet({ userName: 'm13800138000' }),
    { url: `${SNS}/api/article/getNumArticle`, method: 'GET', params: { userName: 'm13800138000' }, header: FORM },
  ],
  [
    'apiGetWfOperateLog: no form content type',
    () => community.apiGetWfOperateLog({ id: 'a1' }),
    { url: `${SNS}/admin/article/getAuditInfo`, method: 'GET', params: { id: 'a1' }, header: undefined },
  ],
  // drafts
  ['apiDraft: a form body', () => community.apiDraft(draft), { url: `${SNS}/api/draft`, method: 'PUT', data: draft, header: FORM }],
  [
    'apiDraftList',
    () => community.apiDraftList({ page: 1, limit: 1, userName: '' }),
    { url: `${SNS}/api/draft`, method: 'GET', params: { page: 1, limit: 1, userName: '' }, header: FORM },
  ],
  [
    'apiDraftDEl',
    () => community.apiDraftDEl({ id: 'd1' }),
    { url: `${SNS}/api/draft`, method: 'DELETE', params: { id: 'd1' }, header: FORM },
  ],
  [
    'apiGetDetail: the id encoded into the address, no fields of its own',
    () => community.apiGetDetail('1&userName=other'),
    { url: `${SNS}/api/draft/getDetail?id=1%26userName%3Dother`, method: 'GET', params: undefined, data: undefined, header: FORM },
  ],
  // comments
  [
    'apiArticleComment',
    () => community.apiArticleComment({ page: 2, linage: 10, id: 'a1' }),
    { url: `${SNS}/api/articleComment`, method: 'GET', params: { page: 2, linage: 10, id: 'a1' }, header: FORM },
  ],
  [
    'apiAddArticleComment',
    () => community.apiAddArticleComment({ articleId: 'a1', content: '好看', isReply: 0 }),
    { url: `${SNS}/api/articleComment`, method: 'POST', data: { articleId: 'a1', content: '好看', isReply: 0 }, header: undefined },
  ],
  [
    'apiReplyArticleComment',
    () => community.apiReplyArticleComment({ id: 'c1', articleId: 'a1', replyContent: '谢谢', isReply: 1 }),
    { url: `${SNS}/api/articleComment`, method: 'PUT', data: { id: 'c1', articleId: 'a1', replyContent: '谢谢', isReply: 1 } },
  ],
  [
    'apiCommentLikeAdd: JSON',
    () => community.apiCommentLikeAdd({ commentId: 'c1', isReply: 1 }),
    { url: `${SNS}/api/commentLike/add`, method: 'POST', data: { commentId: 'c1', isReply: 1 }, header: undefined },
  ],
  [
    'apiCommentLikeCancel: a form body',
    () => community.apiCommentLikeCancel({ commentId: 'c1', isReply: 0 }),
    { url: `${SNS}/api/commentLike/cancel`, method: 'POST', data: { commentId: 'c1', isReply: 0 }, header: FORM },
  ],
  // likes and collects
  [
    'apiArticleLikeAdd: JSON',
    () => community.apiArticleLikeAdd({ articleId: 'a1' }),
    { url: `${SNS}/api/articleLike/add`, method: 'POST', data: { articleId: 'a1' }, header: undefined },
  ],
  [
    'apiArticleLikeCancel: a form body',
    () => community.apiArticleLikeCancel({ articleId: 'a1' }),
    { url: `${SNS}/api/articleLike/cancel`, method: 'POST', data: { articleId: 'a1' }, header: FORM },
  ],
  [
    'apiCollectAdd: JSON with its own content type',
    () => community.apiCollectAdd({ articleId: 'a1', type: 0 }),
    {
      url: `${SNS}/api/collect`,
      method: 'POST',
      data: { articleId: 'a1', type: 0 },
      header: { 'content-type': 'application/json;charset=utf-8' },
    },
  ],
  [
    'apiCollectCancel: query fields',
    () => community.apiCollectCancel({ articleId: 'a1', type: 0 }),
    { url: `${SNS}/api/collect`, method: 'DELETE', params: { articleId: 'a1', type: 0 }, data: undefined, header: FORM },
  ],
  [
    'apiGetCollectList',
    () => community.apiGetCollectList({ page: 1, linage: 6, userName: 'm1' }),
    { url: `${SNS}/api/collect`, method: 'GET', params: { page: 1, linage: 6, userName: 'm1' }, header: FORM },
  ],
  // members and follows
  [
    'apiGetUserMember: the shop server',
    () => homeCloud.apiGetUserMember({ userName: 'm1' }),
    { url: '/passport/member/getFindByUsername', method: 'GET', params: { userName: 'm1' } },
  ],
  [
    'apiIsFollow: a JSON body',
    () => homeCloud.apiIsFollow({ followType: 'use', followUsername: 'u2' }),
    { url: `${SNS}/api/userFollow/isFollow`, method: 'POST', data: { followType: 'use', followUsername: 'u2' }, params: undefined },
  ],
  [
    'apiIsAddFollow: a GET with its fields in the query',
    () => homeCloud.apiIsAddFollow({ username: 'u1', followUsername: 'u2', followType: 'use' }),
    {
      url: `${SNS}/api/userFollow/add`,
      method: 'GET',
      params: { username: 'u1', followUsername: 'u2', followType: 'use' },
      data: undefined,
    },
  ],
  [
    'apiIsUnFollow: a GET with its fields in the query',
    () => homeCloud.apiIsUnFollow({ followUsername: 'u2', followType: 'use' }),
    { url: `${SNS}/api/userFollow/unfollow`, method: 'GET', params: { followUsername: 'u2', followType: 'use' }, data: undefined },
  ],
  [
    'apiMyFollowersNumber',
    () => homeCloud.apiMyFollowersNumber({ userName: 'u2', followType: 'use' }),
    { url: `${SNS}/api/userFollow/myFollowersNumber`, method: 'GET', params: { userName: 'u2', followType: 'use' }, header: FORM },
  ],
  [
    'apiMyConcernsNumber',
    () => homeCloud.apiMyConcernsNumber({ userName: 'u2' }),
    { url: `${SNS}/api/userFollow/myConcernsNumber`, method: 'GET', params: { userName: 'u2' }, header: FORM },
  ],
  [
    'apiCollection: the type in the path, on the shop server',
    () => homeCloud.apiCollection('GOODS', { pageNumber: 1, pageSize: 6, userName: 'u2' }),
    { url: '/member/collection/GOODS', method: 'GET', params: { pageNumber: 1, pageSize: 6, userName: 'u2' }, header: FORM },
  ],
  // houses
  [
    'apiMyHomeStatus by name',
    () => homeCloud.apiMyHomeStatus({ userName: 'u2' }),
    { url: `${SNS}/api/diskHome/myHomeStatus`, method: 'GET', params: { userName: 'u2' }, header: FORM },
  ],
  [
    'apiMyHomeStatus without fields sends none',
    () => homeCloud.apiMyHomeStatus(),
    { url: `${SNS}/api/diskHome/myHomeStatus`, method: 'GET', params: undefined },
  ],
  [
    'apiDiskHomedelete',
    () => homeCloud.apiDiskHomedelete({ id: 5 }),
    { url: `${SNS}/api/diskHome/delete`, method: 'GET', params: { id: 5 }, header: FORM },
  ],
  [
    'getAreaList',
    () => homeCloud.getAreaList({ cityCode: 440300, cityName: '深圳市', keyword: '花园' }),
    {
      url: `${SNS}/api/diskHome/community/list`,
      method: 'GET',
      params: { cityCode: 440300, cityName: '深圳市', keyword: '花园' },
      header: FORM,
    },
  ],
  ['getHouseTypeList', () => homeCloud.getHouseTypeList(), { url: `${SNS}/api/diskHome/type/list`, method: 'GET', params: undefined }],
  ['getRoomTypeList', () => homeCloud.getRoomTypeList(), { url: `${SNS}/api/diskHome/room/list`, method: 'GET', params: undefined }],
  [
    'getRoomTypeId',
    () => homeCloud.getRoomTypeId({ id: 5 }),
    { url: `${SNS}/api/diskHome/getById`, method: 'GET', params: { id: 5 }, header: FORM },
  ],
  [
    'saveHomeInfo: a JSON body',
    () =>
      homeCloud.saveHomeInfo({
        uid: 1,
        address: null,
        cityCode: 440300,
        homeNumber: null,
        areaName: null,
        square: null,
        inSquare: null,
        homeName: '花园',
        houseTypeRoom: null,
        houseTypeLivingRoom: null,
        houseTypeRestroom: null,
        houseTypeKitchen: null,
        houseTypeBalcony: null,
        roomTypeId: null,
        nature: '1',
        latitude: null,
        longitude: null,
        effects: [],
        houses: [],
      }),
    { url: `${SNS}/api/diskHome/save`, method: 'POST', header: undefined },
  ],
  // the house disk page
  [
    'getDiskFolderList: a JSON body',
    () => homeCloud.getDiskFolderList({ homeId: 5 }),
    { url: `${SNS}/api/diskCloud/folder/secrecy/list`, method: 'POST', data: { homeId: 5 }, header: undefined },
  ],
  [
    'getFolderItemList: the query, an empty body',
    () => homeCloud.getFolderItemList({ id: 9, page: 1 }),
    { url: `${SNS}/api/diskCloud/list`, method: 'POST', params: { id: 9, page: 1 }, data: undefined },
  ],
  [
    'saveFolder: a form body',
    () => homeCloud.saveFolder({ name: '图纸' }),
    { url: `${SNS}/api/diskCloud/save`, method: 'POST', data: { name: '图纸' }, header: FORM },
  ],
]

describe('the community and home-cloud request functions', () => {
  it.each(rows)('%s', async (_name, call, expected) => {
    const answer = await call()
    expect(request).toHaveBeenCalledTimes(1)
    const sent = request.mock.calls[0][0] as Record<string, unknown>
    for (const [key, value] of Object.entries(expected)) expect(sent[key], key).toEqual(value)
    // the client's answer comes back unchanged
    expect(answer).toBe(await request.mock.results[0].value)
  })
})
