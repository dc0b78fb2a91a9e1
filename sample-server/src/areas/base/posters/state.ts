/** The poster templates in use on the base-data server. */
import { defineState } from '@server/core/state'
import { seedPosters } from './seed'

const db = defineState('posters', () => ({ posters: seedPosters() }))

export const posterFor = (posterType: string, pageType: string) =>
  db().posters.find((p) => p.posterType === posterType && p.pageType === pageType)
