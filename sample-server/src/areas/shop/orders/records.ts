/**
 * An order as the order server answers it: the list's summary with the actions allowed now, the
 * detail with its consignee, pickup store, group and invoice, and the group members as a group
 * buy's pages show them (the leader first, with an empty `orderSn`).
 */
import type { AllowOperation, GroupMember, OrderDetail, OrderItem, OrderRecord, OrderSummary } from '@/api/types'
import { timeText } from '@server/core/time'
import { addressOfMember } from '@server/areas/shop/address/state'
import { findPickupStore, pickupRecord } from '@server/areas/shop/pickup/state'
import { maskMobile } from '@server/areas/shop/promotions/state'
import type { ChannelGroup } from '@server/areas/shop/promotions/channelSeed'
import { groupOfOrder, openSeatsOfGroup } from './groups'
import type { SampleOrder } from './state'

/**
 * Amounts stay in cents while they are added and split, and are divided only on the way out: 9950
 * becomes 99.5.
 */
const yuan = (cents: number) => cents / 100

/**
 * Keyed by the order's payment method. `detailOf` answers an empty text for a method that is not
 * listed here.
 */
export const PAYMENT_NAMES: Readonly<Record<string, string>> = {
  WALLET: '余额支付',
  WECHAT: '微信支付',
  ALIPAY: '支付宝',
  POINT: '金豆兑换',
}

/** What the member may do with the order now: `rog` exactly while it is delivered. */
export function allowedOn(order: SampleOrder): AllowOperation {
  // Paying and cancelling open and close together. These flags mirror the checks `cancel` and
  // `receive` make in life.ts, so a change to one side needs the other, or the pages will offer an
  // action that is then refused. Logistics stay visible after receipt, but not for store pickups
  // or virtual goods.
  const unpaid = order.orderStatus === 'UNPAID'
  return {
    pay: unpaid,
    cancel: unpaid,
    showLogistics: ['DELIVERED', 'COMPLETED'].includes(order.orderStatus) && order.deliveryMethod !== 'STORE' && !order.virtual,
    rog: order.orderStatus === 'DELIVERED',
  }
}

/**
 * Ways other than POINTS and PINTUAN, such as CART or BUY_NOW, are answered as NORMAL.
 */
function promotionTypeOf(order: SampleOrder): string {
  if (order.way === 'POINTS') return 'POINTS'
  return order.way === 'PINTUAN' ? 'PINTUAN' : 'NORMAL'
}

/** The lines, each with its share of what the order's goods were paid. */
function itemsOf(order: SampleOrder): OrderItem[] {
  // Freight is no part of what the lines share, and the floor of 0 covers an order that paid less
  // than its freight: 10000 paid with 1000 freight leaves 9000 to split.
  const goodsPaid = Math.max(0, order.flowCents - order.freightCents)
  // What is not yet handed out. It relies on the lines being mapped in order, with the last one
  // taking the rest.
  let left = goodsPaid
  return order.lines.map((line, i) => {
    const lineCents = line.unitCents * line.num
    // Shares follow each line's part of the goods price, rounded to whole cents, and the last line
    // absorbs the rounding so the sum equals `goodsPaid`. With 1000 paid on three equal lines the
    // shares are 333, 333 and 334. When the goods price is 0 the division is skipped: earlier
    // lines get 0 and the last gets whatever is left.
    const share = i === order.lines.length - 1 ? left : order.goodsCents ? Math.round((goodsPaid * lineCents) / order.goodsCents) : 0
    left -= share
    return {
      sn: `${order.sn}-${i + 1}`,
      image: line.thumbnail,
      name: line.goodsName,
      goodsName: line.goodsName,
      goodsId: line.goodsId,
      skuId: line.skuId,
      num: line.num,
      goodsPrice: yuan(line.unitCents),
      promotionPrice: null,
      flowPrice: yuan(share),
      priceDetailDTO: { payPoint: line.points * line.num, flowPrice: yuan(share), goodsPrice: yuan(lineCents) },
      commentStatus: line.commentStatus ?? (order.orderStatus === 'COMPLETED' ? 'UNFINISHED' : 'NEW'),
      afterSaleStatus: 'NOT_APPLIED',
      complainStatus: line.complainStatus ?? 'NO_APPLY',
    }
  })
}

/**
 * Serves as the list's record and as the base of `detailOf`, so a field changed here changes in
 * both answers.
 */
