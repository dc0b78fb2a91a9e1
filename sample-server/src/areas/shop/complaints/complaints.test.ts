/*
 * Checks the complaint requests over HTTP against the seeded complaints of member 1376001 and an
 * order built here. `paidOrder` puts that order straight into the order state, so no checkout
 * request is needed; the cases then sign in and ask about its single line. The order has to be
 * there before a complaint about it is sent. The totals, 45 and then 46, count on the seeded list
 * being untouched when a case starts.
 */
import { describe, expect, it } from 'vitest'
import { useSampleServer } from '@server/testing'
import { addTrade, markPaid, payableOf, type SampleOrder } from '@server/areas/shop/orders/state'

const { signIn } = useSampleServer()
const BUYER = '/shopc-api/buyer'

/** A paid order of 1376001 with one line of sku-10021. */
function paidOrder(paid = true): SampleOrder {
  // The amounts are in cents and have to agree: 2 pieces at 19900 make 39800, and with no freight
  // or discounts the sum to pay is 39800 too. The order starts as UNPAID whatever the argument
  // says.
  const order: SampleOrder = {
    sn: 'O-test-1',
    tradeSn: 'T-test-1',
    memberId: '1376001',
    storeId: '1002',
    storeName: '北欧印象软装馆',
    way: 'BUY_NOW',
    lines: [
      {
        skuId: 'sku-10021',
        goodsId: 'g-1002',
        goodsName: '遮光窗帘',
        thumbnail: '/pic/x.png',
        simpleSpecs: '',
        num: 2,
        unitCents: 19900,
        points: 0,
      },
    ],
    goodsCents: 39800,
    freightCents: 0,
    discountCents: 0,
    couponCents: 0,
    flowCents: 39800,
    payPoint: 0,
    orderStatus: 'UNPAID',
    payStatus: 'UNPAID',
    deliveryMethod: 'LOGISTICS',
    cashStoreId: '',
    remark: '',
    addressId: '',
    virtual: false,
    parentOrderSn: '',
    paymentMethod: '',
    createTime: Date.now(),
    autoCancelTime: Date.now() + 60_000,
  }
  // The trade is stored first because the payment below looks the order up by its number.
  addTrade({ sn: order.tradeSn, memberId: order.memberId, orderSns: [order.sn], createTime: order.createTime }, [order])
  if (paid) {
    const lookup = payableOf(order.memberId, order.sn, 'ORDER')
    if (lookup.ok) markPaid(lookup.payable, 'WALLET')
  }
  return order
}

describe('the complaints', () => {
  it('lists 45 complaints of every state in pages of 20, newest first', async () => {
    const member = await signIn('1376001')
    const pages = await Promise.all(
      [1, 2, 3].map((n) => member.inject(`${BUYER}/order/complain?pageNumber=${n}&pageSize=20`).then((a) => a.json().result)),
    )
    expect(pages.map((p) => p.records.length)).toEqual([20, 20, 5])
    expect(pages[0].total).toBe(45)
    // Gathered over all three pages, since no single page has to hold every state.
    const states = new Set(pages.flatMap((p) => p.records.map((r: { complainStatus: string }) => r.complainStatus)))
    expect(states).toEqual(new Set(['NEW', 'NO_APPLY', 'APPLYING', 'COMPLETE', 'EXPIRED', 'CANCEL']))
  })

  it('makes one complaint for a line of a paid order, then refuses another; a withdrawal keeps it listed as CANCEL', async () => {
    paidOrder()
    const member = await signIn('1376001')
    const line = (await member.inject(`${BUYER}/order/complain/line?orderSn=O-test-1&skuId=sku-10021`)).json()
    // The line holds 19900 cents, and the answer gives the price in yuan: 199.
    expect(line.result).toMatchObject({ orderSn: 'O-test-1', goodsName: '遮光窗帘', num: 2, goodsPrice: 199 })
    const send = (payload: object) => member.inject({ method: 'POST', url: `${BUYER}/order/complain`, payload }).then((a) => a.json())
    // A lone space counts as empty once trimmed. This send and the next, with six images where
    // five are allowed, must store nothing, or the valid one after them would be refused as a
    // second complaint.
    expect((await send({ orderSn: 'O-test-1', skuId: 'sku-10021', content: ' ', images: [] })).message).toBe('请填写投诉内容')
    expect((await send({ orderSn: 'O-test-1', skuId: 'sku-10021', content: '破损', images: ['a', 'b', 'c', 'd', 'e', 'f'] })).success).toBe(
      false,
    )
    const made = await send({ orderSn: 'O-test-1', skuId: 'sku-10021', content: '破损', images: ['/upload/a.png'] })
    expect(made.result).toMatchObject({ complainStatus: 'APPLYING', images: ['/upload/a.png'] })
    expect((await send({ orderSn: 'O-test-1', skuId: 'sku-10021', content: '再投诉', images: [] })).message).toBe('该商品已投诉')

    // another member reaches none of it
    const other = await signIn('1376002')
    expect((await other.inject(`${BUYER}/order/complain/${made.result.id}`)).json().success).toBe(false)
    expect((await other.inject({ method: 'PUT', url: `${BUYER}/order/complain/status/${made.result.id}` })).json().success).toBe(false)

    expect((await member.inject({ method: 'PUT', url: `${BUYER}/order/complain/status/${made.result.id}` })).json().success).toBe(true)
    // The same request again now fails: a complaint can be withdrawn only once.
    expect((await member.inject({ method: 'PUT', url: `${BUYER}/order/complain/status/${made.result.id}` })).json().success).toBe(false)
    const first = (await member.inject(`${BUYER}/order/complain?pageNumber=1&pageSize=20`)).json().result
    // The 45 seeded complaints and the new one. The withdrawn complaint is still counted, and it
    // comes first as the newest.
    expect(first.total).toBe(46)
    expect(first.records[0]).toMatchObject({ id: made.result.id, complainStatus: 'CANCEL' })
  })

  it('refuses a complaint about an unpaid order or another member order', async () => {
    // With `false` the payment step is skipped and the order stays UNPAID.
    paidOrder(false)
    const member = await signIn('1376001')
    expect((await member.inject(`${BUYER}/order/complain/line?orderSn=O-test-1&skuId=sku-10021`)).json().message).toBe(
      '订单未支付，不能投诉',
    )
    const other = await signIn('1376002')
    // The order is unpaid for this member as well, yet the answer is that it doesn't exist:
    // ownership is settled before payment, so nothing about another member's order is told.
    expect((await other.inject(`${BUYER}/order/complain/line?orderSn=O-test-1&skuId=sku-10021`)).json().message).toBe('订单不存在')
  })
})
