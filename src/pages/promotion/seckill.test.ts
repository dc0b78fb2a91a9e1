/*
 * Tests the flash-sale page and the pure rules behind it: which slot stays chosen, what the
 * countdown counts to, and what a buy button says. The rules are called directly, while the page
 * runs mounted under a fake clock with both promotion calls mocked. Opening the page fetches the
 * slots, then the offers of the chosen slot, and starts a countdown that fetches again when it
 * reaches 0. The clock begins at 9:00 local time, 54000 seconds before midnight, and the expected
 * countdown texts rest on that.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { SeckillGoods, SeckillSlot } from '@/api/types'
import { getSeckillTimeGoods, getSeckillTimeLine } from '@/api/promotion'
import Seckill from '@/pages/promotion/seckill.vue'
import { countdownOf, keptNav, leadText, offerButton } from '@/pages/promotion/seckillRules'
import { navigateBack, navigateTo } from '@/platform/runtime'
import { fails, ok, pending, refused } from '@/testing/answers'
import { mountTestRuntime, type MountedRuntime } from '@/testing/runtime'
import { ui } from '@/testing/ui'

vi.mock('@/api/promotion', () => ({ getSeckillTimeLine: vi.fn(), getSeckillTimeGoods: vi.fn() }))

const PAGE = 'pages/promotion/seckill'
/**
 * The second value is the number of seconds until the slot starts. 0 or less means that it is
 * already running.
 */
const slot = (timeLine: number | string, distanceStartTime: number): SeckillSlot => ({ timeLine, distanceStartTime, seckillGoodsList: [] })
const offer = (skuId: string, quantity: number, salesNum: number): SeckillGoods => ({
  skuId,
  goodsId: `g-${skuId}`,
  goodsName: `秒杀${skuId}`,
  goodsImage: `/pic/${skuId}.jpg`,
  price: 99.5,
  originalPrice: 199,
  quantity,
  salesNum,
  goodsUnit: '',
  productLabel: '["包邮","限量"]',
})

let app: MountedRuntime

beforeEach(async () => {
  // Only the timers and Date are faked, so promises still settle by themselves. This has to come
  // before the page is opened, or its countdown would run on the real clock.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] })
  vi.setSystemTime(new Date(2024, 4, 1, 9, 0, 0))
  // A reset and not just a clear, since some tests set a lasting answer that must not reach the
  // next one.
  vi.mocked(getSeckillTimeLine).mockReset()
  vi.mocked(getSeckillTimeGoods).mockReset()
  // The skus carry the slot they were asked for ("8a", "10b"), so the rows show whose offers are
  // drawn. In each pair a is on sale (4 of 10 sold) and b is sold out (5 of 5).
  vi.mocked(getSeckillTimeGoods).mockImplementation(
    async (timeLine) => ok([offer(`${timeLine}a`, 10, 4), offer(`${timeLine}b`, 5, 5)]) as never,
  )
  app = await mountTestRuntime({ pages: { [PAGE]: Seckill } })
})

/**
 * Queues one answer per argument, used up in order by the successive slot requests. They are
 * queued before the navigation because opening the page already makes the first request.
 */
async function open(...answers: SeckillSlot[][]): Promise<void> {
  for (const slots of answers) vi.mocked(getSeckillTimeLine).mockImplementationOnce(async () => ok(slots) as never)
  await navigateTo({ url: `/${PAGE}` })
  await app.settle()
}

const page = () => app.frame(PAGE)
const text = (selector: string) => page().find(selector).text().replace(/\s/g, '')
const strip = () =>
  page()
    .findAll('.seckill__slot')
    .map((s) => s.text().replace(/\s/g, ''))
/**
 * Joins the label with the inline style, so one comparison covers the text and the colour of a
 * button.
 */
const buttons = () =>
  page()
    .findAll('.seckill-offer__buy')
    .map((b) => `${b.text()}${b.attributes('style')}`)

