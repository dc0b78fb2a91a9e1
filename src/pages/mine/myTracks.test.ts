/*
 * Runs the footprints page with its three tabs of plans, cases and goods in the test runtime, with
 * requests, picture sizes and element measurements mocked. Each list request is answered from its
 * own server list through slice(), and the lists are rebuilt before each test. Plans and goods are
 * drawn from their first answer, whereas cases are placed into two columns only when their tab is
 * entered, a process that waits for pictures and column heights. Several tests hold one of those
 * answers back to see what the page does when it is overtaken.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import MyTracks from '@/pages/mine/myTracks.vue'
import { mountTestRuntime, type MountedRuntime } from '@/testing/runtime'
import { dataAnswer, fails, listPage, ok, pending, refused } from '@/testing/answers'
import { ui } from '@/testing/ui'
import { navigateTo, startPullDownRefresh } from '@/platform/runtime'
import { firePageHook, topPage } from '@/platform/runtime/stack'
import { caseTrackList, myTrackList, standardTrackList } from '@/api/member'
import { planCollect } from '@/api/plans'
import { apiArticleLikeAdd, apiArticleLikeCancel } from '@/api/community'
import { getImageInfo, uGetRect } from '@/utils/wx_auth'
import type { CaseFootprint, GoodsFootprint, PlanFootprint } from '@/api/types'

vi.mock('@/api/member', () => ({ caseTrackList: vi.fn(), myTrackList: vi.fn(), standardTrackList: vi.fn() }))
vi.mock('@/api/plans', () => ({ planCollect: vi.fn() }))
vi.mock('@/api/community', () => ({ apiArticleLikeAdd: vi.fn(), apiArticleLikeCancel: vi.fn() }))
// The case layout depends on picture sizes and column heights, so both are supplied here rather
// than taken from a real rendering.
vi.mock('@/utils/wx_auth', () => ({ getImageInfo: vi.fn(), uGetRect: vi.fn() }))

const PAGE = 'pages/mine/myTracks'
/**
 * The values feed the card checks: 100000 over an area of 100 gives ¥1000.00, the blank kitchen
 * and balcony names are left out of 三室 | 两厅 | 一卫, and an uncollected plan with count 5 goes to 6
 * when collected.
 */
const plan = (id: string, n: number): PlanFootprint => ({
  standardPlanId: id,
  name: `方案${n}`,
  coverPic: `/pic/plan/${id}.jpg`,
  totalAmount: 100000,
  measureArea: 100,
  showPriceType: 1,
  houseTypeRoomName: '三室',
  houseTypeLivingRoomName: '两厅',
  houseTypeKitchenName: '',
  houseTypeRestroomName: '一卫',
  houseTypeBalconyName: '',
  customerInfoVo: { id: 'c1', companyLogo: '', name: '公司' },
  userCollectStatus: false,
  collectCount: 5,
})
/**
 * Only case 1 starts out liked, so a tap on its heart cancels the like and takes the count from 3
 * to 2.
 */
const kase = (n: number): CaseFootprint => ({
  id: `a${n}`,
  img: `/pic/a${n}.jpg`,
  title: `案例${n}`,
  tagNames: '客厅,改造',
  wxHeadimgUrl: '',
  wxNickName: '作者',
  userName: 'author',
  isLike: n === 1,
  likeCount: 3,
})
const goodsOf = (n: number): GoodsFootprint[] =>
  Array.from({ length: n }, (_, i) => ({
    skuId: `s${i}`,
    goodsId: `g${i}`,
    thumbnail: '',
    goodsName: `商品${i}`,
    goods_sn: '',
    productLabel: [],
    price: 99,
  }))

let planServer: PlanFootprint[] = []
let caseServer: CaseFootprint[] = []
let goodsServer: GoodsFootprint[] = []
/**
 * For 12 cases at size 10, page 2 holds the last 2 records and pages is ceil(12 / 10) = 2.
 */
const slice = <T>(list: T[], page: number, size: number) =>
  listPage(list.slice((page - 1) * size, page * size), { total: list.length, size, current: page, pages: Math.ceil(list.length / size) })

