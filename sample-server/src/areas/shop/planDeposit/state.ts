/**
 * The plan deposits: the shop setting that names the deposit SKU, and the plan trades made
 * from it. A plan trade is a trade of the orders like any other (so the cashier bills and pays
 * it), of one order for one plan that carries the plan's id, priced at the plan's deposit.
 */
import type { SampleMember } from '@server/core/accounts/state'
import { defineState } from '@server/core/state'
import { findGoods } from '@server/areas/shop/catalogue/state'
import { PAY_WITHIN_MS, addTrade, newSn, ordersOf, tradesOf, type SampleOrder } from '@server/areas/shop/orders/state'
import { DEPOSIT_SKU_ID } from './seed'

const db = defineState('planDeposits', () => ({ skuId: DEPOSIT_SKU_ID }))

/** The deposit SKU of the shop's settings; "" once cleared. */
export const depositSkuId = (): string => db().skuId

export function setDepositSkuId(skuId: string): void {
  db().skuId = skuId
}

/** Makes the trade of one plan's deposit from the deposit SKU; gives its sn. */
export function addPlanTrade(member: SampleMember, standardPlanId: string, skuId: string, cents: number, now = Date.now()): string {
  const sku = findGoods(skuId)
  const tradeSn = newSn('T')
  const order: SampleOrder = {
    sn: newSn('O'),
    tradeSn,
    memberId: member.id,
    storeId: sku?.storeId ?? '',
    storeName: sku?.storeName ?? '',
    way: 'BUY_NOW',
    lines: [
      {
        skuId,
        goodsId: sku?.goodsId ?? '',
        goodsName: sku?.goodsName ?? '整装方案定金',
        thumbnail: sku?.thumbnail ?? '',
        simpleSpecs: '',
        num: 1,
        unitCents: cents,
        points: 0,
      },
    ],
    goodsCents: cents,
    freightCents: 0,
    discountCents: 0,
    couponCents: 0,
    flowCents: cents,
    payPoint: 0,
    orderStatus: 'UNPAID',
    payStatus: 'UNPAID',
    deliveryMethod: 'LOGISTICS',
    cashStoreId: '',
    remark: '',
    addressId: '',
    virtual: true,
    parentOrderSn: '',
    paymentMethod: '',
    createTime: now,
    autoCancelTime: now + PAY_WITHIN_MS,
    standardPlanId,
  }
  addTrade({ sn: tradeSn, memberId: member.id, orderSns: [order.sn], createTime: now }, [order])
  return tradeSn
}

/** A member's plan trades with their orders, for the test controls. */
export function planTradesOf(memberId: string) {
  const planOrders = ordersOf(memberId).filter((o) => o.standardPlanId)
  return tradesOf(memberId)
    .filter((t) => planOrders.some((o) => o.tradeSn === t.sn))
    .map((t) => {
      const orders = planOrders.filter((o) => o.tradeSn === t.sn)
      return {
        sn: t.sn,
        memberId,
        standardPlanId: orders[0].standardPlanId,
        cents: orders.reduce((sum, o) => sum + o.flowCents, 0),
        orders: orders.map((o) => ({ sn: o.sn, standardPlanId: o.standardPlanId, flowCents: o.flowCents, payStatus: o.payStatus })),
      }
    })
}
