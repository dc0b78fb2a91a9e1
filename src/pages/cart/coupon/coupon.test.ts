/*
 * Drives the coupon centre, my coupons and the coupon detail in a test runtime with the API
 * modules replaced by mocks, and checks the card texts of `couponLines` directly. A page test
 * prepares the answers it needs, opens a page by its address, then reads the drawn frame, the
 * recorded requests or the toasts. Page work is asynchronous, so `app.settle()` has to come
 * between an action and the check of its result. The mounted app is replaced before each test, and
 * several tests hold answers back to control the order in which they arrive.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Coupon, MemberCouponQuery } from '@/api/types'
import { getAllCoupons } from '@/api/promotion'
import { getMemberCoupons, receiveCoupons } from '@/api/member'
import CouponCenter from '@/pages/cart/coupon/couponCenter.vue'
import CouponDetail from '@/pages/cart/coupon/couponDetail.vue'
import MyCoupon from '@/pages/cart/coupon/myCoupon.vue'
import { centreScope, couponThreshold, couponValidity, couponValue, mineScope } from '@/pages/cart/coupon/couponLines'
import { navigateBack, navigateTo } from '@/platform/runtime'
import { firePageHook, topPage } from '@/platform/runtime/stack'
import { intohomePage } from '@/services/companyHome'
import { answer, listPage, ok, pending, refused, shopBody } from '@/testing/answers'
import { mountTestRuntime, type MountedRuntime } from '@/testing/runtime'
import { ui } from '@/testing/ui'

// Vitest moves these calls above the imports, so the pages imported here already get the mocks.
// Each factory stands for the whole module: a page that starts to use another export of it needs
// that export added here.
vi.mock('@/api/promotion', () => ({ getAllCoupons: vi.fn() }))
vi.mock('@/api/member', () => ({ getMemberCoupons: vi.fn(), receiveCoupons: vi.fn() }))
vi.mock('@/services/companyHome', () => ({ intohomePage: vi.fn() }))

const CENTRE = 'pages/cart/coupon/couponCenter'
const MINE = 'pages/cart/coupon/myCoupon'
const DETAIL = 'pages/cart/coupon/couponDetail'

const coupon = (id: string, fields: Partial<Coupon> = {}): Coupon => ({
  id,
  couponName: `券${id}`,
  couponType: 'PRICE',
  price: 50,
  consumeThreshold: 500,
  scopeType: 'ALL',
  storeId: '1001',
  storeName: '木作时光',
  endTime: '2026-12-31 23:59:59',
  ...fields,
})
/**
 * The total stays 999 however few records there are, so a list that ends in these tests cannot
 * have ended by reaching its total.
 */
const couponsPage = (records: Coupon[]) => answer(shopBody(listPage(records, { total: 999 })))

let app: MountedRuntime

beforeEach(async () => {
  // Clears the recorded calls, which the call counts below depend on, but leaves implementations
  // in place, so a test that needs an answer sets its own.
  vi.clearAllMocks()
  app = await mountTestRuntime({ pages: { [CENTRE]: CouponCenter, [MINE]: MyCoupon, [DETAIL]: CouponDetail } })
})

/**
 * Fires the hook on whatever page is on top, so the list under test has to be the open page.
 */
async function reachBottom(): Promise<void> {
  firePageHook(topPage()!, 'reachBottom')
  await app.settle()
}
const ids = (route: string, selector: string) =>
  app
    .frame(route)
    .findAll(selector)
    .map((c) => c.attributes('data-coupon'))

