/*
 * Drives the comment state of an article without a page: the requests and the login check are
 * mocked, and the state is read from the refs that useComments gives back. Most tests stage the
 * answers, load a page, act as a reader would and then compare the list, the count, the reply
 * target and the returned text. Where overlapping calls matter, an answer is held open until the
 * second call has been made. The mocks are shared by all tests here, so their recorded calls are
 * cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { apiAddArticleComment, apiArticleComment, apiCommentLikeAdd, apiCommentLikeCancel, apiReplyArticleComment } from '@/api/community'
import type { ArticleComment } from '@/api/types'
import { memberOrLogin } from '@/services/memberGate'
import { dataAnswer, fails, listPage, pending } from '@/testing/answers'
import { ui } from '@/testing/ui'
import { canReply, nicknameOf, shiftCount, toCommentEntry, useComments } from './comments'
import { publishDate } from './article'

// The factory replaces the whole module, so each function that comments.ts imports from it has to
// be listed here.
vi.mock('@/api/community', () => ({
  apiArticleComment: vi.fn(),
  apiAddArticleComment: vi.fn(),
  apiReplyArticleComment: vi.fn(),
  apiCommentLikeAdd: vi.fn(),
  apiCommentLikeCancel: vi.fn(),
}))
vi.mock('@/services/memberGate', () => ({ memberOrLogin: vi.fn(() => true) }))

const ok = <T>(data: T) => dataAnswer(data)
/**
 * An answer that does arrive, but with code 500 and no data. With an empty msg the toast falls
 * back to the fixed text of the action.
 */
const refused = (msg = '') => dataAnswer(null, 500, msg)

/**
 * The like count is text, as the entries keep it, and the empty replier nickname makes this a
 * comment without a reply.
 */
const comment = (id: string, more: Partial<ArticleComment> = {}): ArticleComment => ({
  id,
  content: `评论${id}`,
  userName: 'designer_chen',
  userNikeName: '陈默设计',
  commentLikeNum: '7',
  likeComment: false,
  replyUserNikeName: '',
  ...more,
})
/**
 * A reply has no record of its own: its fields sit on the comment's record.
 */
const replied = (id: string) =>
  comment(id, {
    replyContent: '谢谢',
    replyUserName: 'm13800138000',
    replyUserNikeName: '林晓月',
    replyCommentLikeNum: '7',
    likeReply: false,
  })
/**
 * The total defaults to the records given; pass a larger one when further pages are to follow.
 */
const page = (records: ArticleComment[], total = records.length) => ok(listPage(records, { total }))

const me = { nickName: '林晓月', username: 'm13800138000', face: '/pic/face/1.png' }

beforeEach(() => {
  vi.clearAllMocks()
  // Clearing the mocks does not undo a mockReturnValue, so the false set by the guest test would
  // otherwise reach the tests after it.
  vi.mocked(memberOrLogin).mockReturnValue(true)
})

/**
 * The id must not be empty, or loadNext returns before it asks anything.
 */
function comments(id = 'a7020') {
  return useComments(ref(id), () => me)
}