let app: MountedRuntime
beforeEach(async () => {
  // Plan p1 is listed twice, as cards 1 and 3, to show that a collect reaches both.
  planServer = [plan('p1', 1), plan('p2', 2), plan('p1', 3)]
  caseServer = Array.from({ length: 12 }, (_, i) => kase(i + 1))
  goodsServer = goodsOf(3)
  vi.mocked(standardTrackList)
    .mockReset()
    .mockImplementation((async (q: { pageNumber: number; pageSize: number }) =>
      dataAnswer(slice(planServer, q.pageNumber, q.pageSize))) as never)
  // This request names its paging fields page and limit, where the plan and goods requests use
  // pageNumber and pageSize.
  vi.mocked(caseTrackList)
    .mockReset()
    .mockImplementation((async (q: { page: number; limit: number }) => dataAnswer(slice(caseServer, q.page, q.limit))) as never)
  vi.mocked(myTrackList)
    .mockReset()
    .mockImplementation((async (q: { pageNumber: number; pageSize: number }) => ok(slice(goodsServer, q.pageNumber, q.pageSize))) as never)
  vi.mocked(planCollect)
    .mockReset()
    .mockResolvedValue(dataAnswer(true) as never)
  vi.mocked(apiArticleLikeAdd)
    .mockReset()
    .mockResolvedValue(dataAnswer(null) as never)
  vi.mocked(apiArticleLikeCancel)
    .mockReset()
    .mockResolvedValue(dataAnswer(null) as never)
  // All pictures are square, so none of them makes one column grow faster than the other.
  vi.mocked(getImageInfo)
    .mockReset()
    .mockImplementation(async (src: string) => ({ width: 400, height: 400, path: src }))
  // a column measures as the cases drawn in it
  vi.mocked(uGetRect)
    .mockReset()
    .mockImplementation(async (selector: string) => {
      // The height comes from the cases already drawn, 100 for each: a column with three cases
      // measures 300. A case that has been assigned but not yet drawn does not count.
      const height = document.querySelectorAll(`${selector} .my-tracks__case`).length * 100
      return { id: '', dataset: {}, height, width: 171, top: 0, left: 0, right: 0, bottom: height }
    })
  app = await mountTestRuntime({ pages: { [PAGE]: MyTracks } })
})

async function open() {
  await navigateTo({ url: `/${PAGE}` })
  await flushPromises()
  return app.host.find(`.mrv-page[data-route="${PAGE}"]`)
}
type Page = Awaited<ReturnType<typeof open>>
const tabNames = (page: Page) => page.findAll('.van-tab').map((t) => t.text())
async function toTab(page: Page, index: number) {
  await page.findAll('.van-tab')[index].trigger('click')
  await flushPromises()
}
async function reachBottom() {
  firePageHook(topPage()!, 'reachBottom')
  await flushPromises()
}

