/*
 * Checks the wallet's pure display and validation functions with tables of input and expected
 * result, without mounting a page or faking a request. The amount tables centre on rounding, signs
 * and values that are not numbers. The password tables run whole forms through `firstFailure`, so
 * they fix the order of the rules as well as their outcome.
 */
import { describe, expect, it } from 'vitest'
import {
  accountAmount,
  balanceText,
  billDate,
  billMoney,
  editPayRules,
  firstFailure,
  maskedMobile,
  MONEY_IN_COLOR,
  MONEY_OUT_COLOR,
  resetPayRules,
  totalText,
} from './walletRules'

describe('the account figures', () => {
  // A missing amount counts as 0, but one unusable value turns the whole balance into "0" without
  // decimals. 0.1 + 0.2 is added as 10 + 20 = 30 cents, which avoids the floating-point remainder.
  it.each([
    [12.5, 100, '112.50'],
    ['12.5', 100, '112.50'],
    ['12.5', '100', '112.50'],
    [0.1, 0.2, '0.30'],
    [undefined, undefined, '0.00'],
    [0, 36.8, '36.80'],
    ['abc', 100, '0'],
    [12.5, { amount: 1 }, '0'],
    [Number.NaN, 1, '0'],
  ])('frozen %j + withdrawable %j shows %s', (frozen, withdrawable, shown) => {
    expect(balanceText(frozen, withdrawable)).toBe(shown)
  })

  // `true` is neither a number, a text nor missing, so it gives "0", while undefined gives "0.00".
  it.each([
    [200, '200.00'],
    ['1268.5', '1268.50'],
    [undefined, '0.00'],
    ['abc', '0'],
    [true, '0'],
  ])('an amount %j shows %s', (value, shown) => {
    expect(accountAmount(value)).toBe(shown)
  })
})

describe('the bills', () => {
  // Zero takes no sign but the spending colour. Unlike the balance, a missing amount gives an
  // empty text. -12.345 rounds to the cent as -12.35.
  it.each([
    [-30, '-30.00', MONEY_OUT_COLOR],
    [0, '0.00', MONEY_OUT_COLOR],
    [5, '+5.00', MONEY_IN_COLOR],
    [0.1 + 0.2, '+0.30', MONEY_IN_COLOR],
    ['-12.345', '-12.35', MONEY_OUT_COLOR],
    ['abc', '', MONEY_OUT_COLOR],
    [undefined, '', MONEY_OUT_COLOR],
  ])('a bill of %j shows %s', (money, text, color) => {
    expect(billMoney(money)).toEqual({ text, color })
  })

  // `as const` keeps the signs as the literals '+' and '-', which `totalText` requires; plain
  // strings would not type-check.
  it.each([
    ['+', 0, '0.00'],
    ['-', 0, '0.00'],
    ['+', 125.5, '+125.50'],
    ['-', 30, '-30.00'],
    // a spending sent below 0 still reads with one minus
    ['-', -30, '-30.00'],
    ['-', 'abc', '0.00'],
  ] as const)('a total %s %j shows %s', (sign, value, shown) => {
    expect(totalText(sign, value)).toBe(shown)
  })

  // The text is cut only when it is two parts around a single space. The "T" form has no space and
  // the last row has two, so both stay whole.
  it.each([
    ['2026-12-30 18:20:05', '2026-12-30'],
    ['2026-12-30', '2026-12-30'],
    ['2026-12-30T18:20:05', '2026-12-30T18:20:05'],
    ['昨天 18:20 左右', '昨天 18:20 左右'],
  ])('a bill made %j shows the date %j', (createTime, shown) => {
    expect(billDate(createTime)).toBe(shown)
  })
})

describe('the withdrawal-password rules', () => {
  // Each step mends the previous failure, so the next rule in order speaks. A missing field is
  // read as empty, and "65432" fails on its length before it is compared.
  it.each([
    [{}, '请输入旧密码'],
    [{ oldPassword: '12345' }, '请输入6位数字密码'],
    [{ oldPassword: '12345a' }, '请输入6位数字密码'],
    [{ oldPassword: '123456' }, '请输入新密码'],
    [{ oldPassword: '123456', newPassword: '1234567' }, '请输入6位数字密码'],
    [{ oldPassword: '123456', newPassword: '654321' }, '请再次输入新密码'],
    [{ oldPassword: '123456', newPassword: '654321', newPasswordAgain: '65432' }, '请输入6位数字密码'],
    [{ oldPassword: '123456', newPassword: '654321', newPasswordAgain: '654320' }, '两次输入密码不一致'],
    [{ oldPassword: '123456', newPassword: '654321', newPasswordAgain: '654321' }, null],
  ])('the change form %j fails first with %j', (form, message) => {
    expect(firstFailure(editPayRules, form)).toBe(message)
  })

  it.each([
    [{}, '请输入验证码'],
    [{ code: '12345' }, '请输入6位数字验证码'],
    [{ code: '123456' }, '请输入提现密码'],
    [{ code: '123456', password: '12345' }, '请输入6位数字密码'],
    [{ code: '123456', password: '123456' }, '请再次输入提现密码'],
    [{ code: '123456', password: '123456', passwordAgain: '123450' }, '两次输入密码不一致'],
    [{ code: '123456', password: '123456', passwordAgain: '123456' }, null],
  ])('the reset form %j fails first with %j', (form, message) => {
    expect(firstFailure(resetPayRules, form)).toBe(message)
  })

  // Ten digits do not match the 11-digit pattern, so the text is shown unmasked.
  it.each([
    ['13800138000', '138****8000'],
    ['1380013800', '1380013800'],
    ['', ''],
  ])('the mobile %j shows as %j', (mobile, shown) => {
    expect(maskedMobile(mobile)).toBe(shown)
  })
})
