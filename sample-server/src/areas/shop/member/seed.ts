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
    ...[
      ['sku-10012', 'GOOD', '实木质感很好，没有异味。'],
      ['sku-10022', 'GOOD', '颜色正，挂上去很有质感。'],
      ['sku-10031', 'MODERATE', '水压一般，安装还算顺利。'],
      ['sku-10033', 'GOOD', '做工扎实，客服回复及时。'],
      ['sku-10042', 'WORSE', '有两块砖边角磕碰。'],
      ['sku-10014', 'GOOD', '铺出来效果很满意。'],
      ['sku-10015', 'GOOD', '灯光柔和，不刺眼。'],
      ['sku-10032', 'MODERATE', '亮度可以，遥控偶尔失灵。'],
      ['sku-10043', 'GOOD', '物流快，包装严实。'],
    ].map(([skuId, grade, content], i) => ({
      memberId: '1376001',
      skuId,
      grade: grade as SampleEvaluation['grade'],
      content,
      image: i % 3 === 0 ? `/pic/comment/s${i}-1.jpg,/pic/comment/s${i}-2.jpg,/pic/comment/s${i}-3.jpg` : '',
    })),
    { memberId: '1376002', skuId: 'sku-10041' },
  ]
}
