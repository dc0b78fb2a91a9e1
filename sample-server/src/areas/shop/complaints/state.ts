/**
 * The members' complaints about the goods of their orders. A complaint is its member's alone;
 * one is made for a line of a paid order that has none yet ("APPLYING"), and a withdrawn one
 * stays listed as "CANCEL". The order line follows the state of its complaint.
 */
import type { Complaint } from '@/api/types'
import { defineState, nextId } from '@server/core/state'
import { timeText } from '@server/core/time'
import { goods } from '@server/areas/shop/catalogue/state'
import { ordersOf, type OrderLine, type SampleOrder } from '@server/areas/shop/orders/state'

export interface SampleComplaint extends Complaint {
  memberId: string
}

const STATES = ['APPLYING', 'COMPLETE', 'CANCEL', 'EXPIRED', 'NEW', 'NO_APPLY', 'APPLYING', 'COMPLETE'] as const
const WORDS = [
  '收到的商品有划痕，联系客服没有回复。',
  '实物颜色与图片差别较大。',
  '发货太慢，超过承诺时间一周。',
  '安装师傅迟到两个小时。',
  '包装破损，配件缺少两颗螺丝。',
]

/** 45 complaints of 1376001 in every state, newest first; one of 1376002. */
function seedComplaints(now = Date.now()): SampleComplaint[] {
  const items = goods().filter((g) => g.primary)
  const of = (memberId: string, i: number): SampleComplaint => {
    const g = items[i % items.length]
    const status = STATES[i % STATES.length]
    return {
      id: `cp${5000 + i}${memberId.slice(-1)}`,
      memberId,
      orderSn: `O2026${String(100000 + i)}`,
      skuId: g.id,
      goodsId: g.goodsId,
      goodsName: g.goodsName,
      goodsImage: g.thumbnail,
      storeName: g.storeName,
      complainStatus: status,
      content: WORDS[i % WORDS.length],
      images: i % 3 === 0 ? [`/pic/complain/${i}-1.jpg`, `/pic/complain/${i}-2.jpg`] : [],
      createTime: timeText(now - (i + 1) * 6 * 60 * 60 * 1000),
      ...(status === 'COMPLETE'
        ? { appealContent: '已为您补发配件，给您带来不便深表歉意。', arbitrationResult: '商家已处理，投诉完成' }
        : {}),
    }
  }
  return [...Array.from({ length: 45 }, (_, i) => of('1376001', i)), of('1376002', 0)]
}

const db = defineState('complaints', () => ({ complaints: seedComplaints() }))

/** The member's complaints, newest first. */
export const complaintsOf = (memberId: string): SampleComplaint[] =>
  db()
    .complaints.filter((c) => c.memberId === memberId)
    .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0))

export const ownComplaint = (memberId: string, id: string) => db().complaints.find((c) => c.id === id && c.memberId === memberId)

export function complaintRecord(complaint: SampleComplaint): Complaint {
  const { memberId: _member, ...record } = complaint
  return record
}

type ComplainedLine = OrderLine & { complainStatus?: string }

/** The member's paid order of that sn and its line of the SKU, when a complaint may be made about it. */
export function complainableLine(memberId: string, orderSn: string, skuId: string): { order: SampleOrder; line: ComplainedLine } | string {
  const order = ordersOf(memberId).find((o) => o.sn === orderSn)
  const line = order?.lines.find((l) => l.skuId === skuId) as ComplainedLine | undefined
  if (!order || !line) return '订单不存在'
  if (order.payStatus !== 'PAID') return '订单未支付，不能投诉'
  if ((line.complainStatus ?? 'NO_APPLY') !== 'NO_APPLY') return '该商品已投诉'
  if (db().complaints.some((c) => c.memberId === memberId && c.orderSn === orderSn && c.skuId === skuId && c.complainStatus !== 'CANCEL'))
    return '该商品已投诉'
  return { order, line }
}

export function addComplaint(
  memberId: string,
  found: { order: SampleOrder; line: ComplainedLine },
  content: string,
  images: string[],
): SampleComplaint {
  const { order, line } = found
  const complaint: SampleComplaint = {
    id: `cp${nextId()}`,
    memberId,
    orderSn: order.sn,
    skuId: line.skuId,
    goodsId: line.goodsId,
    goodsName: line.goodsName,
    goodsImage: line.thumbnail,
    storeName: order.storeName,
    complainStatus: 'APPLYING',
    content,
    images,
    createTime: timeText(Date.now()),
  }
  db().complaints.push(complaint)
  line.complainStatus = 'APPLYING'
  return complaint
}

/** Withdraws a complaint still being dealt with; its line follows. */
export function withdraw(complaint: SampleComplaint): boolean {
  if (complaint.complainStatus !== 'APPLYING' && complaint.complainStatus !== 'NEW') return false
  complaint.complainStatus = 'CANCEL'
  const line = ordersOf(complaint.memberId)
    .find((o) => o.sn === complaint.orderSn)
    ?.lines.find((l) => l.skuId === complaint.skuId) as ComplainedLine | undefined
  if (line) line.complainStatus = 'CANCEL'
  return true
}

/** The lines of the member's paid orders about which a complaint may be made. */
export function openLines(memberId: string): Array<{ orderSn: string; skuId: string }> {
  return ordersOf(memberId).flatMap((order) =>
    order.lines
      .filter((line) => typeof complainableLine(memberId, order.sn, line.skuId) !== 'string')
      .map((line) => ({ orderSn: order.sn, skuId: line.skuId })),
  )
}
