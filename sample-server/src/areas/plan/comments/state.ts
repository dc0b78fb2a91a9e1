/** The comments on plans and their replies (one level: a reply hangs under a top-level comment). */
import type { StandardPlanComment } from '@/api/types'
import { defineState, nextId } from '@server/core/state'
import { timeText } from '@server/core/time'
import { seedPlanComments } from './seed'

const db = defineState('planComments', () => ({ comments: seedPlanComments() }))

const isTop = (c: StandardPlanComment) => c.parentId === null || c.parentId === undefined || c.parentId === ''

/** A plan's top-level comments, newest first. */
export const commentsOfPlan = (planId: string): StandardPlanComment[] =>
  db()
    .comments.filter((c) => String(c.standardPlanId) === planId && isTop(c))
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || String(b.id).localeCompare(String(a.id)))

/** A comment's replies, oldest first, so a new one comes last. */
export const repliesOf = (parentId: string): StandardPlanComment[] =>
  db()
    .comments.filter((c) => !isTop(c) && String(c.parentId) === parentId)
    .sort((a, b) => a.createTime.localeCompare(b.createTime) || String(a.id).localeCompare(String(b.id)))

export const findTopComment = (id: string): StandardPlanComment | undefined => db().comments.find((c) => String(c.id) === id && isTop(c))

/** Keeps a comment or a reply; a reply counts on its comment. */
export function addPlanComment(fields: Omit<StandardPlanComment, 'id' | 'createTime' | 'repliesNumber'>): StandardPlanComment {
  const saved: StandardPlanComment = { ...fields, id: nextId(), createTime: timeText(Date.now()), repliesNumber: 0 }
  db().comments.push(saved)
  if (!isTop(saved)) {
    const top = findTopComment(String(saved.parentId))
    if (top) top.repliesNumber = (top.repliesNumber ?? 0) + 1
  }
  return saved
}
