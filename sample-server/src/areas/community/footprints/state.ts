/** The community articles and the ones members have looked at. */
import type { CaseFootprint } from '@/api/types'
import { defineState } from '@server/core/state'
import { trailOf } from '@server/core/footprints'
import { seedCaseFootprints, seedCases } from './seed'

const db = defineState('caseFootprints', () => ({ cases: seedCaseFootprints(), caseArticles: seedCases() }))

/** The member's article footprints, newest first. */
export function caseFootprints(memberId: string): CaseFootprint[] {
  return trailOf(db().cases, memberId).flatMap((f) => {
    const found = db().caseArticles.find((a) => a.id === f.ref)
    return found ? [{ ...found, isLike: false }] : []
  })
}
