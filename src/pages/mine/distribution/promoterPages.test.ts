/*
 * Runs the promoter's home, results, customer and history pages in one runtime, so moving between
 * them goes through the real page stack. Both API modules are mocked: the team lists and their
 * totals get default answers before each test, while the account, order and cash answers are set
 * by the tests that need them, before the page opens. Paging is judged from the page numbers in
 * the recorded calls and from the `data-status` of the row that closes a list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { DatePicker } from 'vant'
import Home from '@/pages/mine/distribution/home.vue'
import MyResults from '@/pages/mine/distribution/my-results.vue'
import MyCustomer from '@/pages/mine/distribution/myCustomer.vue'
import History from '@/pages/mine/distribution/history.vue'
import { mountTestRuntime, type MountedRuntime } from '@/testing/runtime'
import { fails, listPage, ok, pending, refused } from '@/testing/answers'
import { ui } from '@/testing/ui'
import { navigateTo, navigateBack } from '@/platform/runtime'
import { firePageHook, topPage } from '@/platform/runtime/stack'
import { cashLog, distribution, distributionOrderList } from '@/api/goods'
import { getBindMembers, getMemberAmount, getSellerMembers, getSubordinateCount } from '@/api/member'
import type { PromoterOrder, TeamMember } from '@/api/types'

vi.mock('@/api/goods', () => ({ distribution: vi.fn(), distributionOrderList: vi.fn(), cashLog: vi.fn() }))
vi.mock('@/api/member', () => ({
  getBindMembers: vi.fn(),
  getSellerMembers: vi.fn(),
  getMemberAmount: vi.fn(),
  getSubordinateCount: vi.fn(),
}))

const HOME = 'pages/mine/distribution/home'
const RESULTS = 'pages/mine/distribution/my-results'
const CUSTOMERS = 'pages/mine/distribution/myCustomer'
const HISTORY = 'pages/mine/distribution/history'

/**
 * Each row gets just one id field, named by `key`, and numbering starts at 1, so the row at index
 * 11 is `memberId-12`.
 */
const members = (n: number, key: 'memberId' | 'distributionId'): TeamMember[] =>
  Array.from({ length: n }, (_, i) => ({ face: '', userName: `成员${i + 1}`, createTime: '2024-05-01 10:00:00', [key]: `${key}-${i + 1}` }))

/** A team list on the server, ten to a page. */
function serve(fn: typeof getBindMembers | typeof getSellerMembers, rows: TeamMember[]) {
  vi.mocked(fn).mockImplementation((async (query?: { pageNumber: number }) => {
    // A call without a query counts as page 1. With 12 rows, page 2 is `slice(10, 20)`, which
    // gives two rows, and page 3 is empty; the total stays 12 throughout.
    const page = query?.pageNumber ?? 1
    return ok(listPage(rows.slice((page - 1) * 10, page * 10), { total: rows.length }))
  }) as never)
}

let app: MountedRuntime

beforeEach(async () => {
  // `distribution`, `distributionOrderList` and `cashLog` get no answer after this reset, so a
  // test that opens the home or the history has to supply one first.
  for (const fn of [distribution, distributionOrderList, cashLog, getBindMembers, getSellerMembers, getMemberAmount, getSubordinateCount]) {
    vi.mocked(fn).mockReset()
  }
  vi.mocked(getMemberAmount).mockResolvedValue(ok({ monthAmount: 3860.5 }) as never)
  // Differs from the 12 rows of the customer list, so the two counts in that page's header cannot
  // be mistaken for each other.
  vi.mocked(getSubordinateCount).mockResolvedValue(ok(25) as never)
  // Twelve customers need a second page and three recruits do not, so one list ends at once while
  // the other goes on.
  serve(getBindMembers, members(12, 'memberId'))
  serve(getSellerMembers, members(3, 'distributionId'))
  app = await mountTestRuntime({ pages: { [HOME]: Home, [RESULTS]: MyResults, [CUSTOMERS]: MyCustomer, [HISTORY]: History } })
})

