/*
 * Drives the paged list inside a page of the test runtime, with a scripted server and a faked
 * clock. `plan` holds a queue of answers for each page number; `getList` takes the next one and
 * notes the page in `asked`, while the page's setup leaves the composable in `mixin` for the tests
 * to read and call. Answers arrive only when a test advances the clock, so it can look at the
 * state while a request is under way. These variables are shared by the tests, and `beforeEach`
 * resets the script and the records before each page is opened. The skeleton flags are checked
 * without a page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { firePageHook, navigateTo, topPage } from '@/platform/runtime/stack'
import type { Query } from '@/platform/runtime/types'
import { useListMixin, useSkeleton } from '@/mixins'
import { mountTestRuntime, pageRoute, tabRoute, type MountedRuntime } from '@/testing/runtime'

interface Bill {
  id: string
}

/** One answer of the server: a page of items, a failed request, or a page that reports failure by null. */
type Answer = number | 'reject' | 'null'

/**
 * The hook's delay and the answer's delay are separate steps: 50 ms after opening, page 1 is asked
 * for, and its answer comes 100 ms later.
 */
const ANSWER_MS = 100
const BEFORE_LOAD_MS = 50

let plan: Record<number, Answer[]> = {}
let asked: number[] = []
let queries: Query[] = []
let afterCalls = 0
let mixin: ReturnType<typeof useListMixin<Bill>>

/**
 * The page number leads each id ("2-0" is the first item of page 2), which lets the reset tests
 * tell which request an item came from.
 */
const bills = (page: number, count: number): Bill[] => Array.from({ length: count }, (_, i) => ({ id: `${page}-${i}` }))

function getList(page: number, listRows: number): Promise<Bill[] | null> {
  asked.push(page)
  // Each request uses up one answer: `{ 1: [10, 4] }` gives ten items at first and four on a
  // reload. A page without a plan, or with its queue used up, answers with 0 items, which ends the
  // list.
  const answer = plan[page]?.shift() ?? 0
  return new Promise((resolve, reject) =>
    setTimeout(() => {
      if (answer === 'reject') reject({ errMsg: 'request:fail' })
      else resolve(answer === 'null' ? null : bills(page, Math.min(answer, listRows)))
    }, ANSWER_MS),
  )
}

const BillsPage = defineComponent({
  setup() {
    mixin = useListMixin<Bill>({
      getList,
      beforeOnLoad: (query) => {
        queries.push(query)
        return new Promise((resolve) => setTimeout(resolve, BEFORE_LOAD_MS))
      },
      afterGetList: () => void afterCalls++,
    })
    return () =>
      h(
        'ul',
        mixin.list.value.map((bill) => h('li', { key: bill.id }, bill.id)),
      )
  },
})

let app: MountedRuntime

