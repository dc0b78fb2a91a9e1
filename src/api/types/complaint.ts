/** Records of the member's complaints about order goods. */

export type ComplaintStatus = 'NEW' | 'NO_APPLY' | 'APPLYING' | 'COMPLETE' | 'EXPIRED' | 'CANCEL'

/** One complaint. */
export interface Complaint {
  id: string
  orderSn: string
  skuId: string
  goodsId: string
  goodsName: string
  goodsImage: string
  storeName: string
  complainStatus: ComplaintStatus | string
  content: string
  /** picture addresses */
  images: string[]
  /** "yyyy-mm-dd HH:mm:ss" */
  createTime: string
  /** the store's answer, once it gave one */
  appealContent?: string
  /** the platform's ruling, once made */
  arbitrationResult?: string
}

/** The order line a complaint is about, as the form shows it. */
export interface ComplaintLine {
  orderSn: string
  skuId: string
  goodsId: string
  goodsName: string
  goodsImage: string
  storeName: string
  num: number
  goodsPrice: number
}

export interface ComplaintForm {
  orderSn: string
  skuId: string
  content: string
  images: string[]
}
