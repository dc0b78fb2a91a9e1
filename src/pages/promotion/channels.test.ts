/*
 * Covers two promotion channels, the group-buy list and the live rooms, each as a mounted page
 * over a mocked promotion API. The mocks compute their answers from the query, so paging, tabs and
 * searches show both in the recorded queries and in the rows drawn. Each test sets its own answers
 * before it navigates, since the page asks for its first page on opening. Taps are followed to the
 * page they open, or to the mini program double that stands in for the live player.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { AssembleGoods, LiveRoom } from '@/api/types'
import { getAssembleList, getLiveList } from '@/api/promotion'
import JoinGroup from '@/pages/promotion/joinGroup.vue'
import Lives from '@/pages/promotion/lives.vue'
import { doubleBoard, setDoublesForTests } from '@/platform/doubles'
import { navigateTo } from '@/platform/runtime'
import { firePageHook, topPage } from '@/platform/runtime/stack'
import { answer, listPage, shopBody } from '@/testing/answers'
import { mountTestRuntime, type MountedRuntime } from '@/testing/runtime'
import { ui } from '@/testing/ui'

vi.mock('@/api/promotion', () => ({ getAssembleList: vi.fn(), getLiveList: vi.fn() }))

const GROUPS = 'pages/promotion/joinGroup'
const LIVES = 'pages/promotion/lives'
/**
 * Wraps one page of records together with the total of the whole list. Both lists depend on that
 * total, so it is passed apart from the length of the records.
 */
const page = <T>(records: T[], total: number) => answer(shopBody(listPage(records, { total })))

/**
 * Only entry 1 has a unit of its own. The others carry an empty one, which makes the page fall
 * back to "件".
 */
const entry = (n: number): AssembleGoods =>
  ({
    id: `e${n}`,
    skuId: `sku-${n}`,
    goodsId: `g-${n}`,
    goodsName: `拼团${n}`,
    thumbnail: '',
    price: 80,
    originalPrice: 100,
    num: n,
    goodsUnit: n === 1 ? '套' : '',
  }) as AssembleGoods
/**
 * The roomId is "10" followed by n, so room 0 has roomId "100" while its id is "lr0". The two can
 * be told apart when a room is opened.
 */
const room = (n: number, status: string, roomGoodsList?: string[]): LiveRoom =>
  ({ id: `lr${n}`, roomId: `10${n}`, name: `直播间${n}`, shareImg: `/pic/live/${n}.jpg`, status, roomGoodsList }) as LiveRoom

let app: MountedRuntime
beforeEach(async () => {
  vi.clearAllMocks()
  app = await mountTestRuntime({ pages: { [GROUPS]: JoinGroup, [LIVES]: Lives } })
})

describe('the group-buy list', () => {
  it('lists the entries, pages to the total, searches by the goods name from page 1 and opens the goods', async () => {
    // Answers like a server: with a name there is one match, entry 7, otherwise 12 entries. Page 1
    // takes slice 0 to 10 and page 2 slice 10 to 20, which holds the last two.
    vi.mocked(getAssembleList).mockImplementation(async (q) => {
      const all = q.goodsName ? [entry(7)] : Array.from({ length: 12 }, (_, i) => entry(i + 1))
      return page(all.slice((q.pageNumber - 1) * 10, q.pageNumber * 10), all.length) as never
    })
    await navigateTo({ url: `/${GROUPS}` })
    await app.settle()
    const frame = app.frame(GROUPS)
    expect(frame.findAll('.group-entry')).toHaveLength(10)
    expect(
      frame
        .findAll('.group-entry__num')
        .map((n) => n.text())
        .slice(0, 2),
    ).toEqual(['已拼1套', '已拼2件'])
    firePageHook(topPage()!, 'reachBottom')
    await app.settle()
    // With 12 of 12 entries loaded this second scroll has nothing left to ask for, so the call
    // count below stays at 2.
    firePageHook(topPage()!, 'reachBottom')
    await app.settle()
    expect(frame.findAll('.group-entry')).toHaveLength(12)
    expect(getAssembleList).toHaveBeenCalledTimes(2)

    await frame.find('.join-group__open-search').trigger('click')
    await frame.find('input').setValue('七')
    await frame.find('.join-group__go').trigger('click')
    await app.settle()
    // Two pages were loaded before the search, so pageNumber 1 shows that the search starts over.
    // The two status fields stay in the query beside the name.
    expect(vi.mocked(getAssembleList).mock.calls.at(-1)?.[0]).toEqual({
      pageNumber: 1,
      pageSize: 10,
      status: 'START',
      promotionStatus: 'START',
      goodsName: '七',
    })
    expect(frame.findAll('.group-entry').map((e) => e.attributes('data-entry'))).toEqual(['e7'])
    // Closing the search box takes the input away, but the list still holds the found entry at
    // this point. The buy button pressed next therefore leads to sku-7.
    await frame.find('.join-group__cancel').trigger('click')
    expect(frame.find('input').exists()).toBe(false)
    await frame.find('.group-entry__buy').trigger('click')
    await app.settle()
    expect([app.stack().at(-1), app.topOptions()]).toEqual(['pages/product/goods', { id: 'sku-7', goodsId: 'g-7' }])
  })

  it('says so when there is no group buy', async () => {
    vi.mocked(getAssembleList).mockImplementation(async () => page([], 0) as never)
    await navigateTo({ url: `/${GROUPS}` })
    await app.settle()
    expect(app.frame(GROUPS).find('.join-group__none').text()).toBe('暂无拼团活动')
  })
})

