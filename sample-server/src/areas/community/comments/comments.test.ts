/*
 * Drives the comment and comment-like endpoints over HTTP against a sample server and judges them
 * by their JSON answers. Reads go through `page`, which works as a guest or as a signed-in member,
 * while writes go through a member's own `inject`, so the token decides who acts. The cases lean
 * on the seeded article `COMMENTED_ARTICLE`: it has twelve comments, three of them answered, so
 * one page is full and both answered and open comments appear on it. Several cases read a comment
 * first, act on it, then read it again and compare the two.
 */
import { describe, expect, it } from 'vitest'
import { useSampleServer } from '@server/testing'
import { COMMENTED_ARTICLE } from './seed'

const { get, signIn, server } = useSampleServer()
const SNS = '/sns-api'
/**
 * Sent with the like cancellation, whose fields then arrive as text (`isReply=1`) and not as a
 * JSON number.
 */
const FORM = { 'content-type': 'application/x-www-form-urlencoded' }
const AUTHOR = '1376001'
const READER = '1376002'

/**
 * With no `as` the read is a guest's, so `likeComment` and `likeReply` come back false; pass a
 * member to see that member's own flags.
 */
const page = (n: number, as?: Awaited<ReturnType<typeof signIn>>) => {
  const url = `${SNS}/api/articleComment?page=${n}&linage=10&id=${COMMENTED_ARTICLE}`
  return (as ? as.inject(url).then((a) => a.json()) : get(url)).then((a) => a.data)
}

