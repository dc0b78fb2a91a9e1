/*
 * Mounts the promotions block with its four list requests mocked and checks the goods, labels,
 * countdown and taps of its entries. The block sends its requests as it mounts, so a test sets the
 * replies first and then calls `mountBlock`, which waits for them to be drawn. The clock is fake
 * and starts at a fixed hour, because the countdown can run to the end of the day. Two cases also
 * cover when a request is sent a second time after a lost sign-in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { PromotionEntry, SeckillSlot } from '@/api/types'
import { getAssembleList, getBargainList, getLiveList, getSeckillTimeLine } from '@/api/promotion'
import { whenIdle } from '@/platform/runtime'
import Promotions from '@/pages/tabbar/home/template/promotions.vue'
import { keptSlots } from '@/pages/tabbar/home/template/seckillSlots'
import { answer, fails, listPage, ok, refused } from '@/testing/answers'
import { setAccessToken } from '@/utils/storage'
import { mountTestRuntime, type MountedRuntime } from '@/testing/runtime'

// Vitest lifts this call above the imports, so the block and this test share the same mock
// functions. They have no reply of their own until a hook or a test gives one.
vi.mock('@/api/promotion', () => ({
  getAssembleList: vi.fn(),
  getLiveList: vi.fn(),
  getBargainList: vi.fn(),
  getSeckillTimeLine: vi.fn(),
}))

const goods = (name: string) => ({ thumbnail: `/pic/${name}.jpg`, price: 9.9, goodsName: name })
/**
 * `distanceStartTime` counts seconds until the slot starts, and 0 stands for a slot already
 * running. Slot goods have their own field names, `goodsImage` and `originalPrice`, unlike the
 * goods of the other lists above.
 */
const slot = (timeLine: number | string, distanceStartTime: number, names: string[] = []): SeckillSlot => ({
  timeLine,
  distanceStartTime,
  seckillGoodsList: names.map((name) => ({ goodsImage: `/pic/${name}.jpg`, originalPrice: 5 }) as never),
})
/**
 * `title` is the heading and `title1` the label beside it; with the default empty `title1` no
 * label is drawn.
 */
const entry = (type: string, title = type, title1 = ''): PromotionEntry => ({ type, title, title1, bk_color: '#fee', color1: '#f00' })

let app: MountedRuntime
let block: VueWrapper | undefined

/**
 * Flushing lets the mocked replies arrive and be drawn, so callers can read the entries straight
 * away.
 */
async function mountBlock(...entries: PromotionEntry[]): Promise<VueWrapper> {
  block = mount(Promotions, { props: { res: { list: entries } } })
  await flushPromises()
  return block
}

const entryOf = (wrapper: VueWrapper, type: string) => wrapper.find(`.promotions__entry[data-type="${type}"]`)
/**
 * Gives the slot's heading and the time as one text without spaces, such as 8点场01:02:05.
 */
const countdown = (wrapper: VueWrapper) => entryOf(wrapper, 'SECKILL').find('.promotions__countdown').text().replace(/\s/g, '')
const pictures = (wrapper: VueWrapper, type: string) =>
  entryOf(wrapper, type)
    .findAll('img')
    .map((img) => img.attributes('src'))

beforeEach(async () => {
  // Only these timers and `Date` are faked. Promises and `setImmediate` keep running for real, so
  // replies and redraws finish without the clock moving.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] })
  // Months count from 0, so this is 1 May, 9:00. Midnight is 15 hours away, a figure the countdown
  // rows below rely on.
  vi.setSystemTime(new Date(2024, 4, 1, 9, 0, 0))
  // Drops the replies and the call counts of the test before; several tests assert exact counts.
  for (const fn of [getAssembleList, getLiveList, getBargainList, getSeckillTimeLine]) vi.mocked(fn).mockReset()
  vi.mocked(getSeckillTimeLine).mockImplementation(async () => ok([]) as never)
  app = await mountTestRuntime()
})

afterEach(() => {
  // Taking the block down also ends its countdown, which would otherwise tick on into the next
  // test.
  block?.unmount()
  block = undefined
})

