/**
 * What stands in the way of closing their accounts, and the goods
 * they have bought, evaluated or still to evaluate.
 */
import type { GoodsComment } from '@/api/types'

/** Order states the trade has for a member: unfinished orders and after-sales in progress. */
export interface OpenBusiness {
  memberId: string
  unfinishedOrders: number
  afterSalesInProgress: number
}

export function seedOpenBusiness(): OpenBusiness[] {
  return [
    { memberId: '1376001', unfinishedOrders: 2, afterSalesInProgress: 1 },
    { memberId: '1376004', unfinishedOrders: 1, afterSalesInProgress: 0 },
    { memberId: '1376005', unfinishedOrders: 0, afterSalesInProgress: 1 },
  ]
}

/** When members bound their mobiles, for those who did so lately; the others bound theirs long ago. */
export interface MobileBinding {
  memberId: string
  boundAt: number
}

export function seedMobileBindings(): MobileBinding[] {
  return [{ memberId: '1376007', boundAt: Date.now() - 30 * 24 * 60 * 60 * 1000 }]
}

/** A goods a member bought: the evaluation's own fields, none of them while it is still to be evaluated. */
export interface SampleEvaluation extends Pick<GoodsComment, 'skuId' | 'content' | 'image'> {
  memberId: string
  grade?: 'GOOD' | 'MODERATE' | 'WORSE'
}

export function seedEvaluations(): SampleEvaluation[] {
  return [
    { memberId: '1376001', skuId: 'sku-10013' },
    { memberId: '1376001', skuId: 'sku-10032' },
    { memberId: '1376001', skuId: 'sku-10043' },
    {
      memberId: '1376001',
      skuId: 'sku-10011',
      grade: 'GOOD',
      content: '木纹很漂亮，安装师傅很专业，桌面没有色差。',
      image: '/pic/comment/c1-1.jpg,/pic/comment/c1-2.jpg',
    },
    { memberId: '1376001', skuId: 'sku-10021', grade: 'GOOD', content: '遮光效果好，做工细致。', image: '' },
    { memberId: '1376001', skuId: 'sku-10023', grade: 'MODERATE', content: '灯光不错，就是底座有点轻。', image: '/pic/comment/c3-1.jpg' },
    { memberId: '1376001', skuId: 'sku-10024', grade: 'WORSE', content: '颜色和图片差别较大。', image: '' },
    { memberId: '1376002', skuId: 'sku-10041' },
  ]
}
