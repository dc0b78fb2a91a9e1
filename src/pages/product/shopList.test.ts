/*
 * Drives the shop list page against a server that answers only when a test tells it to. Every
 * getStoreList call parks its query and a resolver in the shared `pending` queue, so a test can
 * scroll or search while a request is still open. Set-up mounts the runtime and opens the page,
 * which leaves the request for page 1 waiting before a test begins. The tests then compare the
 * order of requests with the rows drawn.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as store from '@/api/store'
import type { StoreInfo, StoreListQuery } from '@/api/types'
import ShopList from '@/pages/product/shopList.vue'
import { navigateTo } from '@/platform/runtime'
import { firePageHook, topPage } from '@/platform/runtime/stack'
import { answer, listPage, shopBody } from '@/testing/answers'
import { mountTestRuntime, type MountedRuntime } from '@/testing/runtime'

vi.mock('@/api/store', () => ({ getStoreList: vi.fn() }))
vi.mock('@/services/companyHome', () => ({ intohomePage: vi.fn() }))

const PAGE = 'pages/product/shopList'
// the total is of no account: the list ends on an empty page
const shopPage = (records: StoreInfo[]) => answer(shopBody(listPage(records, { total: 99 })))
/** A server with `count` stores per name, ten a page. */
const storesOf = (query: StoreListQuery, count = 35): StoreInfo[] =>
  Array.from({ length: Math.max(0, Math.min(10, count - (query.pageNumber - 1) * 10)) }, (_, i) => ({
    id: `${query.storeName || 'all'}-${(query.pageNumber - 1) * 10 + i + 1}`,
    storeName: `${query.storeName}店`,
    storeLogo: '',
  }))

let app: MountedRuntime
let pending: Array<{ query: StoreListQuery; answer: () => void }>

beforeEach(async () => {
  vi.clearAllMocks()
  pending = []
  vi.mocked(store.getStoreList).mockImplementation(
    (query) =>
      new Promise((resolve) => pending.push({ query: { ...query }, answer: () => resolve(shopPage(storesOf(query)) as never) })) as never,
  )
  app = await mountTestRuntime({ pages: { [PAGE]: ShopList } })
  await navigateTo({ url: `/${PAGE}` })
  await app.settle()
})

const ids = () =>
  app
    .frame(PAGE)
    .findAll('.shop-row')
    .map((r) => r.attributes('data-store'))
/**
 * Writes each request as name:page. The first load sends an empty name, hence ":1" and not
 * "undefined:1".
 */
const asked = () => vi.mocked(store.getStoreList).mock.calls.map(([q]) => `${q.storeName}:${q.pageNumber}`)
/**
 * Answers the oldest request first and settles after each one, so a request the page makes in
 * response joins the queue and is answered in the same loop.
 */
async function answerAll(): Promise<void> {
  while (pending.length) {
    pending.shift()!.answer()
    await app.settle()
  }
}
async function reachBottom(): Promise<void> {
  firePageHook(topPage()!, 'reachBottom')
  await app.settle()
}
async function search(text: string): Promise<void> {
  const input = app.frame(PAGE).find('input')
  await input.setValue(text)
  await app.frame(PAGE).find('.store-nav-bar__action').trigger('click')
  await app.settle()
}

describe('the shop list', () => {
  it('asks one page at a time, and after the last page an empty one ends the list as it was', async () => {
    await reachBottom()
    await answerAll()
    // More rounds than pages, with two scrolls in each. Page 4 brings 5 rows (35 - 30) and page 5
    // none, so the later scrolls must add no request and the double scrolls no duplicate.
    for (let i = 0; i < 6; i++) {
      await reachBottom()
      await reachBottom()
      await answerAll()
    }
    expect(asked()).toEqual([':1', ':2', ':3', ':4', ':5'])
    expect(ids()).toHaveLength(35)
  })

  it('after three pages a search empties the list and asks page 1 with the typed name; the older answer is dropped', async () => {
    await answerAll()
    await reachBottom()
    await answerAll()
    await reachBottom()
    await answerAll()
    expect(ids()).toHaveLength(30)
    // Page 4 is left unanswered on purpose, so that the search starts while an older request is
    // open.
    await reachBottom()
    await search('木作')
    expect(ids()).toEqual([])
    // The queue holds page 4 of the old list and then page 1 of the search. The old answer
    // therefore arrives first, into a list already emptied, and its rows must not show up.
    await answerAll()
    expect(asked()).toEqual([':1', ':2', ':3', ':4', '木作:1'])
    expect(ids()).toEqual(storesOf({ pageNumber: 1, pageSize: 10, storeName: '木作' }).map((s) => s.id))
  })
})
