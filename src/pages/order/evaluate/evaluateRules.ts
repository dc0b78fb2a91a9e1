/**
 * The evaluation texts (grades and line states), the one-line card a goods comment is drawn as,
 * and the records the evaluation pages take from their address, read without trusting them.
 */
import type { EvaluationLine, EvaluationOrder, GoodsComment } from '@/api/types'

export const gradeList: Readonly<Record<string, string>> = { GOOD: '好评', MODERATE: '中评', WORSE: '差评', haveImage: '有图' }

export const groupCommentStatusWay: Readonly<Record<string, string>> = {
  NEW: '新订单，不能进行评论',
  UNFINISHED: '未完成评论',
  WAIT_CHASE: '待追评的评论信息',
  FINISHED: '已经完成评论',
}

const textOf = (table: Readonly<Record<string, string>>, key: unknown) =>
  typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : ''
export const gradeText = (grade: unknown) => textOf(gradeList, grade)
export const commentStateText = (status: unknown) => textOf(groupCommentStatusWay, status)

/** A card of the "已评价" tab: the comment with its one line. */
export type CommentCard = GoodsComment & { orderItems: EvaluationLine[] }
export type EvaluationCard = EvaluationOrder | CommentCard

export function commentCard(comment: GoodsComment): CommentCard {
  return {
    ...comment,
    orderItems: [{ sn: '', image: comment.goodsImage, name: comment.goodsName, goodsId: comment.goodsId, skuId: comment.skuId }],
  }
}

/** The picture addresses of a comment's `image`. */
export const picturesOf = (image: unknown): string[] =>
  typeof image === 'string'
    ? image
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean)
    : []

/** JSON text of a record from the address; null when it is not readable as an object. */
function recordOf(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string' || !text) return null
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return null
  }
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null
}

const str = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** The order line the evaluation form was handed; null when it cannot be read. */
export function lineFromQuery(text: unknown): EvaluationLine | null {
  const record = recordOf(text)
  if (!record) return null
  return {
    sn: str(record.sn),
    image: str(record.image),
    name: str(record.name),
    goodsId: str(record.goodsId),
    skuId: str(record.skuId),
    commentStatus: str(record.commentStatus),
  }
}

/** The goods comment the evaluation detail was handed; null when it cannot be read. */
export function commentFromQuery(text: unknown): GoodsComment | null {
  const record = recordOf(text)
  if (!record) return null
  return {
    storeName: str(record.storeName),
    goodsImage: str(record.goodsImage),
    goodsName: str(record.goodsName),
    goodsId: str(record.goodsId),
    skuId: str(record.skuId),
    grade: str(record.grade),
    content: str(record.content),
    image: str(record.image),
  }
}
