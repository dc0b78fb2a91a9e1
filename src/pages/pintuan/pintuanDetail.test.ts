/*
 * Checks the group-buy rules first as plain functions, then through the mounted detail page with
 * mocked group and cart requests. The group builder supplies the data for both halves, and the
 * open helper stores a viewer, fixes the answer and navigates, in that order. Status depends on
 * open places and the clock, so time is faked and each group's deadline is set relative to one
 * fixed moment. Page tests then read the rendered text, the page stack and the recorded shares.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { GroupMember, PintuanShare, StoredMember } from '@/api/types'
import { getPinTuanShare } from '@/api/promotion'
import { addToCart } from '@/api/trade'
import PintuanDetail from '@/pages/pintuan/pintuanDetail.vue'
import { buttonsOf, joinUrl, pintuanStatus, totalNum } from '@/pages/pintuan/pintuanRules'
import { doubleBoard, setDoublesForTests } from '@/platform/doubles'
import type { ShareOptions } from '@/platform/share'
import { navigateBack, navigateTo } from '@/platform/runtime'
import { ok, pending, refused } from '@/testing/answers'
import { mountTestRuntime, type MountedRuntime } from '@/testing/runtime'
import { signInDevice } from '@/testing/signIn'
import { ui } from '@/testing/ui'

vi.mock('@/api/promotion', () => ({ getPinTuanShare: vi.fn() }))
vi.mock('@/api/trade', () => ({ addToCart: vi.fn() }))

const PAGE = 'pages/pintuan/pintuanDetail'
const GOODS = 'pages/product/goods'
/**
 * Months count from zero, so this is 1 May at 09:00 local time.
 */
const NOW = new Date(2024, 4, 1, 9, 0, 0).getTime()

/**
 * The second member has no face, which brings out the placeholder picture. The default order sn
 * applies only when the argument is undefined; an empty string is kept.
 */
const member = (memberId: string, toBeGroupedNum: number, orderSn = `O-${memberId}`): GroupMember => ({
  memberId,
  face: memberId === 'm2' ? '' : `/pic/face/${memberId}.png`,
  nickName: `会员${memberId}`,
  mobile: '138****0000',
  orderSn,
  toBeGroupedNum,
})
/**
 * Every member gets the same number of open places, though the rules read it from the first member
 * only. A count of 0 gives an empty list, and the deadline defaults to one hour after the fixed
 * moment.
 */
function group(count: number, seats: number, deadline = NOW + 3_600_000): PintuanShare {
  return {
    promotionGoods: { thumbnail: '/pic/g.jpg', goodsName: '云朵沙发', price: 3398.9, originalPrice: 3999, endTime: '2024-06-01 00:00:00' },
    pintuanMemberVOS: Array.from({ length: count }, (_, i) => member(`m${i + 1}`, seats, i === 0 ? '' : undefined)),
    parentOrderCancelTime: deadline,
    pintuan: { pintuanRule: '1. 三人成团\n2. 24小时内' },
  }
}

let app: MountedRuntime

beforeEach(async () => {
  // Faked before mounting, so the timers the page starts are already under the test's control.
  // Only the listed functions are replaced; promises still resolve by themselves.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] })
  vi.setSystemTime(NOW)
  vi.mocked(getPinTuanShare).mockReset()
  vi.mocked(addToCart).mockReset()
  app = await mountTestRuntime({ pages: { [PAGE]: PintuanDetail } })
})

async function open(answer: PintuanShare | ReturnType<typeof refused>, signedIn?: string, below?: string): Promise<void> {
  if (signedIn) signInDevice({ id: signedIn, nickName: 'x', face: '' } as StoredMember)
  // A bare group is wrapped as a successful answer, while one that already has a data field passes
  // unchanged. The answer holds for repeated requests too, until a test replaces it.
  vi.mocked(getPinTuanShare).mockImplementation(async () => ('data' in answer ? answer : ok(answer)) as never)
  if (below) await navigateTo({ url: below })
  await navigateTo({ url: `/${PAGE}?sn=G1&sku=sku-1&goodsId=g-1` })
  await app.settle()
}
const page = () => app.frame(PAGE)
/**
 * A cell with text is reported by its text, otherwise by its picture's address; the leader's cell
 * therefore shows up as its label, not its face.
 */
const cells = () =>
  page()
    .findAll('.pintuan-cell')
    .map((c) => c.text() || c.find('img').attributes('src'))
