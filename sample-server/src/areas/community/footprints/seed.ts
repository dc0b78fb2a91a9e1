/** The community articles the sample members have looked at. */
import { trail, type Footprint } from '@server/core/footprints'

export function seedCaseFootprints(): Footprint[] {
  return trail('1376001', ['a7003', 'a7001', 'a7002'])
}
