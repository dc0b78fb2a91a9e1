/*
 * Checks the group-buy rules on plain values: who leads a group, who belongs to it and how long it
 * has left. The times are fixed UTC instants, so the results don't depend on the machine's zone.
 */
import { describe, expect, it } from 'vitest'
import type { GroupMember } from '@/api/types'
import { isBuyOf, isGroupOf, isMasterOf, isOverAt, leaderOf, parentOrderOf, secondsLeftOf } from './shareRules'

/**
 * An empty `orderSn` is what marks a leader, so `m('8', '')` can lead and `m('9', 'O9')` is a
 * plain member.
 */
const m = (memberId: string, orderSn: string): GroupMember => ({ memberId, orderSn, face: '', nickName: '', mobile: '', toBeGroupedNum: 2 })

describe('the share page', () => {
  it.each<[string, GroupMember[] | null, string | undefined]>([
    ['the first without an order sn', [m('7', 'O2'), m('8', ''), m('9', '')], '8'],
    ['none in an empty list', [], undefined],
    ['none without an empty order sn', [m('7', 'O1'), m('8', 'O2')], undefined],
    ['none without a list', null, undefined],
  ])('finds the leader: %s', (_name, members, leader) => {
    expect(leaderOf(members)?.memberId).toBe(leader)
  })

  it('knows the stored member as leader or member, and nobody without one', () => {
    const share = { pintuanMemberVOS: [m('8', ''), m('9', 'O9')] }
    const leader = leaderOf(share.pintuanMemberVOS)
    expect([isMasterOf(leader, '8'), isMasterOf(leader, '9'), isMasterOf(leader, undefined), isMasterOf(undefined, '8')]).toEqual([
      true,
      false,
      false,
      false,
    ])
    expect([isBuyOf(share, '9'), isBuyOf(share, '10'), isBuyOf(share, undefined)]).toEqual([true, false, false])
  })

  // The leader's own `orderSn` is empty, so the link's sn has to win over the copied record.
  it("hands the popup the leader's record with the link's sn", () => {
    expect(parentOrderOf({ ...m('8', ''), nickName: '周建国' }, 'O31')).toMatchObject({ memberId: '8', nickName: '周建国', orderSn: 'O31' })
  })

  it('reads the end at the server clock, whatever the device zone', () => {
    // 2026-12-31 20:00:00 in China is 12:00 UTC
    const now = Date.UTC(2026, 11, 31, 11, 59, 0, 400)
    // 20:00 less 480 minutes is 12:00:00 UTC, and `now` is floored from 11:59:00.4 to 11:59:00,
    // which gives 60. Flooring the difference of 59.6 instead would give 59.
    expect(secondsLeftOf('2026-12-31 20:00:00', now, 480)).toBe(60)
    expect(secondsLeftOf('2026/12/31 20:00:00', now, 480)).toBe(60)
    // With offset 0 the same text means 20:00 UTC, eight hours later.
    expect(secondsLeftOf('2026-12-31 20:00:00', now, 0)).toBe(8 * 3600 + 60)
    expect(secondsLeftOf('soon', now, 480)).toBeNaN()
  })

  // NaN counts as over because `NaN > 0` is false and the rule negates that; a test for `seconds
  // <= 0` would keep an unreadable end running.
  it.each([
    [1, false],
    [0, true],
    [-5, true],
    [Number.NaN, true],
  ])('%s seconds left: over is %s', (seconds, over) => {
    expect(isOverAt(seconds)).toBe(over)
  })

  it('knows a group goods by a "PINTUAN" key', () => {
    expect(isGroupOf({ 'PINTUAN-1': {} } as never)).toBe(true)
    expect(isGroupOf({ 'SECKILL-1': {} } as never)).toBe(false)
    expect(isGroupOf(null)).toBe(false)
  })
})
