/** Drafts of articles, each its author's alone: listed newest save first. */
import type { ArticleDraft } from '@/api/types'
import { defineState, nextId } from '@server/core/state'
import { timeText } from '@server/core/time'
import { seedDrafts, type SampleDraft } from './seed'

export type { SampleDraft }

const db = defineState('communityDrafts', () => ({ drafts: seedDrafts() }))

/** A member's drafts, the newest save first. */
export const draftsOf = (userName: string): SampleDraft[] =>
  db()
    .drafts.filter((d) => d.userName === userName)
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id.localeCompare(a.id))

/** A member's own draft; none for another member's. */
export const ownDraft = (userName: string, id: string): SampleDraft | undefined =>
  db().drafts.find((d) => d.id === id && d.userName === userName)

export type DraftFields = Omit<SampleDraft, 'id' | 'userName' | 'createTime'>

/** Saves a new draft, or the member's own draft again; gives it. */
export function saveDraft(userName: string, fields: DraftFields, id?: string): SampleDraft {
  const createTime = timeText(Date.now())
  const existing = id ? ownDraft(userName, id) : undefined
  if (existing) return Object.assign(existing, fields, { createTime })
  const draft: SampleDraft = { ...fields, id: nextId(), userName, createTime }
  db().drafts.push(draft)
  return draft
}

export function removeDraft(userName: string, id: string): boolean {
  const before = db().drafts.length
  db().drafts = db().drafts.filter((d) => !(d.id === id && d.userName === userName))
  return db().drafts.length < before
}

/** A draft as its author reads it. */
export function draftView(draft: SampleDraft): ArticleDraft {
  const { userName: _owner, ...view } = draft
  return { ...view }
}
