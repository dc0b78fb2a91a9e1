// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { StandardPlanComment } from '@/api/types'
import { toLogin } from '@/filters'
import { measureElement } from '@/platform/measure'
import { pageScrollTo } from '@/platform/runtime'
import { onKeyboardHeightChange } from '@/platform/system'
import { dataAnswer, listPage, pending } from '@/testing/answers'
import { ui } from '@/testing/ui'
import { setAccessToken } from '@/utils/storage'
import CommentsList from './comment-list.vue'

// The original module is spread in and one export replaced, so the component's other filters
// behave as usual.
vi.mock(import('@/filters'), async (original) => ({ ...(await original()), toLogin: vi.fn() }))
// The fixed height 1234 comes back as `scrollTop` in the scroll test, which ties the measurement
// to the scroll.
vi.mock(import('@/platform/measure'), async (original) => ({
  ...(await original()),
  measureElement: vi.fn(() => Promise.resolve({ height: 1234 }) as never),
}))
vi.mock(import('@/platform/runtime'), async (original) => ({ ...(await original()), pageScrollTo: vi.fn(() => Promise.resolve()) }))
// The mock returns a function because subscribing hands back its own cancellation. The handler
// passed in stays in the call record, where the keyboard test picks it up.
vi.mock(import('@/platform/system'), async (original) => ({ ...(await original()), onKeyboardHeightChange: vi.fn(() => () => undefined) }))

type Query = Record<string, string | number>

const comment = (id: string, fields: Partial<StandardPlanComment> = {}): StandardPlanComment => ({
  id,
  standardPlanId: 'p1',
  content: `说 ${id}`,
  wxNickname: `人 ${id}`,
  wxHeadimgurl: '',
  createTime: '2026-12-01 10:20:30',
  repliesNumber: 0,
  ...fields,
})
/**
 * `many(3, 'c')` gives c1, c2 and c3, so ids are unique within a prefix and their order can be
 * compared.
 */
const many = (n: number, prefix: string) => Array.from({ length: n }, (_, i) => comment(`${prefix}${i + 1}`))

/** A plan server in memory: comments newest first, replies oldest first, each page with `current`. */
function fakeServer(commentCount: number, replyCounts: Record<string, number> = {}) {
  const comments = many(commentCount, 'c')
  // `{ c1: 2 }` becomes c1-r1 and c1-r2, both with `parentId` c1.
  const replies: Record<string, StandardPlanComment[]> = Object.fromEntries(
    Object.entries(replyCounts).map(([id, n]) => [id, many(n, `${id}-r`).map((r) => ({ ...r, parentId: id }))]),
  )
  // Page 2 with limit 10 gives `slice(10, 20)`; a page past the end is empty. `total` is the
  // length of the whole list, whatever the slice holds.
  const page = (list: StandardPlanComment[], q: Query) => {
    const p = Number(q.page)
    const size = Number(q.limit)
    return dataAnswer(listPage(list.slice((p - 1) * size, p * size), { total: list.length, current: p, size }))
  }
  let saved = 0
  return {
    comments,
    replies,
    articleComments: vi.fn((q: Query) => Promise.resolve(page(comments, q))),
    childComment: vi.fn((q: Query) => Promise.resolve(page(replies[String(q.parentId)] ?? [], q))),
    addComment: vi.fn((q: Query) => {
      // The counter gives each saved text a new id, so a repeated row can be told from a second
      // comment.
      saved += 1
      const made = comment(`new${saved}`, { content: String(q.content) })
      // A reply joins the end of its list, which is created if absent. A comment goes to the front
      // instead and moves all older ones down a place, which is what makes paging after a save
      // delicate.
      if (q.parentId) (replies[String(q.parentId)] ??= []).push({ ...made, parentId: q.parentId })
      else comments.unshift(made)
      return Promise.resolve(dataAnswer(null))
    }),
  }
}

type Server = ReturnType<typeof fakeServer>
type Board = VueWrapper<InstanceType<typeof CommentsList>>