describe('how a coupon card reads', () => {
  // The two discount fields hold different numbers, so reading the wrong one for a page shows up:
  // 8.5 in the centre, 9 among my coupons.
  const discount = coupon('d', { couponType: 'DISCOUNT', couponDiscount: 8.5, discount: 9 })
  it.each([
    ['a discount in the centre', couponValue(discount, 'centre'), '8.5折'],
    ['the same among my coupons', couponValue(discount, 'mine'), '9折'],
    ['a sum', couponValue(coupon('p'), 'centre'), '50元'],
    ['the threshold in the centre', couponThreshold(coupon('p', { consumeThreshold: 1005 }), 'centre'), '满1005.00元可用'],
    ['the threshold among mine', couponThreshold(coupon('p'), 'mine'), '满500.00可用'],
    ['a store coupon in the centre', centreScope(coupon('s')), '木作时光店铺使用'],
    ['a platform coupon in the centre', centreScope(coupon('s', { storeName: 'platform', storeId: 'platform' })), '全平台使用'],
    ['a category coupon in the centre', centreScope(coupon('s', { scopeType: 'PORTION_CATEGORY' })), '仅限品类使用'],
    ['no scope in the centre', centreScope(coupon('s', { scopeType: '' })), ''],
    ['a platform coupon among mine', mineScope(coupon('s', { storeName: 'platform' })), '使用平台：全平台使用'],
    ['a store coupon among mine', mineScope(coupon('s')), '使用平台：木作时光使用'],
    ['the coupon of id "platform"', mineScope(coupon('platform', { storeName: 'x' })), '使用平台：全平台使用'],
    ['the centre shows the end date', couponValidity(coupon('e'), 'centre'), '有效期至：2026-12-31'],
    ['mine the whole end', couponValidity(coupon('e'), 'mine'), '2026-12-31 23:59:59'],
    ['no end, nothing', couponValidity(coupon('e', { endTime: '' }), 'centre'), ''],
  ])('%s', (_name, shown, expected) => {
    expect(shown).toBe(expected)
  })
})

describe('the coupon centre', () => {
  it('sends the store only when opened with one, pages until an empty page and starts over on a pull-down', async () => {
    // Pages 1 and 2 bring ten coupons each and page 3 none, so the end is known only after the
    // empty answer.
    vi.mocked(getAllCoupons).mockImplementation(
      async (q) => couponsPage(q.pageNumber < 3 ? Array.from({ length: 10 }, (_, i) => coupon(`${q.pageNumber}-${i}`)) : []) as never,
    )
    await navigateTo({ url: `/${CENTRE}` })
    await app.settle()
    await reachBottom()
    await reachBottom()
    // This reach comes after the empty page and must send nothing, which is why the requests below
    // stop at page 3.
    await reachBottom()
    expect(vi.mocked(getAllCoupons).mock.calls.map(([q]) => q)).toEqual([
      { pageNumber: 1, pageSize: 10 },
      { pageNumber: 2, pageSize: 10 },
      { pageNumber: 3, pageSize: 10 },
    ])
    expect(ids(CENTRE, '.centre-coupon')).toHaveLength(20)
    expect(app.frame(CENTRE).find('.m-load-more').text()).toBe('到底了')

    firePageHook(topPage()!, 'pullDownRefresh')
    await app.settle()
    // Ten rather than thirty: the first page replaces the list instead of being added to it.
    expect(ids(CENTRE, '.centre-coupon')).toHaveLength(10)
    await navigateBack()
    await navigateTo({ url: `/${CENTRE}?storeId=1002` })
    await app.settle()
    expect(vi.mocked(getAllCoupons).mock.calls.at(-1)?.[0]).toEqual({ pageNumber: 1, pageSize: 10, storeId: '1002' })
  })

  it('a pull-down while a page is on its way drops that page; the loading indicator goes with the latest', async () => {
    const first = pending()
    vi.mocked(getAllCoupons).mockImplementationOnce(() => first.promise as never)
    // The one-off answer above serves the opening request; later requests, starting with the
    // pull-down's, get this one.
    vi.mocked(getAllCoupons).mockImplementation(async () => couponsPage([coupon('fresh')]) as never)
    await navigateTo({ url: `/${CENTRE}` })
    await app.settle()
    firePageHook(topPage()!, 'pullDownRefresh')
    await app.settle()
    first.arrive(couponsPage([coupon('old')]))
    await app.settle()
    expect(ids(CENTRE, '.centre-coupon')).toEqual(['fresh'])
    // Two requests show the indicator but it is hidden once. The dropped answer must not hide it,
    // since a newer request may still be running.
    expect(ui.trail().filter((t) => t.startsWith('loading') || t === 'hideLoading')).toEqual([
      'loading:加载中',
      'loading:加载中',
      'hideLoading',
    ])
  })

  it('a claim is one request at a time; success says so, a refusal is left to the HTTP client; the list stays', async () => {
    vi.mocked(getAllCoupons).mockImplementation(async () => couponsPage([coupon('a'), coupon('b')]) as never)
    const claim = pending()
    vi.mocked(receiveCoupons).mockImplementationOnce(() => claim.promise as never)
    vi.mocked(receiveCoupons).mockImplementation(async () => refused('您已领取过该优惠券') as never)
    await navigateTo({ url: `/${CENTRE}` })
    await app.settle()
    const button = app.frame(CENTRE).find('.centre-coupon__claim')
    await button.trigger('click')
    await button.trigger('click')
    expect(receiveCoupons).toHaveBeenCalledTimes(1)
    claim.arrive(ok(undefined, '领取成功'))
    await app.settle()
    // With the first claim answered, the button sends again. This second request is refused, and
    // the toast list below shows that the page adds no message of its own.
    await button.trigger('click')
    await app.settle()
    expect(ui.toasts()).toEqual(['领取成功'])
    expect(getAllCoupons).toHaveBeenCalledTimes(1)
    expect(ids(CENTRE, '.centre-coupon')).toEqual(['a', 'b'])
  })

  it('an empty first page shows the empty state', async () => {
    vi.mocked(getAllCoupons).mockImplementation(async () => couponsPage([]) as never)
    await navigateTo({ url: `/${CENTRE}` })
    await app.settle()
    expect(app.frame(CENTRE).text()).toContain('暂无数据')
  })
})

