/*
 * Takes a paid order with two lines through its evaluation over HTTP: listed as waiting, evaluated
 * once, then found among the member's comments. The orders go straight into the shop's state
 * through receivedOrder, and the routes read them from there. The order of the steps matters: the
 * refusals run while the line still waits, and the accepted evaluation then marks it FINISHED,
 * which the later checks rely on.
 */
import { describe, expect, it } from 'vitest'
import { useSampleServer } from '@server/testing'
import { addTrade, type SampleOrder } from '@server/areas/shop/orders/state'

const { signIn } = useSampleServer()
const BUYER = '/shopc-api/buyer'

/**
 * The status alone decides how the lines start: under COMPLETED they read UNFINISHED, under
 * UNDELIVERED they read NEW. No line is given a commentStatus of its own, so the state is derived
 * from the order.
 */
function receivedOrder(sn: string, status: SampleOrder['orderStatus'] = 'COMPLETED'): void {
  const line = (skuId: string) => ({
    skuId,
    goodsId: 'g',
    goodsName: skuId,
    thumbnail: '',
    simpleSpecs: '',
    num: 1,
    unitCents: 100,
    points: 0,
  })
  const order = {
    sn,
    tradeSn: `T${sn}`,
    memberId: '1376001',
    storeId: '1001',
    storeName: '木作时光家居旗舰店',
    way: 'BUY_NOW',
    lines: [line('sku-10021'), line('sku-10022')],
    goodsCents: 200,
    freightCents: 0,
    discountCents: 0,
    couponCents: 0,
    flowCents: 200,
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
    createTime: Date.now(),
    autoCancelTime: Date.now(),
  } satisfies SampleOrder
  addTrade({ sn: order.tradeSn, memberId: order.memberId, orderSns: [sn], createTime: order.createTime }, [order])
}

describe('evaluations', () => {
  it('lists received lines to evaluate, takes one evaluation of a line, and shows it first among the comments', async () => {
    receivedOrder('O-e1')
    receivedOrder('O-e2', 'UNDELIVERED')
    const member = await signIn('1376001')
    const waiting = (await member.inject(`${BUYER}/order/evaluation/orders?pageNumber=1&pageSize=10&commentStatus=UNFINISHED`)).json()
      .result
    const sns = waiting.records.map((o: { sn: string }) => o.sn)
    // the newest first; one waiting for its delivery is not there
    expect(sns[0]).toBe('O-e1')
    expect(sns).not.toContain('O-e2')
    expect(waiting.records[0].orderItems.map((l: { sn: string; commentStatus: string }) => [l.sn, l.commentStatus])).toEqual([
      ['O-e1-1', 'UNFINISHED'],
      ['O-e1-2', 'UNFINISHED'],
    ])
    const send = (as: typeof member, payload: object) =>
      as.inject({ method: 'POST', url: `${BUYER}/member/evaluation`, payload }).then((a) => a.json())
    // The number splits at its last dash into order O-e1 and place 2, which is the line of
    // sku-10022. The goodsId and skuId sent here match no line of that order.
    const form = {
      orderItemSn: 'O-e1-2',
      goodsId: 'x',
      skuId: 'sku-99999',
      grade: 'GOOD',
      content: '很好',
      images: ['/upload/a.png', '/upload/b.png'],
    }
    expect((await send(await signIn('1376002'), form)).message).toBe('订单不存在')
    // The grade is checked before the line is looked up, so this refusal leaves O-e1-2 waiting.
    expect((await send(member, { ...form, grade: 'BEST' })).message).toBe('请选择评价等级')
    expect((await send(member, { ...form, orderItemSn: 'O-e2-1' })).message).toBe('该商品不能评价')
    const sent = await send(member, form)
    // the line's own goods, whatever the request named
    expect(sent.result).toMatchObject({ skuId: 'sku-10022', grade: 'GOOD', image: '/upload/a.png,/upload/b.png' })
    expect((await send(member, form)).message).toBe('该商品不能评价')

    const done = (await member.inject(`${BUYER}/member/evaluation/comments?pageNumber=1&pageSize=10&commentStatus=FINISHED`)).json().result
    expect(done.total).toBeGreaterThanOrEqual(13)
    expect(done.records[0]).toMatchObject({ skuId: 'sku-10022', content: '很好' })
    // The first line still waits, so the order stays in this list and brings its finished line
    // along.
    const still = (await member.inject(`${BUYER}/order/evaluation/orders?pageNumber=1&pageSize=10&commentStatus=UNFINISHED`)).json().result
    expect(still.records[0].orderItems.map((l: { commentStatus: string }) => l.commentStatus)).toEqual(['UNFINISHED', 'FINISHED'])
  })
})