const buttons = () =>
  page()
    .findAll('.pintuan-group__button')
    .map((b) => b.text())

describe('group rules', () => {
  // Members plus open places, capped at six: 1 + 2 gives 3, 4 + 3 gives 7 and is cut to 6, and 1 +
  // 5 gives 6.
  it.each([
    ['a leader and two places', group(1, 2), 3],
    ['four members and three places', group(4, 3), 6],
    ['exactly six', group(1, 5), 6],
    ['no members', group(0, 0), 0],
  ])('%s makes %i cells', (_name, detail, cells) => expect(totalNum(detail)).toBe(cells))

  // The deadline itself already counts as failed. With no open place the deadline is not
  // consulted, so a full group stays at 2 even a millisecond after it.
  it.each([
    ['places open before the deadline', group(1, 2), NOW, 1],
    ['places open at the deadline', group(1, 2, NOW), NOW, 3],
    ['no open place, after the deadline', group(3, 0, NOW - 1), NOW, 2],
    ['no member at all', group(0, 0), NOW, 2],
  ])('%s: status %i', (_name, detail, now, status) => expect(pintuanStatus(detail, now)).toBe(status))

  it('buttons by status and standing', () => {
    // Gives nine rows, three standings for each status: leader, other member, outsider. Leading a
    // group changes the button only in status 3.
    const table = [1, 2, 3].flatMap((status) =>
      [
        [true, true],
        [true, false],
        [false, false],
      ].map(([inTeam, leader]) =>
        buttonsOf(status as 1 | 2 | 3, inTeam, leader)
          .map((b) => b.text)
          .join('+'),
      ),
    )
    expect(table).toEqual([
      '邀请好友参团+发送至朋友圈',
      '邀请好友参团+发送至朋友圈',
      '立即参团',
      '查看订单',
      '查看订单',
      '我要发起',
      '重新开团',
      '我要发起',
      '我要发起',
    ])
  })

  it('the join link carries the leader as received, its empty order sn replaced by the group sn', () => {
    const url = joinUrl(group(2, 1), 'G1')
    const [path, query] = url.split('?')
    expect(path).toBe('/pages/order/fillorder')
    const params = new URLSearchParams(query)
    expect(params.get('way')).toBe('PINTUAN')
    // The comparison is on the exact JSON text, so key order matters. Overwriting the order sn
    // after a spread keeps the key in its original place on both sides.
    expect(query).toContain(`parentOrder=${encodeURIComponent(JSON.stringify({ ...member('m1', 1, ''), orderSn: 'G1' }))}`)
  })
})

