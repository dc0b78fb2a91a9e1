/*
 * Drives the after-sales routes over HTTP against orders put straight into the server's state. One
 * order qualifies for after-sales and one does not, and a single service is followed from
 * application through cancelling, then a second one through to its refund. The steps build on each
 * other: each quantity and the final list depend on the applications made before. Prices in the
 * answers are in yuan, while the order is stored in cents.
 */
import { describe, expect, it } from 'vitest'
import { useSampleServer } from '@server/testing'
import { addTrade, type SampleOrder } from '@server/areas/shop/orders/state'
import { walletOf } from '@server/areas/shop/wallet/state'

const { server, signIn } = useSampleServer()
const BUYER = '/shopc-api/buyer'

/**
 * The sn comes from the status alone, so a second call with the same status would add a second
 * order under the same sn.
 */
function receivedOrder(status: SampleOrder['orderStatus'] = 'COMPLETED'): string {
  const sn = `O-as-${status}`
  // The amounts must agree: 30000 goods + 1000 freight - 3000 coupon = 28000 paid. Without freight
  // that leaves 27000 for the three pieces, 9000 each.
  const order = {
    sn,
    tradeSn: `T${sn}`,
    memberId: '1376001',
    storeId: '1001',
    storeName: '木作时光家居旗舰店',
    way: 'BUY_NOW',
    lines: [{ skuId: 'sku-10021', goodsId: 'g', goodsName: '窗帘', thumbnail: '', simpleSpecs: '', num: 3, unitCents: 10000, points: 0 }],
    goodsCents: 30000,
    freightCents: 1000,
    discountCents: 0,
    couponCents: 3000,
    flowCents: 28000,
    payPoint: 0,
    orderStatus: status,
    payStatus: 'PAID',
    deliveryMethod: 'LOGISTICS',
    cashStoreId: '',
    remark: '',
    addressId: '',
    virtual: false,
    parentOrderSn: '',
    paymentMethod: 'WALLET',
    createTime: Date.now() + 1000,
    autoCancelTime: Date.now(),
  } satisfies SampleOrder
  addTrade({ sn: order.tradeSn, memberId: order.memberId, orderSns: [sn], createTime: order.createTime }, [order])
  return sn
}

describe('after-sales', () => {
  it('applies for part of a received line, refunds it in cents when passed, and gives a cancelled one back', async () => {
    const sn = receivedOrder()
    receivedOrder('UNDELIVERED')
    const member = await signIn('1376001')
    const get = (path: string) => member.inject(`${BUYER}${path}`).then((a) => a.json())
    const post = (path: string, payload: object = {}) =>
      member.inject({ method: 'POST', url: `${BUYER}${path}`, payload }).then((a) => a.json())
    const orders = (await get('/order/afterSale/orders?pageNumber=1&pageSize=10&orderSn=O-as')).result.records
    // Sorted by sn so that the check doesn't depend on creation times. The undelivered order is
    // listed because it is paid, but its lines read EXPIRED.
    expect(orders.map((o: { sn: string; groupAfterSaleStatus: string }) => [o.sn, o.groupAfterSaleStatus]).sort()).toEqual([
      ['O-as-COMPLETED', 'NOT_APPLIED'],
      ['O-as-UNDELIVERED', 'EXPIRED'],
    ])
    expect((await get('/order/afterSale/applyAfterSaleInfo/O-as-UNDELIVERED-1')).message).toBe('该商品无法申请售后')
    const info = (await get(`/order/afterSale/applyAfterSaleInfo/${sn}-1`)).result
    // the goods paid 270.00 of 300.00 for three
    expect(info).toMatchObject({ sku: { num: 3 }, applyInfo: { applyRefundPrice: 270, refundWay: 'ORIGINAL' } })
    const form = { num: 4, serviceType: 'RETURN_MONEY', reason: '包装破损', problemDesc: '', images: [] }
    expect((await post(`/order/afterSale/save/${sn}-1`, form)).message).toBe('申请数量不正确')
    // Two of three pieces: 27000 * 2 / 3 = 18000 cents, answered as 180.
    const first = (await post(`/order/afterSale/save/${sn}-1`, { ...form, num: 2 })).result
    expect(first).toMatchObject({ flowPrice: 180, serviceStatus: 'APPLY' })
    expect((await get(`/order/afterSale/applyAfterSaleInfo/${sn}-1`)).result.sku.num).toBe(1)
    // Another member's service isn't found for this one, so the first application must still be
    // open for the next cancel.
    expect(
      (await (await signIn('1376002')).inject({ method: 'POST', url: `${BUYER}/order/afterSale/cancel/${first.sn}` })).json().success,
    ).toBe(false)
    expect((await post(`/order/afterSale/cancel/${first.sn}`)).success).toBe(true)
    expect((await get(`/order/afterSale/applyAfterSaleInfo/${sn}-1`)).result.sku.num).toBe(3)

    const again = (await post(`/order/afterSale/save/${sn}-1`, { ...form, num: 1 })).result
    const before = walletOf('1376001').memberWallet
    expect((await server.inject({ method: 'POST', url: '/__test/afterSales/pass', payload: { sn: again.sn } })).json()).toMatchObject({
      serviceStatus: 'COMPLETE',
    })
    // One piece refunds 90. Both sides are yuan fractions, so the sum is rounded to cents before
    // comparing.
    expect(walletOf('1376001').memberWallet).toBe(Math.round((before + 90) * 100) / 100)
    const all = (await get('/order/afterSale/page?tab=ALL&pageNumber=1&pageSize=10')).result.records
    expect(all.map((s: { serviceStatus: string }) => s.serviceStatus)).toEqual(['COMPLETE', 'BUYER_CANCEL'])
    // Neither COMPLETE nor BUYER_CANCEL counts as in hand.
    expect((await get('/order/afterSale/page?tab=PROCESSING&pageNumber=1&pageSize=10')).result.total).toBe(0)
  })
})
