/**
 * The plan server's state: the plans, who likes and who collects which plan, and the preview
 * tokens the back office has handed out. Other areas (company home pages, footprints) read the
 * plans from here.
 */
import { randomBytes } from 'node:crypto'
import type { StandardPlan } from '@/api/types'
import { defineState } from '@server/core/state'
import { seedPlans, type SamplePlan } from './seed'

export type { SamplePlan } from './seed'

interface Mark {
  planId: string
  memberId: string
}

const db = defineState('plans', () => ({
  plans: seedPlans(),
  likes: [] as Mark[],
  collects: [] as Mark[],
  previewTokens: [] as string[],
}))

export const samplePlans = (): SamplePlan[] => db().plans
export const publishedPlans = (): SamplePlan[] => db().plans.filter((p) => p.published)
export const findPlan = (id: string): SamplePlan | undefined => db().plans.find((p) => String(p.record.id) === id)

const has = (marks: Mark[], planId: string, memberId: string) => marks.some((m) => m.planId === planId && m.memberId === memberId)

/** Turns a member's mark on a plan over; gives the new state. */
function toggle(marks: Mark[], planId: string, memberId: string): boolean {
  const at = marks.findIndex((m) => m.planId === planId && m.memberId === memberId)
  if (at >= 0) marks.splice(at, 1)
  else marks.push({ planId, memberId })
  return at < 0
}

export const toggleLike = (planId: string, memberId: string) => toggle(db().likes, planId, memberId)
export const toggleCollect = (planId: string, memberId: string) => toggle(db().collects, planId, memberId)

/** The plans a member has collected, the latest first. */
export const collectedBy = (memberId: string): SamplePlan[] =>
  db()
    .collects.filter((m) => m.memberId === memberId)
    .reverse()
    .flatMap((m) => {
      const plan = findPlan(m.planId)
      return plan?.published ? [plan] : []
    })

/** A plan's record as one member sees it: the counts and that member's own like and collection. */
export function recordFor(plan: SamplePlan, memberId: string | null): StandardPlan {
  const id = String(plan.record.id)
  const likes = db().likes.filter((m) => m.planId === id).length
  const collects = db().collects.filter((m) => m.planId === id).length
  return {
    ...plan.record,
    likeCount: plan.likesBefore + likes,
    collectCount: plan.collectsBefore + collects,
    userLikeStatus: !!memberId && has(db().likes, id, memberId),
    userCollectStatus: !!memberId && has(db().collects, id, memberId),
  }
}

/** The fields of a list record: the single-plan answers carry the rest. */
const LIST_FIELDS = [
  'id',
  'name',
  'planDescribe',
  'coverPic',
  'customerId',
  'customerInfoVo',
  'totalAmount',
  'measureArea',
  'showPriceType',
  'hardDecorationPrice',
  'houseTypeRoomName',
  'houseTypeLivingRoomName',
  'houseTypeKitchenName',
  'houseTypeRestroomName',
  'houseTypeBalconyName',
  'houseTypeRestaurantName',
  'tags',
  'collectCount',
  'userCollectStatus',
  'likeCount',
  'status',
  'updateTime',
] as const satisfies ReadonlyArray<keyof StandardPlan>

export function listRecord(record: StandardPlan): Pick<StandardPlan, (typeof LIST_FIELDS)[number]> {
  return Object.fromEntries(LIST_FIELDS.map((field) => [field, record[field]])) as Pick<StandardPlan, (typeof LIST_FIELDS)[number]>
}

export function countView(plan: SamplePlan): void {
  plan.record.clickCount = (plan.record.clickCount ?? 0) + 1
}

/** A back-office preview token, as a link to a plan preview carries it. */
export function issuePreviewToken(): string {
  const token = randomBytes(18).toString('base64url')
  db().previewTokens.push(token)
  return token
}

export const isPreviewToken = (token: string): boolean => !!token && db().previewTokens.includes(token)