export function summaryOf(order: SampleOrder): OrderSummary {
  // May be undefined for an order without lines; the group name and number then fall back to an
  // empty text and 0.
  const first = order.lines[0]
  // An after-sale state exists only for a paid order that is not cancelled. Otherwise the property
  // is left out of the answer entirely, not sent as null, and the tests rely on its absence.
  const afterSale = order.payStatus === 'PAID' && order.orderStatus !== 'CANCELLED' ? order.life?.afterSale : undefined
  return {
    sn: order.sn,
    storeId: order.storeId,
    storeName: order.storeName,
    standardPlanId: order.standardPlanId ?? null,
    orderStatus: order.orderStatus,
    payStatus: order.payStatus,
    deliveryMethod: order.deliveryMethod,
    // an order without a deadline sends none
    autoCancelTime: order.autoCancelTime >= Number.MAX_SAFE_INTEGER ? null : order.autoCancelTime,
    orderItems: itemsOf(order),
    orderPromotionType: promotionTypeOf(order),
    groupName: first?.goodsName ?? '',
    groupNum: first?.num ?? 0,
    groupGoodsPrice: yuan(order.goodsCents),
    flowPrice: yuan(order.flowCents),
    priceDetailDTO: {
      goodsPrice: yuan(order.goodsCents),
      freightPrice: yuan(order.freightCents),
      discountPrice: yuan(order.discountCents),
      couponPrice: yuan(order.couponCents),
      payPoint: order.payPoint,
      flowPrice: yuan(order.flowCents),
      billPrice: yuan(order.flowCents),
    },
    allowOperationVO: allowedOn(order),
    ...(afterSale ? { groupAfterSaleStatus: afterSale } : {}),
  }
}

/** A group's members as an order's detail shows them: the leader first, with the group's sn; the open seats on each. */
export function groupMembers(group: ChannelGroup): GroupMember[] {
  // A disbanded group shows no members, though the order's detail still carries the group's
  // deadline.
  if (group.disbanded) return []
  const open = openSeatsOfGroup(group)
  // The leader is copied before its `orderSn` is replaced by the group's, so the stored group
  // stays unchanged. Mobiles go out through `maskMobile`.
  return [{ ...group.leader, orderSn: group.orderSn }, ...group.others].map((seat) => ({
    memberId: seat.memberId,
    face: seat.face,
    nickName: seat.nickName,
    mobile: maskMobile(seat.mobile),
    orderSn: seat.orderSn,
    toBeGroupedNum: open,
  }))
}

export function detailOf(order: SampleOrder): OrderDetail {
  const summary = summaryOf(order)
  // A consignee stored on the order wins over the address book. Only without one is the address
  // looked up, by member and address id together; if that finds nothing, the consignee fields
  // below become empty texts.
  const consignee =
    order.life?.consignee ??
    (() => {
      const address = order.addressId ? addressOfMember(order.memberId, order.addressId) : undefined
      return address && { name: address.name, mobile: address.mobile, path: address.consigneeAddressPath, detail: address.detail }
    })()
  const record: OrderRecord = {
    ...summary,
    verificationCode: order.life?.verificationCode ?? '',
    consigneeName: consignee?.name ?? '',
    consigneeMobile: consignee?.mobile ?? '',
    consigneeAddressPath: consignee?.path ?? '',
    consigneeDetail: consignee?.detail ?? '',
    goodsPrice: yuan(order.goodsCents),
    freightPrice: yuan(order.freightCents),
    couponPrice: yuan(order.couponCents),
    discountPrice: yuan(order.discountCents),
    createTime: timeText(order.createTime),
    remark: order.remark,
    needReceipt: !!order.life?.receipt,
  }
  // Only group-buy orders search the groups. For the others both group fields are missing from the
  // answer, not null.
  const group = order.way === 'PINTUAN' ? groupOfOrder(order.sn) : undefined
  const store = order.deliveryMethod === 'STORE' ? findPickupStore(order.cashStoreId) : undefined
  // The stored invoice is completed on reading: its price is the amount paid for the order, and
  // its time is the payment time, or the creation time while none is recorded.
  const receipt = order.life?.receipt
  return {
    order: record,
    orderItems: summary.orderItems,
    allowOperationVO: summary.allowOperationVO,
    autoCancelTime: summary.autoCancelTime,
    ...(group ? { pintuanMemberVOS: groupMembers(group), parentOrderCancelTime: group.parentOrderCancelTime } : {}),
    cashStore: store ? pickupRecord(store) : null,
    paymentMethodValue: PAYMENT_NAMES[order.paymentMethod] ?? '',
    receipt: receipt
      ? { ...receipt, receiptPrice: yuan(order.flowCents), createTime: timeText(order.life?.paymentTime ?? order.createTime) }
      : null,
  }
}
