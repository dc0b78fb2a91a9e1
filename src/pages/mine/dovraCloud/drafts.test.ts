/*
 * Mounts the drafts page in a test runtime and drives it as a member would: scroll to the bottom,
 * tap delete, open a draft, come back. The two mocked calls read and shrink the shared `server`
 * array, so a delete changes what later pages hold. That array is refilled and a fresh runtime
 * mounted before each test. `open()` has to run before the helpers that look into the page, and a
 * test wanting another number of drafts replaces `server` before it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import DraftsPage from './drafts.vue'
import { mountTestRuntime, type MountedRuntime } from '@/testing/runtime'
import { dataAnswer, fails, pending } from '@/testing/answers'
import { ui } from '@/testing/ui'
import { navigateBack, navigateTo } from '@/platform/runtime'
import { firePageHook, topPage } from '@/platform/runtime/stack'
import { apiDraftDEl, apiDraftList } from '@/api/community'
import type { ArticleDraft } from '@/api/types'

vi.mock('@/api/community', () => ({ apiDraftList: vi.fn(), apiDraftDEl: vi.fn() }))

const ROUTE = 'pages/mine/dovraCloud/drafts'
const EDITOR = 'pages/mine/findOther/publish/index'

/** The member's drafts on the server, newest first; every third one without pictures or tags. */
let server: ArticleDraft[] = []
/**
 * Ids start at 880001 and the minute counts down from 59, so n must not pass 60: at i = 60 the
 * minute would be -1. The bare drafts are those with i % 3 === 1, that is 880002, 880005 and so
 * on.
 */
const drafts = (n: number): ArticleDraft[] =>
  Array.from({ length: n }, (_, i) => ({
    id: String(880001 + i),
    title: `草稿${i + 1}`,
    images: i % 3 === 1 ? '' : `/pic/d/${i}-1.jpg,/pic/d/${i}-2.jpg`,
    tagNames: i % 3 === 1 ? '' : '客厅,收纳',
    createTime: `2024-06-01 10:${String(59 - i).padStart(2, '0')}:00`,
  }))

let app: MountedRuntime

beforeEach(async () => {
  vi.clearAllMocks()
  server = drafts(25)
  // `server` is read when the call comes, not when the mock is set up, so a test may swap the
  // array at any moment. Past the end the slice is empty: with 10 drafts, page 2 is slice(10, 20),
  // no records. `pages` stays 0 whatever the total.
  vi.mocked(apiDraftList).mockImplementation((async ({ page, limit }: { page: number; limit: number }) =>
    dataAnswer({ records: server.slice((page - 1) * limit, page * limit), total: server.length, pages: 0 })) as never)
  vi.mocked(apiDraftDEl).mockImplementation((async ({ id }: { id: string }) => {
    // A new array takes the place of the old one; an unknown id removes nothing and still gets the
    // success answer.
    server = server.filter((d) => d.id !== id)
    return dataAnswer(null)
  }) as never)
  app = await mountTestRuntime({ pages: { [ROUTE]: DraftsPage }, start: 'pages/tabbar/home/index' })
})

/**
 * Looked up anew on each call, because the frame exists only after `open()` has navigated to it.
 */
const page = () => app.frame(ROUTE)
const cards = () => page().findAll('.article-card')
const shownIds = () => cards().map((card) => card.attributes('data-id'))
const pagesAsked = () => vi.mocked(apiDraftList).mock.calls.map(([q]) => q.page)

async function open(): Promise<void> {
  await navigateTo({ url: `/${ROUTE}?username=m13800138000` })
  await flushPromises()
}
async function reachBottom(): Promise<void> {
  // The hook goes to whatever page is on top of the stack, so the drafts page must be the top one
  // here.
  firePageHook(topPage()!, 'reachBottom')
  await flushPromises()
}
/**
 * The flush carries the tap through the modal, which the test `ui` answers by itself, and through
 * the delete call. A call held open by `pending()` is still on its way when this returns.
 */
async function remove(id: string): Promise<void> {
  await page().find(`.article-card[data-id="${id}"] .drafts__delete`).trigger('click')
  await flushPromises()
}

