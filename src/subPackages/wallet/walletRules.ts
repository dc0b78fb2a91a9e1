/**
 * What the wallet pages show of the server's figures: the balance (the frozen and the
 * withdrawable amount added in whole cents), a bill's signed amount and colour, the month's
 * totals, a bill's date, the kinds of bill, and the withdrawal-password rules.
 */
import type { WalletServiceType } from '@/api/types'
import { amountCents, formatCents, formatMoney } from '@/utils/money'

/** An amount of the account page: two decimals; "0" for a value that is not a number. */
export function accountAmount(value: unknown): string {
  const cents = typeof value === 'number' || typeof value === 'string' ? amountCents(value) : value == null ? 0 : null
  return cents === null ? '0' : formatCents(cents)
}

/** The current balance: the frozen plus the withdrawable amount, added in whole cents; "0" when either is not a number. */
export function balanceText(frozen: unknown, withdrawable: unknown): string {
  const cents = [frozen, withdrawable].map((v) => (typeof v === 'number' || typeof v === 'string' ? amountCents(v) : v == null ? 0 : null))
  return cents.some((c) => c === null) ? '0' : formatCents((cents[0] ?? 0) + (cents[1] ?? 0))
}

export const MONEY_IN_COLOR = '#e70d11'
export const MONEY_OUT_COLOR = '#19be6b'

/** A bill's amount: "+" and two decimals above 0, the minus sign below, "0.00" at 0; nothing for a value that is not a number. */
export function billMoney(value: unknown): { text: string; color: string } {
  const cents = typeof value === 'number' || typeof value === 'string' ? amountCents(value) : null
  if (cents === null || (typeof value === 'string' && value.trim() === '')) return { text: '', color: MONEY_OUT_COLOR }
  if (cents > 0) return { text: `+${formatCents(cents)}`, color: MONEY_IN_COLOR }
  return { text: formatCents(cents), color: MONEY_OUT_COLOR }
}

/** A month's total with its sign ("+" for income, "-" for spending) unless it is 0; the magnitude alone follows the sign. */
export function totalText(sign: '+' | '-', value: unknown): string {
  const cents = typeof value === 'number' || typeof value === 'string' ? amountCents(value) : null
  if (!cents) return '0.00'
  return `${sign}${formatMoney(Math.abs(cents) / 100)}`
}

/** The date part of "date time"; any other text as it comes. */
export function billDate(createTime: string): string {
  const match = /^(\S+) \S+$/.exec(createTime)
  return match ? match[1] : createTime
}

/** A month as the bill requests send it. */
export function monthOf(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`
}

export const FIRST_YEAR = 2022
export const LAST_YEAR = 2050

/** The kinds of the filter; "全部" sends no kind. */
export const billKinds: ReadonlyArray<{ text: string; value: WalletServiceType | 0 }> = [
  { text: '全部', value: 0 },
  { text: '商城消费', value: 'WALLET_PAY' },
  { text: '推客佣金', value: 'WALLET_COMMISSION' },
  { text: '订单退款', value: 'WALLET_REFUND' },
]

// ---- the withdrawal-password forms

export interface PasswordRule {
  /** true when the value passes */
  test: (value: string, form: Record<string, string>) => boolean
  message: string
}

const required = (message: string): PasswordRule => ({ test: (v) => v !== '', message })
const sixDigits = (message: string): PasswordRule => ({ test: (v) => /^\d{6}$/.test(v), message })
const sameAs = (field: string): PasswordRule => ({ test: (v, form) => v === form[field], message: '两次输入密码不一致' })

/** The change form's rules, field by field, each field's in the order they are checked. */
export const editPayRules: Record<'oldPassword' | 'newPassword' | 'newPasswordAgain', PasswordRule[]> = {
  oldPassword: [required('请输入旧密码'), sixDigits('请输入6位数字密码')],
  newPassword: [required('请输入新密码'), sixDigits('请输入6位数字密码')],
  newPasswordAgain: [required('请再次输入新密码'), sixDigits('请输入6位数字密码'), sameAs('newPassword')],
}

/** The reset form's rules. */
export const resetPayRules: Record<'code' | 'password' | 'passwordAgain', PasswordRule[]> = {
  code: [required('请输入验证码'), sixDigits('请输入6位数字验证码')],
  password: [required('请输入提现密码'), sixDigits('请输入6位数字密码')],
  passwordAgain: [required('请再次输入提现密码'), sixDigits('请输入6位数字密码'), sameAs('password')],
}

/** The first failing message of a form, in the order of its fields; null when all pass. */
export function firstFailure(rules: Record<string, PasswordRule[]>, form: Record<string, string>): string | null {
  for (const [field, list] of Object.entries(rules)) {
    const failed = list.find((rule) => !rule.test(form[field] ?? '', form))
    if (failed) return failed.message
  }
  return null
}

/** The rules of one field as the kit's form takes them: a validator and its message each. */
export function fieldRules(rules: PasswordRule[], form: Record<string, string>) {
  return rules.map((rule) => ({
    validator: (value: string) => rule.test(value ?? '', form),
    message: rule.message,
    trigger: 'onBlur' as const,
  }))
}

/** An 11-digit mobile as its first 3 digits, "****" and its last 4; any other text unchanged. */
export function maskedMobile(mobile: string): string {
  return /^\d{11}$/.test(mobile) ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : mobile
}
