/**
 * The community articles the sample members have looked at. 周建国 has looked at 25, with
 * pictures of every shape, one article without a picture and one whose picture is gone.
 */
import { trail, type Footprint } from '@server/core/footprints'

export function seedCaseFootprints(): Footprint[] {
  const looked = Array.from({ length: 25 }, (_, i) => `a${7004 + i}`)
  return [...trail('1376001', ['a7003', 'a7001', 'a7002']), ...trail('1376002', looked)]
}

/** Articles whose picture the picture server no longer has. */
export const GONE_PICTURES: Record<string, string> = { a7020: '/pic/case/a7020-gone.heic' }