describe('the live rooms', () => {
  it('badges each room by its state, greys the ended ones, shows two goods pictures, and no load-more row up to ten', async () => {
    // One room for each state, plus one with an empty status, which is shown as live just like
    // 'START'. Only 'END' greys the card.
    vi.mocked(getLiveList).mockImplementation(
      async () => page([room(1, 'END', ['/a.jpg', '/b.jpg', '/c.jpg']), room(2, 'NEW'), room(3, 'START'), room(4, '')], 4) as never,
    )
    await navigateTo({ url: `/${LIVES}` })
    await app.settle()
    const cards = app.frame(LIVES).findAll('.live-card')
    expect(cards.map((c) => c.find('.live-card__badge').text())).toEqual(['已结束', '未开始', '直播中', '直播中'])
    expect(cards.map((c) => c.classes('live-card--ended'))).toEqual([true, false, false, false])
    expect(cards[0].findAll('.live-card__goods-picture').map((i) => i.attributes('src'))).toEqual(['/a.jpg', '/b.jpg'])
    // Room 2 has no goods pictures, yet two picture elements are drawn without a source. Room 1
    // has three and shows the first two.
    expect(cards[1].findAll('.live-card__goods-picture')).toHaveLength(2)
    expect(cards[1].find('.live-card__goods-picture').attributes('src')).toBeUndefined()
    expect(cards[0].find('.live-card__store').text()).toBe('Morvane')
    expect(app.frame(LIVES).find('.m-load-more').exists()).toBe(false)
  })

  it('a tab asks for its state, a search for the name; a room opens in the mini program, or a toast says it cannot', async () => {
    // Ignores the page number and returns the same ten rooms. Only the total varies: 11 without a
    // name leaves one room to load after the first page, 10 with a name leaves none.
    vi.mocked(getLiveList).mockImplementation(
      async (q) =>
        page(
          Array.from({ length: 10 }, (_, i) => room(i, 'START')),
          q.name ? 10 : 11,
        ) as never,
    )
    await navigateTo({ url: `/${LIVES}` })
    await app.settle()
    const frame = app.frame(LIVES)
    expect(frame.find('.m-load-more').exists()).toBe(false)
    // Ten rooms alone show no load-more row. The scroll asks for page 2 because the total is 11,
    // and the row appears once more than ten rooms are listed.
    firePageHook(topPage()!, 'reachBottom')
    await app.settle()
    expect(frame.find('.m-load-more').exists()).toBe(true)
    await frame.findAll('.lives__tab')[1].trigger('click')
    await app.settle()
    await frame.find('input').setValue('梦眠')
    await frame.find('input').trigger('keypress', { key: 'Enter', keyCode: 13 })
    await app.settle()
    // The tab adds both status fields and returns to page 1, and the search keeps them while
    // adding the name. The first two queries carry no state at all.
    expect(vi.mocked(getLiveList).mock.calls.map(([q]) => q)).toEqual([
      { pageNumber: 1, pageSize: 10 },
      { pageNumber: 2, pageSize: 10 },
      { pageNumber: 1, pageSize: 10, status: 'START', promotionStatus: 'START' },
      { pageNumber: 1, pageSize: 10, status: 'START', promotionStatus: 'START', name: '梦眠' },
    ])

    // Switches the doubles off, so there is no mini program to open the room and the page falls
    // back to a toast.
    setDoublesForTests(false)
    await frame.find('.live-card').trigger('click')
    await app.settle()
    expect(ui.toasts()).toEqual(['请在微信小程序中观看直播'])
    setDoublesForTests(true)
    await frame.find('.live-card').trigger('click')
    await app.settle()
    // With the doubles on, the first card's roomId lands on the board. The toast count stays at 1,
    // so this tap opened the room without a further message.
    expect(doubleBoard().liveRooms).toEqual(['100'])
    expect(ui.toasts()).toHaveLength(1)
  })
})
