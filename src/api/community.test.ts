/*
 * Holds the community and home-cloud functions to the exact request each one makes. A row names
 * the case, calls one function and gives the request expected at the client, with addresses built
 * from the endpoint tables and a server base. The servers do not agree on where fields travel, and
 * even paired calls such as adding and cancelling a like differ, so the rows spell out query, body
 * and headers for each function. Two helpers at the end turn the rows into tests and look at the
 * answer handed back.
 */
import { describe, vi } from 'vitest'
import * as community from '@/api/community'
import * as homeCloud from '@/api/homeCloud'
import { itHandsBackTheAnswer, itSendsEach, type RequestRow } from '@/testing/http'
import {
  cloudDiskPaths,
  communityArticlePaths as paths,
  communityLookupPaths,
  fillPath,
  homeCloudPaths,
  memberPaths,
  publicMemberPaths,
} from '@/api/endpoints'
import { ApiBases } from '@/config/env'

// Vitest lifts this call above the imports, so both API modules load with the test client in place
// of the real one. The factory fetches that client with its own `import()`, because it can run
// before the names of this file exist.
vi.mock('@/utils/request', () => import('@/testing/http'))

/**
 * The base of the community server, on which most rows run. The member and collection rows use a
 * bare path instead, since those two requests go to the shop server without a base of their own
 * here.
 */
const SNS = ApiBases.dovracloud
/**
 * Expected on many GET and DELETE rows too, although their fields are in the query and they have
 * no body. It is part of what the client is handed, so dropping it from a function as needless
 * makes its row fail. `apiGetWfOperateLog`, `getHouseTypeList` and `getRoomTypeList` are among
 * those that name no header.
 */
const FORM = { 'content-type': 'application/x-www-form-urlencoded' }

/**
 * The fields shared by a new article, an edited one and a draft. The new article's row adds a
 * `draftId` of 7, and the edit row an `id` with a `draftId` of null, which must reach the body as
 * null and not be dropped. `isPrivate` is narrowed to the literal 0, because a plain number would
 * be too wide for a field that takes fixed values.
 */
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
/**
 * A draft goes out as a form body, so its pictures are one text joined by "," in `images`, and
 * `urls` is an empty text in place of the list. `urls` has to come after the spread: placed before
 * it, the list from `body` would win and `/pic/a.jpg` would be back in the form.
 */
const draft = { ...body, images: '/pic/a.jpg,/pic/b.jpg', urls: '' as const }

/**
 * A house with little filled in: a city code, a name and `nature`. The open fields are null and
 * the two lists are empty, and the `saveHomeInfo` row expects the same record in its JSON body, so
 * a field that was not filled in still has to be sent as null.
 */
const house = {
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
}

/**
 * What each function hands the client, exactly: the address, the method, and where its fields
 * travel — `params` (the query), `data` (a body: JSON unless the form content type is named) —
 * with the headers it names. A key left out is a thing the function does not send.
 */
const sns = (path: string) => `${SNS}${path}`
/**
 * The dictionary and tag lookups sit on this other base, so a row built with `sns` by mistake
 * would expect them at the community server.
 */
const root = (path: string) => `${ApiBases.mrv}${path}`

/**
 * The method does not tell where the fields are. Following, unfollowing and deleting a house are
 * GETs with query fields, `apiIsFollow` is a POST with a JSON body, and `getFolderItemList` is a
 * POST with its fields in the query. A like is added as JSON but cancelled as a form, and a
 * collect is cancelled by a DELETE with query fields. In the `apiGetDetail` row the id
 * `1&userName=other` must arrive as `1%26userName%3Dother`; unencoded, its `&` would start a
 * second field called `userName`.
 */
