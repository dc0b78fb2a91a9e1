/** The decoration companies' whole-house plans. */
import type { CompanyPlan, PlanFootprint } from '@/api/types'

/** A plan as the plan server holds it: what a company's list shows and what a footprint shows. */
export interface SamplePlan
  extends
    CompanyPlan,
    Pick<
      PlanFootprint,
      | 'showPriceType'
      | 'houseTypeRoomName'
      | 'houseTypeLivingRoomName'
      | 'houseTypeKitchenName'
      | 'houseTypeRestroomName'
      | 'houseTypeBalconyName'
      | 'collectCount'
    > {
  /** the publishing company */
  customerId: string
  /** yuan */
  totalAmount: number
  likeCount: number
}

const styles = ['北欧', '现代简约', '新中式', '日式原木', '轻奢', '法式']
const layouts: Array<[rooms: number, living: number, rest: number, area: number]> = [
  [2, 1, 1, 78],
  [3, 2, 1, 96],
  [3, 2, 2, 118],
  [4, 2, 2, 142],
]
const digits = ['零', '一', '二', '三', '四']

export function seedPlans(): SamplePlan[] {
  return Array.from({ length: 12 }, (_, i) => {
    const style = styles[i % styles.length]
    const [rooms, living, rest, area] = layouts[i % layouts.length]
    const hard = Math.round(area * (680 + (i % 5) * 90))
    return {
      id: `p${3001 + i}`,
      name: `${style}风 ${area}㎡ ${digits[rooms]}居室整装`,
      customerId: 'c2001',
      coverPic: `/pic/plan/p${3001 + i}-520x320.jpg`,
      tags: [{ tagName: style }, { tagName: `${digits[rooms]}居室` }],
      hardDecorationPrice: hard,
      totalAmount: Math.round(hard * 1.6),
      measureArea: area,
      showPriceType: i % 2,
      houseTypeRoomName: `${digits[rooms]}室`,
      houseTypeLivingRoomName: `${digits[living]}厅`,
      houseTypeKitchenName: '一厨',
      houseTypeRestroomName: `${digits[rest]}卫`,
      houseTypeBalconyName: i % 3 === 0 ? '' : '一阳台',
      likeCount: 40 + i * 7,
      collectCount: 12 + i * 3,
    }
  })
}
