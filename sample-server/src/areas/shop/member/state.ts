/**
 * The member's own account on the shop server: the wallet's amounts, what stands in the way of
 * closing the account, the evaluations, the feedback sent, and the checked SMS codes that allow
 * a password change or closing the account.
 */
import type { CancelConditions, FeedbackType, WalletAccount } from '@/api/types'
import type { SampleMember } from '@server/core/accounts/state'
import { defineState } from '@server/core/state'
import { seedEvaluations, seedMobileBindings, seedOpenBusiness, seedWallets } from './seed'

/** how long a mobile must have been bound before the account can be closed */
export const BOUND_MOBILE_AGE_MS = 90 * 24 * 60 * 60 * 1000

/** how long a checked SMS code allows its change */
export const CODE_CHECK_TTL_MS = 10 * 60 * 1000

export type CheckPurpose = 'FIND_USER' | 'CANCLE_ACCOUNT'

export interface SentFeedback {
  memberId: string
  type: FeedbackType
  context: string
  mobile: string
  images: string[]
  createTime: number
}

export const accounts = defineState('memberAccount', () => ({
  wallets: seedWallets(),
  openBusiness: seedOpenBusiness(),
  mobileBindings: seedMobileBindings(),
  evaluations: seedEvaluations(),
  feedback: [] as SentFeedback[],
  checks: [] as Array<{ memberId: string; purpose: CheckPurpose; until: number }>,
}))

export function walletOf(memberId: string): WalletAccount {
  const wallet = accounts().wallets.find((w) => w.memberId === memberId)
  return { memberWallet: wallet?.memberWallet ?? 0, memberFrozenWallet: wallet?.memberFrozenWallet ?? 0 }
}

/** Whether the member's mobile was bound less than three months ago. */
function boundLately(memberId: string): boolean {
  const binding = accounts().mobileBindings.find((b) => b.memberId === memberId)
  return !!binding && Date.now() - binding.boundAt < BOUND_MOBILE_AGE_MS
}

/** Each flag is true when that condition for closing the account is met. */
export function cancelConditions(member: SampleMember): CancelConditions {
  const open = accounts().openBusiness.find((b) => b.memberId === member.id)
  return {
    orderCompletedStatus: !open?.unfinishedOrders,
    orderAfterSaleStatus: !open?.afterSalesInProgress,
    accountFreezePriceStatus: walletOf(member.id).memberFrozenWallet === 0,
    bindMobileStatus: !!member.mobile && !boundLately(member.id),
  }
}

export function markChecked(memberId: string, purpose: CheckPurpose): void {
  const checks = accounts().checks.filter((c) => !(c.memberId === memberId && c.purpose === purpose))
  checks.push({ memberId, purpose, until: Date.now() + CODE_CHECK_TTL_MS })
  accounts().checks = checks
}

/** True when the member has a live check for the purpose; the check is used up. */
export function useCheck(memberId: string, purpose: CheckPurpose): boolean {
  const check = accounts().checks.find((c) => c.memberId === memberId && c.purpose === purpose && c.until > Date.now())
  accounts().checks = accounts().checks.filter((c) => !(c.memberId === memberId && c.purpose === purpose))
  return !!check
}

// ---- wallet payments: debits and credits of the withdrawable balance, each with its log

export interface SampleWalletLog {
  memberId: string
  /** "WALLET_PAY" a payment, "WALLET_RECHARGE" a recharge */
  serviceType: string
  /** yuan; below 0 for money out */
  money: number
  detail: string
  orderSn: string
  storeName: string
  createTime: string
}

const walletLogs = defineState('walletLogs', () => ({ logs: [] as SampleWalletLog[] }))

/** The member's wallet log, oldest first. */
export const walletLogsOf = (memberId: string): SampleWalletLog[] => walletLogs().logs.filter((l) => l.memberId === memberId)

function walletRecord(memberId: string) {
  let wallet = accounts().wallets.find((w) => w.memberId === memberId)
  if (!wallet) {
    wallet = { memberId, memberWallet: 0, memberFrozenWallet: 0 }
    accounts().wallets.push(wallet)
  }
  return wallet
}

/** Moves whole cents in (above 0) or out (below 0) of the balance; refused (false) when it would go below 0. */
export function moveWallet(memberId: string, cents: number, log: Omit<SampleWalletLog, 'memberId' | 'money'>): boolean {
  const wallet = walletRecord(memberId)
  const balance = Math.round(wallet.memberWallet * 100) + cents
  if (balance < 0) return false
  wallet.memberWallet = balance / 100
  walletLogs().logs.push({ ...log, memberId, money: cents / 100 })
  return true
}