describe('the comments of an article', () => {
  it('come newest first in pages of 10, with their replies and like counts as text', async () => {
    const [one, two] = [await page(1), await page(2)]
    expect(one.total).toBeGreaterThanOrEqual(11)
    expect(one.records).toHaveLength(10)
    // Holds while the total lies between 11 and 20: the 12 seeded comments give pages of 10 and 2.
    expect(two.records.length).toBe(one.total - 10)
    const all = [...one.records, ...two.records]
    // The times are compared as text, the same way `commentsOf` orders them.
    expect(all.map((c) => c.createTime)).toEqual([...all.map((c) => c.createTime)].sort().reverse())
    expect(all.some((c) => c.replyUserNikeName !== '')).toBe(true)
    expect(all.some((c) => c.replyUserNikeName === '')).toBe(true)
    expect(all.some((c) => c.userNikeName === '')).toBe(true)
    // For example `c8003` has 10 outside likes and one seeded mark, which goes out as "11".
    expect(all.every((c) => /^\d+$/.test(c.commentLikeNum))).toBe(true)
  })

  // The newest seeded comment is two hours old, so one written now sorts ahead of it. The padded
  // content also shows that the text is trimmed before it is stored.
  it('a new comment goes first and counts', async () => {
    const reader = await signIn(READER)
    const sent = await reader.inject({
      method: 'POST',
      url: `${SNS}/api/articleComment`,
      payload: { articleId: COMMENTED_ARTICLE, content: '  很好看  ', isReply: 0 },
    })
    expect(sent.json()).toMatchObject({
      code: 0,
      data: { id: expect.any(String), content: '很好看', isReply: 0, createTime: expect.any(String) },
    })
    const first = await page(1)
    expect(first.records[0]).toMatchObject({ content: '很好看', userName: 'm13900139000', userNikeName: '周建国', commentLikeNum: '0' })
  })

  // The limit is 100 after trimming, so 101 characters is the shortest refused text, and three
  // spaces trim to nothing.
  it.each([
    ['blank', '   ', '评论内容不能为空'],
    ['over 100 characters', '好'.repeat(101), '评论不能超过100个字'],
  ])('refuses a %s comment', async (_name, content, msg) => {
    const reader = await signIn(READER)
    expect(
      (
        await reader.inject({
          method: 'POST',
          url: `${SNS}/api/articleComment`,
          payload: { articleId: COMMENTED_ARTICLE, content, isReply: 0 },
        })
      ).json(),
    ).toMatchObject({ code: 400, msg })
  })

  // The order of the sends matters: `open` must still be unanswered when the reader tries, and the
  // author's second send is refused just because the first one stored a reply.
  it('takes a reply only from the article author, and once per comment', async () => {
    const open = (await page(1)).records.find((c: { replyUserNikeName: string }) => c.replyUserNikeName === '')
    const answered = (await page(1)).records.find((c: { replyUserNikeName: string }) => c.replyUserNikeName !== '')
    const send = (as: Awaited<ReturnType<typeof signIn>>, id: string) =>
      as
        .inject({
          method: 'PUT',
          url: `${SNS}/api/articleComment`,
          payload: { id, articleId: COMMENTED_ARTICLE, replyContent: '谢谢', isReply: 1 },
        })
        .then((a) => a.json())
    const reader = await signIn(READER)
    expect(await send(reader, open.id)).toMatchObject({ code: 400, msg: '只有文章作者可以回复评论' })
    const author = await signIn(AUTHOR)
    expect(await send(author, answered.id)).toMatchObject({ code: 400, msg: '该评论已回复' })
    expect(await send(author, open.id)).toMatchObject({
      code: 0,
      data: { id: open.id, replyContent: '谢谢', replyTime: expect.any(String) },
    })
    expect(await send(author, open.id)).toMatchObject({ code: 400, msg: '该评论已回复' })
    const replied = (await page(1)).records.find((c: { id: string }) => c.id === open.id)
    expect(replied).toMatchObject({
      replyContent: '谢谢',
      replyUserName: 'm13800138000',
      replyUserNikeName: '林晓月',
      replyCommentLikeNum: '0',
    })
    // a reply names the comment of its own article
    const other = (await get(`${SNS}/api/articleComment?page=1&linage=10&id=a7001`)).data.records.find(
      (c: { replyUserNikeName: string }) => c.replyUserNikeName === '',
    )
    // `other` belongs to `a7001` but the request names `COMMENTED_ARTICLE`; the mismatch is
    // refused before authorship is looked at.
    const wrong = await author.inject({
      method: 'PUT',
      url: `${SNS}/api/articleComment`,
      payload: { id: other.id, articleId: COMMENTED_ARTICLE, replyContent: 'x', isReply: 1 },
    })
    expect(wrong.json()).toMatchObject({ code: 400 })
  })

  it('likes of a comment and of its reply count apart, as the member who made them sees them', async () => {
    // Read as a guest before any like, this is the baseline. On the seed it is `c8002`, whose
    // reply goes from "1" to "2" while the comment itself stays at "5".
    const answered = (await page(1)).records.find((c: { replyUserNikeName: string }) => c.replyUserNikeName !== '')
    const reader = await signIn(READER)
    const find = async (as = reader) => (await page(1, as)).records.find((c: { id: string }) => c.id === answered.id)
    await reader.inject({ method: 'POST', url: `${SNS}/api/commentLike/add`, payload: { commentId: answered.id, isReply: 1 } })
    const liked = await find()
    expect(liked).toMatchObject({
      likeReply: true,
      likeComment: false,
      replyCommentLikeNum: String(Number(answered.replyCommentLikeNum) + 1),
      commentLikeNum: answered.commentLikeNum,
    })
    // The count is shared by all readers, but the flag belongs to the viewer.
    expect((await find(await signIn(AUTHOR))).likeReply).toBe(false)
    await reader.inject({
      method: 'POST',
      url: `${SNS}/api/commentLike/cancel`,
      payload: `commentId=${answered.id}&isReply=1`,
      headers: FORM,
    })
    expect(await find()).toMatchObject({ likeReply: false, replyCommentLikeNum: answered.replyCommentLikeNum })
    // a reply that is not there cannot be liked
    const open = (await page(1)).records.find((c: { replyUserNikeName: string }) => c.replyUserNikeName === '')
    // `open` exists, yet `isReply` 1 names a reply it does not have, so no mark may be stored for
    // it.
    expect(
      (await reader.inject({ method: 'POST', url: `${SNS}/api/commentLike/add`, payload: { commentId: open.id, isReply: 1 } })).json().code,
    ).toBe(400)
  })

  it.each([
    ['POST', '/api/articleComment'],
    ['PUT', '/api/articleComment'],
    ['POST', '/api/commentLike/add'],
    ['POST', '/api/commentLike/cancel'],
  ] as const)("refuses a guest's %s %s with 401", async (method, url) => {
    // The ids name a seeded article and comment, so the 401 comes from the missing token and not
    // from an unknown target.
    const answer = await server.inject({
      method,
      url: `${SNS}${url}`,
      payload: { articleId: COMMENTED_ARTICLE, id: 'c8002', commentId: 'c8002', isReply: 0, content: 'x' },
    })
    expect(answer.statusCode).toBe(401)
  })
})
