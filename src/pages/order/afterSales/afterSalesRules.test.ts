/*
 * Checks the rules that decide what an after-sales row shows and offers, and how the quantity of
 * an application is bounded. Two small builders supply orders and services with just the states a
 * case varies, and tables pair those states with the expected answers.
 */
import { describe, expect, it } from 'vitest'
import type { AfterSale, AfterSaleOrder } from '@/api/types'
import {
  boundedNum,
  canApply,
  canSendDelivery,
  orderNote,
  serviceLine,
  showsBankFields,
  showsLineAmount,
  showsOrderTotal,
} from './afterSalesRules'

/**
 * The state set here is that of the whole order; a line has no `afterSaleStatus` until a test adds
 * one.
 */
const order = (groupAfterSaleStatus: string | null, orderStatus = 'COMPLETED', lines = 1): AfterSaleOrder => ({
  sn: 'O1',
  orderStatus,
  groupAfterSaleStatus,
  orderItems: Array.from({ length: lines }, (_, i) => ({ sn: `O1-${i + 1}`, image: '', name: '', num: 2 })),
})
const service = (serviceType: string, serviceStatus: string): AfterSale => ({ sn: 'AS1', serviceType, serviceStatus, orderItems: [] })

describe('the after-sales rows', () => {
  it.each([
    ['NOT_APPLIED', 'COMPLETED', true],
    ['PART_AFTER_SALE', 'COMPLETED', true],
    ['NOT_APPLIED', 'CANCELLED', false],
    ['ALREADY_APPLIED', 'COMPLETED', false],
    ['EXPIRED', 'COMPLETED', false],
    [undefined, 'COMPLETED', false],
  ])('a line in %s of a %s order offers "申请售后": %s', (afterSaleStatus, orderStatus, offered) => {
    const o = order('NOT_APPLIED', orderStatus)
    expect(canApply(o, { ...o.orderItems[0], afterSaleStatus })).toBe(offered)
  })

  // Of these states, applied already and no state at all hide the total, so an expired order shows
  // both its note and its total.
  it.each([
    ['ALREADY_APPLIED', 'applied', false],
    ['EXPIRED', 'closed', true],
    ['NOT_APPLIED', null, true],
    [null, null, false],
  ])('an order in %j notes %j and shows its total: %s', (state, note, total) => {
    expect(orderNote(order(state))).toBe(note)
    expect(showsOrderTotal(order(state))).toBe(total)
  })

  it('shows the amount beside the line of a one-line row only', () => {
    expect(showsLineAmount(order('NOT_APPLIED', 'COMPLETED', 1))).toBe(true)
    expect(showsLineAmount(order('NOT_APPLIED', 'COMPLETED', 2))).toBe(false)
  })

  // A refund alone has no goods to send back, so a passed one asks for no delivery; a return asks
  // once it has passed, not while applied for.
  it.each([
    ['RETURN_MONEY', 'PASS', false, '退款-已通过'],
    ['RETURN_GOODS', 'PASS', true, '退货处理-已通过'],
    ['RETURN_GOODS', 'APPLY', false, '退货处理-申请中'],
  ])('a %s service in %s asks for its delivery: %s, and reads %s', (type, status, asks, line) => {
    expect(canSendDelivery(service(type, status))).toBe(asks)
    expect(serviceLine(service(type, status))).toBe(line)
  })
})

describe('the application', () => {
  it.each([
    [{ accountType: 'BANK_TRANSFER', applyRefundPrice: 30 }, true],
    [{ accountType: 'BANK_TRANSFER', applyRefundPrice: 0 }, false],
    [{ accountType: 'WALLET', applyRefundPrice: 30 }, false],
  ])('%j shows the bank fields: %s', (info, shown) => {
    expect(showsBankFields(info)).toBe(shown)
  })

  // 0 falls back to 1, 2.7 is floored to 2, and 4 is cut to the 3 that may be applied for.
  it.each([
    [0, 3, 1],
    [1, 3, 1],
    [3, 3, 3],
    [4, 3, 3],
    [2.7, 3, 2],
  ])('the quantity %d of at most %d is kept at %d', (value, max, kept) => {
    expect(boundedNum(value, max)).toBe(kept)
  })
})
