/** The plans members have looked at. */
import type { PlanFootprint } from '@/api/types'
import { defineState } from '@server/core/state'
import { trailOf } from '@server/core/footprints'
import { findPlan, listRecord, recordFor } from '@server/areas/plan/plans/state'
import { findCompany } from '@server/areas/base/companies/state'
import { seedFootprintFigures, seedPlanFootprints } from './seed'

/**
 * `figures` is keyed by plan id and holds the values that replace a plan's own in its footprints.
 */
const db = defineState('planFootprints', () => ({ plans: seedPlanFootprints(), figures: seedFootprintFigures() }))

/** The member's plan footprints, newest first, each with its plan's company. */
export function planFootprints(memberId: string): PlanFootprint[] {
  // `flatMap` lets a footprint yield no record: if its plan or the plan's company can't be found,
  // it is left out and the rest still show.
  return trailOf(db().plans, memberId).flatMap((f) => {
    const sample = findPlan(f.ref)
    const plan = sample && listRecord(recordFor(sample, memberId))
    const company = plan && findCompany(String(plan.customerId ?? ''))
    if (!plan || !company) return []
    return [
      {
        ...plan,
        standardPlanId: String(plan.id),
        name: plan.name,
        coverPic: plan.coverPic ?? '',
        totalAmount: Number(plan.totalAmount) || 0,
        measureArea: Number(plan.measureArea) || 0,
        showPriceType: Number(plan.showPriceType) || 0,
        houseTypeRoomName: plan.houseTypeRoomName ?? '',
        houseTypeLivingRoomName: plan.houseTypeLivingRoomName ?? '',
        houseTypeKitchenName: plan.houseTypeKitchenName ?? '',
        houseTypeRestroomName: plan.houseTypeRestroomName ?? '',
        houseTypeBalconyName: plan.houseTypeBalconyName ?? '',
        customerInfoVo: { id: company.customerId, companyLogo: company.companyLogo, name: company.companyName },
        userCollectStatus: !!plan.userCollectStatus,
        collectCount: plan.collectCount ?? 0,
        ...db().figures[String(plan.id)],
      },
    ]
  })
}