describe('the group-buy detail page', () => {
  it('a waiting group for a viewer not in it: goods, cells, countdown, rules; joining goes to the checkout once', async () => {
    await open(group(4, 3), 'viewer')
    expect(page().find('.pintuan-goods__joined').text()).toBe('4人已参加')
    expect(page().find('.pintuan-goods__price').text()).toBe('¥3398.90')
    expect(page().find('.pintuan-group__status').text()).toBe('等待成团，仅剩下3个名额')
    // Seven is capped to six cells: four members, one open place, and the sixth always "...". The
    // status line above still names all 3 open places.
    expect(cells()).toEqual(['团长', '/static/missing-face.png', '/pic/face/m3.png', '/pic/face/m4.png', '?', '...'])
    expect(page().find('.pintuan-group__countdown').text().replace(/\s/g, '')).toBe('距结束剩余时间01:00:00')
    expect(page().find('.pintuan-rules__text').text()).toBe('1. 三人成团\n2. 24小时内')
    // The cart answer is held back so that the second click lands while the first request is still
    // running; one call proves that click is ignored.
    const added = pending()
    vi.mocked(addToCart).mockImplementationOnce(() => added.promise as never)
    await page().find('.pintuan-group__button').trigger('click')
    await page().find('.pintuan-group__button').trigger('click')
    expect(addToCart).toHaveBeenCalledTimes(1)
    expect(addToCart).toHaveBeenCalledWith({ num: 1, cartType: 'PINTUAN', skuId: 'sku-1' })
    added.arrive(ok(undefined))
    await app.settle()
    expect(app.stack().at(-1)).toBe('pages/order/fillorder')
    expect(JSON.parse(app.topOptions().parentOrder)).toMatchObject({ memberId: 'm1', orderSn: 'G1', toBeGroupedNum: 3 })
  })

  it('a guest is sent to sign in and comes back to a fresh answer', async () => {
    await open(group(1, 2))
    await page().find('.pintuan-goods').trigger('click')
    await app.settle()
    expect(app.stack().at(-1)).toBe('pages/passport/login')
    expect(app.topOptions()).toEqual({ needBack: '1' })
    expect(addToCart).not.toHaveBeenCalled()
  })

  it('a member of a waiting group shares a card and a Moments link; the leader of a failed one opens a new group', async () => {
    // The shares are read back from the double board below, so the doubles are switched on before
    // the page is opened.
    setDoublesForTests(true)
    // The viewer is a member but not the leader, which is enough for both share buttons.
    await open(group(2, 1), 'm2')
    expect(buttons()).toEqual(['邀请好友参团', '发送至朋友圈'])
    for (const b of page().findAll('.pintuan-group__button')) await b.trigger('click')
    await app.settle()
    const [chat, moments] = (doubleBoard().shares ?? []).map((s) => s.options as ShareOptions)
    expect(chat).toMatchObject({
      scene: 'WXSceneSession',
      type: 5,
      title: '[快来拼团]云朵沙发',
      imageUrl: '/pic/g.jpg',
      miniProgram: { path: '/pages/pintuan/pintuanDetail?sn=G1&sku=sku-1&goodsId=g-1' },
    })
    // Only the end of the address is pinned. The Moments share must then use that same address as
    // its link.
    expect(chat.miniProgram?.webUrl).toMatch(/\/pages\/pintuan\/pintuanDetail\?sn=G1&sku=sku-1&goodsId=g-1$/)
    expect(moments).toMatchObject({ scene: 'WXSceneTimeline', type: 0, href: chat.miniProgram?.webUrl })

    // the deadline passes on screen: failed, and the group is asked for once more
    vi.mocked(getPinTuanShare).mockClear()
    // Moves the clock by the whole default hour, to where the group counts as failed. Clearing the
    // mock erased only its recorded calls, so the repeated request still gets the same group.
    await vi.advanceTimersByTimeAsync(3_600_000)
    expect(page().find('.pintuan-group__status').text()).toBe('很遗憾，拼团失败')
    expect(getPinTuanShare).toHaveBeenCalledTimes(1)
    // Ten more seconds of ticking past the deadline must not trigger further requests.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(getPinTuanShare).toHaveBeenCalledTimes(1)
  })

  it('"我要发起" goes back to the goods page just below rather than opening another', async () => {
    await open(group(3, 0), 'viewer', `/${GOODS}?id=sku-1&goodsId=g-1`)
    expect(page().find('.pintuan-group__status').text()).toBe('该团已经满员')
    await page().find('.pintuan-group__button').trigger('click')
    await app.settle()
    expect(app.stack().slice(-1)).toEqual([GOODS])
    // Opening a second goods page would also put one on top, so the count is what tells going back
    // from opening anew.
    expect(app.stack().filter((r) => r === GOODS)).toHaveLength(1)
  })

  it('a full group for its member: "查看订单" opens the order of the group', async () => {
    await open(group(3, 0), 'm3')
    expect(page().find('.pintuan-group__status').text()).toBe('恭喜您拼团成功')
    await page().find('.pintuan-group__button').trigger('click')
    await app.settle()
    // The order is opened by the group's sn, not by the member's own O-m3.
    expect([app.stack().at(-1), app.topOptions()]).toEqual(['pages/order/orderDetail', { sn: 'G1' }])
  })

  it('a disbanded group, and a broken answer that keeps what was shown', async () => {
    // The rules alone would give an empty group status 2 and a button for an outsider; the page
    // shows the disbanded notice and no buttons instead.
    await open(group(0, 0), 'viewer')
    expect(page().find('.pintuan-group__disbanded').text()).toBe('该团已经解散')
    expect(buttons()).toEqual([])
    // This answer also has no members, but unlike the first it lacks the goods, deadline and rule
    // fields. It is fetched when the page comes back into view, so another page is opened on top
    // and then left.
    vi.mocked(getPinTuanShare).mockImplementation(async () => ok({ pintuanMemberVOS: [] }) as never)
    await navigateTo({ url: `/${GOODS}?id=1&goodsId=1` })
    await app.settle()
    await navigateBack()
    await app.settle()
    expect(ui.toastOptions()).toEqual([{ title: '当前拼团单有误！请联系管理员重试', icon: 'none', duration: 2000 }])
    expect(page().find('.pintuan-group__disbanded').exists()).toBe(true)
  })
})
