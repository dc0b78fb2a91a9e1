/** The points goods page's rules: the price line and whether the goods can be delivered. */
import type { PointsGoods } from '@/api/types'
import { splitPrice } from '@/utils/money'

export interface PointsPrice {
  points: string
  /** the cash part in two texts, or null when the goods has none */
  cash: { integer: string; decimals: string } | null
}

/** Beans, then the cash part when the goods has one: 0 shows "0.00", a missing one nothing. */
export function pointsPrice(goods: Partial<Pick<PointsGoods, 'points' | 'cash'>>): PointsPrice {
  const hasCash = goods.cash !== undefined && goods.cash !== null
  return { points: String(goods.points ?? ''), cash: hasCash ? splitPrice(goods.cash) : null }
}

/** Sold out or off the shelf: the stock is 0 or the goods is "DOWN". */
export const pointsOffShelf = (goods: Partial<Pick<PointsGoods, 'quantity' | 'marketEnable'>>): boolean =>
  goods.quantity === 0 || goods.marketEnable === 'DOWN'

export const POINTS_MALL = '/pages/promotion/point/pointList'
