/*
 * Mounts the home and mall tabs with their requests mocked and checks first load, refresh,
 * switching between tabs, the load-more row and the share card. The page requests of both tabs
 * draw on one queue of replies, so a test lists its replies in the order the requests will be
 * made. A stub stands in for the goods block and records what it was given and when it was
 * resumed. The tabs' shared state is read and set through the app store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { getFloorData, getMallData, takeFloorData } from '@/api/home'
import { getUsePosterApi } from '@/api/member'
import { firePageHook, switchTab, topPage } from '@/platform/runtime/stack'
import { getCurrentPages, startPullDownRefresh } from '@/platform/runtime'
import { useAppStore } from '@/store'
import HomeTab from '@/pages/tabbar/home/index.vue'
import MallTab from '@/pages/tabbar/mall/index.vue'
import { BAD_PAGE_TEXT, FAILED_PAGE_TEXT, NO_PAGE_TEXT } from '@/composables/decoratedTab'
import { answer, dataAnswer, fails, ok, pending, refusalBody, refused } from '@/testing/answers'
import { mountTestRuntime, type MountedRuntime } from '@/testing/runtime'
import { ui } from '@/testing/ui'

/** What the goods blocks were handed, and which waterfalls were resumed. */
const goodsSeen: Array<Record<string, unknown>> = []
const resumed: string[] = []

// The factory is lifted above the declarations of this file, yet it may use the two arrays: setup
// touches them only when a block is mounted, long after they exist.
vi.mock('@/pages/tabbar/home/template/tpl_goods.vue', () => ({
  default: defineComponent({
    props: { res: { type: Object, default: () => ({}) }, searchExist: Boolean, navHeight: Number },
    setup(props, { expose }) {
      goodsSeen.push(props.res as Record<string, unknown>)
      const label = String((props.res as { label?: unknown }).label ?? '')
      // Offers the handle through which the page resumes a waterfall; here a resume just notes the
      // block's label.
      expose({ uWaterfall: { show: () => resumed.push(label) } })
      return () => h('div', { class: 'goods-stub' })
    },
  }),
}))
vi.mock('@/api/home', () => ({ getFloorData: vi.fn(), getMallData: vi.fn(), takeFloorData: vi.fn() }))
vi.mock('@/api/member', () => ({ getUsePosterApi: vi.fn() }))
vi.mock('@/api/promotion', async () => {
  // Imported inside the factory, since the factory is lifted above the file's own imports. All
  // four promotion requests fail, so no test depends on their data.
  const { fails } = await import('@/testing/answers')
  const refuse = () => fails()
  return { getAssembleList: refuse, getLiveList: refuse, getBargainList: refuse, getSeckillTimeLine: refuse }
})

const HOME = 'pages/tabbar/home/index'
const MALL = 'pages/tabbar/mall/index'

/**
 * A function rather than a promise, so a failing reply rejects when a request takes it and not
 * while it waits in the queue.
 */
type Reply = () => Promise<{ data: unknown }>
/**
 * The module list travels as JSON text inside the answer, so the tab has to parse it. noPage
 * passes its value through unchanged, which allows empty, null or broken text.
 */
const page = (...list: unknown[]) => ok({ pageData: JSON.stringify({ list }) })
const noPage = (pageData: unknown) => async () => ok({ pageData })
const title = (text: string) => ({ type: 'title', options: { title: text } })
/**
 * One goods block with one tab and one item. Without a marketPrice the key disappears when the
 * page is turned into JSON.
 */
const goods = (label: string, marketPrice?: number) => ({
  type: 'goods',
  options: { label, list: [{ title: '精选', goodList: [{ type: 'goods', id: '1', goodsId: '2', original: 'a.jpg', marketPrice }] }] },
})

let app: MountedRuntime
let replies: Reply[]

function answerWith(...next: Reply[]): void {
  replies.push(...next)
}
const pageReply =
  (...list: unknown[]): Reply =>
  async () =>
    page(...list)

const settle = () => app.settle()

/**
 * Finds a tab by its route in the document. With no frame for that route this gives null despite
 * the type, and the helpers below then throw.
 */
