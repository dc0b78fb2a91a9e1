/*
 * Runs the company home page against a mocked member API that serves plans and goods in pages of
 * ten. The shared variables hold what the server currently has; the mocks read them at call time,
 * so a test changes them before opening the page. Tests then tap tabs, reach the bottom or pull
 * down, and compare the cards drawn with the page numbers requested. Answers held back on purpose
 * show that a list reset in the meantime doesn't take them in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as member from '@/api/member'
import type { CompanyHome, CompanyPlan, GoodsSearchHit } from '@/api/types'
import HomePage from '@/pages/mine/homePage.vue'
import { navigateTo, startPullDownRefresh } from '@/platform/runtime'
import { firePageHook, topPage } from '@/platform/runtime/stack'
import { dataAnswer, listPage, ok, pending } from '@/testing/answers'
import { mountTestRuntime, type MountedRuntime } from '@/testing/runtime'
import { ui } from '@/testing/ui'

vi.mock('@/api/member', () => ({
  getStoreInfo: vi.fn(),
  countStoreCollection: vi.fn(),
  isCollection: vi.fn(),
  addStoreCollection: vi.fn(),
  cancelStoreCollection: vi.fn(),
  getByCustomerId: vi.fn(),
  listByPage: vi.fn(),
  goodsEsApi: vi.fn(),
}))

const PAGE = 'pages/mine/homePage'

const plan = (n: number): CompanyPlan => ({
  id: `p${n}`,
  name: `方案${n}`,
  coverPic: '/c.jpg',
  tags: [],
  hardDecorationPrice: 1000,
  measureArea: 10,
})
/**
 * `marketEnable` decides whether a tap opens the goods.
 */
const hit = (n: number, marketEnable: 'UPPER' | 'DOWN' = 'UPPER'): GoodsSearchHit =>
  ({
    content: { id: `s${n}`, goodsId: `g${n}`, goodsName: `商品${n}`, thumbnail: '/t.jpg', price: 10, marketEnable },
    selfOperated: false,
  }) as GoodsSearchHit

/** The server's pages of `held` items, 10 a page. */
const pages =
  <T>(held: number, make: (n: number) => T) =>
  (page: number): T[] =>
    Array.from({ length: Math.max(0, Math.min(10, held - (page - 1) * 10)) }, (_, i) => make((page - 1) * 10 + i + 1))

let company: CompanyHome | null
let planPages: (page: number) => CompanyPlan[]
let planTotal: number
let goodsPages: (page: number) => GoodsSearchHit[]
let goodsTotal: number
let app: MountedRuntime

beforeEach(async () => {
  vi.clearAllMocks()
  company = { indexStatus: 1, planStatus: 1, shopStatus: 1, companyName: '木作时光', companyLogo: '/l.png', backgroundImg: '/b.jpg' }
  ;[planTotal, goodsTotal] = [12, 4]
  // Twelve plans make page 1 hold p1 to p10, page 2 hold p11 and p12, and any later page empty, as
  // 12 - 20 is below zero and is raised to 0.
  planPages = pages(12, plan)
  // The second goods is off the shelf but is still listed and counted.
  goodsPages = pages(4, (n) => hit(n, n === 2 ? 'DOWN' : 'UPPER'))
  // Gives the two ids the follow requests need: the store's own and `baseAdminCustomerId`.
  vi.mocked(member.getStoreInfo).mockImplementation(
    async () => ok({ id: '1001', storeName: '店', storeLogo: '', baseAdminCustomerId: 'c1' }) as never,
  )
  vi.mocked(member.countStoreCollection).mockImplementation(async () => ok(7) as never)
  vi.mocked(member.isCollection).mockImplementation(async () => ok(false) as never)
  vi.mocked(member.getByCustomerId).mockImplementation(async () => dataAnswer(company) as never)
  // The total is set apart from the pages, so a test can let the server claim more than it
  // delivers.
  vi.mocked(member.listByPage).mockImplementation(async (q) => dataAnswer(listPage(planPages(q.page), { total: planTotal })) as never)
  vi.mocked(member.goodsEsApi).mockImplementation(
    async (q) => ok({ content: goodsPages(q.pageNumber), totalElements: goodsTotal }) as never,
  )
  app = await mountTestRuntime({ pages: { [PAGE]: HomePage } })
})

const frame = () => app.frame(PAGE)
/**
 * A star marks the selected tab, so one comparison covers labels, counts and selection.
 */
const tabTexts = () =>
  frame()
    .findAll('.company-home__tab')
    .map((t) => `${t.text()}${t.classes('company-home__tab--on') ? '*' : ''}`)
const planIds = () =>
  frame()
    .findAll('.plan-card')
    .map((c) => c.attributes('data-plan'))