beforeEach(async () => {
  plan = {}
  asked = []
  queries = []
  afterCalls = 0
  app = await mountTestRuntime({ routes: [tabRoute('tabs/home'), pageRoute('pages/bills')], pages: { 'pages/bills': BillsPage } })
  // Only these two are faked. Other schedulers keep running, so `flushPromises` can settle the
  // navigation without moving the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})

/** Opens the bills page and waits for its first page. */
async function open(): Promise<void> {
  await navigateTo({ url: '/pages/bills?kind=income' })
  await flushPromises()
  // The answer's timer is set only after the hook's timer has resolved. The async advance lets
  // promise callbacks run between timers, so this one step of 150 ms covers both.
  await vi.advanceTimersByTimeAsync(BEFORE_LOAD_MS + ANSWER_MS)
}

const answered = () => vi.advanceTimersByTimeAsync(ANSWER_MS)

function reachBottom(): void {
  const page = topPage()
  if (page) firePageHook(page, 'reachBottom')
}

const state = () => ({
  page: mixin.page.value,
  count: mixin.list.value.length,
  loadStatus: mixin.loadStatus.value,
})

describe('listMixin', () => {
  it('waits for beforeOnLoad with the query, then asks for page 1 of 10', async () => {
    plan = { 1: [10] }
    await navigateTo({ url: '/pages/bills?kind=income' })
    await flushPromises()
    expect(queries).toEqual([{ kind: 'income' }])
    // The hook is still pending here; a request at this point would mean the page load did not
    // await it.
    expect(asked).toEqual([])
    await vi.advanceTimersByTimeAsync(BEFORE_LOAD_MS)
    expect(asked).toEqual([1])
    expect(mixin.loadStatus.value).toBe('loading')
    expect(mixin.loadText[mixin.loadStatus.value]).toBe('努力加载中')
    await answered()
    expect(state()).toEqual({ page: 1, count: 10, loadStatus: 'loadmore' })
    expect(afterCalls).toBe(1)
    expect(app.host.findAll('li')).toHaveLength(10)
  })

  it.each([
    ['a full page then an empty one', [10, 0], 10],
    ['a short page does not end the list; the empty one after it does', [10, 3, 0], 13],
  ])('%s', async (_label, sizes, count) => {
    // Sizes 10, 3, 0 become `{ 1: [10], 2: [3], 3: [0] }`. The three items of page 2 leave the row
    // at "loadmore"; only the empty page 3 turns it to "nomore", with 13 items and the counter at
    // 3.
    plan = Object.fromEntries(sizes.map((size, i) => [i + 1, [size]]))
    await open()
    for (let i = 1; i < sizes.length; i++) {
      expect(mixin.loadStatus.value).toBe('loadmore')
      reachBottom()
      await answered()
    }
    expect(state()).toEqual({ page: sizes.length, count, loadStatus: 'nomore' })
    expect(mixin.loadText.nomore).toBe('没有更多了')
    // Once the list has ended, both triggers stop at the status check in `loadmore`, so `asked`
    // keeps one entry per planned page.
    reachBottom()
    mixin.loadmore()
    await answered()
    expect(asked).toEqual(sizes.map((_, i) => i + 1))
  })

  it('ignores a second bottom-reach or tap while a page loads', async () => {
    plan = { 1: [10], 2: [10] }
    await open()
    reachBottom()
    // Read without awaiting: the page watcher is synchronous, so the load has already begun. With
    // a deferred watcher the status would still be "loadmore", and the second bottom-reach would
    // move the page on to 3.
    expect(state()).toEqual({ page: 2, count: 10, loadStatus: 'loading' })
    reachBottom()
    mixin.loadmore()
    expect(mixin.page.value).toBe(2)
    await answered()
    expect(asked).toEqual([1, 2])
    expect(state()).toEqual({ page: 2, count: 20, loadStatus: 'loadmore' })
  })

  it('resetList on page 3 goes back to page 1 with an empty list and loads it again', async () => {
    plan = { 1: [10, 10], 2: [10], 3: [10] }
    await open()
    reachBottom()
    await answered()
    reachBottom()
    await answered()
    expect(state()).toEqual({ page: 3, count: 30, loadStatus: 'loadmore' })
    mixin.resetList()
    expect(state()).toEqual({ page: 1, count: 0, loadStatus: 'loading' })
    await answered()
    expect(asked).toEqual([1, 2, 3, 1])
    expect(mixin.list.value.map((bill) => bill.id)).toEqual(bills(1, 10).map((bill) => bill.id))
  })

  // Setting `page` to 1 when it is 1 already triggers no watcher, so `resetList` has to empty the
  // list and start the load itself. From page 3, as in the test above, the watcher does both.
  it('resetList on page 1 empties the list and asks for page 1 again', async () => {
    plan = { 1: [10, 4] }
    await open()
    mixin.resetList()
    expect(state()).toEqual({ page: 1, count: 0, loadStatus: 'loading' })
    await answered()
    expect(state()).toEqual({ page: 1, count: 4, loadStatus: 'loadmore' })
  })

  it('drops a page that answers after a reset, so it does not land in the new list', async () => {
    plan = { 1: [10, 10], 2: [10] }
    await open()
    reachBottom()
    // Page 2 is still unanswered when the reset raises the generation. Both answers arrive within
    // the next 100 ms; page 2's carries the old generation and is dropped, leaving 10 items
    // instead of 20.
    mixin.resetList()
    await answered()
    expect(asked).toEqual([1, 2, 1])
    expect(mixin.list.value.every((bill) => bill.id.startsWith('1-'))).toBe(true)
    expect(state()).toEqual({ page: 1, count: 10, loadStatus: 'loadmore' })
  })

  it.each([
    ['getList rejects', 'reject' as const],
    ['getList gives null', 'null' as const],
  ])('when %s the list stays retryable and the same page is asked for again', async (_label, failure) => {
    plan = { 1: [10], 2: [failure, 10], 3: [0] }
    await open()
    reachBottom()
    await answered()
    // The counter moved to 2 before the request failed and stays there. The failure is remembered,
    // so the next bottom-reach repeats page 2 instead of going on to 3.
    expect(state()).toEqual({ page: 2, count: 10, loadStatus: 'loadmore' })
    // `afterGetList` runs for the failed answer as well: once for page 1 and once for page 2.
    expect(afterCalls).toBe(2)
    reachBottom()
    await answered()
    expect(state()).toEqual({ page: 2, count: 20, loadStatus: 'loadmore' })
    reachBottom()
    await answered()
    expect(asked).toEqual([1, 2, 2, 3])
    expect(state()).toEqual({ page: 3, count: 20, loadStatus: 'nomore' })
  })

  it('a failed first page is asked for again by a tap on the load-more row', async () => {
    plan = { 1: ['reject', 10] }
    await open()
    expect(state()).toEqual({ page: 1, count: 0, loadStatus: 'loadmore' })
    // The retry calls `setList` directly: raising the counter would skip page 1, whose items never
    // arrived.
    mixin.loadmore()
    await answered()
    expect(asked).toEqual([1, 1])
    expect(state()).toEqual({ page: 1, count: 10, loadStatus: 'loadmore' })
  })
})

describe('skeleton', () => {
  it('turns both flags on and off together', () => {
    const { loading, mock, doLoading, cancelLoading } = useSkeleton()
    expect([loading.value, mock.value]).toEqual([false, false])
    doLoading()
    expect([loading.value, mock.value]).toEqual([true, true])
    cancelLoading()
    expect([loading.value, mock.value]).toEqual([false, false])
  })
})