describe('my tracks', () => {
  it('loads the three tabs at once; the first cases only give their total', async () => {
    const page = await open()
    expect(tabNames(page)).toEqual(['整装方案(3)', '案例(12)', '商品(3)'])
    expect(page.findAll('.my-tracks__plan')).toHaveLength(3)
    expect(page.find('.my-tracks__price').text()).toBe('¥1000.00元/㎡起')
    expect(page.find('.my-tracks__house').text()).toBe('三室 | 两厅 | 一卫')
    // The case tab already shows a total of 12, yet no case is drawn while another tab is current.
    expect(page.findAll('.my-tracks__case')).toHaveLength(0)
    expect(page.find('.my-tracks__plans .my-tracks__more').text()).toBe('到底了')
  })

  it('a collect updates every card of that plan, and one tap sends one request', async () => {
    const page = await open()
    const late = pending<ReturnType<typeof dataAnswer>>()
    vi.mocked(planCollect).mockReturnValueOnce(late.promise as never)
    await page.find('.my-tracks__star').trigger('click')
    // Index 2 is the other card of p1. Its tap falls while the first request is still on its way,
    // so it must not send a second one.
    await page.findAll('.my-tracks__star')[2].trigger('click')
    late.arrive(dataAnswer(true))
    await flushPromises()
    expect(planCollect).toHaveBeenCalledTimes(1)
    expect(planCollect).toHaveBeenCalledWith({ id: 'p1' })
    expect(ui.toasts()).toContain('收藏成功')
    // Cards 1 and 3 share plan p1 and both go from 5 to 6; p2 between them keeps 5.
    expect(page.findAll('.my-tracks__collects').map((c) => c.text())).toEqual(['6', '5', '6'])
  })

  it('the case tab lays its cases out afresh, asks the next page only once all are placed, and likes a case', async () => {
    const page = await open()
    await toTab(page, 1)
    const columns = () => [
      page.findAll('.my-tracks__column--left .my-tracks__case').length,
      page.findAll('.my-tracks__column--right .my-tracks__case').length,
    ]
    expect(columns()).toEqual([5, 5])
    // The ten cases of page 1 are placed by now, so this reach is allowed to ask for page 2, whose
    // two cases bring each column from 5 to 6.
    await reachBottom()
    expect(columns()).toEqual([6, 6])
    expect(page.find('.my-tracks__cases .my-tracks__more').text()).toBe('到底了')
    // Page 1 is asked twice: once at opening for the total, and again on entering the tab to lay
    // the cases out.
    expect(vi.mocked(caseTrackList).mock.calls.map(([q]) => q.page)).toEqual([1, 1, 2])

    // The first heart in the left column belongs to case 1, the liked one, so the cancel request
    // is expected and not the add request.
    await page.find('.my-tracks__column--left .my-tracks__heart').trigger('click')
    await flushPromises()
    expect(apiArticleLikeCancel).toHaveBeenCalledWith({ articleId: 'a1' })
    expect(page.find('.my-tracks__column--left .my-tracks__likes').text()).toBe('2')
  })

  it('leaving the case tab stops its layout; a pull-down there stops it before the columns empty', async () => {
    const page = await open()
    const picture = pending<{ width: number; height: number; path: string }>()
    // Holds back the first picture, so the layout is still waiting, with nothing drawn, when the
    // tab is left. Its late arrival must not place a case.
    vi.mocked(getImageInfo).mockReturnValueOnce(picture.promise)
    await toTab(page, 1)
    await toTab(page, 0)
    picture.arrive({ width: 400, height: 400, path: '' })
    await flushPromises()
    expect(page.findAll('.my-tracks__case')).toHaveLength(0)

    await toTab(page, 1)
    // Returning to the tab has already laid out its ten cases, so this held picture is met by the
    // layout that follows the pull-down.
    const second = pending<{ width: number; height: number; path: string }>()
    vi.mocked(getImageInfo).mockReturnValueOnce(second.promise)
    await startPullDownRefresh()
    await flushPromises()
    second.arrive({ width: 400, height: 400, path: '' })
    await flushPromises()
    // Ten and not twenty: the cases drawn before the pull-down are gone, and page 1 is placed
    // once.
    expect(page.findAll('.my-tracks__case')).toHaveLength(10)
  })

  it('a pull-down on the goods tab reloads the goods only; a first failure then a pull-down shows the list', async () => {
    // Set before open(), because the goods are asked for at opening, while the plan tab is
    // current.
    vi.mocked(myTrackList).mockImplementationOnce((() => fails()) as never)
    const page = await open()
    await toTab(page, 2)
    expect(page.find('.my-tracks__goods .m-empty').exists()).toBe(true)
    await startPullDownRefresh()
    await flushPromises()
    expect(page.findAll('.my-tracks__goods-row')).toHaveLength(3)
    expect(page.find('.my-tracks__goods .m-empty').exists()).toBe(false)
    // The plans keep their one request from opening; the goods have two, the failed one and the
    // one from the pull-down.
    expect([vi.mocked(standardTrackList).mock.calls.length, vi.mocked(myTrackList).mock.calls.length]).toEqual([1, 2])
  })

  it('a later page that fails or is refused keeps its rows and is asked again', async () => {
    goodsServer = goodsOf(25)
    const page = await open()
    await toTab(page, 2)
    // A refusal is an answer that arrives but reports no success, so the page must look at its
    // content and not only at whether the request failed.
    vi.mocked(myTrackList).mockResolvedValueOnce(refused('系统繁忙') as never)
    await reachBottom()
    expect(page.findAll('.my-tracks__goods-row')).toHaveLength(10)
    // The first reach repeats page 2 and brings 20 rows, the second asks page 3 and brings the
    // last 5.
    await reachBottom()
    await reachBottom()
    expect(page.findAll('.my-tracks__goods-row')).toHaveLength(25)
    // The repeated 2 shows that a refused page does not move the page number on.
    expect(vi.mocked(myTrackList).mock.calls.map(([q]) => q.pageNumber)).toEqual([1, 2, 2, 3])
  })
})