describe('a comment entry', () => {
  it.each([
    ['the nickname', { userNikeName: '周建国', userName: 'm139' }, '周建国'],
    ['the login name before the first "_"', { userNikeName: '', userName: 'wx_5c9a7e_x' }, 'wx'],
    ['the whole login name without "_"', { userNikeName: null, userName: 'lihua' }, 'lihua'],
  ])('is named by %s', (_name, fields, shown) => {
    expect(toCommentEntry(comment('c1', fields)).userNikeName).toBe(shown)
    expect(nicknameOf(fields.userNikeName, fields.userName)).toBe(shown)
  })

  // The replier's nickname alone decides: in the second row a reply text and a login name are
  // there, and still no reply is made.
  it.each([
    ['a replier nickname', replied('c1'), 1],
    ['reply fields without a replier nickname', comment('c1', { replyContent: '谢谢', replyUserName: 'm1', replyUserNikeName: '' }), 0],
    ['no reply fields', comment('c1', { replyUserNikeName: undefined }), 0],
  ])('carries a reply by %s', (_name, record, replies) => {
    expect(toCommentEntry(record).childArr).toHaveLength(replies)
  })

  it.each([
    [true, 0, true],
    [true, 1, false],
    [false, 0, false],
  ])('reader is author %s, %i replies: may reply %s', (isMy, replies, may) => {
    // Just the length of childArr counts, so empty objects will do as replies.
    expect(canReply(isMy, { childArr: Array(replies).fill({}) })).toBe(may)
  })

  it('like counts stay text, and an empty one counts from 0', () => {
    expect(shiftCount(shiftCount('7', 1), -1)).toBe('7')
    expect(shiftCount('7', 1)).toBe('8')
    expect(shiftCount('', 1)).toBe('1')
  })
})

describe('the "发布于" date', () => {
  // Months count from 0, so this is 1 June 2026; publishDate uses just its year. The parts are not
  // padded, which is why "2026-3-8" reads "3-8".
  const now = new Date(2026, 5, 1)
  it.each([
    ['2026-03-08 10:20:30', '03-08'],
    ['2025-12-31 23:59:59', '2025-12-31'],
    ['2026-3-8', '3-8'],
    ['', ''],
  ])('%s reads "%s"', (dateStr, shown) => expect(publishDate(dateStr, now)).toBe(shown))
})

describe('comment paging', () => {
  it('appends page after page, ends on a short one, and asks a failed page again', async () => {
    // Four answers in order: a full page, a failed request, a refusal, and the short last page.
    vi.mocked(apiArticleComment)
      .mockResolvedValueOnce(
        page(
          Array.from({ length: 10 }, (_, i) => comment(`c${i}`)),
          12,
        ) as never,
      )
      .mockImplementationOnce(() => fails())
      .mockResolvedValueOnce(refused() as never)
      .mockResolvedValueOnce(page([comment('c10'), comment('c11')], 12) as never)
    const c = comments()
    // Reaching the bottom does nothing until loadNext has run once, so scrolling cannot ask for
    // comments ahead of the first load.
    c.reachBottom()
    expect(apiArticleComment).not.toHaveBeenCalled()
    await c.loadNext()
    // Ten records fill the page limit, so the state stays "more". The 12 is the server's total,
    // not the number loaded.
    expect([c.list.value.length, c.length.value, c.state.value]).toEqual([10, 12, 'more'])
    // The failed request leaves the loaded page at 1 and the state at "more", so the next call
    // asks page 2 again.
    await c.loadNext()
    expect(ui.toasts()).toEqual(['评论加载失败，请稍后再试'])
    // This call meets the refusal, which sets the state back without a toast; the one after it
    // gets the last two comments.
    await c.loadNext()
    await c.loadNext()
    expect(vi.mocked(apiArticleComment).mock.calls.map(([q]) => q.page)).toEqual([1, 2, 2, 2])
    expect([c.list.value.length, c.state.value]).toEqual([12, 'no-more'])
    // Two records are fewer than the limit of 10, so the state is "no-more" and a further call
    // returns before any request.
    await c.loadNext()
    expect(apiArticleComment).toHaveBeenCalledTimes(4)
  })

  it('asks one page at a time', async () => {
    const slow = pending()
    vi.mocked(apiArticleComment).mockReturnValueOnce(slow.promise as never)
    const c = comments()
    // The state turns to "loading" before the first await, so the two calls below already find it
    // changed and return.
    const first = c.loadNext()
    c.reachBottom()
    void c.loadNext()
    slow.arrive(page([comment('c1')]))
    await first
    expect(apiArticleComment).toHaveBeenCalledTimes(1)
  })
})