/**
 * The component is told which field names to use: `id` names the key under which `cid` is sent, so
 * requests carry `standardPlanId: 'p1'`, and the other two say where avatar and nickname are
 * found.
 */
const FIELDS = { id: 'standardPlanId', userAvatar: 'wxHeadimgurl', userNikeName: 'wxNickname' }

/**
 * Teleport is stubbed so that popup content stays inside the wrapper, where `find` can reach it.
 * The flush lets the first page, asked for on mounting, arrive before the board is returned.
 */
async function mountBoard(server: Server, cid = 'p1'): Promise<Board> {
  const board = mount(CommentsList, {
    props: {
      type: 'package',
      cid,
      setFieldType: FIELDS,
      articleComments: server.articleComments as never,
      childComment: server.childComment as never,
      addComment: server.addComment as never,
    },
    global: { stubs: { teleport: true } },
  }) as Board
  await flushPromises()
  return board
}

const shown = (board: Board) => board.findAll('[data-role="comment"]').map((c) => c.attributes('data-id'))
const shownReplies = (board: Board) => board.findAll('[data-role="reply"]').map((c) => c.attributes('data-id'))
/**
 * Typed by shape alone, so it takes any of the server's mocks and returns the first argument of
 * each call.
 */
const asked = (fn: { mock: { calls: unknown[][] } }) => fn.mock.calls.map(([q]) => q as Query)
/**
 * Calls the component's exposed `onPull`, as its parent would at the bottom of the page.
 */
const pull = async (board: Board) => {
  board.vm.onPull()
  await flushPromises()
}
const inputPopup = (board: Board) => board.find('.comment-list__input-popup')
/**
 * The first flush draws the input after the popup was told to open; without it the field may not
 * exist yet. The last one lets the save and the reload behind it finish.
 */
async function write(board: Board, text: string): Promise<void> {
  await flushPromises()
  await board.find('.comment-list__input').setValue(text)
  await board.find('.comment-list__send').trigger('click')
  await flushPromises()
}
async function openReplies(board: Board, id: string): Promise<void> {
  await board.find(`[data-role="comment"][data-id="${id}"] [data-role="open-replies"]`).trigger('click')
  await flushPromises()
}
/**
 * Popups are picked by their order in the component: index 0 holds the replies and index 1 the
 * input. Swapping them in the template would make both closing helpers act on the wrong one.
 */
async function closeReplies(board: Board): Promise<void> {
  board.findAllComponents({ name: 'van-popup' })[0].vm.$emit('update:show', false)
  await flushPromises()
}
async function closeInput(board: Board): Promise<void> {
  board.findAllComponents({ name: 'van-popup' })[1].vm.$emit('update:show', false)
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  // Writing needs a logged-in member, so a token is set for each test; the guest test empties it
  // again before mounting.
  setAccessToken('token-of-a-member')
})

