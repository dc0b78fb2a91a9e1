/*
 * Runs the cashier's decisions on plain values, with no page, clock or network, so each rule is
 * checked apart from the page that uses it.
 */
import { expect, it } from 'vitest'
import { backTarget, offersWallet, payListOf, paymentOf, providerOf, secondsLeft } from './cashierRules'

// The first two rows carry two sns at once, so they fail if the order of the checks changes.
it.each([
  ['a recharge before a trade', { recharge_sn: 'R1', trade_sn: 'T1' }, { orderType: 'RECHARGE', sn: 'R1' }],
  ['a trade before an order', { trade_sn: 'T1', order_sn: 'O1' }, { orderType: 'TRADE', sn: 'T1' }],
  ['an order', { order_sn: 'O1' }, { orderType: 'ORDER', sn: 'O1' }],
])('pays %s', (_name, query, expected) => {
  expect(paymentOf(query)).toEqual(expected)
})

it('lists WeChat Pay alone from the server, with the wallet beside it when allowed', () => {
  expect(payListOf(['ALIPAY', 'WECHAT', 'WALLET'])).toEqual(['WECHAT'])
  expect(payListOf(['ALIPAY', 'WALLET'])).toEqual([])
  expect(payListOf(null)).toEqual([])
  expect(offersWallet(['WECHAT', 'WALLET'])).toBe(true)
  expect(offersWallet(['WECHAT'])).toBe(false)
})

it('pays WeChat with wxpay and any other method with alipay', () => {
  expect(providerOf('WECHAT')).toBe('wxpay')
  expect(providerOf('ALIPAY')).toBe('alipay')
  expect(providerOf('UNIONPAY')).toBe('alipay')
})

// Both times are in milliseconds: (10500 - 1000) / 1000 is 9.5, unrounded. (1000 - 5000) / 1000 is
// -4 and is raised to 0, and `undefined` turns into NaN, which the finite check answers with 0.
it('counts the seconds left as a fraction, never below 0', () => {
  expect(secondsLeft(10_500, 1_000)).toBe(9.5)
  expect(secondsLeft(1_000, 5_000)).toBe(0)
  expect(secondsLeft(undefined, 5_000)).toBe(0)
})

it('leads back to the mine tab after a recharge, else to my orders', () => {
  expect(backTarget('RECHARGE')).toEqual({ switchTab: '/pages/tabbar/user/my' })
  expect(backTarget('TRADE')).toEqual({ redirectTo: '/pages/order/myOrder?status=0' })
  expect(backTarget('ORDER')).toEqual({ redirectTo: '/pages/order/myOrder?status=0' })
})