describe('the drafts page', () => {
  // A short first page ends the paging, but later on only an empty page does. Nine drafts: page 1
  // is short, nothing more is asked. Ten fill page 1, so page 2 is asked and comes back empty.
  // Eleven put one draft on page 2, and page 3 is still asked. The third scroll in the loop shows
  // that nothing follows the end.
  it.each([
    [10, [1, 2], '— 到底了 —'],
    [9, [1], '— 到底了 —'],
    [11, [1, 2, 3], '— 到底了 —'],
  ])('%i drafts: pages asked at the bottom %j, then "%s"', async (count, asked, text) => {
    server = drafts(count)
    await open()
    expect(vi.mocked(apiDraftList).mock.calls[0][0]).toEqual({ page: 1, limit: 10, userName: 'm13800138000' })
    for (let i = 0; i < 3; i++) await reachBottom()
    expect(pagesAsked()).toEqual(asked)
    expect(cards()).toHaveLength(count)
    expect(page().find('.drafts__load').text()).toBe(text)
  })

  it('draws each draft with its first picture, or none, its tags and its time', async () => {
    await open()
    expect(ui.trail()).toEqual(['loading:加载中...', 'hideLoading'])
    expect(cards()[0].find('img.article-card__img').attributes('src')).toBe('/pic/d/0-1.jpg')
    expect(
      cards()[0]
        .findAll('.article-card__tag')
        .map((t) => t.text()),
    ).toEqual(['客厅', '收纳'])
    // 880002 is i = 1, the first bare draft, and its minute is 59 - 1 = 58.
    const bare = page().find('.article-card[data-id="880002"]')
    expect(bare.find('.article-card__none').exists()).toBe(true)
    expect(bare.find('.article-card__tags').exists()).toBe(false)
    expect(bare.find('.drafts__time').text()).toBe('2024-06-01 10:58:00')
    expect(page().find('.drafts__load').text()).toBe('轻轻上拉')
  })

  // Deleting 880003 from page 1 moves every later draft up one place on the server. Page 2 would
  // then begin at 880012, and 880011, now the last of page 1, would be skipped if the page simply
  // asked for the next number. Both sides are sorted, so this checks completeness and duplicates,
  // not order.
  it('after a delete, paging on shows every remaining draft exactly once', async () => {
    await open()
    await remove('880003')
    expect(ui.modals().map((m) => m.content)).toEqual(['确定删除吗？'])
    expect(ui.toasts()).toEqual(['删除成功'])
    expect(shownIds()).not.toContain('880003')
    for (let i = 0; i < 5; i++) await reachBottom()
    expect(shownIds().sort()).toEqual(server.map((d) => d.id).sort())
    expect(shownIds()).toHaveLength(24)
    expect(page().find('.drafts__load').text()).toBe('— 到底了 —')
  })

  it('one delete at a time: taps while a delete is asked or on its way send nothing more', async () => {
    await open()
    const answer = pending()
    // This answer replaces the mock's own for one call, so the first delete stays open until
    // `arrive` and the two taps after it meet a busy page.
    vi.mocked(apiDraftDEl).mockReturnValueOnce(answer.promise as never)
    await remove('880001')
    await remove('880001')
    await remove('880002')
    expect(ui.modals()).toHaveLength(1)
    expect(apiDraftDEl).toHaveBeenCalledTimes(1)
    answer.arrive(dataAnswer(null))
    await flushPromises()
    expect(ui.toasts()).toEqual(['删除成功'])
    // Once the answer is in, the same tap that was ignored before goes through.
    await remove('880002')
    expect(apiDraftDEl).toHaveBeenCalledTimes(2)
  })

  it('a cancelled modal sends nothing; a refused delete says "删除失败"; the last one gone leaves "暂无草稿数据"', async () => {
    server = drafts(1)
    await open()
    // The refusal holds for one modal: the removes below reach the call without the answer being
    // set back.
    ui.answerModals(false)
    await remove('880001')
    expect(apiDraftDEl).not.toHaveBeenCalled()
    // A refusal by code and a call that fails outright must end alike: the same toast, the card
    // kept, and the next delete possible. The server's own text is not shown.
    vi.mocked(apiDraftDEl).mockResolvedValueOnce(dataAnswer(null, 500, '草稿不存在') as never)
    await remove('880001')
    vi.mocked(apiDraftDEl).mockImplementationOnce(() => fails())
    await remove('880001')
    expect(ui.toasts()).toEqual(['删除失败', '删除失败'])
    expect(cards()).toHaveLength(1)
    await remove('880001')
    expect(cards()).toHaveLength(0)
    expect(page().find('.m-empty').text()).toContain('暂无草稿数据')
  })

  it('a tap opens the draft in the editor; coming back reloads page 1 and drops the pages appended', async () => {
    await open()
    await reachBottom()
    expect(cards()).toHaveLength(20)
    await page().find('.article-card[data-id="880002"] .article-card__title').trigger('click')
    await app.settle()
    expect(app.stack().at(-1)).toBe(EDITOR)
    expect(app.topOptions()).toEqual({ id: '880002' })
    // Dropping the first two makes the reload visible: page 1 now runs from 880003 to 880012, and
    // the ten cards of page 2 have to be gone.
    server = server.slice(2)
    await navigateBack({ delta: 1 })
    await flushPromises()
    expect(pagesAsked()).toEqual([1, 2, 1])
    expect(shownIds().sort()).toEqual(server.slice(0, 10).map((d) => d.id))
  })

  it('an answer with another code is an empty page; a reload that gets no answer keeps the list', async () => {
    await open()
    // Queued after `open()`, so the reload on coming back takes it and not the first load. The
    // trip to the editor serves only to cause that reload.
    vi.mocked(apiDraftList).mockImplementationOnce(() => fails())
    await navigateTo({ url: `/${EDITOR}?id=1` })
    await navigateBack({ delta: 1 })
    await flushPromises()
    expect(cards()).toHaveLength(10)
    vi.mocked(apiDraftList).mockResolvedValueOnce(dataAnswer(null, 500, '系统错误') as never)
    await navigateTo({ url: `/${EDITOR}?id=1` })
    await navigateBack({ delta: 1 })
    await flushPromises()
    expect(page().find('.m-empty').text()).toContain('暂无草稿数据')
  })
})