const goodsIds = () =>
  frame()
    .findAll('.home-goods')
    .map((c) => c.attributes('data-sku'))
const rowStatus = () => frame().find('.m-load-more').attributes('data-status')

async function open(query = '?id=1001'): Promise<void> {
  await navigateTo({ url: `/${PAGE}${query}` })
  await app.settle()
}
/**
 * Fires the hook on the top page directly, as nothing scrolls in the test.
 */
async function reachBottom(): Promise<void> {
  firePageHook(topPage()!, 'reachBottom')
  await app.settle()
}
/**
 * The page numbers in the order they were requested; a repeated 1 means the list was started
 * again.
 */
const planCalls = () => vi.mocked(member.listByPage).mock.calls.map((c) => c[0].page)

describe('opening the company home page', () => {
  // With both in the query, `customerId` wins and `id` is not sent. The fans are then counted for
  // c1, which comes from the store's answer, not for the c9 of the query.
  it.each([
    ['?customerId=c9&id=1001', { customerId: 'c9' }],
    ['?id=1001', { id: '1001' }],
  ])('%s asks for the store with %j', async (query, expected) => {
    await open(query)
    expect(member.getStoreInfo).toHaveBeenCalledWith(expected)
    expect(member.countStoreCollection).toHaveBeenCalledWith({ customerId: 'c1' })
    expect(member.isCollection).toHaveBeenCalledWith('1001')
    expect(frame().find('.company-home__fans').text()).toBe('粉丝:7')
  })

  it('loads nothing without a query', async () => {
    await open('')
    expect(member.getStoreInfo).not.toHaveBeenCalled()
  })

  // Without a plans tab the goods tab takes the selection, and its list loads without a tap.
  it.each([
    ['both tabs', { planStatus: 1, shopStatus: 1 }, ['整装方案(12)*', '商品(4)'], 'plans'],
    ['the goods tab alone', { planStatus: 0, shopStatus: 1 }, ['商品(4)*'], 'goods'],
    ['no tab', { planStatus: 0, shopStatus: 0 }, [], 'none'],
  ])('a company with %s', async (_name, flags, tabs, list) => {
    company = { ...company!, ...flags }
    await open()
    expect(tabTexts()).toEqual(tabs)
    expect([planIds().length > 0, goodsIds().length > 0]).toEqual([list === 'plans', list === 'goods'])
  })

  it('a closed home page says so, keeps both tabs at 0 unselected, and a tab tap loads nothing', async () => {
    // A company without `indexStatus` counts as closed, even though both of its tab flags are 1.
    company = { ...company!, indexStatus: undefined }
    await open()
    expect(ui.toasts()).toEqual(['当前企业未开通企业主页'])
    expect(tabTexts()).toEqual(['整装方案(0)', '商品(0)'])
    await frame().findAll('.company-home__tab')[0].trigger('click')
    await app.settle()
    expect(member.listByPage).not.toHaveBeenCalled()
    // One message came on opening, the second from the tap.
    expect(ui.toasts()).toHaveLength(2)
  })
})

