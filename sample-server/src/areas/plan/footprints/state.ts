/** The plans members have looked at. */
import type { PlanFootprint } from '@/api/types'
import { defineState } from '@server/core/state'
import { trailOf } from '@server/core/footprints'
import { findPlan } from '@server/areas/plan/plans/state'
import { findCompany } from '@server/areas/base/companies/state'
import { seedPlanFootprints } from './seed'

const db = defineState('planFootprints', () => ({ plans: seedPlanFootprints() }))

/** The member's plan footprints, newest first, each with its plan's company. */
export function planFootprints(memberId: string): PlanFootprint[] {
  return trailOf(db().plans, memberId).flatMap((f) => {
    const plan = findPlan(f.ref)
    const company = plan && findCompany(plan.customerId)
    if (!plan || !company) return []
    return [
      {
        ...plan,
        standardPlanId: plan.id,
        customerInfoVo: { id: company.customerId, companyLogo: company.companyLogo, name: company.companyName },
        userCollectStatus: false,
      },
    ]
  })
}