describe('writing', () => {
  // Two comments with a total of 2: a short page, so the paging is over and the writing tests
  // start from a settled list.
  async function loaded() {
    vi.mocked(apiArticleComment).mockResolvedValue(page([comment('c1'), comment('c2')], 2) as never)
    const c = comments()
    await c.loadNext()
    return c
  }

  it('a new comment goes on top and raises the count', async () => {
    const c = await loaded()
    // The answer names no author; name, login name and face of the new entry come from the reader.
    vi.mocked(apiAddArticleComment).mockResolvedValue(
      ok({ id: 'c9', content: '好看', createTime: '2026-06-01 10:00:00', isReply: 0 }) as never,
    )
    c.startComment()
    await c.submit('好看')
    expect(apiAddArticleComment).toHaveBeenCalledWith({ articleId: 'a7020', content: '好看', isReply: 0 })
    expect(c.list.value[0]).toMatchObject({
      id: 'c9',
      content: '好看',
      userName: me.username,
      userNikeName: me.nickName,
      userAvatar: me.face,
      commentLikeNum: '0',
      childArr: [],
    })
    // 2 + 1, counted on the device: the page of comments is not asked again.
    expect(c.length.value).toBe(3)
  })

  it('a reply lands under its comment and ends the reply target', async () => {
    const c = await loaded()
    // The id in the answer, not the one sent, picks the comment that gets the reply.
    vi.mocked(apiReplyArticleComment).mockResolvedValue(ok({ id: 'c2', replyContent: '谢谢', replyTime: '2026-06-01 10:00:00' }) as never)
    c.startReply({ pid: 'c2', userName: 'designer_chen', userNikeName: '陈默设计' })
    expect(c.popupIndex.value).toBe(1)
    await c.submit('谢谢')
    expect(apiReplyArticleComment).toHaveBeenCalledWith({ id: 'c2', articleId: 'a7020', replyContent: '谢谢', isReply: 1 })
    // The reply becomes the whole childArr, since a comment holds at most one.
    expect(c.list.value[1].childArr).toEqual([
      {
        replyContent: '谢谢',
        replyTime: '2026-06-01 10:00:00',
        replyUserNikeName: me.nickName,
        replyUserName: me.username,
        replyUserAvatar: me.face,
        replyCommentLikeNum: '0',
        likeReply: false,
      },
    ])
    expect(c.target.value).toBeNull()
    // A reply does not count as a comment, so the total stays at 2.
    expect(c.length.value).toBe(2)
  })

  // Both ways out have to drop the reply target, because submit chooses between reply and comment
  // by that target alone.
  it.each([
    ['"留下你的评论"', (c: ReturnType<typeof comments>) => c.startComment()],
    ['closing the popup without sending', (c: ReturnType<typeof comments>) => c.cancel()],
  ])('after %s the next text is a new comment, not a reply', async (_name, clear) => {
    const c = await loaded()
    vi.mocked(apiAddArticleComment).mockResolvedValue(ok({ id: 'c9', content: 'x', createTime: '', isReply: 0 }) as never)
    c.startReply({ pid: 'c2', userName: 'designer_chen', userNikeName: '陈默设计' })
    clear(c)
    await c.submit('x')
    expect(apiReplyArticleComment).not.toHaveBeenCalled()
    expect(apiAddArticleComment).toHaveBeenCalledTimes(1)
  })

  // A null answer stands for a request that fails outright. The server's msg is shown when there
  // is one, otherwise the fixed text.
  it.each([
    ['a refused comment', 'comment', refused('内容违规'), '内容违规'],
    ['a comment without an answer', 'comment', null, '添加评论失败'],
    ['a refused reply', 'reply', refused(), '添加回复失败'],
  ])('%s comes back in the popup, with its target', async (_name, kind, answer, text) => {
    const c = await loaded()
    const api = kind === 'reply' ? apiReplyArticleComment : apiAddArticleComment
    if (answer) vi.mocked(api).mockResolvedValue(answer as never)
    else vi.mocked(api).mockImplementation(() => fails())
    if (kind === 'reply') c.startReply({ pid: 'c2', userName: 'designer_chen', userNikeName: '陈默设计' })
    await c.submit('我的话')
    expect(ui.toastOptions()).toEqual([expect.objectContaining({ title: text, duration: 2000 })])
    // The number goes up with the text, so giving back the same text twice is still a change.
    expect(c.retry.value).toEqual({ n: 1, text: '我的话' })
    // A failed reply keeps its target, so sending again replies to the same comment.
    expect(c.target.value?.pid ?? null).toBe(kind === 'reply' ? 'c2' : null)
    expect([c.list.value.length, c.length.value]).toEqual([2, 2])
  })

  it('a guest is sent to the login page, and nothing is sent', async () => {
    const c = await loaded()
    // Set after the load, which does not ask for a sign-in. Writing and liking each do their own
    // check.
    vi.mocked(memberOrLogin).mockReturnValue(false)
    c.startComment()
    // startComment returns before it raises the index, so the popup stays shut.
    expect(c.popupIndex.value).toBe(0)
    await c.submit('x')
    await c.like({ id: 'c1', isReply: 0, isBool: false })
    expect(apiAddArticleComment).not.toHaveBeenCalled()
    expect(apiCommentLikeAdd).not.toHaveBeenCalled()
  })
})

