/*
 * Follows articles through the HTTP endpoints from sending to review, approval or rejection, with
 * the controls under /__test acting as the reviewer. The tests send one complete article and
 * override single fields of it, then read the article, the feed or the draft back to see the
 * effect. They rely on seeded drafts and articles, some of the signed-in member and some not.
 */
import { describe, expect, it } from 'vitest'
import { useSampleServer } from '@server/testing'
import { REJECTED_ARTICLE_ID, NO_TAGS_ARTICLE_ID } from '../articles/seed'
import { FULL_DRAFT_ID, OTHER_DRAFT_ID } from '../drafts/seed'

const { server, signIn } = useSampleServer()
const ADD = '/sns-api/api/article/add'
const READD = '/sns-api/api/article/reAdd'

/**
 * Passes all checks of readWritten as it stands. The style label deliberately does not belong to
 * value 3: the first test expects "奶油风" back, which shows that the label sent is not the one kept.
 */
const body = {
  urls: ['/pic/upload/a.png', '/pic/upload/b.png'],
  title: '我家新装的客厅',
  content: '<p>好看<img src="/app/img/dovraApp/icon/emoji/smile.png" alt="[微笑]" width="20" height="20" class="emojiIamge"></p>',
  decorationStyleValue: '3',
  decorationStyleLabel: '随便写的',
  decorationRoomValue: '1',
  decorationRoomLabel: '客厅',
  tagNames: '客厅,软装',
  isPrivate: 0,
  location: '徐家汇公园',
}

/**
 * Reads the first 50 articles of the feed as a guest, in feed order.
 */
const feedIds = async () =>
  (await server.inject('/sns-api/api/article/list?title=&page=1&limit=50')).json().data.records.map((a: { id: string }) => a.id)

describe('publishing', () => {
  it('puts a new article under review as the member of the token, and the reviewer approves it into the feed', async () => {
    const member = await signIn('1376001')
    // The payload names another author, yet the stored article must carry the name of the
    // signed-in member.
    const added = (await member.inject({ method: 'POST', url: ADD, payload: { ...body, userName: 'someone_else' } })).json()
    expect(added.code).toBe(0)
    const id = added.data.id
    const own = (await member.inject(`/sns-api/api/article/get?id=${id}`)).json().data
    // The author can already read the article while it is under review, although the feed check
    // below must not find it.
    expect(own).toMatchObject({
      wfStatus: 1,
      userName: 'm13800138000',
      urls: body.urls,
      decorationStyleLabel: '奶油风',
      location: '徐家汇公园',
    })
    expect(await feedIds()).not.toContain(id)
    expect((await server.inject({ method: 'POST', url: `/__test/community/articles/${id}/approve` })).json().ok).toBe(true)
    // Looks at the first place, not mere presence: the article just made is the newest.
    expect((await feedIds())[0]).toBe(id)
  })

  it("publishes a draft in its place, only the member's own", async () => {
    const member = await signIn('1376001')
    // The draft is checked before the article is added, so a refusal creates nothing.
    const refused = await member.inject({ method: 'POST', url: ADD, payload: { ...body, draftId: OTHER_DRAFT_ID } })
    expect(refused.json()).toMatchObject({ code: 400, msg: '草稿不存在' })
    expect((await member.inject({ method: 'POST', url: ADD, payload: { ...body, draftId: FULL_DRAFT_ID } })).json().code).toBe(0)
    // Publishing removed the draft, so even its owner is now refused.
    expect((await member.inject(`/sns-api/api/draft/getDetail?id=${FULL_DRAFT_ID}`)).json().code).toBe(400)
  })

  it("sends the member's own rejected article back to review, and no one else's", async () => {
    const member = await signIn('1376001')
    // Sending again keeps the article's id and puts it back to `wfStatus` 1; this route does not
    // read `draftId`.
    const again = await member.inject({ method: 'PUT', url: READD, payload: { ...body, id: REJECTED_ARTICLE_ID, draftId: null } })
    expect(again.json().code).toBe(0)
    expect((await member.inject(`/sns-api/api/article/get?id=${REJECTED_ARTICLE_ID}`)).json().data).toMatchObject({
      wfStatus: 1,
      title: body.title,
    })
    // Gets the same message as an article that does not exist, so the answer does not tell the two
    // cases apart.
    const other = await member.inject({ method: 'PUT', url: READD, payload: { ...body, id: NO_TAGS_ARTICLE_ID, draftId: null } })
    expect(other.json()).toMatchObject({ code: 400, msg: '文章不存在' })
    const guest = await server.inject({ method: 'PUT', url: READD, payload: { ...body, id: REJECTED_ARTICLE_ID } })
    expect(guest.statusCode).toBe(401)
  })

  it('rejects with the reason given', async () => {
    const member = await signIn('1376001')
    const id = (await member.inject({ method: 'POST', url: ADD, payload: body })).json().data.id
    // With an empty remark the control would store "内容不符合社区规范" instead.
    await server.inject({ method: 'POST', url: `/__test/community/articles/${id}/reject`, payload: { remark: '图片不清晰' } })
    expect((await member.inject(`/sns-api/api/article/get?id=${id}`)).json().data.wfStatus).toBe(3)
  })

  // Each row spoils one field of the complete article, so the message can come from that field's
  // check alone. The title of two spaces shows that blanks count as empty.
  it.each([
    ['no picture', { urls: [] }, '请上传图片最少一张图片'],
    ['a blank title', { title: '  ' }, '请输入标题'],
    ['no body', { content: '' }, '请输入内容'],
    ['no space', { decorationRoomValue: '' }, '请选择空间类型'],
    ['no style', { decorationStyleValue: '' }, '请选择风格类型'],
  ])('refuses an article with %s', async (_name, change, msg) => {
    const member = await signIn('1376001')
    expect((await member.inject({ method: 'POST', url: ADD, payload: { ...body, ...change } })).json()).toMatchObject({ code: 400, msg })
  })

  it('answers the tag library of the article module in its order, and nothing for another', async () => {
    // The module name holds Han characters, so it is percent-encoded for the query. The slice
    // compares the first three tags, which pins their order but leaves the rest of the library
    // free to change.
    const tags = (await server.inject(`/standard-api/api/tagLibrary/getTagByCategory?module=${encodeURIComponent('Dovra发帖')}`)).json()
    expect(tags.data.slice(0, 3)).toEqual([{ tagName: '客厅' }, { tagName: '卧室' }, { tagName: '厨房' }])
    // An unknown module is answered with an empty list, not with a failure.
    expect((await server.inject('/standard-api/api/tagLibrary/getTagByCategory?module=x')).json().data).toEqual([])
  })
})
