/**
 * Promoters and whom they stand for: the promoters, their teams, store employees, and the
 * members bound to a promoter or a store employee, and the promoter applications made from a
 * store employee's code.
 */
import type { TeamMember } from '@/api/types'
import { findMember, type SampleMember } from '@server/core/accounts/state'
import { defineState } from '@server/core/state'
import { timeText } from '@server/core/time'
import { seedPromoters, seedStoreEmployees, seedTeam } from './seed'

export const promoters = defineState('promoters', () => ({
  promoters: seedPromoters(),
  team: seedTeam(),
  employees: seedStoreEmployees(),
  /** members bound to a promoter as customers */
  bindings: [] as Array<{ memberId: string; distributionId: string; createTime: number }>,
  /** members bound to a store employee */
  employeeBindings: [] as Array<{ memberId: string; storeId: string; empId: string }>,
  applications: [] as Array<{ memberId: string; storeId: string; storeEmpId: string; record: Record<string, string> }>,
}))

export const promoterOf = (memberId: string) => promoters().promoters.find((p) => p.memberId === memberId)
export const employee = (storeId: string, empId: string) => promoters().employees.find((e) => e.storeId === storeId && e.empId === empId)

/** 1 the member fills in the application, 2 only confirms joining, 3 is the store's promoter already. */
export function storeBindingState(member: SampleMember, storeId: string): 1 | 2 | 3 {
  const promoter = promoterOf(member.id)
  if (promoter?.storeIds.includes(storeId)) return 3
  return promoter ? 2 : 1
}

export function customersOf(distributionId: string): TeamMember[] {
  const seeded = promoters().team.filter((t) => t.distributionId === distributionId && !t.recruitDistributionId)
  const bound = promoters()
    .bindings.filter((b) => b.distributionId === distributionId)
    .flatMap((b) => {
      const member = findMember((m) => m.id === b.memberId)
      return member ? [{ face: member.face, userName: member.nickName, createTime: timeText(b.createTime), memberId: member.id }] : []
    })
  return [...seeded.map(({ face, userName, createTime, memberId }) => ({ face, userName, createTime, memberId })), ...bound]
}

export function recruitsOf(distributionId: string): TeamMember[] {
  return promoters()
    .team.filter((t) => t.distributionId === distributionId && t.recruitDistributionId)
    .map(({ face, userName, createTime, recruitDistributionId }) => ({ face, userName, createTime, distributionId: recruitDistributionId }))
}
