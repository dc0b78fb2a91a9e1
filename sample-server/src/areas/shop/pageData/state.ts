/** The decorated pages of the home and mall tabs, as the JSON text the app receives (or none). */
import { defineState } from '@server/core/state'
import { pageText, seedIndexPage, seedMallPage } from './seed'

export type PageName = 'index' | 'mall'

export const pages = defineState('pageData', (): Record<PageName, string | null> => ({
  index: pageText(seedIndexPage()),
  mall: pageText(seedMallPage()),
}))