const frame = (route = HOME) => document.querySelector<HTMLElement>(`.mrv-page[data-route="${route}"]`)!
const titles = (route = HOME) => Array.from(frame(route).querySelectorAll('.title-layout__title')).map((el) => el.textContent)
const placeholderShown = (route = HOME) => frame(route).querySelector('.page-placeholder') !== null
const loadRow = (route = HOME) => frame(route).querySelector<HTMLElement>('.load-more')

/**
 * The replies are queued before mounting because the home tab sends its request as it mounts. The
 * mall tab asks when it is first switched to, so its reply comes second.
 */
async function openHome(...first: Reply[]): Promise<void> {
  answerWith(...first)
  app = await mountTestRuntime({ pages: { [HOME]: HomeTab, [MALL]: MallTab } })
  await settle()
}

async function pullDown(): Promise<void> {
  await startPullDownRefresh()
  await settle()
}

beforeEach(() => {
  replies = []
  // Emptied in place, because the stub holds these same arrays.
  goodsSeen.length = 0
  resumed.length = 0
  vi.clearAllMocks()
  // Takes the oldest reply, whichever of the three loaders is called. A request beyond the queued
  // replies fails at once instead of hanging.
  const next = () => (replies.shift() ?? (() => fails('request:fail no reply')))()
  vi.mocked(getFloorData).mockImplementation(next as never)
  vi.mocked(takeFloorData).mockImplementation(next as never)
  vi.mocked(getMallData).mockImplementation(next as never)
  // The poster has its own answer and uses up no queued reply. Setting it here also undoes a
  // failing poster left by an earlier test, since clearing mocks keeps their implementations.
  vi.mocked(getUsePosterApi).mockImplementation(async () => dataAnswer({ imgUrl: '/pic/poster.png' }) as never)
})

describe('loading the tab', () => {
  it('shows the placeholder until the page arrives, then the page and the load-more row', async () => {
    // Keeps the first request open, so the state before any answer can be examined.
    const first = pending<{ data: unknown }>()
    await openHome(() => first.promise)
    expect(placeholderShown()).toBe(true)
    expect(loadRow()).toBeNull()
    first.arrive(page(title('爆款推荐')))
    await settle()
    expect(placeholderShown()).toBe(false)
    expect(titles()).toEqual(['爆款推荐'])
    // no goods waterfall on the page: nothing will page, so the row shows its end
    expect(loadRow()?.textContent).toBe('到底了')
  })

  // In these cases an answer came but held no usable page. Cut-off JSON gets its own text; the
  // other three share one.
  it.each([
    ['no page data', noPage(''), NO_PAGE_TEXT],
    ['page data null', noPage(null), NO_PAGE_TEXT],
    ['an answer without a result', async () => refused('系统错误', 500), NO_PAGE_TEXT],
    ['page data that is not JSON', noPage('{"list":['), BAD_PAGE_TEXT],
  ])('%s keeps the placeholder and says so', async (_, reply, text) => {
    await openHome(reply)
    expect(placeholderShown()).toBe(true)
    expect(loadRow()).toBeNull()
    expect(ui.toastOptions()).toContainEqual(expect.objectContaining({ title: text, icon: 'none' }))
  })

  const failedShown = (route = HOME) => frame(route).querySelector('.decorated-tab__failed')?.textContent ?? null

  // Four ways in which the request itself counts as failed. The last carries a well-formed refusal
  // but is still a failure, unlike the refused answer in the table above, which counts as a
  // missing page.
  it.each([
    ['a failed request', () => fails('request:fail timeout')],
    ['a gateway page', async () => answer('<html>Bad Gateway</html>', 502)],
    ['a body that is no answer of the server', async () => answer('{"success":true,"result":{')],
    ['a server error with its envelope', async () => answer(refusalBody('系统繁忙', 500), 500)],
  ])('after %s says the page failed, offers a retry, and the retry loads it', async (_, reply) => {
    await openHome(reply)
    expect(placeholderShown()).toBe(false)
    expect(failedShown()).toContain(FAILED_PAGE_TEXT)
    expect(ui.toasts()).not.toContain(NO_PAGE_TEXT)
    // Queued before the click, because the retry takes its reply as soon as it asks.
    answerWith(pageReply(title('有了')))
    frame().querySelector<HTMLElement>('.m-empty__retry')?.click()
    await settle()
    expect(failedShown()).toBeNull()
    expect(titles()).toEqual(['有了'])
  })

  // Four requests in turn: the first load and the pull-down fail, the mall gets an empty page, and
  // the return to home asks again because nothing was loaded there. Each reply is queued just
  // before the step that uses it.
  it('after a failed first load, a pull-down or the next return to the tab loads the page', async () => {
    await openHome(() => fails())
    answerWith(() => fails())
    await pullDown()
    expect(failedShown()).toContain(FAILED_PAGE_TEXT)
    answerWith(pageReply())
    await switchTab({ url: `/${MALL}` })
    await settle()
    answerWith(pageReply(title('回来了')))
    await switchTab({ url: `/${HOME}` })
    await settle()
    expect(failedShown()).toBeNull()
    expect(titles()).toEqual(['回来了'])
  })

  // An empty list is a valid page, unlike missing page data, so the placeholder goes away.
  it('an empty module list draws no block and the load-more row', async () => {
    await openHome(pageReply())
    expect(placeholderShown()).toBe(false)
    expect(frame().querySelectorAll('.tpl__nav[data-module]')).toHaveLength(0)
    expect(loadRow()).not.toBeNull()
  })

  it('the home tab rounds market prices; the mall tab keeps them as sent', async () => {
    await openHome(pageReply(goods('home', 12.345)), pageReply(goods('mall', 12.345)))
    await switchTab({ url: `/${MALL}` })
    await settle()
    const priceOf = (res: Record<string, unknown>) =>
      (res.list as Array<{ goodList: Array<{ marketPrice: unknown }> }>)[0].goodList[0].marketPrice
    // Both tabs are sent 12.345: home hands its goods block 12.35, the mall 12.345. The home entry
    // comes first because that tab is mounted first.
    expect(goodsSeen.map((res) => [res.label, priceOf(res)])).toEqual([
      ['home', 12.35],
      ['mall', 12.345],
    ])
  })
})

