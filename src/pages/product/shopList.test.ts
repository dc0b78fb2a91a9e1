import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as store from '@/api/store'
import type { StoreInfo, StoreListQuery } from '@/api/types'
import { navigateTo } from '@/platform/runtime'
import { firePageHook, topPage } from '@/platform/runtime/stack'
import { mountRuntime, type MountedRuntime } from '@/testing/runtime'
import ShopList from './shopList.vue'

vi.mock('@/api/store', () => ({ getStoreList: vi.fn() }))
vi.mock('@/services/companyHome', () => ({ intohomePage: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

const PAGE = 'pages/product/shopList'
const shopPage = (records: StoreInfo[]) => ({
  statusCode: 200,
  data: { success: true, code: 200, message: '', timestamp: 0, result: { records, total: 99, pages: 10 } },
  header: {},
  errMsg: 'request:ok',
  config: {},
})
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
    (query) => new Promise((resolve) => pending.push({ query: { ...query }, answer: () => resolve(shopPage(storesOf(query)) as never) })) as never,
  )
  app = await mountRuntime({ [PAGE]: ShopList })
  await navigateTo({ url: `/${PAGE}` })
  await flushPromises()
})
afterEach(() => app.unmount())

const ids = () => app.host.findAll(`.mrv-page[data-route="${PAGE}"] .shop-row`).map((r) => r.attributes('data-store'))
const asked = () => vi.mocked(store.getStoreList).mock.calls.map(([q]) => `${q.storeName}:${q.pageNumber}`)
async function answerAll(): Promise<void> {
  while (pending.length) {
    pending.shift()!.answer()
    await flushPromises()
  }
}
async function reachBottom(): Promise<void> {
  firePageHook(topPage()!, 'reachBottom')
  await flushPromises()
}
async function search(text: string): Promise<void> {
  const input = app.host.find(`.mrv-page[data-route="${PAGE}"] input`)
  await input.setValue(text)
  await app.host.find(`.mrv-page[data-route="${PAGE}"] .store-nav-bar__action`).trigger('click')
  await flushPromises()
}

describe('the shop list', () => {
  it('asks one page at a time, and after the last page an empty one ends the list as it was', async () => {
    await reachBottom()
    await answerAll()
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
    await reachBottom()
    await search('木作')
    expect(ids()).toEqual([])
    await answerAll()
    expect(asked()).toEqual([':1', ':2', ':3', ':4', '木作:1'])
    expect(ids()).toEqual(storesOf({ pageNumber: 1, pageSize: 10, storeName: '木作' }).map((s) => s.id))
  })
})
