/** The goods the sample members have bought, evaluated or still to evaluate. */

export interface SampleEvaluation {
  memberId: string
  skuId: string
  /** none while the goods is still to be evaluated */
  grade?: 'GOOD' | 'MODERATE' | 'WORSE'
  content?: string
  /** picture addresses joined by "," */
  image?: string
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
