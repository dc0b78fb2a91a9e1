/** The poster templates in use on the base-data server. */
import { defineState } from '@server/core/state'
import { seedPosters } from './seed'

const db = defineState('posters', () => ({ posters: seedPosters() }))

/** Test control: changes the template in use of a page and kind (the code off, no background). */
export function changePoster(posterType: string, pageType: string, change: { qrCodeStatus?: number; imgUrl?: string }): boolean {
  const poster = posterFor(posterType, pageType)
  if (!poster) return false
  Object.assign(poster, change)
  return true
}

export const posterFor = (posterType: string, pageType: string) =>
  db().posters.find((p) => p.posterType === posterType && p.pageType === pageType)
