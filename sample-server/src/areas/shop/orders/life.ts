/**
 * An order's life after it was paid for or given up: cancelling, shipping, receipt, the
 * store-pickup code and its write-off. Each step answers a refusal text, or "" when it was made.
 */
import QRCode from 'qrcode'
import { timeText } from '@server/core/time'
import { cancelledRestore } from './groups'
import type { SampleOrder } from './state'

/** a pickup code is renewed once it is this old */
export const CODE_LIFE_MS = 15 * 60 * 1000

export const CANCEL_REASONS = ['不想要了', '信息填写错误，重新下单', '价格有点贵', '商品选错了', '其他原因']

export function cancel(order: SampleOrder, reason: string): string {
  if (!reason || [...reason].length > 100) return '请选择取消原因'
  if (order.orderStatus !== 'UNPAID') return '当前订单不能取消'
  order.orderStatus = 'CANCELLED'
  order.life = { ...order.life, cancelReason: reason }
  cancelledRestore(order)
  return ''
}

export function ship(order: SampleOrder, now = Date.now()): string {
  if (order.orderStatus !== 'UNDELIVERED' || order.deliveryMethod === 'STORE') return 'only an order waiting for delivery ships'
  order.orderStatus = 'DELIVERED'
  order.life = {
    ...order.life,
    shipper: '顺丰速运',
    logisticsNo: `SF${order.sn.slice(-10)}`,
    traces: [
      { AcceptStation: '【杭州市】商家已发货，快件已揽收', AcceptTime: timeText(now - 2 * 60 * 60 * 1000) },
      { AcceptStation: '【上海市】快件已到达 上海徐汇分拨中心', AcceptTime: timeText(now - 60 * 60 * 1000) },
      { AcceptStation: '【上海市】快递员 王师傅（13611112222）正在派件', AcceptTime: timeText(now) },
    ],
  }
  return ''
}

export function receive(order: SampleOrder): string {
  if (order.orderStatus !== 'DELIVERED') return '当前订单不能确认收货'
  order.orderStatus = 'COMPLETED'
  for (const line of order.lines) line.commentStatus = 'UNFINISHED'
  return ''
}

/** Eight digits, never starting with 0. */
const codeNumber = () => String(10_000_000 + Math.floor(Math.random() * 90_000_000))

/** The code in force of a pickup order: the same one until it is 15 minutes old, then a new one. */
export function pickupCodeOf(order: SampleOrder, now = Date.now()): { number: string; time: number } | string {
  if (order.orderStatus !== 'UNWRITTEN_OFF') return '当前订单不是待自提订单'
  const held = order.life?.pickup
  if (held && now - held.time < CODE_LIFE_MS) return held
  const fresh = { number: codeNumber(), time: now }
  order.life = { ...order.life, pickup: fresh }
  return fresh
}

/** The code as a QR picture: base64 PNG without the data-address prefix. */
export async function codePicture(number: string): Promise<string> {
  const address = await QRCode.toDataURL(number, { width: 400, margin: 1, errorCorrectionLevel: 'M' })
  return address.replace(/^data:image\/png;base64,/, '')
}

/** The store hands the goods out against the code now in force. */
export function writeOff(order: SampleOrder, number: string): string {
  if (order.orderStatus !== 'UNWRITTEN_OFF') return 'the order is not waiting for its pickup'
  if (!order.life?.pickup || order.life.pickup.number !== number) return 'the code is not the one in force'
  order.orderStatus = 'WRITE_OFF'
  order.life = { ...order.life, pickup: undefined }
  return ''
}