describe('pull-down refresh', () => {
  it('builds the page anew with the new data, commits a new timestamp and stops the indicator', async () => {
    await openHome(pageReply(title('旧'), goods('old')))
    // Kept to compare element identity: a different root element proves that the page was built
    // anew and not patched.
    const before = frame().querySelector('.tpl')
    // Plants a tiny timestamp, so any newly committed one is recognised as greater than 1.
    useAppStore().change_pageOptionsIndex({ timestamp: 1 })
    answerWith(pageReply(title('新'), goods('new')))
    await pullDown()
    expect(titles()).toEqual(['新'])
    expect(frame().querySelector('.tpl')).not.toBe(before)
    expect(useAppStore().pageOptionsIndex.timestamp).toBeGreaterThan(1)
    expect(topPage()?.view.pullRefreshing).toBe(false)
    // Once for the first load and once for the pull-down.
    expect(getUsePosterApi).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['no page data', noPage(''), NO_PAGE_TEXT],
    ['page data that is not JSON', noPage('<html>'), BAD_PAGE_TEXT],
    ['a failed request', () => fails(), FAILED_PAGE_TEXT],
  ])('with %s keeps the page drawn as it was, says so and stops the indicator', async (_, reply, text) => {
    await openHome(pageReply(title('旧')))
    const before = frame().querySelector('.tpl')
    answerWith(reply)
    await pullDown()
    expect(placeholderShown()).toBe(false)
    // The very same element must remain: a refresh that brings no page leaves the drawn one
    // untouched, and a failure is reported by toast.
    expect(frame().querySelector('.tpl')).toBe(before)
    expect(titles()).toEqual(['旧'])
    expect(ui.toasts()).toContain(text)
    expect(topPage()?.view.pullRefreshing).toBe(false)
  })

  it('loads a page after a first load that brought none', async () => {
    await openHome(noPage(''))
    answerWith(pageReply(title('有了')))
    await pullDown()
    expect(placeholderShown()).toBe(false)
    expect(titles()).toEqual(['有了'])
  })

  // The first load takes the slow reply and stays open while the pull-down takes the second and
  // draws it. The late answer must then not overwrite the newer page.
  it('an answer that arrives after a newer one is dropped', async () => {
    const slow = pending<{ data: unknown }>()
    await openHome(() => slow.promise)
    answerWith(pageReply(title('新')))
    await pullDown()
    slow.arrive(page(title('旧')))
    await settle()
    expect(titles()).toEqual(['新'])
  })
})