describe('the countdown rule', () => {
  // Arguments are the slots, the chosen index, the seconds since the fetch and the seconds left in
  // the day. Only the last running slot uses the final two: 54000 - 50 = 53950. In the other cases
  // the elapsed 50 changes nothing, because the result is a start distance taken as fetched: 3600.
  it.each([
    ['a slot still to come: its own start', [slot(8, 0), slot(10, 3600)], 1, 50, 3600],
    ['the running slot: the next slot', [slot(8, 0), slot(10, 3600)], 0, 50, 3600],
    ['the last running slot: the next day less the seconds since the fetch', [slot(8, 0), slot(10, 0)], 1, 50, 54000 - 50],
    ['a start below 0 counts as running', [slot(8, -30)], 0, 0, 54000],
  ])('%s', (_name, slots, nav, elapsed, seconds) => {
    expect(countdownOf(slots, nav, elapsed, 54000)).toBe(seconds)
  })

  it('keeps the chosen slot while the answer has it, else the first; lead texts and buttons by state', () => {
    // An index is valid only below the number of slots: 2 of 3 stays, while 3 of 3 and 4 of 2 both
    // fall back to 0.
    expect([keptNav(2, 3), keptNav(3, 3), keptNav(4, 2)]).toEqual([2, 0, 0])
    // The flag marks the last slot. A running slot counts to its end when it is the last and to
    // the next round otherwise.
    expect([leadText(slot(8, 60), false), leadText(slot(8, 0), true), leadText(slot(8, 0), false)]).toEqual([
      '距开始',
      '距结束',
      '距下一轮',
    ])
    // A running slot is sold out once the sales reach the quantity, 5 of 5, and only an offer with
    // stock left can be bought.
    expect([offerButton(slot(8, 0), { quantity: 5, salesNum: 5 }), offerButton(slot(8, 0), { quantity: 5, salesNum: 1 })]).toEqual([
      { label: '已售空', color: '#ff0019', buys: false },
      { label: '抢购', color: '#FF6401', buys: true },
    ])
    // A slot still to come decides the button on its own: stock is left (1 of 5 sold), yet nothing
    // can be bought.
    expect(offerButton(slot(8, 9), { quantity: 5, salesNum: 1 })).toEqual({ label: '即将开始', color: '#e5e5e5', buys: false })
  })
})

