/** The plans the sample members have looked at. */
import { trail, type Footprint } from '@server/core/footprints'

export function seedPlanFootprints(): Footprint[] {
  return trail('1376001', ['p3002', 'p3005', 'p3001'])
}