describe('leaving, returning and the load-more row', () => {
  it('commits a timestamp on hide and resumes only the first goods block on show', async () => {
    await openHome(pageReply(goods('first'), title('中'), goods('second')), pageReply())
    // Forgets resumes from mounting, so the final check counts those caused by the return to the
    // tab.
    resumed.length = 0
    useAppStore().change_pageOptionsIndex({ timestamp: 1 })
    await switchTab({ url: `/${MALL}` })
    await settle()
    expect(useAppStore().pageOptionsIndex.timestamp).toBeGreaterThan(1)
    // Hiding the home tab writes to its own options and leaves the mall's timestamp at 0.
    expect(useAppStore().pageOptionsMall.timestamp).toBe(0)
    await switchTab({ url: `/${HOME}` })
    await settle()
    expect(resumed).toEqual(['first'])
  })

  // Reaching the bottom moves "loadmore" to "loading". A load already running or a finished list
  // keeps its status, so neither starts another page.
  it.each([
    ['loadmore', 'loading'],
    ['loading', 'loading'],
    ['nomore', 'nomore'],
  ] as const)('reaching the bottom in status %s leaves status %s', async (status, after) => {
    await openHome(pageReply(title('页')))
    useAppStore().change_pageOptionsIndex({ status })
    firePageHook(topPage()!, 'reachBottom')
    expect(useAppStore().pageOptionsIndex.status).toBe(after)
    // The mall's options read "loading" in all three cases, whatever status the home tab was
    // given.
    expect(useAppStore().pageOptionsMall.status).toBe('loading')
  })

  it('the row shows the status text, loads more on a tap, and gives way to the empty state when the tab has no goods', async () => {
    await openHome(pageReply(title('页')))
    const store = useAppStore()
    store.change_pageOptionsIndex({ status: 'nomore' })
    // Vue redraws asynchronously, so the row is read after a flush. The store's status can be
    // checked right after a click.
    await flushPromises()
    expect(loadRow()?.textContent).toBe('到底了')
    loadRow()!.click()
    // A tap at the end of the list must not start a load; the same tap in "loadmore" does.
    expect(store.pageOptionsIndex.status).toBe('nomore')
    store.change_pageOptionsIndex({ status: 'loadmore' })
    await flushPromises()
    expect(loadRow()?.textContent).toBe('点击或上拉加载更多')
    loadRow()!.click()
    expect(store.pageOptionsIndex.status).toBe('loading')
    store.change_pageOptionsIndex({ noData: true })
    await flushPromises()
    expect(loadRow()).toBeNull()
    expect(frame().querySelector('.m-empty')).not.toBeNull()
  })
})

describe('the share card', () => {
  // Calls the share hook on the page instance at that position of the page stack, as the platform
  // would.
  const card = (at: number) => (getCurrentPages()[at].$vm.onShareAppMessage as () => Record<string, unknown>)()

  it('the home tab shares with the poster picture, or none while there is no poster', async () => {
    await openHome(pageReply())
    expect(card(0)).toEqual({ path: '/pages/tabbar/home/index', title: '家装好省快，就上Morvane', imageUrl: '/pic/poster.png' })
    // The first runtime is taken down before the poster is made to fail, because openHome mounts a
    // new one.
    app.unmount()
    vi.mocked(getUsePosterApi).mockImplementation(() => fails() as never)
    await openHome(pageReply())
    expect(card(0)).toEqual({ path: '/pages/tabbar/home/index', title: '家装好省快，就上Morvane', imageUrl: '' })
  })

  it('the mall tab shares without a picture', async () => {
    await openHome(pageReply(), pageReply())
    await switchTab({ url: `/${MALL}` })
    await settle()
    // Position 0 is now the mall, since switching tabs replaced the home page in the stack. An
    // empty imageUrl would fail here, as toEqual overlooks a key only when it is undefined.
    expect(card(0)).toEqual({ path: '/pages/tabbar/mall/index', title: '家装好省快，就上Morvane' })
  })
})
