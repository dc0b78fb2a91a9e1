/** Records of the evaluations: the order lines still to evaluate and an evaluation sent. */

/** A line of an order as the evaluation list reads it. */
export interface EvaluationLine {
  /** the line's own number */
  sn: string
  image: string
  name: string
  goodsId: string
  skuId: string
  /** "NEW", "UNFINISHED", "WAIT_CHASE", "FINISHED" */
  commentStatus?: string
  /** set on the lines made from an evaluation */
  grade?: string
}

/** An order with lines in an evaluation state. */
export interface EvaluationOrder {
  sn: string
  storeName?: string
  orderItems: EvaluationLine[]
}

export type EvaluationGrade = 'GOOD' | 'MODERATE' | 'WORSE'

/** An evaluation of one order line. */
export interface EvaluationForm {
  /** the order line's number */
  orderItemSn: string
  goodsId: string
  skuId: string
  grade: EvaluationGrade
  content: string
  /** picture addresses */
  images: string[]
}