describe('the seckill entry', () => {
  it('shows the goods of the slot listed first, and heads with the earliest slot by number', async () => {
    // The list order and the hour order differ on purpose. The pictures come from slot 10, listed
    // first, and are cut to two of its three. The heading comes from slot 8, which is earliest
    // only as a number, since the text "10" sorts before "8". Its 3725 seconds are 1 h, 2 min and
    // 5 s.
    vi.mocked(getSeckillTimeLine).mockImplementation(
      async () => ok([slot('10', 7200, ['ten-a', 'ten-b', 'ten-c']), slot('8', 3725, ['eight']), slot('20', 39600)]) as never,
    )
    const wrapper = await mountBlock(entry('SECKILL', '限时秒杀'))
    expect(pictures(wrapper, 'SECKILL')).toEqual(['/pic/ten-a.jpg', '/pic/ten-b.jpg'])
    expect(countdown(wrapper)).toBe('8点场01:02:05')
    expect(entryOf(wrapper, 'SECKILL').find('.promotions__label').exists()).toBe(false)
  })

  // The heading names the first slot; the time runs to the next start. In the second row slot 9 is
  // running, so the 1800 seconds until slot 12 give 0:30:00. With every slot running, the time
  // left is that until midnight. Below one hour the hour part is a bare 0, from one hour on it has
  // two digits.
  it.each([
    ['the first kept slot starts later', [slot(8, 3600), slot(10, 10800)], '8点场01:00:00'],
    ['the first runs and the second starts later', [slot(9, 0), slot(12, 1800)], '9点场0:30:00'],
    ['every slot runs: until the next day (15 h away)', [slot(0, 0), slot(8, 0)], '0点场15:00:00'],
    ['the only slot runs', [slot(8, 0)], '8点场15:00:00'],
  ])('counts down when %s', async (_, slots, shown) => {
    vi.mocked(getSeckillTimeLine).mockImplementation(async () => ok(slots) as never)
    expect(countdown(await mountBlock(entry('SECKILL')))).toBe(shown)
  })

  it('keeps the five earliest of the slots, hours compared as numbers', async () => {
    // Sorted as numbers the hours are 6, 8, 10, 12, 14, 18, 22, and the last two are dropped. Each
    // kept slot retains its own form of `timeLine`, text or number. Slot 6 starts in 600 seconds,
    // hence 0:10:00 below.
    const slots = [22, '6', 14, '10', 18, 8, 12].map((hour) => slot(hour, Number(hour) * 100))
    expect(keptSlots(slots).map((s) => s.timeLine)).toEqual(['6', 8, '10', 12, 14])
    vi.mocked(getSeckillTimeLine).mockImplementation(async () => ok(slots) as never)
    expect(countdown(await mountBlock(entry('SECKILL')))).toBe('6点场0:10:00')
  })

  it('ticks each second, asks for the slots again at 0, and stops when the block is taken down', async () => {
    // Both slots run, so the countdown goes to midnight, two seconds away.
    vi.setSystemTime(new Date(2024, 4, 1, 23, 59, 58))
    vi.mocked(getSeckillTimeLine).mockImplementation(async () => ok([slot(20, 0), slot(22, 0)]) as never)
    const wrapper = await mountBlock(entry('SECKILL'))
    expect(countdown(wrapper)).toBe('20点场0:00:02')
    // Two ticks on, the time stands at 0:00:01 and no second request has gone out; the third tick
    // reaches 0 and asks again.
    await vi.advanceTimersByTimeAsync(2000)
    expect(countdown(wrapper)).toBe('20点场0:00:01')
    expect(getSeckillTimeLine).toHaveBeenCalledTimes(1)
    // The new reply has to be in place before the next tick, because that tick sends the request.
    vi.mocked(getSeckillTimeLine).mockImplementation(async () => ok([slot(8, 5)]) as never)
    await vi.advanceTimersByTimeAsync(1000)
    expect(getSeckillTimeLine).toHaveBeenCalledTimes(2)
    expect(countdown(wrapper)).toBe('8点场0:00:05')
    wrapper.unmount()
    // Already unmounted here, so the hook must not do it again.
    block = undefined
    expect(vi.getTimerCount()).toBe(0)
    // Slot 8 had five seconds left, so a countdown still alive would have asked a third time
    // within these twenty.
    await vi.advanceTimersByTimeAsync(20_000)
    expect(getSeckillTimeLine).toHaveBeenCalledTimes(2)
  })

  it('an answer without slots removes the entry; a failed one leaves its heading without a countdown', async () => {
    // An empty list is a valid answer and removes the entry. The group-buying entry has no reply
    // set at all and still stays.
    vi.mocked(getSeckillTimeLine).mockImplementation(async () => ok([]) as never)
    let wrapper = await mountBlock(entry('PINTUAN', '拼团', '低至5折'), entry('SECKILL'))
    expect(wrapper.findAll('.promotions__entry').map((e) => e.attributes('data-type'))).toEqual(['PINTUAN'])
    wrapper.unmount()

    vi.mocked(getSeckillTimeLine).mockImplementation(async () => answer({ success: false, message: 'busy' }) as never)
    wrapper = await mountBlock(entry('SECKILL', '限时秒杀'))
    expect(entryOf(wrapper, 'SECKILL').text()).toBe('限时秒杀')
    // Covers the second way to fail: here the request itself fails, whereas above an answer
    // arrived with `success: false`. Both keep the heading, and the timer count at the end shows
    // that no countdown was started.
    vi.mocked(getSeckillTimeLine).mockImplementation(() => fails() as never)
    wrapper.unmount()
    wrapper = await mountBlock(entry('SECKILL', '限时秒杀'))
    expect(entryOf(wrapper, 'SECKILL').text()).toBe('限时秒杀')
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the other entries', () => {
  it('ask for their kind with the list query and show at most two goods', async () => {
    // This body has no `success` field, and its goods are expected all the same.
    vi.mocked(getAssembleList).mockImplementation(async () => answer({ result: { records: [goods('p1')] } }) as never)
    // Live goods lie one level deeper, in each room's `commodityList`. Two rooms answer, but only
    // the first one's goods are shown.
    vi.mocked(getLiveList).mockImplementation(
      async () => ok(listPage([{ commodityList: [goods('l1')] }, { commodityList: [goods('l2')] }])) as never,
    )
    // Three goods come back although the query asks for two, so the block has to cut the list
    // itself.
    vi.mocked(getBargainList).mockImplementation(async () => ok(listPage([goods('k1'), goods('k2'), goods('k3')])) as never)
    const wrapper = await mountBlock(entry('PINTUAN'), entry('LIVE'), entry('KANJIA'), entry('FULL_DISCOUNT', '满减', '满3000减300'))
    const query = { pageNumber: 1, pageSize: 2, status: 'START', promotionStatus: 'START' }
    for (const fn of [getAssembleList, getLiveList, getBargainList]) expect(fn).toHaveBeenCalledWith(query)
    expect(pictures(wrapper, 'PINTUAN')).toEqual(['/pic/p1.jpg'])
    expect(pictures(wrapper, 'LIVE')).toEqual(['/pic/l1.jpg'])
    expect(pictures(wrapper, 'KANJIA')).toEqual(['/pic/k1.jpg', '/pic/k2.jpg'])
    expect(entryOf(wrapper, 'KANJIA').text()).toContain('￥9.9')
    expect(entryOf(wrapper, 'FULL_DISCOUNT').text()).toBe('满减满3000减300')
  })

  // The first row does carry goods, so an empty entry there can only come from `success: false`.
  // The others have no goods to find, in a room, a result, a body or a reply.
  it.each([
    ['LIVE', 'not successful', async () => answer({ success: false, result: { records: [{ commodityList: [goods('x')] }] } })],
    ['LIVE', 'a room without goods', async () => ok(listPage([{ name: 'room' }]))],
    ['KANJIA', 'a result without records', async () => ok({})],
    ['KANJIA', 'a malformed body', async () => answer('<html>502</html>')],
    ['PINTUAN', 'a failed request', () => fails()],
  ])('%s with %s keeps its heading and label and shows no goods', async (type, _, reply) => {
    // All three requests get the same reply; the row's entry type decides which one is used.
    for (const fn of [getAssembleList, getLiveList, getBargainList]) vi.mocked(fn).mockImplementation(reply as never)
    const wrapper = await mountBlock(entry(type, '标题', '标签'))
    expect(entryOf(wrapper, type).text()).toBe('标题标签')
    expect(pictures(wrapper, type)).toEqual([])
  })

  it.each([
    ['SECKILL', 'pages/promotion/seckill'],
    ['PINTUAN', 'pages/promotion/joinGroup'],
    ['LIVE', 'pages/promotion/lives'],
    ['KANJIA', 'pages/promotion/bargain/list'],
  ])('a tap on %s opens its list page', async (type, route) => {
    vi.mocked(getSeckillTimeLine).mockImplementation(async () => ok([slot(8, 60)]) as never)
    for (const fn of [getAssembleList, getLiveList, getBargainList]) vi.mocked(fn).mockImplementation(async () => ok(listPage([])) as never)
    const wrapper = await mountBlock(entry(type))
    await entryOf(wrapper, type).trigger('click')
    // The tap starts the navigation without handing back a promise to await, so the test waits for
    // the runtime instead.
    await whenIdle()
    // The list page is pushed on top of the home page, which stays beneath it.
    expect(app.stack()).toEqual(['pages/tabbar/home/index', route])
  })

  it.each<[string, () => Promise<unknown>]>([
    ['answered that the sign-in is gone', async () => refused('登录状态已失效，请重新登录', 401)],
    ['failed on a refused refresh', () => fails('refreshToken:fail the sign-in could not be renewed')],
  ])('asks again as a guest when a request %s and the device was signed out', async (_label, reply) => {
    setAccessToken('at-gone')
    // the answers arrive together, and the HTTP client signed the device out on the first
    const firstReply = async () => {
      // The wait holds the sign-out back until all four requests have been sent. Without it the
      // first call would clear the token at once, and the later requests would start as a guest's.
      await Promise.resolve()
      setAccessToken('')
      return reply()
    }
    // `mockImplementationOnce` covers the first call of each function; the second call falls
    // through to the lasting replies set below.
    for (const fn of [getSeckillTimeLine, getAssembleList, getLiveList, getBargainList])
      vi.mocked(fn).mockImplementationOnce(firstReply as never)
    vi.mocked(getSeckillTimeLine).mockImplementation(async () => ok([slot(8, 60, ['s1'])]) as never)
    vi.mocked(getAssembleList).mockImplementation(async () => ok(listPage([goods('p1')])) as never)
    vi.mocked(getLiveList).mockImplementation(async () => ok(listPage([{ commodityList: [goods('l1')] }])) as never)
    vi.mocked(getBargainList).mockImplementation(async () => ok(listPage([goods('k1')])) as never)
    const wrapper = await mountBlock(entry('SECKILL'), entry('PINTUAN'), entry('LIVE'), entry('KANJIA'))
    expect(['SECKILL', 'PINTUAN', 'LIVE', 'KANJIA'].map((type) => pictures(wrapper, type))).toEqual([
      ['/pic/s1.jpg'],
      ['/pic/p1.jpg'],
      ['/pic/l1.jpg'],
      ['/pic/k1.jpg'],
    ])
    // Exactly two calls each: the refused one and a single repeat.
    for (const fn of [getSeckillTimeLine, getAssembleList, getLiveList, getBargainList]) expect(fn).toHaveBeenCalledTimes(2)
  })

  it('does not ask again after a refusal while the sign-in stays, or after a failure with none', async () => {
    // Two conditions have to meet for a repeat: a token when the request starts and none once it
    // has failed. Here the token outlives the refusal; in the second half it is gone before the
    // block mounts. Either way one call is all there is.
    setAccessToken('at-kept')
    vi.mocked(getAssembleList).mockImplementation(async () => refused('无权访问', 403) as never)
    const wrapper = await mountBlock(entry('PINTUAN'))
    expect(pictures(wrapper, 'PINTUAN')).toEqual([])
    setAccessToken('')
    vi.mocked(getBargainList).mockImplementation(() => fails() as never)
    await mountBlock(entry('KANJIA'))
    expect([getAssembleList, getBargainList].map((fn) => vi.mocked(fn).mock.calls.length)).toEqual([1, 1])
  })

  it('a tap on another kind opens nothing', async () => {
    const wrapper = await mountBlock(entry('FULL_DISCOUNT'))
    // This kind has no list page of its own, so the stack must still hold the home page alone
    // after the tap.
    await entryOf(wrapper, 'FULL_DISCOUNT').trigger('click')
    await whenIdle()
    expect(app.stack()).toEqual(['pages/tabbar/home/index'])
  })
})