describe('the comments, page by page', () => {
  // Mounting loads 10, the first pull 10 more and the second the last 5. The third pull finds 25
  // of 25 shown and sends nothing, so requests and reported totals both stop at three.
  it('pages 25 comments 10, 20, 25 and asks nothing more, reporting the total each time', async () => {
    const server = fakeServer(25)
    const board = await mountBoard(server)
    await pull(board)
    await pull(board)
    await pull(board)
    expect(asked(server.articleComments)).toEqual([1, 2, 3].map((page) => ({ standardPlanId: 'p1', page, limit: 10 })))
    expect(shown(board)).toHaveLength(25)
    // A set drops duplicates, so 25 rows could still hide a repeated comment if only their number
    // were checked.
    expect(new Set(shown(board)).size).toBe(25)
    expect(board.emitted('getCommentListLen')).toEqual([[25], [25], [25]])
    const first = board.find('[data-role="comment"]')
    expect(first.text()).toContain('人 c1')
    expect(first.text()).toContain('2026-12-01')
  })

  it('asks the page after the server’s `current`, one page at a time', async () => {
    const server = fakeServer(40)
    // Page 1 is answered as page 3, so the next request must be for 4 and not for 2.
    server.articleComments.mockImplementationOnce(() =>
      Promise.resolve(dataAnswer(listPage(server.comments.slice(0, 10), { total: 40, current: 3 }))),
    )
    const board = await mountBoard(server)
    const slow = pending<ReturnType<typeof dataAnswer>>()
    server.articleComments.mockReturnValueOnce(slow.promise as never)
    // Two pulls in a row while the answer is held back must give a single request.
    board.vm.onPull()
    board.vm.onPull()
    expect(asked(server.articleComments).map((q) => q.page)).toEqual([1, 4])
    // Settles the held request so that no load is left hanging when the test ends.
    slow.arrive(dataAnswer(listPage([], { total: 40, current: 4 })))
    await flushPromises()
  })

  it('shows "暂无数据" and reports 0 for a plan without comments; "普通用户" and "暂无评论内容" fill empty fields', async () => {
    const none = fakeServer(0)
    const empty = await mountBoard(none)
    await pull(empty)
    // A total of 0 ends the list, so the pull after mounting sends nothing more.
    expect(none.articleComments).toHaveBeenCalledTimes(1)
    expect(empty.text()).toContain('暂无数据')
    expect(empty.emitted('getCommentListLen')).toEqual([[0]])
    const server = fakeServer(1)
    // All three fields are emptied together; the missing reply count has to read as 0.
    server.comments[0] = comment('c1', { wxNickname: '', content: '', repliesNumber: undefined })
    const board = await mountBoard(server)
    expect(board.find('[data-role="comment"]').text()).toContain('普通用户')
    expect(board.find('[data-role="comment"]').text()).toContain('暂无评论内容')
    expect(board.find('[data-role="open-replies"]').text()).toBe('0')
  })

  it('says so when a page gets no answer, and asks it again at the next bottom', async () => {
    const server = fakeServer(12)
    // The failed load must leave the page number where it was and free the loading lock; otherwise
    // the pull would skip to page 2 or do nothing.
    server.articleComments.mockRejectedValueOnce({ errMsg: 'request:fail' })
    const board = await mountBoard(server)
    expect(ui.toasts()).toEqual(['加载失败，请稍后重试'])
    await pull(board)
    expect(asked(server.articleComments).map((q) => q.page)).toEqual([1, 1])
    expect(shown(board)).toHaveLength(10)
  })

  // With no id to ask about, neither mounting nor a pull may send a request.
  it('asks nothing while the plan id is empty', async () => {
    const server = fakeServer(3)
    const board = await mountBoard(server, '')
    await pull(board)
    expect(server.articleComments).not.toHaveBeenCalled()
  })
})

describe('reloads after a save', () => {
  // The reload asks for as many comments as were shown, but at least a page of 10: 17 gives 17 and
  // 4 gives 10.
  it.each([
    ['17 shown reload 17', 17, 17],
    ['4 shown reload 10', 4, 10],
  ])('%s, then page on without losing or repeating a comment', async (_name, count, limit) => {
    const server = fakeServer(count)
    const board = await mountBoard(server)
    await pull(board)
    expect(shown(board)).toHaveLength(count)
    board.vm.handleAddComments()
    await flushPromises()
    await write(board, '新的一条')
    expect(asked(server.articleComments).at(-1)).toEqual({ standardPlanId: 'p1', page: 1, limit })
    // With 17 shown, the server now holds 18, and the reload returns the new comment and c1 to
    // c16. The pulls must bring in c17 without repeating any row already there.
    await pull(board)
    await pull(board)
    expect(shown(board)).toEqual(server.comments.map((c) => c.id))
    expect(board.emitted('getCommentListLen')!.at(-1)).toEqual([count + 1])
  })

  // Replies run oldest first, so a new one lands at the end and the reload must reach one further:
  // 13 shown gives 14, while 3 plus 1 is still under the minimum of 10.
  it.each([
    ['13 replies shown reload 14', 13, 14],
    ['3 replies shown reload 10', 3, 10],
  ])('%s and page on without repeats', async (_name, count, limit) => {
    const server = fakeServer(2, { c1: count })
    const board = await mountBoard(server)
    await openReplies(board, 'c1')
    // Scrolling the reply area asks for the next page; with 13 replies that brings in the last
    // three.
    await board.find('[data-role="reply-area"]').trigger('scroll')
    await flushPromises()
    expect(shownReplies(board)).toHaveLength(count)
    await board.find('[data-role="reply"] [data-role="answer"]').trigger('click')
    await write(board, '回一句')
    expect(asked(server.childComment).at(-1)).toEqual({ parentId: 'c1', page: 1, limit })
    await board.find('[data-role="reply-area"]').trigger('scroll')
    await flushPromises()
    // The server's list already includes the new reply, so this compares both completeness and
    // order.
    expect(shownReplies(board)).toEqual(server.replies.c1.map((r) => r.id))
  })

  it('scrolls the page past the plan’s content block to the board after a new comment', async () => {
    const board = await mountBoard(fakeServer(2))
    board.vm.handleAddComments()
    await write(board, '你好')
    expect(measureElement).toHaveBeenCalledWith('.contentHeight')
    // The measured height goes in unchanged as the scroll position, which puts the board at the
    // top of the view.
    expect(pageScrollTo).toHaveBeenCalledWith({ scrollTop: 1234, duration: 300 })
    expect(ui.toasts()).toEqual(['评论成功'])
  })
})