async function open(route: string, query = '') {
  // `query` brings its own question mark.
  await navigateTo({ url: `/${route}${query}` })
  await flushPromises()
  return app.frame(route)
}
async function reachBottom() {
  // The hook goes to the page on top of the stack only; pages beneath it do not load more.
  firePageHook(topPage()!, 'reachBottom')
  await flushPromises()
}

describe('the promoter home', () => {
  it('works out what may be withdrawn at every show, and keeps the totals when an answer has none', async () => {
    // One answer for each time the home is shown: on opening, then after each of the two returns.
    // The third is a refusal and holds no totals.
    vi.mocked(distribution)
      .mockResolvedValueOnce(ok({ id: 'd5001', memberName: '林晓月', commissionTotal: 10.3, freezeCommission: 2.1 }) as never)
      .mockResolvedValueOnce(ok({ id: 'd5001', memberName: '林晓月', commissionTotal: 1.1, freezeCommission: 0.1 }) as never)
      .mockResolvedValueOnce(refused('您还不是推客') as never)
    const page = await open(HOME)
    const values = () => page.findAll('.promoter-home__value').map((v) => v.text())
    // Total, withdrawable and frozen, in that order. Plain subtraction of 10.3 and 2.1 gives
    // 8.200000000000001, so the 8.2 shown depends on rounding.
    expect(values()).toEqual(['10.3', '8.2', '2.1'])
    expect(ui.trail()).toEqual(['loading:加载中', 'hideLoading'])
    // Opening another page and coming back shows the home again without mounting a new one, so
    // `values` keeps reading the same wrapper.
    await open(CUSTOMERS)
    await navigateBack()
    await app.settle()
    expect(values()).toEqual(['1.1', '1', '0.1'])
    await open(CUSTOMERS)
    await navigateBack()
    await app.settle()
    // The refusal leaves the figures of the second answer in place instead of clearing them.
    expect(values()).toEqual(['1.1', '1', '0.1'])
  })

  it("opens the tools with the account's id and name", async () => {
    vi.mocked(distribution).mockResolvedValue(ok({ id: 'd5001', memberName: '林晓月', commissionTotal: 100, freezeCommission: 0 }) as never)
    const page = await open(HOME)
    await page.findAll('.promoter-home__tool')[0].trigger('click')
    await app.settle()
    expect(app.stack().at(-1)).toBe('pages/mine/distribution/list')
    // The list page receives the account's id and name as url options.
    expect(app.topOptions()).toEqual({ id: 'd5001', name: '林晓月' })
  })
})