describe('my coupons', () => {
  // Requests waiting for an answer, oldest first. The tests resolve them by hand, in any order,
  // and so decide which answer comes late.
  let waiting: Array<{ query: MemberCouponQuery; answer: (records: Coupon[]) => void }>
  beforeEach(() => {
    waiting = []
    vi.mocked(getMemberCoupons).mockImplementation(
      (query) =>
        new Promise((resolve) =>
          waiting.push({ query: { ...query }, answer: (records) => resolve(couponsPage(records) as never) }),
        ) as never,
    )
  })
  const tenOf = (tag: string) => Array.from({ length: 10 }, (_, i) => coupon(`${tag}${i}`))
  // Answers the oldest waiting request and throws if there is none, so a request the page failed
  // to send fails the test at once.
  const answerNext = async (records: Coupon[]) => {
    waiting.shift()!.answer(records)
    await app.settle()
  }
  const asked = () => vi.mocked(getMemberCoupons).mock.calls.map(([q]) => `${q.memberCouponStatus}:${q.pageNumber}:${q.status}`)

  it('pages a tab of exactly ten once more; fewer than ten end it; a tab visited empty loads', async () => {
    await navigateTo({ url: `/${MINE}` })
    await app.settle()
    await answerNext(tenOf('n'))
    // Ten records are a full page, so the page has to ask for a second one; its empty answer then
    // ends the list.
    await reachBottom()
    await answerNext([])
    await reachBottom()
    expect(asked()).toEqual(['NEW:1:1', 'NEW:2:1'])
    await app.frame(MINE).findAll('.van-tab')[1].trigger('click')
    await app.settle()
    await answerNext([coupon('u1'), coupon('u2')])
    // Two records are fewer than ten, so the tab has already ended and this reach adds no request.
    await reachBottom()
    expect(asked()).toEqual(['NEW:1:1', 'NEW:2:1', 'USED:1:2'])
    expect(ids(MINE, '[data-tab="1"] .mine-coupon')).toEqual(['u1', 'u2'])
    expect(app.frame(MINE).find('[data-tab="1"] .mine-coupon__stamp').attributes('src')).toBe('/static/img/used.png')
    expect(app.frame(MINE).find('[data-tab="1"] .m-load-more').text()).toBe('到底了')
  })

  it('an answer fills the tab that asked; one for a tab that started over is dropped', async () => {
    await navigateTo({ url: `/${MINE}` })
    await app.settle()
    // The first tab's request is still open, which leaves two waiting: index 0 for the first tab,
    // index 1 for this one.
    await app.frame(MINE).findAll('.van-tab')[2].trigger('click')
    await app.settle()
    // the expired tab answers first, then the old answer of the first tab
    waiting[1].answer([coupon('x1')])
    await app.settle()
    waiting[0].answer([coupon('n1')])
    await app.settle()
    expect(ids(MINE, '[data-tab="2"] .mine-coupon')).toEqual(['x1'])
    expect(ids(MINE, '[data-tab="0"] .mine-coupon')).toEqual(['n1'])
    // back on a shown page the current tab starts over: an answer asked before is dropped
    waiting = []
    await app.frame(MINE).findAll('.van-tab')[0].trigger('click')
    await app.settle()
    await navigateTo({ url: `/${DETAIL}` })
    await app.settle()
    await navigateBack()
    await app.settle()
    // The return asks for page 1 again, and its answer replaces `n1` instead of following it.
    expect(asked().at(-1)).toBe('NEW:1:1')
    waiting.at(-1)!.answer([coupon('n9')])
    await app.settle()
    expect(ids(MINE, '[data-tab="0"] .mine-coupon')).toEqual(['n9'])
  })

  it('"立即使用" opens the store\'s home page, or the search for a platform coupon; "详细说明" shows the coupon', async () => {
    await navigateTo({ url: `/${MINE}` })
    await app.settle()
    await answerNext([
      coupon('s', { used_status: 1 }),
      coupon('p', { storeId: 'platform', storeName: 'platform', couponType: 'DISCOUNT', discount: 9 }),
    ])
    const cards = app.frame(MINE).findAll('[data-tab="0"] .mine-coupon')
    expect(cards.map((c) => c.find('.mine-coupon__corner').text().replace(/\s/g, ''))).toEqual(['新到将过期', '新到'])
    await cards[0].find('.mine-coupon__use').trigger('click')
    // `1001` is the default coupon's store id; the second card has `platform` there and leads to
    // the search instead.
    expect(intohomePage).toHaveBeenCalledWith('1001', 'id')
    await cards[1].find('.mine-coupon__use').trigger('click')
    await app.settle()
    expect(app.stack().at(-1)).toBe('pages/navigation/search/searchPage')
    await navigateBack()
    await app.settle()
    // Returning made the list start over, so a new request is waiting and has to be answered
    // before a card can be clicked.
    await answerNext([coupon('s')])
    await app.frame(MINE).find('[data-tab="0"] .mine-coupon__detail').trigger('click')
    await app.settle()
    expect(app.stack().at(-1)).toBe(DETAIL)
    expect(app.frame(DETAIL).find('.coupon-detail__name').text()).toBe('券s')
  })
})

describe('the coupon detail', () => {
  it.each([
    ['a coupon', JSON.stringify(coupon('s', { couponName: '<b>满500减50</b>' })), '<b>满500减50</b>'],
    ['not JSON', '{oops', null],
    ['a list', '[1,2]', null],
    ['nothing', '', null],
  ])('shows %s', async (_name, item, name) => {
    // The coupon travels in the address itself, so it is encoded to keep its quotes, braces and
    // tags from breaking the query.
    await navigateTo({ url: `/${DETAIL}?item=${encodeURIComponent(item)}` })
    await app.settle()
    const frame = app.frame(DETAIL)
    // `couponOfLink` returns null for these three items: `{oops` does not parse either as it
    // stands or decoded, `[1,2]` is an array, and an empty string is turned away before parsing.
    if (name === null) expect(frame.text()).toContain('暂无数据')
    else {
      expect(frame.find('.coupon-detail__name').text()).toBe(name)
      // The name is plain text: its tags have to be displayed, not turned into a bold element.
      expect(frame.find('.coupon-detail__name b').exists()).toBe(false)
      expect(frame.find('.coupon-detail__scope').text()).toBe('使用平台：木作时光使用')
    }
  })
})
