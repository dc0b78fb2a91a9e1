/**
 * The promoters' own records on the shop server: accounts, applications on file, the goods
 * open to promoters and each promoter's selection, the orders that earned commission and the
 * cash records.
 */
import type { SampleMember } from '@server/core/accounts/state'
import { defineState } from '@server/core/state'
import { seedPromoters, seedTeam, type SamplePromoter } from '@server/areas/shop/promoter/seed'
import { seedAccounts, seedApplications, seedCashLogs, seedCommissionOrders, seedDistributionGoods, seedSelections } from './seed'

export type { SamplePromoter } from '@server/areas/shop/promoter/seed'

export const distribution = defineState('distribution', () => ({
  promoters: seedPromoters(),
  recruits: seedTeam().flatMap((t) =>
    t.recruitDistributionId ? [{ distributionId: t.distributionId, recruit: t.recruitDistributionId }] : [],
  ),
  accounts: seedAccounts(),
  applications: seedApplications(),
  goods: seedDistributionGoods(),
  selections: seedSelections(),
  orders: seedCommissionOrders(),
  cash: seedCashLogs(),
}))

export const promoterOf = (member: SampleMember) => distribution().promoters.find((p) => p.memberId === member.id)
export const applicationOf = (member: SampleMember) => distribution().applications.find((a) => a.memberId === member.id)

/** The promoter itself or one of its recruits; any other promoter's orders are not its to see. */
export function orderOwner(promoter: SamplePromoter, asked: string): string | null {
  if (!asked || asked === promoter.distributionId) return promoter.distributionId
  return distribution().recruits.some((r) => r.distributionId === promoter.distributionId && r.recruit === asked) ? asked : null
}