describe('paging', () => {
  it('stops once the plans held reach the total', async () => {
    await open()
    await reachBottom()
    // Page 1 gives 10 plans and page 2 the other 2, so 12 of 12 are held and this second reach
    // asks for nothing.
    await reachBottom()
    expect(planIds()).toHaveLength(12)
    expect(planCalls()).toEqual([1, 2])
    expect(rowStatus()).toBe('nomore')
  })

  it('stops after an empty page when the total is more than the server has', async () => {
    // The count of 99 can't be reached with 12 plans, so comparing with the total alone would go
    // on asking. The empty page 3 has to end the paging; the fourth reach sends no request.
    planTotal = 99
    await open()
    for (let i = 0; i < 4; i++) await reachBottom()
    expect(planIds()).toHaveLength(12)
    expect(planCalls()).toEqual([1, 2, 3])
    expect(rowStatus()).toBe('nomore')
  })

  it('a tap on the selected tab empties it and loads its page 1 again', async () => {
    await open()
    await reachBottom()
    await frame().findAll('.company-home__tab')[0].trigger('click')
    await app.settle()
    expect(planCalls()).toEqual([1, 2, 1])
    // Ten plans again, not 22: the old list was emptied before page 1 came in.
    expect(planIds()).toEqual(planPages(1).map((p) => p.id))
  })

  it('a page answering after a tab tap lands in no list', async () => {
    await open()
    const late = pending()
    // Holds back page 2 only; later calls fall to the usual mock again.
    vi.mocked(member.listByPage).mockImplementationOnce(() => late.promise as never)
    await reachBottom()
    await frame().findAll('.company-home__tab')[1].trigger('click')
    await app.settle()
    // By now the goods tab is selected, and the plans' answer belongs to a list that was left.
    late.arrive(dataAnswer(listPage(planPages(2), { total: 12 })))
    await app.settle()
    expect(planIds()).toEqual([])
    expect(goodsIds()).toEqual(['s1', 's2', 's3', 's4'])
    // Back on the plans, exactly page 1 is shown, so the late p11 and p12 were not kept out of
    // sight either.
    await frame().findAll('.company-home__tab')[0].trigger('click')
    await app.settle()
    expect(planIds()).toEqual(planPages(1).map((p) => p.id))
  })

  it('a page answering after a pull-down is dropped: the list holds page 1 once', async () => {
    await open()
    const late = pending()
    vi.mocked(member.listByPage).mockImplementationOnce(() => late.promise as never)
    await reachBottom()
    await startPullDownRefresh()
    await app.settle()
    // The pull-down has reloaded page 1 by now; accepting this answer would append plans from a
    // request made before the reset.
    late.arrive(dataAnswer(listPage(planPages(2), { total: 12 })))
    await app.settle()
    expect(planIds()).toEqual(planPages(1).map((p) => p.id))
    expect(tabTexts()).toEqual(['整装方案(12)*', '商品(4)'])
  })

  it('a pull-down keeps the selected tab and reloads both lists from page 1', async () => {
    await open()
    await frame().findAll('.company-home__tab')[1].trigger('click')
    await app.settle()
    await startPullDownRefresh()
    await app.settle()
    expect(tabTexts()).toEqual(['整装方案(12)', '商品(4)*'])
    expect(goodsIds()).toEqual(['s1', 's2', 's3', 's4'])
    // A pull-down asks for the company again but not for the store, whose ids are kept from the
    // opening.
    expect(member.getStoreInfo).toHaveBeenCalledTimes(1)
    expect(member.getByCustomerId).toHaveBeenCalledTimes(2)
  })
})

describe('taps', () => {
  it('a goods on sale opens its page; one off the shelf does nothing', async () => {
    await open()
    await frame().findAll('.company-home__tab')[1].trigger('click')
    await app.settle()
    // The goods marked "DOWN" leaves the page stack as it was.
    await frame().find('.home-goods[data-sku="s2"]').trigger('click')
    await app.settle()
    expect(app.stack().at(-1)).toBe(PAGE)
    await frame().find('.home-goods[data-sku="s1"]').trigger('click')
    await app.settle()
    expect(app.stack().at(-1)).toBe('pages/product/goods')
    expect(app.topOptions()).toEqual({ id: 's1', goodsId: 'g1' })
  })

  it('a plan cover opens the plan details', async () => {
    await open()
    // The tap goes to the cover inside the card, not to the card as a whole.
    await frame().find('.plan-card[data-plan="p3"] .plan-card__cover').trigger('click')
    await app.settle()
    expect(app.stack().at(-1)).toBe('subPackages/standard/details')
    expect(app.topOptions()).toEqual({ id: 'p3' })
  })

  it('follows with one request per tap, then asks the count and the flag again', async () => {
    await open()
    // The follow request stays open, so the second tap falls into the time it is running.
    const done = pending()
    vi.mocked(member.addStoreCollection).mockImplementationOnce(() => done.promise as never)
    const button = frame().find('.company-home__follow')
    await button.trigger('click')
    await button.trigger('click')
    // Switched before the answer arrives, so the renewed question finds the store followed, and
    // the button's text is the server's flag.
    vi.mocked(member.isCollection).mockImplementation(async () => ok(true) as never)
    done.arrive(ok(true))
    await app.settle()
    expect(member.addStoreCollection).toHaveBeenCalledTimes(1)
    expect(member.addStoreCollection).toHaveBeenCalledWith({ customerId: 'c1' })
    expect(ui.toasts()).toEqual(['关注成功'])
    // Once on opening and once after the follow.
    expect(member.countStoreCollection).toHaveBeenCalledTimes(2)
    expect(frame().find('.company-home__follow').text()).toBe('已关注')
  })

  it('an unfollow answered without true changes nothing and says nothing', async () => {
    // Set before opening, so the page starts out as followed.
    vi.mocked(member.isCollection).mockImplementation(async () => ok(true) as never)
    // The request itself succeeds, but its data is false; that must not be taken for a finished
    // unfollow.
    vi.mocked(member.cancelStoreCollection).mockImplementation(async () => ok(false) as never)
    await open()
    await frame().find('.company-home__follow').trigger('click')
    await app.settle()
    expect(ui.toasts()).toEqual([])
    expect(frame().find('.company-home__follow').text()).toBe('已关注')
  })
})
