/** The decoration companies' whole-house plans on the plan server. */
import { defineState } from '@server/core/state'
import { seedPlans, type SamplePlan } from './seed'

export type { SamplePlan } from './seed'

const db = defineState('plans', () => ({ plans: seedPlans() }))

export const plans = (): SamplePlan[] => db().plans

export const findPlan = (id: string) => plans().find((p) => p.id === id)
