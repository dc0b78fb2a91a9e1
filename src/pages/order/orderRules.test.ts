/*
 * Runs the order decision functions on small hand-made orders and compares their results exactly.
 * The functions read nothing but their arguments, so no page is mounted and nothing is mocked. A
 * builder supplies the orders for the button cases; the other cases spell out the few fields they
 * need.
 */
import { describe, expect, it } from 'vitest'
import type { AllowOperation, OrderSummary } from '@/api/types'
import { cardButtons, cardPrice, minuteClock, showsPayBadge, storeTitleOf, tabIndexOf } from './orderRules'

const none: AllowOperation = {}
/**
 * The after-sale key is left out entirely when no state is given, so such a row tests an absent
 * field and not an empty one. `extra` is spread last and would override anything before it.
 */
const order = (status: string, allow: AllowOperation = none, afterSale?: string, extra: Partial<OrderSummary> = {}): OrderSummary => ({
  sn: 'O1',
  orderStatus: status,
  allowOperationVO: allow,
  ...(afterSale === undefined ? {} : { groupAfterSaleStatus: afterSale }),
  ...extra,
})

describe('the buttons of a card', () => {
  // The arrays are compared in order, so a row pins the sequence of the buttons as well as their
  // presence. In the delivered row 'NOT_APPLIED' alone would bring 'afterSale', but `rog: true`
  // suppresses it, leaving logistics and rog.
  it.each<[string, OrderSummary, string[]]>([
    ['unpaid', order('UNPAID', { pay: true, cancel: true }), ['pay', 'cancel']],
    ['unpaid with an after-sale state a server should not send', order('UNPAID', { pay: true }, 'NOT_APPLIED'), ['pay', 'afterSale']],
    ['awaiting delivery', order('UNDELIVERED', none, 'NOT_APPLIED'), []],
    [
      'delivered: receipt hides the after-sale',
      order('DELIVERED', { showLogistics: true, rog: true }, 'NOT_APPLIED'),
      ['logistics', 'rog'],
    ],
    ['completed', order('COMPLETED', { showLogistics: true }, 'NOT_APPLIED'), ['logistics', 'afterSale', 'comment']],
    ['completed, after-sale applied', order('COMPLETED', none, 'ALREADY_APPLIED'), []],
    ['completed, after-sale window over', order('COMPLETED', none, 'EXPIRED'), ['comment']],
    ['completed without an after-sale state', order('COMPLETED'), ['comment']],
    ['awaiting pickup, whatever the flags say', order('UNWRITTEN_OFF', { rog: false }, 'NOT_APPLIED'), ['code', 'afterSale']],
    ['picked up', order('WRITE_OFF', none, 'NOT_APPLIED'), []],
    ['cancelled', order('CANCELLED', none, 'NOT_APPLIED'), []],
    ['no flags at all', { sn: 'O1', orderStatus: 'UNPAID', allowOperationVO: null }, []],
  ])('%s', (_name, given, buttons) => {
    expect(cardButtons(given)).toEqual(buttons)
  })
})

describe('the card', () => {
  it.each<[string, Partial<OrderSummary>, boolean]>([
    ['unpaid with a deadline', { orderStatus: 'UNPAID', autoCancelTime: 1_700_000_000_000 }, true],
    ['unpaid without one', { orderStatus: 'UNPAID' }, false],
    ['unpaid with none sent as null', { orderStatus: 'UNPAID', autoCancelTime: null }, false],
    ['paid with one', { orderStatus: 'UNDELIVERED', autoCancelTime: 1_700_000_000_000 }, false],
  ])('shows the "待付款" badge: %s', (_name, fields, shown) => {
    expect(showsPayBadge({ sn: 'O1', ...fields })).toBe(shown)
  })

  it('counts minutes past the hour and stops at zero', () => {
    // 70 * 60 is 4200 seconds and stays 70 minutes, not 1:10:00; -3 is raised to 0 before it is
    // split.
    expect([minuteClock(70 * 60), minuteClock(65), minuteClock(0), minuteClock(-3)]).toEqual(['70:00', '01:05', '00:00', '00:00'])
  })

  it('writes points orders with "¥" beside the beans and others with "￥"', () => {
    expect(cardPrice({ sn: 'O1', orderPromotionType: 'POINTS', flowPrice: 9.9, priceDetailDTO: { payPoint: 800 } })).toEqual({
      points: 800,
      cash: '¥9.90',
    })
    expect(cardPrice({ sn: 'O1', orderPromotionType: 'PINTUAN', flowPrice: 1299 })).toEqual({ points: null, cash: '￥1299.00' })
  })

  it('leaves a plan deposit without a store name', () => {
    expect(storeTitleOf({ sn: 'O1', standardPlanId: 'sp-1', storeName: 'Morvane自营优选' })).toBe(' ')
    expect(storeTitleOf({ sn: 'O1', storeName: '北欧印象软装馆' })).toBe('北欧印象软装馆')
  })

  // '9' is a whole number but lies past the last of the seven tabs, and 'x' and undefined become
  // NaN; each falls back to the first tab.
  it.each([
    ['0', 0],
    ['3', 3],
    ['9', 0],
    ['x', 0],
    [undefined, 0],
  ])('opens tab %s as %i', (status, index) => {
    expect(tabIndexOf(status)).toBe(index)
  })
})
