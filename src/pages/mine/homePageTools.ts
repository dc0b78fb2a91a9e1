/** What the company home page works out: its tabs from the company record, and a plan's unit price. */
import type { CompanyHome, CompanyPlan } from '@/api/types'
import { formatMoney } from '@/utils/money'

/** The field of the company record that enables a tab, which is also the list it shows. */
export type TabProp = 'planStatus' | 'shopStatus'

export interface HomeTab {
  name: string
  count: number
  prop: TabProp
  active: boolean
}

/** Both tabs, plans before goods, neither selected, counts 0. */
export const initialTabs = (): HomeTab[] => [
  { name: '整装方案', count: 0, prop: 'planStatus', active: false },
  { name: '商品', count: 0, prop: 'shopStatus', active: false },
]

/**
 * The tabs the company shows (those whose field is set in its record), keeping their counts;
 * the one of `keep` stays selected when still shown, else the first is.
 */
export function shownTabs(tabs: readonly HomeTab[], record: CompanyHome, keep?: TabProp): HomeTab[] {
  const shown = tabs.filter((tab) => Boolean(record[tab.prop])).map((tab) => ({ ...tab, active: false }))
  const selected = shown.find((tab) => tab.prop === keep) ?? shown[0]
  if (selected) selected.active = true
  return shown
}

const amountOf = (value: unknown): number => {
  if (value === '' || value === null || value === undefined) return 0
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** The hard-decoration price per square metre with two decimals; "0.00" without an area or a price. */
export function planUnitPrice(plan: Pick<CompanyPlan, 'hardDecorationPrice' | 'measureArea'>): string {
  const area = amountOf(plan.measureArea)
  if (area === 0) return '0.00'
  return formatMoney(amountOf(plan.hardDecorationPrice) / area)
}

/** The price line after "硬装单价": the unit price and its unit, or "面议" when it is "0.00". */
export function priceLine(plan: Pick<CompanyPlan, 'hardDecorationPrice' | 'measureArea'>): { price: string; unit: string } {
  const price = planUnitPrice(plan)
  return price === '0.00' ? { price: '面议', unit: '' } : { price, unit: '元/㎡' }
}
