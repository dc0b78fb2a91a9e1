/*
 * Drives the paged list with page fetches made up by each test and reads back its items, its
 * status and the page numbers asked for. Where timing matters, deferredPages holds each request
 * open until the test settles it by its place in the order of asking, so `asked[n]` exists only
 * once that request has started. The other tests use a fetch that settles by itself and simply
 * await each load.
 */
import { describe, expect, it, vi } from 'vitest'
import { PAGE_FAILED_TEXT, usePagedList, type PageOfItems } from '@/composables/pagedList'
import { fails } from '@/testing/answers'
import { ui } from '@/testing/ui'

/** A fetch whose answers the test hands out one by one, in any order. */
function deferredPages() {
  const asked: Array<{ page: number; answer: (value: PageOfItems<number> | null) => void; fail: () => void }> = []
  // The promise's executor runs at once and loadNext reaches the fetch before its first await, so
  // a request is in `asked` as soon as loadNext returns, even when it isn't awaited.
  const fetchPage = vi.fn(
    (page: number) =>
      new Promise<PageOfItems<number> | null>((resolve, reject) =>
        asked.push({ page, answer: resolve, fail: () => reject(new Error('request:fail')) }),
      ),
  )
  return { asked, fetchPage }
}

const items = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i)

describe('a paged list', () => {
  it.each([
    ['an empty page', [{ items: items(1, 10) }, { items: [] }], 10, 2],
    [
      'the count reaching the total',
      [
        { items: items(1, 10), total: 15 },
        { items: items(11, 5), total: 15 },
      ],
      15,
      2,
    ],
    ['a total smaller than what it holds', [{ items: items(1, 10), total: 4 }], 10, 1],
    [
      'a total larger than what the server has: the empty page',
      [
        { items: items(1, 10), total: 99 },
        { items: [], total: 99 },
      ],
      10,
      2,
    ],
  ])('ends on %s', async (_name, pages, held, requests) => {
    // Pages count from 1, hence `page - 1`. A request past the prepared pages gets an empty page,
    // which would show up in the request count below.
    const fetchPage = vi.fn(async (page: number) => pages[page - 1] ?? { items: [] })
    const list = usePagedList({ fetchPage })
    // Five loads are more than any case needs: once the status is "nomore", loadNext returns
    // without fetching. With a total of 15, the list holds 10, then 15, and the last three calls
    // ask nothing.
    for (let i = 0; i < 5; i++) await list.loadNext()
    expect(list.list.value).toHaveLength(held)
    expect(list.status.value).toBe('nomore')
    expect(fetchPage).toHaveBeenCalledTimes(requests)
  })

  it('asks one page at a time and appends pages in order', async () => {
    const { asked, fetchPage } = deferredPages()
    const list = usePagedList({ fetchPage })
    void list.loadNext()
    void list.loadNext()
    // The second call found the status "loading" and returned before fetching.
    expect(asked.map((a) => a.page)).toEqual([1])
    asked[0].answer({ items: items(1, 10) })
    // The answer is taken in after a microtask. Calling loadNext before the status is back at
    // "loadmore" would be ignored, and `asked[1]` would not exist.
    await vi.waitFor(() => expect(list.status.value).toBe('loadmore'))
    void list.loadNext()
    asked[1].answer({ items: items(11, 10) })
    await vi.waitFor(() => expect(list.list.value).toEqual(items(1, 20)))
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 2])
  })

  it('drops a page asked for before the list was emptied', async () => {
    const { asked, fetchPage } = deferredPages()
    const list = usePagedList({ fetchPage })
    void list.loadNext()
    const fresh = list.reload()
    // This answer arrives first but belongs to the generation before reload, so it is dropped.
    // Both requests name page 1 because no page had been counted as loaded.
    asked[0].answer({ items: [-1, -2] })
    asked[1].answer({ items: items(1, 3) })
    await fresh
    expect(list.list.value).toEqual(items(1, 3))
    expect(asked.map((a) => a.page)).toEqual([1, 1])
  })

  it('keeps the list after a refused or unanswered page, says so for the unanswered one, and asks the same page again', async () => {
    const { asked, fetchPage } = deferredPages()
    const onFailure = vi.fn()
    const list = usePagedList({ fetchPage, onFailure })
    const first = list.loadNext()
    asked[0].answer({ items: items(1, 10) })
    await first
    const refused = list.loadNext()
    asked[1].answer(null)
    await refused
    const unanswered = list.loadNext()
    asked[2].fail()
    await unanswered
    // Only the rejected request calls onFailure; the null answer just puts the status back to
    // "loadmore".
    expect(onFailure).toHaveBeenCalledTimes(1)
    expect([list.list.value.length, list.status.value]).toEqual([10, 'loadmore'])
    // A page counts as loaded only when its items arrive, so page 2 is asked for again after each
    // failure.
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2])
  })

  it('says an unanswered page in a toast unless the page says it itself', async () => {
    const list = usePagedList({ fetchPage: () => fails() })
    await list.loadNext()
    expect(ui.toasts()).toEqual([PAGE_FAILED_TEXT])
  })
})