describe('the seckill page', () => {
  it("keeps the five earliest slots by number, counts to the next round and shows the running slot's offers", async () => {
    // The hours come unsorted and partly as strings. Compared as text, '10' would sort before 8,
    // so the expected strip requires numeric order. After 14 the list is cut, which drops 18 and
    // 22.
    await open([22, '9', 14, '10', 18, 8, 12].map((h) => slot(h, h === 8 ? 0 : Number(h) * 100)))
    expect(strip()).toEqual(['8:00抢购中', '9:00即将开始', '10:00即将开始', '12:00即将开始', '14:00即将开始'])
    // Slot 8 is running, so the time shown is the distance to slot 9: 9 * 100 = 900 seconds, or 15
    // minutes.
    expect(text('.seckill__countdown')).toBe('距下一轮剩余0小时15分00秒')
    expect(getSeckillTimeGoods).toHaveBeenCalledWith(8)
    expect(
      page()
        .findAll('.seckill-offer__tag')
        .map((t) => t.text()),
    ).toEqual(['包邮', '限量', '包邮', '限量'])
    expect(text('.seckill-offer__stock')).toBe('仅剩10件')
    expect(buttons()).toEqual(['抢购background: #FF6401;', '已售空background: #ff0019;'])
    // The second offer is sold out, so the tap must leave the stack as it is. The tap on the first
    // offer afterwards shows that a buyable one does navigate.
    await page().findAll('.seckill-offer__buy')[1].trigger('click')
    await app.settle()
    expect(app.stack()).toEqual(['pages/tabbar/home/index', PAGE])
    await page().findAll('.seckill-offer__buy')[0].trigger('click')
    await app.settle()
    expect(app.stack().at(-1)).toBe('pages/product/goods')
    expect(app.topOptions()).toEqual({ id: '8a', goodsId: 'g-8a' })
  })

  it('a slot still to come counts to its start and its buttons do nothing; one slot running counts to the next day', async () => {
    await open([slot(8, 0), slot(10, 3725)])
    await page().findAll('.seckill__slot')[1].trigger('click')
    await app.settle()
    // 3725 seconds are 1 hour (3600), 2 minutes (120) and 5 seconds.
    expect(text('.seckill__countdown')).toBe('距开始剩余01小时02分05秒')
    expect(buttons().map((b) => b.slice(0, 4))).toEqual(['即将开始', '即将开始'])
    await page().find('.seckill-offer__buy').trigger('click')
    await app.settle()
    expect(app.stack().at(-1)).toBe(PAGE)

    // The page is left and opened afresh, so the next slot list meets no slot chosen earlier.
    await navigateBack()
    await open([slot(9, 0)])
    // A single running slot is also the last one, so it counts to midnight: from 9:00 that is 15
    // hours.
    expect(text('.seckill__countdown')).toBe('距结束剩余15小时00分00秒')
  })

  it('reloads at 0 keeping the slot chosen; a reload with fewer slots falls back to the first; one timer at a time', async () => {
    await open([slot(8, 0), slot(10, 3), slot(12, 7200)])
    await page().findAll('.seckill__slot')[2].trigger('click')
    await app.settle()
    vi.mocked(getSeckillTimeLine).mockImplementation(async () => ok([slot(10, 0), slot(12, 7197)]) as never)
    // the chosen slot counts its own start: 7200 s
    await vi.advanceTimersByTimeAsync(3000)
    expect(getSeckillTimeLine).toHaveBeenCalledTimes(1)
    // the running slot's 3 s have no bearing: the slot chosen still runs down from 7200
    expect(text('.seckill__countdown')).toBe('距开始剩余01小时59分58秒')
    await page().findAll('.seckill__slot')[0].trigger('click')
    await app.settle()
    expect(text('.seckill__countdown')).toBe('距下一轮剩余0小时00分03秒')
    // Four seconds cover the 3 shown, so the countdown reaches 0 and fetches once more. The new
    // answer no longer has slot 8, and the chosen index 0 now stands for slot 10.
    await vi.advanceTimersByTimeAsync(4000)
    expect(getSeckillTimeLine).toHaveBeenCalledTimes(2)
    expect(strip()).toEqual(['10:00抢购中', '12:00即将开始'])
    // The reload has to replace the running timer. A second one left beside it would make the
    // countdown run too fast.
    expect(vi.getTimerCount()).toBe(1)

    // fewer slots than the one chosen: the first
    await page().findAll('.seckill__slot')[1].trigger('click')
    vi.mocked(getSeckillTimeLine).mockImplementation(async () => ok([slot(12, 0)]) as never)
    // Leaving for another page and coming back makes the seckill page fetch its slots again, this
    // time without waiting for a countdown to end.
    await navigateTo({ url: '/pages/product/goods?id=1&goodsId=1' })
    await app.settle()
    await navigateBack()
    await app.settle()
    expect(strip()).toEqual(['12:00抢购中'])
    // The fake clock has moved by 3 + 4 = 7 seconds since 9:00, so 54000 - 7 = 53993 seconds
    // remain until midnight.
    expect(text('.seckill__countdown')).toBe('距结束剩余14小时59分53秒')
    expect(vi.getTimerCount()).toBe(1)
  })

  it('says there is nothing today when no slots came; a later failure keeps what is shown; the timer goes with the page', async () => {
    vi.mocked(getSeckillTimeLine).mockImplementationOnce(async () => ok([]) as never)
    await navigateTo({ url: `/${PAGE}` })
    await app.settle()
    expect(ui.toastOptions()).toEqual([{ title: '今天没有活动，明天再来吧', icon: 'none', duration: 2000 }])
    expect(text('.seckill__none')).toBe('暂无商品')
    expect(page().find('.seckill__strip').exists()).toBe(false)

    await navigateBack()
    await open([slot(8, 0), slot(10, 60)])
    // Queued only after the page has opened, so these failures meet the requests made on the
    // return from the goods page, not the first load.
    vi.mocked(getSeckillTimeLine).mockImplementationOnce(() => fails() as never)
    vi.mocked(getSeckillTimeGoods).mockImplementationOnce(async () => refused('busy') as never)
    await navigateTo({ url: '/pages/product/goods?id=1&goodsId=1' })
    await app.settle()
    await navigateBack()
    await app.settle()
    expect(strip()).toEqual(['8:00抢购中', '10:00即将开始'])
    expect(page().findAll('.seckill-offer')).toHaveLength(2)
    // The one toast is the earlier message for the empty day. The failed reload adds none and
    // leaves the strip and both offers in place.
    expect(ui.toasts()).toHaveLength(1)
    await navigateBack()
    await app.settle()
    // Leaving the page must stop its countdown, or it would go on running and fetching for a page
    // that is gone.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('an offers answer overtaken by a newer slot is dropped', async () => {
    const late = pending()
    // The held answer is taken by the first offers request, that of slot 8 on opening. Slot 10 is
    // then answered at once by the default mock.
    vi.mocked(getSeckillTimeGoods).mockImplementationOnce(() => late.promise as never)
    await open([slot(8, 0), slot(10, 60)])
    await page().findAll('.seckill__slot')[1].trigger('click')
    await app.settle()
    // Arrives last although it was asked for first. If the page simply drew the latest arrival,
    // "old" would replace the offers of the slot now chosen.
    late.arrive(ok([offer('old', 1, 0)]))
    await app.settle()
    expect(
      page()
        .findAll('.seckill-offer')
        .map((o) => o.attributes('data-sku')),
    ).toEqual(['10a', '10b'])
  })
})
