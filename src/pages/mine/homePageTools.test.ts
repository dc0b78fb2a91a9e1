/*
 * Checks two pure helpers with tables of inputs, without mounting a page. The price table covers a
 * two-decimal quotient with its unit, and 面议 without a unit when price or area is zero or missing.
 * The tab table checks order, visibility and selection in one list of names.
 */
import { describe, expect, it } from 'vitest'
import type { CompanyHome } from '@/api/types'
import { initialTabs, priceLine, shownTabs } from '@/pages/mine/homePageTools'

describe("a plan's price line", () => {
  // 86000 / 78 is 1102.564…, expected as 1102.56; an area of 0, null or '' counts as 0 and is
  // caught before the division.
  it.each([
    [120000, 100, { price: '1200.00', unit: '元/㎡' }],
    [86000, 78, { price: '1102.56', unit: '元/㎡' }],
    [86000, 0, { price: '面议', unit: '' }],
    [86000, null, { price: '面议', unit: '' }],
    [86000, '', { price: '面议', unit: '' }],
    [0, 100, { price: '面议', unit: '' }],
    [null, 100, { price: '面议', unit: '' }],
    [undefined, undefined, { price: '面议', unit: '' }],
  ])('price %j over area %j', (hardDecorationPrice, measureArea, expected) => {
    expect(priceLine({ hardDecorationPrice, measureArea } as never)).toEqual(expected)
  })
})

describe('the tabs of a company', () => {
  const record = (planStatus: number, shopStatus: number) => ({ indexStatus: 1, planStatus, shopStatus }) as CompanyHome
  const names = (tabs: ReturnType<typeof shownTabs>) => tabs.map((t) => `${t.name}${t.active ? '*' : ''}`)

  // In the last row the kept goods tab is hidden by its 0, so the selection falls back to the
  // first tab shown.
  it.each([
    [1, 1, undefined, ['整装方案*', '商品']],
    [0, 1, undefined, ['商品*']],
    [1, 0, undefined, ['整装方案*']],
    [0, 0, undefined, []],
    [1, 1, 'shopStatus', ['整装方案', '商品*']],
    [1, 0, 'shopStatus', ['整装方案*']],
  ] as const)('plans %s, goods %s, keeping %s', (plan, shop, keep, expected) => {
    expect(names(shownTabs(initialTabs(), record(plan, shop), keep))).toEqual(expected)
  })
})
