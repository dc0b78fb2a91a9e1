/*
 * Checks the order detail's rules as plain functions, on small literal orders, members and traces,
 * with no page mounted. The current time is passed in as an argument, so deadline cases need no
 * fake clock.
 */
import { describe, expect, it } from 'vitest'
import type { GroupMember, OrderRecord } from '@/api/types'
import { groupHeadingOf, logisticsLineOf, pintuanStatusOf, priceRowsOf, seatsOf } from './detailRules'

/**
 * Every member carries the open count, though the rules read it from the first member only.
 */
const member = (memberId: string, open: number, face = `/f/${memberId}.png`): GroupMember => ({
  memberId,
  face,
  nickName: '',
  mobile: '',
  orderSn: '',
  toBeGroupedNum: open,
})
const group = (members: number, open: number) => Array.from({ length: members }, (_, i) => member(String(i + 1), open))

describe('the group block', () => {
  const DEADLINE = 1_800_000_000_000
  // The deadline itself already counts as run out, because the rule compares with `>=`. An open
  // count of 0 gives 2 before the time is looked at, and so does a missing first member.
  it.each<[string, GroupMember[] | null, number, 1 | 2 | 3]>([
    ['open before its deadline', group(2, 3), DEADLINE - 1, 1],
    ['open at its deadline', group(2, 3), DEADLINE, 3],
    ['full, whenever', group(3, 0), DEADLINE + 1, 2],
    ['no members', [], DEADLINE - 1, 2],
    ['no list', null, DEADLINE - 1, 2],
  ])('%s', (_name, members, now, status) => {
    expect(pintuanStatusOf(members, DEADLINE, now)).toBe(status)
  })

  // The 3 in the first heading is the first member's open count. The order status matters only in
  // state 3, where UNPAID gets its own text.
  it.each<[1 | 2 | 3, string, string]>([
    [1, 'UNDELIVERED', '等待成团，仅剩下3个名额'],
    [2, 'UNDELIVERED', '恭喜您拼团成功'],
    [3, 'UNPAID', '等待支付后分享成团'],
    [3, 'CANCELLED', '很遗憾，拼团失败'],
  ])('heads state %i of an order %s with "%s"', (status, orderStatus, heading) => {
    expect(groupHeadingOf(status, group(2, 3), orderStatus)).toBe(heading)
  })

  it('draws 2 members and 3 open seats as 5 seats, the first the leader', () => {
    expect(seatsOf(group(2, 3)).map((s) => s.kind)).toEqual(['member', 'member', 'open', 'open', 'open'])
    expect(seatsOf(group(2, 3))[0]).toEqual({ kind: 'member', face: '/f/1.png', leader: true })
  })

  // 4 + 4 makes 8, which is capped at 6 places; index 4 is still an open seat and index 5 becomes
  // the "more" mark.
  it('draws 4 members and 4 open seats as 6, the sixth "..."', () => {
    expect(seatsOf(group(4, 4)).map((s) => s.kind)).toEqual(['member', 'member', 'member', 'member', 'open', 'more'])
  })

  it('gives a member without a face the missing face, and draws nothing without an open count', () => {
    expect(seatsOf([member('1', 1, '')])[0]).toMatchObject({ face: '/static/missing-face.png' })
    // The cast gets past the type, which requires a number. Without one the seat total can't be
    // computed, so the result is empty.
    expect(seatsOf([{ ...member('1', 1), toBeGroupedNum: undefined as unknown as number }])).toEqual([])
  })
})

describe('the price rows', () => {
  // `goodsPrice` and `flowPrice` differ on purpose of the rows below: 100 or 85 in the goods row
  // tells which field was read.
  const base: OrderRecord = { sn: 'O1', goodsPrice: 100, freightPrice: 10, discountPrice: 5, flowPrice: 85, deliveryMethod: 'LOGISTICS' }
  const rows = (order: Partial<OrderRecord>) => priceRowsOf({ ...base, ...order }).map((r) => [r.key, r.points, r.value])

  // Rows stop early by kind of order: pickup and plan orders after the goods, a points order
  // without a delivery method after the freight. The points goods row uses the half-width ¥, the
  // other rows the full-width ￥.
  it.each<[string, Partial<OrderRecord>, unknown[][]]>([
    [
      'an ordinary order',
      { couponPrice: 20 },
      [
        ['goods', null, '￥100.00'],
        ['freight', null, '￥10.00'],
        ['coupon', null, '￥20.00'],
        ['discount', null, '￥5.00'],
      ],
    ],
    ['a pickup order', { deliveryMethod: 'STORE' }, [['goods', null, '￥100.00']]],
    ['a plan deposit: its total from what it costs', { standardPlanId: 'sp-1' }, [['goods', null, '￥85.00']]],
    [
      'a points order without a delivery method',
      { orderPromotionType: 'POINTS', deliveryMethod: undefined, priceDetailDTO: { payPoint: 800 } },
      [
        ['goods', 800, '¥100.00'],
        ['freight', null, '￥10.00'],
      ],
    ],
  ])('%s', (_name, order, expected) => {
    expect(rows(order)).toEqual(expected)
  })

  // Only null and undefined are passed over, so an order coupon of 0 hides the 30 in the
  // breakdown, while null lets it through.
  it.each<[string, Partial<OrderRecord>, string]>([
    ['the order coupon first', { couponPrice: 20, priceDetailDTO: { couponPrice: 30 } }, '￥20.00'],
    ['an order coupon of 0 counts', { couponPrice: 0, priceDetailDTO: { couponPrice: 30 } }, '￥0.00'],
    ['then the breakdown', { couponPrice: null, priceDetailDTO: { couponPrice: 30 } }, '￥30.00'],
    ['else 0', {}, '￥0.00'],
  ])('the coupon row: %s', (_name, order, value) => {
    expect(priceRowsOf({ ...base, ...order }).find((r) => r.key === 'coupon')?.value).toBe(value)
  })
})

describe('the logistics line', () => {
  // "Latest" means last in the array; the times are not compared. An empty trace list falls
  // through to the voucher code, and an empty code to the fixed text.
  it.each([
    [
      'the latest trace',
      {
        traces: [
          { AcceptStation: 'a', AcceptTime: '1' },
          { AcceptStation: 'b', AcceptTime: '2' },
        ],
      },
      'V1',
      { kind: 'trace', station: 'b', time: '2' },
    ],
    ['the voucher code without traces', { traces: [] }, 'V1', { kind: 'code', text: '券码： V1' }],
    ['nothing to say', null, '', { kind: 'none', text: '暂无物流信息' }],
  ])('%s', (_name, info, code, line) => {
    expect(logisticsLineOf(info, code)).toEqual(line)
  })
})