describe('the team lists', () => {
  it('load both first pages, page the shown one at the bottom, and end in "nomore"', async () => {
    const page = await open(RESULTS)
    expect(page.find('.my-results__amount').text()).toBe('3860.50')
    const market = page.find('.market-user')
    const customers = page.find('.customer-user')
    expect(market.find('.team-list__count').text()).toBe('3')
    // All 3 of 3 rows came with the first page, so this list is already at its end; the customers,
    // at 10 of 12, still read `loading`.
    expect(market.find('.m-load-more').attributes('data-status')).toBe('nomore')
    expect(customers.findAll('.user-cell')).toHaveLength(10)
    expect(customers.find('.m-load-more').attributes('data-status')).toBe('loading')
    // Bottom reaches page only the list on show, so the customer tab has to be chosen first.
    await page.findAll('.my-results__tab')[1].trigger('click')
    await reachBottom()
    expect(customers.findAll('.user-cell')).toHaveLength(12)
    expect(customers.find('.m-load-more').attributes('data-status')).toBe('nomore')
    // after the end the next page is still asked for, and being empty it changes nothing
    await reachBottom()
    // Pages 1 and 2 bring the 12 rows, and page 3 is the empty one asked for after the end.
    expect(vi.mocked(getBindMembers).mock.calls.map(([q]) => q?.pageNumber)).toEqual([1, 2, 3])
    expect(customers.find('.m-load-more').attributes('data-status')).toBe('nomore')
    // Neither the change of tab nor the bottom reaches of the other list asked for the recruits
    // again.
    expect(getSellerMembers).toHaveBeenCalledTimes(1)
    // Index 11 is a row from the second page, which shows that appended rows open their own orders
    // too. The options are strings because they travel in the url.
    await customers.findAll('.user-cell')[11].trigger('click')
    await app.settle()
    expect(app.topOptions()).toEqual({ type: '0', memberId: 'memberId-12' })
  })

  it('shows the empty text for a total of 0, and "nomore" after a refusal', async () => {
    serve(getSellerMembers, [])
    // Replaces the default paging of the customer list, so its very first page is refused.
    vi.mocked(getBindMembers).mockResolvedValue(refused('您还不是推客') as never)
    const page = await open(RESULTS)
    expect(page.find('.market-user').text()).toContain('暂无推客')
    expect(page.find('.market-user .m-load-more').attributes('data-status')).toBe('nomore')
    expect(page.find('.customer-user .m-load-more').attributes('data-status')).toBe('nomore')
  })

  it('asks one page at a time: two quick reaches of the bottom ask page 2 once', async () => {
    const second = pending<ReturnType<typeof ok>>()
    const page = await open(CUSTOMERS)
    // 12 is the total of the list, 25 the separate subordinate count.
    expect(page.find('.my-customer__head').text()).toBe('直接用户12个总用户25个')
    // Queued after the page has opened; set earlier, it would be used up by page 1.
    vi.mocked(getBindMembers).mockReturnValueOnce(second.promise as never)
    await reachBottom()
    await reachBottom()
    second.arrive(ok(listPage(members(12, 'memberId').slice(10), { total: 12 })))
    await flushPromises()
    expect(vi.mocked(getBindMembers).mock.calls.map(([q]) => q?.pageNumber)).toEqual([1, 2])
    const names = page.findAll('.user-cell__name').map((n) => n.text())
    expect(names).toHaveLength(12)
    // Rows appended twice would repeat names, so the set has to be as large as the list.
    expect(new Set(names).size).toBe(12)
  })
})

