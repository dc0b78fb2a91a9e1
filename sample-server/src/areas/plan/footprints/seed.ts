/**
 * The plans the sample members have looked at. 周建国 has looked at 25, one of them twice, and
 * two plans of his trail have lost a figure since: one its area, one its price.
 */
import type { PlanFootprint } from '@/api/types'
import { trail, type Footprint } from '@server/core/footprints'

const plans = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `p${from + i}`)

export function seedPlanFootprints(): Footprint[] {
  return [...trail('1376001', ['p3002', 'p3005', 'p3001']), ...trail('1376002', [...plans(3001, 3024), 'p3002'])]
}

/** What a footprint shows in place of the plan's own figures. */
export function seedFootprintFigures(): Record<string, Partial<Pick<PlanFootprint, 'totalAmount' | 'measureArea'>>> {
  return {
    // shown per square metre with no area: "0.00"
    p3004: { measureArea: 0 },
    // no price at all: "面议"
    p3006: { totalAmount: undefined },
  }
}