const rows: RequestRow[] = [
  // lookups on other servers
  [
    'apiGetDictByType',
    () => community.apiGetDictByType({ dictType: 'decoration_style' }),
    { url: root(communityLookupPaths.dictByType), method: 'GET', params: { dictType: 'decoration_style' }, header: FORM },
  ],
  [
    'apiGetTagByCategory',
    () => community.apiGetTagByCategory({ module: 'Dovra发帖' }),
    { url: root(communityLookupPaths.tagByCategory), method: 'GET', params: { module: 'Dovra发帖' }, header: FORM },
  ],
  // articles
  [
    'apiArticleAddApi: a JSON body',
    () => community.apiArticleAddApi({ ...body, draftId: 7 }),
    { url: sns(paths.articleAdd), method: 'POST', data: { ...body, draftId: 7 } },
  ],
  [
    'apiArticleEeAddApi: a JSON body with the id',
    () => community.apiArticleEeAddApi({ ...body, id: 'a1', draftId: null }),
    { url: sns(paths.articleReAdd), method: 'PUT', data: { ...body, id: 'a1', draftId: null } },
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
      url: sns(paths.articleList),
      method: 'GET',
      params: { title: '', decorationStyleName: '北欧,奶油风', decorationRoomName: '', sortType: 2, page: 3, limit: 10 },
      header: FORM,
    },
  ],
  [
    'apiArticleGetApi',
    () => community.apiArticleGetApi({ id: 'a7001' }),
    { url: sns(paths.articleGet), method: 'GET', params: { id: 'a7001' }, header: FORM },
  ],
  [
    'apiGetArticleListByName',
    () => community.apiGetArticleListByName({ page: 1, limit: 6, userName: 'm13800138000' }),
    { url: sns(paths.articlesByName), method: 'GET', params: { page: 1, limit: 6, userName: 'm13800138000' }, header: FORM },
  ],
  [
    'apiGetNumArticlet',
    () => community.apiGetNumArticlet({ userName: 'm13800138000' }),
    { url: sns(paths.articleCount), method: 'GET', params: { userName: 'm13800138000' }, header: FORM },
  ],
  [
    'apiGetWfOperateLog: no form content type',
    () => community.apiGetWfOperateLog({ id: 'a1' }),
    { url: sns(paths.auditInfo), method: 'GET', params: { id: 'a1' } },
  ],
  // drafts
  ['apiDraft: a form body', () => community.apiDraft(draft), { url: sns(paths.draft), method: 'PUT', data: draft, header: FORM }],
  [
    'apiDraftList',
    () => community.apiDraftList({ page: 1, limit: 1, userName: '' }),
    { url: sns(paths.draftList), method: 'GET', params: { page: 1, limit: 1, userName: '' }, header: FORM },
  ],
  [
    'apiDraftDEl',
    () => community.apiDraftDEl({ id: 'd1' }),
    { url: sns(paths.draftDelete), method: 'DELETE', params: { id: 'd1' }, header: FORM },
  ],
  [
    'apiGetDetail: the id encoded into the address, no fields of its own',
    () => community.apiGetDetail('1&userName=other'),
    { url: `${sns(paths.draftDetail)}?id=1%26userName%3Dother`, method: 'GET', header: FORM },
  ],
  // comments
  [
    'apiArticleComment',
    () => community.apiArticleComment({ page: 2, linage: 10, id: 'a1' }),
    { url: sns(paths.comments), method: 'GET', params: { page: 2, linage: 10, id: 'a1' }, header: FORM },
  ],
  [
    'apiAddArticleComment: JSON',
    () => community.apiAddArticleComment({ articleId: 'a1', content: '好看', isReply: 0 }),
    { url: sns(paths.commentAdd), method: 'POST', data: { articleId: 'a1', content: '好看', isReply: 0 } },
  ],
  [
    'apiReplyArticleComment: JSON',
    () => community.apiReplyArticleComment({ id: 'c1', articleId: 'a1', replyContent: '谢谢', isReply: 1 }),
    { url: sns(paths.commentReply), method: 'PUT', data: { id: 'c1', articleId: 'a1', replyContent: '谢谢', isReply: 1 } },
  ],
  [
    'apiCommentLikeAdd: JSON',
    () => community.apiCommentLikeAdd({ commentId: 'c1', isReply: 1 }),
    { url: sns(paths.commentLikeAdd), method: 'POST', data: { commentId: 'c1', isReply: 1 } },
  ],
  [
    'apiCommentLikeCancel: a form body',
    () => community.apiCommentLikeCancel({ commentId: 'c1', isReply: 0 }),
    { url: sns(paths.commentLikeCancel), method: 'POST', data: { commentId: 'c1', isReply: 0 }, header: FORM },
  ],
  // likes and collects
  [
    'apiArticleLikeAdd: JSON',
    () => community.apiArticleLikeAdd({ articleId: 'a1' }),
    { url: sns(paths.articleLikeAdd), method: 'POST', data: { articleId: 'a1' } },
  ],
  [
    'apiArticleLikeCancel: a form body',
    () => community.apiArticleLikeCancel({ articleId: 'a1' }),
    { url: sns(paths.articleLikeCancel), method: 'POST', data: { articleId: 'a1' }, header: FORM },
  ],
  [
    'apiCollectAdd: JSON with its own content type',
    () => community.apiCollectAdd({ articleId: 'a1', type: 0 }),
    {
      url: sns(paths.collectAdd),
      method: 'POST',
      data: { articleId: 'a1', type: 0 },
      header: { 'content-type': 'application/json;charset=utf-8' },
    },
  ],
  [
    'apiCollectCancel: query fields',
    () => community.apiCollectCancel({ articleId: 'a1', type: 0 }),
    { url: sns(paths.collectCancel), method: 'DELETE', params: { articleId: 'a1', type: 0 }, header: FORM },
  ],
  [
    'apiGetCollectList',
    () => community.apiGetCollectList({ page: 1, linage: 6, userName: 'm1' }),
    { url: sns(paths.collectList), method: 'GET', params: { page: 1, linage: 6, userName: 'm1' }, header: FORM },
  ],
  // members and follows
  [
    'apiGetUserMember: the shop server',
    () => homeCloud.apiGetUserMember({ userName: 'm1' }),
    { url: publicMemberPaths.byUsername, method: 'GET', params: { userName: 'm1' } },
  ],
  [
    'apiIsFollow: a JSON body',
    () => homeCloud.apiIsFollow({ followType: 'use', followUsername: 'u2' }),
    { url: sns(homeCloudPaths.isFollow), method: 'POST', data: { followType: 'use', followUsername: 'u2' } },
  ],
  [
    'apiIsAddFollow: a GET with its fields in the query',
    () => homeCloud.apiIsAddFollow({ username: 'u1', followUsername: 'u2', followType: 'use' }),
    { url: sns(homeCloudPaths.addFollow), method: 'GET', params: { username: 'u1', followUsername: 'u2', followType: 'use' } },
  ],
  [
    'apiIsUnFollow: a GET with its fields in the query',
    () => homeCloud.apiIsUnFollow({ followUsername: 'u2', followType: 'use' }),
    { url: sns(homeCloudPaths.unfollow), method: 'GET', params: { followUsername: 'u2', followType: 'use' } },
  ],
  [
    'apiMyFollowersNumber',
    () => homeCloud.apiMyFollowersNumber({ userName: 'u2', followType: 'use' }),
    { url: sns(homeCloudPaths.followersNumber), method: 'GET', params: { userName: 'u2', followType: 'use' }, header: FORM },
  ],
  [
    'apiMyConcernsNumber',
    () => homeCloud.apiMyConcernsNumber({ userName: 'u2' }),
    { url: sns(homeCloudPaths.concernsNumber), method: 'GET', params: { userName: 'u2' }, header: FORM },
  ],
  [
    'apiCollection: the type in the path, on the shop server',
    () => homeCloud.apiCollection('GOODS', { pageNumber: 1, pageSize: 6, userName: 'u2' }),
    {
      url: fillPath(memberPaths.collections, { kind: 'GOODS' }),
      method: 'GET',
      params: { pageNumber: 1, pageSize: 6, userName: 'u2' },
      header: FORM,
    },
  ],
  // houses
  [
    'apiMyHomeStatus by name',
    () => homeCloud.apiMyHomeStatus({ userName: 'u2' }),
    { url: sns(homeCloudPaths.homeStatus), method: 'GET', params: { userName: 'u2' }, header: FORM },
  ],
  ['apiMyHomeStatus without fields sends none', () => homeCloud.apiMyHomeStatus(), { url: sns(homeCloudPaths.homeStatus), method: 'GET' }],
  [
    'apiDiskHomedelete',
    () => homeCloud.apiDiskHomedelete({ id: 5 }),
    { url: sns(homeCloudPaths.homeDelete), method: 'GET', params: { id: 5 }, header: FORM },
  ],
  [
    'getAreaList',
    () => homeCloud.getAreaList({ cityCode: 440300, cityName: '深圳市', keyword: '花园' }),
    {
      url: sns(homeCloudPaths.communityList),
      method: 'GET',
      params: { cityCode: 440300, cityName: '深圳市', keyword: '花园' },
      header: FORM,
    },
  ],
  ['getHouseTypeList', () => homeCloud.getHouseTypeList(), { url: sns(homeCloudPaths.houseTypes), method: 'GET' }],
  ['getRoomTypeList', () => homeCloud.getRoomTypeList(), { url: sns(homeCloudPaths.roomTypes), method: 'GET' }],
  [
    'getRoomTypeId',
    () => homeCloud.getRoomTypeId({ id: 5 }),
    { url: sns(homeCloudPaths.homeById), method: 'GET', params: { id: 5 }, header: FORM },
  ],
  ['saveHomeInfo: a JSON body', () => homeCloud.saveHomeInfo(house), { url: sns(homeCloudPaths.homeSave), method: 'POST', data: house }],
  // the house disk page
  [
    'getDiskFolderList: a JSON body',
    () => homeCloud.getDiskFolderList({ homeId: 5 }),
    { url: sns(cloudDiskPaths.secrecyList), method: 'POST', data: { homeId: 5 } },
  ],
  [
    'getFolderItemList: the query, an empty body',
    () => homeCloud.getFolderItemList({ id: 9, page: 1 }),
    { url: sns(cloudDiskPaths.resourcesList), method: 'POST', params: { id: 9, page: 1 } },
  ],
  [
    'saveFolder: a form body',
    () => homeCloud.saveFolder({ name: '图纸' }),
    { url: sns(cloudDiskPaths.addResources), method: 'POST', data: { name: '图纸' }, header: FORM },
  ],
]

// Both modules share one suite because their rows share the bases, the form header and the table.
// Some disk addresses are also used by the cloud-disk module with another layout: here the
// first-level folders are asked for with `homeId` in a JSON body, there with the fields in the
// query. A change to one caller therefore says nothing about the other.
describe('the community and home-cloud request functions', () => {
  // A new request function is covered by adding a row, with no test of its own to write. Leave a
  // key out of the expected request when the function does not send it, as `apiMyHomeStatus`
  // without fields shows: it has no `params` and no header.
  itSendsEach(rows)
  // The rows deal with what goes out; this one call is about what comes back. The callers read the
  // answer themselves, so a function that unwrapped or replaced it would change what they receive.
  itHandsBackTheAnswer(() => community.apiArticleGetApi({ id: 'a1' }))
})