describe('liking comments and replies', () => {
  it('"7" → "8" → "7" for a comment and for a reply, one request a tap', async () => {
    vi.mocked(apiArticleComment).mockResolvedValue(page([replied('c1')]) as never)
    const slow = pending()
    // The first like is held open so that the second tap falls within it; later likes are answered
    // at once.
    vi.mocked(apiCommentLikeAdd)
      .mockReturnValueOnce(slow.promise as never)
      .mockResolvedValue(ok(null) as never)
    vi.mocked(apiCommentLikeCancel).mockResolvedValue(ok(null) as never)
    const c = comments()
    await c.loadNext()
    const first = c.like({ id: 'c1', isReply: 0, isBool: false })
    // Same comment and same isReply give the same key, "c1:0", so this tap is dropped. Without
    // that the count would go from 7 to 9.
    void c.like({ id: 'c1', isReply: 0, isBool: false })
    slow.arrive(ok(null))
    await first
    expect(apiCommentLikeAdd).toHaveBeenCalledTimes(1)
    expect([c.list.value[0].commentLikeNum, c.list.value[0].likeComment]).toEqual(['8', true])
    // isBool is the state before the tap: true means liked, so this one sends the cancel and
    // counts down.
    await c.like({ id: 'c1', isReply: 0, isBool: true })
    expect([c.list.value[0].commentLikeNum, c.list.value[0].likeComment]).toEqual(['7', false])

    await c.like({ id: 'c1', isReply: 1, isBool: false })
    expect(c.list.value[0].childArr[0]).toMatchObject({ replyCommentLikeNum: '8', likeReply: true })
    // The reply shares the comment's id, so isReply has to keep the two counts apart.
    expect(c.list.value[0].commentLikeNum).toBe('7')
    await c.like({ id: 'c1', isReply: 1, isBool: true })
    expect(c.list.value[0].childArr[0]).toMatchObject({ replyCommentLikeNum: '7', likeReply: false })
    expect(apiCommentLikeCancel).toHaveBeenLastCalledWith({ commentId: 'c1', isReply: 1 })
  })

  it('a refused like changes nothing and says so', async () => {
    vi.mocked(apiArticleComment).mockResolvedValue(page([comment('c1')]) as never)
    vi.mocked(apiCommentLikeAdd).mockResolvedValue(refused() as never)
    const c = comments()
    await c.loadNext()
    await c.like({ id: 'c1', isReply: 0, isBool: false })
    // The list is changed after an answer with code 0 and not before, so there is nothing to roll
    // back.
    expect(c.list.value[0].commentLikeNum).toBe('7')
    expect(ui.toasts()).toEqual(['点赞失败'])
  })
})
