/** The sample members' points history; each member's entries add up to the member's `point`. */
import type { PointsHistoryEntry } from '@/api/types'
import { timeText } from '@server/core/time'

export interface PointsEntry extends PointsHistoryEntry {
  memberId: string
  /** "INCREASE" earned, "REDUCE" spent */
  pointType: 'INCREASE' | 'REDUCE'
}

const DAY = 24 * 60 * 60 * 1000

type Step = [content: string, points: number, times?: number]

function history(memberId: string, steps: Step[]): PointsEntry[] {
  const flat = steps.flatMap(([content, points, times = 1]) => Array.from({ length: times }, () => [content, points] as const))
  // oldest first, a day apart, ending yesterday
  return flat.map(([content, points], i) => ({
    memberId,
    content,
    createTime: timeText(Date.now() - (flat.length - i) * DAY),
    pointType: points > 0 ? 'INCREASE' : 'REDUCE',
    variablePoint: Math.abs(points),
  }))
}

export function seedPointsHistory(): PointsEntry[] {
  return [
    // 1376001: 1280 points
    ...history('1376001', [
      ['注册赠送', 200],
      ['购物奖励：订单 O202405180001', 680],
      ['每日签到', 10, 12],
      ['分享商品', 5, 8],
      ['评价晒单', 20, 3],
      ['购物奖励：订单 O202406020013', 380],
      ['金豆兑换优惠券', -200],
    ]),
    // 1376002: 560 points
    ...history('1376002', [
      ['注册赠送', 200],
      ['购物奖励：订单 O202403300021', 360],
    ]),
    // 1376004: 125 points in 25 entries, earned and spent
    ...history('1376004', [
      ['注册赠送', 100],
      ['每日签到', 5, 10],
      ['分享商品', 5, 6],
      ['金豆兑换优惠券', -20, 4],
      ['评价晒单', 10, 3],
      ['金豆抵扣订单 O202406110008', -15],
    ]),
  ]
}
