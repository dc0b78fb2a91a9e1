/** The region tree the region picker walks; it never changes. */
import { defineState } from '@server/core/state'
import { seedRegions } from './seed'

export type { SampleRegion } from './seed'

export const regions = defineState('shopRegions', seedRegions)
