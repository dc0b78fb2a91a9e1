/**
 * The member's own account on the shop server: what stands in the way of
 * closing the account, the evaluations, the feedback sent, and the checked SMS codes that allow
 * a password change or closing the account.
 */
import type { CancelConditions, FeedbackType, GoodsComment } from '@/api/types'
import { findGoods } from '@server/areas/shop/catalogue/state'
import { walletOf } from '@server/areas/shop/wallet/state'
import type { SampleMember } from '@server/core/accounts/state'
import { defineState } from '@server/core/state'
import { seedEvaluations, seedMobileBindings, seedOpenBusiness, type SampleEvaluation } from './seed'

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
  openBusiness: seedOpenBusiness(),
  mobileBindings: seedMobileBindings(),
  evaluations: seedEvaluations(),
  feedback: [] as SentFeedback[],
  checks: [] as Array<{ memberId: string; purpose: CheckPurpose; until: number }>,
}))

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

/** Keeps an evaluation of the member's, newest first; gives it as the member's goods comments show it. */
export function addEvaluation(memberId: string, evaluation: Omit<SampleEvaluation, 'memberId'>): GoodsComment | undefined {
  accounts().evaluations.unshift({ memberId, ...evaluation })
  const item = findGoods(evaluation.skuId)
  return item
    ? {
        storeName: item.storeName,
        goodsImage: item.thumbnail,
        goodsName: item.goodsName,
        goodsId: item.goodsId,
        skuId: item.id,
        grade: evaluation.grade,
        content: evaluation.content,
        image: evaluation.image,
      }
    : undefined
}

// the wallet lives in its own area; its amounts and moves are read from there
export { moveWallet, walletOf } from '@server/areas/shop/wallet/state'