describe('the promoter orders', () => {
  const order = (n: number): PromoterOrder => ({
    face: '',
    nickName: `买家${n}`,
    createTime: '2024-05-02 10:00:00',
    image: '',
    goodsName: `商品${n}`,
    num: 1,
    flowPrice: 100,
    rebate: 8,
    distributionOrderStatus: 'WAIT_CASH',
    orderSn: `O${n}`,
  })
  const totals = { goodsNumSum: 12, commissionSum: 96 }
  // The totals travel inside `data`, beside the paged records. Without a second argument the
  // shared `totals` are used.
  const withTotals = (records: PromoterOrder[], bindData: object | undefined = totals) => ({
    ...ok(listPage(records)),
    data: { ...ok(listPage(records)).data, bindData },
  })

  // The home's id and name are not passed on as filters; only `memberId` or `distributionId` is.
  // `toEqual` takes a key holding undefined as absent, so a filter left undefined still matches
  // `{}`.
  it.each([
    ['from the home', '?type=0&id=d5001&name=x', {}],
    ['for a customer', '?type=0&memberId=1377001', { memberId: '1377001' }],
    ['for a recruit', '?type=0&distributionId=d5101', { distributionId: 'd5101' }],
  ])('asks %s with its filter on every page', async (_name, query, filter) => {
    vi.mocked(distributionOrderList).mockResolvedValue(withTotals([order(1)]) as never)
    await open(HISTORY, query)
    await reachBottom()
    expect(vi.mocked(distributionOrderList).mock.calls.map(([q]) => q)).toEqual([
      { pageNumber: 1, pageSize: 10, ...filter },
      { pageNumber: 2, pageSize: 10, ...filter },
    ])
  })

  it('shows the totals, the badges, and the end row after an empty page', async () => {
    // The second page has totals but no records, and that is what ends the list.
    vi.mocked(distributionOrderList)
      .mockResolvedValueOnce(withTotals([order(1), order(2)]) as never)
      .mockResolvedValueOnce(withTotals([]) as never)
    const page = await open(HISTORY, '?type=0')
    expect(page.find('.history__totals').text()).toBe('商品总数12件,总佣金:￥96')
    expect(page.findAll('.history__badge').map((b) => b.text())).toEqual(['待提现', '待提现'])
    // Two rows on a page of ten do not count as the end; the closing row appears only once an
    // empty page has arrived.
    expect(page.find('.m-load-more').exists()).toBe(false)
    await reachBottom()
    expect(page.find('.m-load-more').attributes('data-status')).toBe('nomore')
    expect(page.findAll('.history__card')).toHaveLength(2)
  })

  it('starts a month again at page 1 and drops the answer of the earlier filter', async () => {
    const late = pending<ReturnType<typeof ok>>()
    // Used in call order: page 1, then page 2, which stays open, then page 1 of the chosen month.
    vi.mocked(distributionOrderList)
      .mockResolvedValueOnce(withTotals([order(1)]) as never)
      .mockReturnValueOnce(late.promise as never)
      .mockResolvedValueOnce(withTotals([order(9)], { goodsNumSum: 1, commissionSum: 8 }) as never)
    const page = await open(HISTORY, '?type=0&memberId=1377001')
    await reachBottom()
    await page.find('.history__month').trigger('click')
    await flushPromises()
    // The picker's event is emitted directly, with the year and month as strings, so no wheel has
    // to be scrolled.
    app.host.findComponent(DatePicker).vm.$emit('confirm', { selectedValues: ['2024', '03'] })
    await flushPromises()
    // Arrives after the month's own answer. Were it accepted, 买家5 would join the list and the
    // totals would go back to 12 and 96.
    late.arrive(withTotals([order(5)]))
    await flushPromises()
    // The month is sent as its first day at midnight, and the customer filter from the url is
    // kept.
    expect(vi.mocked(distributionOrderList).mock.calls.at(-1)?.[0]).toEqual({
      pageNumber: 1,
      pageSize: 10,
      createDate: '2024-03-01 00:00:00',
      memberId: '1377001',
    })
    expect(page.find('.history__month').text()).toBe('2024-03')
    expect(page.findAll('.history__nick').map((n) => n.text())).toEqual(['买家9'])
    expect(page.find('.history__totals').text()).toBe('商品总数1件,总佣金:￥8')
  })

  it('lists the cash records for another type, with no month bar, and ends on a failure', async () => {
    // The second answer is given as a function, so the failure is created only when page 2 is
    // asked for.
    vi.mocked(cashLog)
      .mockResolvedValueOnce(ok(listPage([{ price: 200, createTime: '2024-05-01 10:00:00' }])) as never)
      .mockImplementationOnce(() => fails() as never)
    // Type 1 switches the page from orders to cash records, which come from `cashLog`.
    const page = await open(HISTORY, '?type=1')
    expect(app.frame(HISTORY).find('.mrv-title__text').text()).toBe('提现记录')
    expect(page.find('.history__bar').exists()).toBe(false)
    expect(page.find('.history__price').text()).toBe('+200.00')
    await reachBottom()
    expect(vi.mocked(cashLog).mock.calls.map(([q]) => ({ ...q }))).toEqual([
      { pageNumber: 1, pageSize: 10 },
      { pageNumber: 2, pageSize: 10 },
    ])
    // A failed page closes the list in the same way as an empty one.
    expect(page.find('.m-load-more').attributes('data-status')).toBe('nomore')
  })
})
