/*
 * Mounts the winners list and the wheel card on their own, outside a page, and checks what they
 * render from their props. The platform runtime is replaced by small stand-alone functions, and
 * navigation is a shared mock whose calls show which page a tap opens. The carousel's movement is
 * read from the inline style of its track while a fake clock advances. The card gets its sectors
 * from the real wheelSectors, so slot angles and sold-out marks come from the wheel's own
 * geometry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import LotteryListCmp from './LotteryListCmp.vue'
import SocreCardCmp from './SocreCardCmp.vue'
import { wheelSectors, type WheelPrize } from './wheel'

/**
 * Vitest moves vi.mock above ordinary declarations, so the mock its factory uses has to be created
 * in vi.hoisted to exist in time.
 */
const runtime = vi.hoisted(() => ({ navigateTo: vi.fn(async () => ({ errMsg: 'navigateTo:ok' })) }))
vi.mock('@/platform/runtime', () => ({
  navigateTo: runtime.navigateTo,
  // Resolves at once, so a component that waits for a paint does not depend on a real frame. The
  // next two entries stand in for a page, which a bare mount does not have.
  afterNextPaint: () => Promise.resolve(),
  usePage: () => null,
  onUnload: () => undefined,
}))
vi.mock('@/api/lottery', () => ({ luckyDrawApi: vi.fn() }))

const winners = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ headerImg: `/f${i}.png`, nickName: `王${i}`, productName: '抱枕', time: '2024-05-01' }))
/**
 * Takes the signed number of rows out of the track's calc() expression. It is text, hence '-1' in
 * the assertions, and undefined if the style has no such expression.
 */
const offsetOf = (wrapper: ReturnType<typeof mount>) =>
  /calc\((-?\d+) \*/.exec(wrapper.find('.lottery-list__track').attributes('style') ?? '')?.[1]

beforeEach(() => {
  vi.useFakeTimers()
  runtime.navigateTo.mockClear()
})
afterEach(() => vi.useRealTimers())

describe('the winners carousel', () => {
  it('shows five winners as five rows that stand still', async () => {
    const wrapper = mount(LotteryListCmp, { props: { list: winners(5), luckyConfigId: 1 } })
    expect(wrapper.findAll('.lottery-list__track .lottery-list__row')).toHaveLength(5)
    // Three steps' worth of time, so a list that did move would show it.
    await vi.advanceTimersByTimeAsync(6000)
    expect(offsetOf(wrapper)).toBe('0')
    wrapper.unmount()
  })

  it('shows 13 rows of twenty and moves on one every 2000 ms, round to the first again', async () => {
    const wrapper = mount(LotteryListCmp, { props: { list: winners(20), luckyConfigId: 1 } })
    expect(wrapper.find('.lottery-list__window').attributes('style')).toContain('--rows: 13')
    await vi.advanceTimersByTimeAsync(1999)
    expect(offsetOf(wrapper)).toBe('0')
    await vi.advanceTimersByTimeAsync(1)
    expect(offsetOf(wrapper)).toBe('-1')
    // 19 more steps go from −1 to −20, a whole round of twenty winners. The first winner is in
    // front again there, so the next step goes to −1 and not back to 0.
    await vi.advanceTimersByTimeAsync(19 * 2000)
    expect(offsetOf(wrapper)).toBe('-20')
    await vi.advanceTimersByTimeAsync(2000)
    expect(offsetOf(wrapper)).toBe('-1')
    wrapper.unmount()
  })

  it('says "暂无数据" without winners and opens every winner of the draw', async () => {
    const wrapper = mount(LotteryListCmp, { props: { list: [], luckyConfigId: 12 } })
    expect(wrapper.find('.lottery-list__empty').text()).toBe('暂无数据')
    await wrapper.find('.lottery-list__all').trigger('click')
    expect(runtime.navigateTo).toHaveBeenCalledWith({ url: '/pages/mine/velmo/lotteryList/index?luckyConfigId=12' })
  })
})

describe('the wheel card', () => {
  // The second prize has 30 of 30 drawn and counts as sold out. The third has no stock either, but
  // its id 0 exempts it.
  const prizes: WheelPrize[] = [
    { award: '香薰蜡烛', img: '/1.png', productId: 9001, id: 11, outNumber: 12, allNumber: 50 },
    { award: '北欧风抱枕', img: '/2.png', productId: 9002, id: 12, outNumber: 30, allNumber: 30 },
    { award: '谢谢参与', img: '/0.png', productId: 9000, id: 0, outNumber: 0, allNumber: 0 },
  ]
  const awardsObj = { awards: wheelSectors(prizes), awardsList: prizes, successTips: '', failureTips: '', isStart: true }
  // The given props are spread last, so a test can override any default, including the prizes.
  const card = (props: Record<string, unknown>) =>
    mount(SocreCardCmp, { props: { luckyConfigId: 1, ids: 7101, counts: 2, awardsObj, ...props } })

  // The remaining times are in seconds: 90061 = 86400 + 3600 + 60 + 1 gives one of each unit, and
  // 3725 = 3600 + 2 × 60 + 5. A start time below zero means the draw is running, so the label and
  // the number change to the end.
  it.each([
    ['before the start', { startTimeRemainTime: 90_061, endTimeRemainTime: 200_000 }, '距离开始抽奖还有', '01天01时01分01秒'],
    ['while it runs', { startTimeRemainTime: -5, endTimeRemainTime: 3_725 }, '距离结束抽奖还有', '00天01时02分05秒'],
  ])('counts down %s', async (_name, window, label, time) => {
    const wrapper = card(window)
    await flushPromises()
    expect(wrapper.find('.socre-card__countdown').text()).toBe(`${label}${time}`)
    wrapper.unmount()
  })

  it('hides the countdown after the end, shows the draws left and opens the records', async () => {
    const wrapper = card({ startTimeRemainTime: -100, endTimeRemainTime: -1 })
    expect(wrapper.find('.socre-card__countdown').exists()).toBe(false)
    expect(wrapper.find('.socre-card__left').text()).toBe('您有2次免费抽奖机会,查看抽奖记录')
    await wrapper.find('.socre-card__left').trigger('click')
    expect(runtime.navigateTo).toHaveBeenCalledWith({ url: '/pages/mine/velmo/luckRecord/index?type=1&configId=7101' })
  })

  // Three prizes stand 360 / 3 = 120° apart.
  it('draws each prize in its slot, the sold-out one marked, and no disc without prizes', async () => {
    const wrapper = card({})
    const slots = wrapper.findAll('.socre-card__slot')
    expect(slots.map((slot) => [slot.find('.socre-card__name').text(), slot.attributes('style')])).toEqual([
      ['香薰蜡烛', 'transform: rotate(0deg);'],
      ['北欧风抱枕', 'transform: rotate(120deg);'],
      ['谢谢参与', 'transform: rotate(240deg);'],
    ])
    expect(slots.map((slot) => slot.find('.socre-card__out').exists())).toEqual([false, true, false])
    // Without prizes the disc is gone, but the pointer is still drawn.
    await wrapper.setProps({ awardsObj: { ...awardsObj, awards: [], awardsList: [] } })
    expect(wrapper.find('.socre-card__disc').exists()).toBe(false)
    expect(wrapper.find('.socre-card__pointer').exists()).toBe(true)
  })
})