describe('answering', () => {
  // Each road ends in the same input popup, so what differs is the parent left set by the steps
  // before it. An undefined parent means a new comment.
  it.each([
    ['a reply inside the replies popup goes under its comment', 'in-popup', 'c1'],
    ['a comment’s text in the list', 'list', 'c2'],
    ['a comment’s text after the replies popup closed', 'after-close', 'c2'],
    ['the footer after an answer was dropped writes a new comment', 'footer', undefined],
  ])('%s', async (_name, road, parentId) => {
    const server = fakeServer(3, { c1: 2 })
    const board = await mountBoard(server)
    if (road === 'in-popup') {
      await openReplies(board, 'c1')
      // The second reply, c1-r2, is tapped, yet the answer is filed under c1: replies stay one
      // level deep.
      await board.findAll('[data-role="reply"] [data-role="answer"]')[1].trigger('click')
    } else if (road === 'list') {
      await board.find('[data-role="comment"][data-id="c2"] [data-role="answer"]').trigger('click')
    } else if (road === 'after-close') {
      await openReplies(board, 'c1')
      // Closing the popup must drop c1 as the target, or the answer to c2 would be filed under c1.
      await closeReplies(board)
      await board.find('[data-role="comment"][data-id="c2"] [data-role="answer"]').trigger('click')
    } else {
      await board.find('[data-role="comment"][data-id="c2"] [data-role="answer"]').trigger('click')
      // The abandoned answer to c2 must be forgotten here, because the footer opens the same input
      // next.
      await closeInput(board)
      board.vm.handleAddComments()
    }
    await flushPromises()
    await write(board, '回答')
    const body = asked(server.addComment)[0]
    // `toEqual` passes over undefined keys, so a new comment may carry `parentId: undefined` but
    // no real parent.
    expect(body).toEqual(parentId ? { standardPlanId: 'p1', parentId, content: '回答' } : { standardPlanId: 'p1', content: '回答' })
  })

  it('keeps the replies when the same comment opens again and asks the next page; another comment starts afresh', async () => {
    const server = fakeServer(3, { c1: 13 })
    const board = await mountBoard(server)
    await openReplies(board, 'c1')
    expect(shownReplies(board)).toHaveLength(10)
    await closeReplies(board)
    // Reopening c1 keeps its ten replies and asks for page 2, giving 13. Opening c2 afterwards has
    // to drop them and begin at page 1.
    await openReplies(board, 'c1')
    expect(shownReplies(board)).toHaveLength(13)
    expect(asked(server.childComment).map((q) => q.page)).toEqual([1, 2])
    await closeReplies(board)
    await openReplies(board, 'c2')
    expect(board.find('.comment-list__none').exists()).toBe(true)
    expect(asked(server.childComment).at(-1)).toEqual({ parentId: 'c2', page: 1, limit: 10 })
  })

  it('sends a guest to the login page instead of opening the input', async () => {
    setAccessToken('')
    const board = await mountBoard(fakeServer(2))
    await board.find('[data-role="answer"]').trigger('click')
    board.vm.handleAddComments()
    await flushPromises()
    // One call from tapping a comment's text and one from the footer, so both ways in check the
    // login.
    expect(toLogin).toHaveBeenCalledTimes(2)
    expect(board.find('.comment-list__input').exists()).toBe(false)
  })

  // Comments and replies are tried apart because they start from different places and set a
  // different parent.
  it.each([
    ['a new comment', false],
    ['a reply', true],
  ])('sends %s once for a double tap', async (_name, reply) => {
    const server = fakeServer(2, { c1: 1 })
    const board = await mountBoard(server)
    if (reply) await board.find('[data-role="comment"][data-id="c1"] [data-role="answer"]').trigger('click')
    else board.vm.handleAddComments()
    await flushPromises()
    const slow = pending<ReturnType<typeof dataAnswer>>()
    // The held save keeps the first tap running while the second arrives; one toast at the end
    // confirms a single outcome.
    server.addComment.mockReturnValueOnce(slow.promise as never)
    await board.find('.comment-list__input').setValue('一次')
    await board.find('.comment-list__send').trigger('click')
    await board.find('.comment-list__send').trigger('click')
    expect(server.addComment).toHaveBeenCalledTimes(1)
    slow.arrive(dataAnswer(null))
    await flushPromises()
    expect(ui.toasts()).toEqual(['评论成功'])
  })

  // A refusal comes as an answer with code 500 and gives no toast here, while a request that gets
  // no answer shows the component's own message. Both have to keep the typed text.
  it.each([
    ['refused', () => Promise.resolve(dataAnswer(null, 500, '系统繁忙')), []],
    ['unanswered', () => Promise.reject({ errMsg: 'request:fail' }), ['评论失败，请稍后再试']],
  ])('keeps the popup and the text when a save is %s', async (_name, answer, toasts) => {
    const server = fakeServer(2)
    const board = await mountBoard(server)
    board.vm.handleAddComments()
    await flushPromises()
    // The failure applies to one call, so the second tap reaches the normal server. That call
    // going out shows that a failed save releases the send lock.
    server.addComment.mockImplementationOnce(answer as never)
    await write(board, '别丢了')
    expect(ui.toasts()).toEqual(toasts)
    expect(inputPopup(board).isVisible()).toBe(true)
    expect((board.find('.comment-list__input').element as HTMLInputElement).value).toBe('别丢了')
    await board.find('.comment-list__send').trigger('click')
    await flushPromises()
    expect(server.addComment).toHaveBeenCalledTimes(2)
  })

  it('says "请输入评论内容" for an empty text and sends nothing', async () => {
    const server = fakeServer(1)
    const board = await mountBoard(server)
    board.vm.handleAddComments()
    // Three spaces count as empty, so the text has to be trimmed before the check.
    await write(board, '   ')
    expect(ui.toasts()).toEqual(['请输入评论内容'])
    expect(server.addComment).not.toHaveBeenCalled()
  })

  it('grows the popup by twice the keyboard height, and follows the keyboard at every opening', async () => {
    const board = await mountBoard(fakeServer(1))
    const height = () => Number(inputPopup(board).attributes('data-height'))
    // The popup starts at 180 each time: a keyboard of 120 gives 420, and after closing and
    // reopening, 260 gives 700. The height of the first keyboard must not carry over.
    for (const keyboard of [120, 260]) {
      board.vm.handleAddComments()
      await flushPromises()
      expect(height()).toBe(180)
      // Takes the handler from the latest subscription, since each opening subscribes anew; the
      // count of two at the end confirms one per opening.
      const follow = vi.mocked(onKeyboardHeightChange).mock.calls.at(-1)![0]
      follow({ height: keyboard })
      await flushPromises()
      expect(height()).toBe(180 + 2 * keyboard)
      await closeInput(board)
    }
    expect(onKeyboardHeightChange).toHaveBeenCalledTimes(2)
  })
})
