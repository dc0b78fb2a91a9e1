/*
 * Follows a purchase on the injected server from cart lines to a trade, then through the cashier
 * to a payment, and also covers pickup stores and joining a group buy. Test routes fill the cart,
 * create recharges and play the payment service's notice, while the signed-in member uses the
 * buyer endpoints. The order of calls matters: a line must be in the cart before `trade`, and the
 * sn that comes back is what `cashier` and `pay` work on. A WeChat payment counts only after its
 * notice. `counts` reads the stored totals, so a test can see side effects beyond the answer
 * itself.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useSampleServer, type SignedMember } from '@server/testing'

const { server, signIn } = useSampleServer()
const BUYER = '/shopc-api/buyer'

let lin: SignedMember
beforeEach(async () => {
  lin = await signIn('1376001')
})

const json = async (member: SignedMember, options: Parameters<SignedMember['inject']>[0]) => (await member.inject(options)).json()
const putLine = (memberId: string, skuId: string, cartType = 'BUY_NOW', num = 1) =>
  server.inject({ method: 'POST', url: '/__test/cart', payload: { memberId, lines: [{ skuId, num, cartType }] } })
/**
 * `body` is spread last, so a test names only the fields that differ from a plain BUY_NOW trade,
 * or replaces a default with a bad value.
 */
const trade = (member: SignedMember, body: Record<string, unknown> = {}) =>
  json(member, {
    method: 'POST',
    url: `${BUYER}/trade/carts/create/trade`,
    payload: { client: 'APP', way: 'BUY_NOW', remark: [], isStore: false, ...body },
  })
/**
 * `orderType` tells what the sn stands for: a trade by default, or RECHARGE for money going into
 * the wallet.
 */
const cashier = (member: SignedMember, sn: string, orderType = 'TRADE') =>
  json(member, `${BUYER}/payment/cashier/tradeDetail?sn=${sn}&orderType=${orderType}&clientType=APP`)
const pay = (member: SignedMember, method: string, sn: string, orderType = 'TRADE') =>
  json(member, `${BUYER}/payment/cashier/pay/${method}/APP?sn=${sn}&orderType=${orderType}&clientType=APP`)
/**
 * Defaults to member 1376001, whose wallet starts at 1268.5 in these tests.
 */
const counts = async (memberId = '1376001') => (await server.inject(`/__test/orders/counts?memberId=${memberId}`)).json()

describe('making a trade', () => {
  it('makes one order per store group, takes the lines out and bills the checkout', async () => {
    // Two lines without a `checked` flag and one explicitly unchecked: the first two are traded
    // and the third must stay behind.
    await server.inject({
      method: 'POST',
      url: '/__test/cart',
      payload: {
        memberId: '1376001',
        lines: [
          { skuId: 'sku-10021', num: 1, cartType: 'CART' },
          { skuId: 'sku-10011', num: 1, cartType: 'CART' },
          { skuId: 'sku-10024', num: 1, cartType: 'CART', checked: false },
        ],
      },
    })
    const made = await trade(lin, { way: 'CART', remark: [{ storeId: '1002', remark: '工作日送' }] })
    // Both orders are billed together under one trade sn: 4299 + 89 + 10 = 4398. Nothing is paid
    // yet, so `paid` stays 0 below.
    expect(made).toMatchObject({ success: true, result: { sn: expect.stringMatching(/^T/), billPrice: 4299 + 89 + 10 } })
    expect(await counts()).toMatchObject({ trades: 1, orders: 2, paid: 0 })
    // the unchecked line stays: the cart has it, nothing checked
    const { result } = await json(lin, `${BUYER}/trade/carts/checked?way=CART`)
    expect(result.skuList).toHaveLength(1)
    expect(result.checkedSkuList).toHaveLength(0)
    // With nothing checked left in the cart, a second trade is refused instead of making an empty
    // one.
    expect((await trade(lin, { way: 'CART' })).message).toBe('没有可结算的商品')
  })

  // Each row holds a name, the fields laid over the default trade body, and the refusal expected.
  it.each([
    ['pickup without a store', { isStore: true, cashStoreId: '' }, '请选择自提门店'],
    ['pickup at a store of another seller', { isStore: true, cashStoreId: 'ps-0002' }, '该门店不能自提这些商品'],
    ['joining a group on a way that is not a group buy', { parentOrderSn: 'O202406180001' }, '该拼团已结束，请重新选择'],
    ['a body without the client', { client: 'H5' }, '客户端类型不正确'],
  ])('refuses %s', async (_name, body, message) => {
    // A valid line goes in first, so that the refusal comes from the body under test and not from
    // an empty cart.
    await putLine('1376001', 'sku-10021')
    expect(await trade(lin, body)).toMatchObject({ success: false, message })
    // A refusal must leave nothing behind, so the stored trades are counted as well.
    expect((await counts()).trades).toBe(0)
  })

  it('asks an address of a member without one', async () => {
    const zhou = await signIn('1376002')
    await putLine('1376002', 'sku-10021')
    expect(await trade(zhou)).toMatchObject({ success: false, message: '请选择收货地址' })
  })

  it('spends a coupon in use and bills what the checkout showed', async () => {
    const zhou = await signIn('1376002')
    await server.inject({
      method: 'POST',
      url: '/__test/cart',
      payload: { memberId: '1376002', lines: [{ skuId: 'sku-90031', num: 1, cartType: 'BUY_NOW' }] },
    })
    // The steps depend on their order: `isFirst=true` opens the checkout with the coupon offered
    // but not selected, the select call turns it on, and the next read leaves `isFirst` out
    // because a first load would drop the choice. The price then is 2299 - 50 = 2249.
    const first = await json(zhou, `${BUYER}/trade/carts/checked?way=BUY_NOW&isFirst=true`)
    expect(first.result.canUseCoupons).toMatchObject([{ id: 'cp3001', selected: false }])
    await json(zhou, { method: 'POST', url: `${BUYER}/trade/carts/select/coupon?way=BUY_NOW&memberCouponId=cp3001&used=true` })
    const { result } = await json(zhou, `${BUYER}/trade/carts/checked?way=BUY_NOW`)
    expect(result.priceDetailDTO).toMatchObject({ goodsPrice: 2299, couponPrice: 50, flowPrice: 2249 })
    expect(result.canUseCoupons).toMatchObject([{ id: 'cp3001', selected: true }])
    // a first load starts the checkout afresh
    expect((await json(zhou, `${BUYER}/trade/carts/checked?way=BUY_NOW&isFirst=true`)).result.priceDetailDTO.couponPrice).toBe(0)
  })
})

describe('the cashier and payments', () => {
  // Gives the sn of an unpaid trade of 99 for member 1376001, the starting point of the tests
  // below.
  async function madeTrade(): Promise<string> {
    await putLine('1376001', 'sku-10021')
    return (await trade(lin)).result.sn
  }

  it("answers the amount, the methods and the wallet, to the trade's own member only", async () => {
    const sn = await madeTrade()
    expect((await cashier(lin, sn)).result).toMatchObject({ price: 99, support: ['WECHAT', 'ALIPAY', 'WALLET'], walletValue: 1268.5 })
    const zhou = await signIn('1376002')
    // Another member gets code 32000, the same code the owner gets once the trade is paid.
    expect(await cashier(zhou, sn)).toMatchObject({ success: false, code: 32000 })
    expect(await pay(zhou, 'WALLET', sn)).toMatchObject({ success: false })
    // The owner's wallet and paid count are read after the other member's attempt, to show that it
    // changed neither.
    expect(await counts()).toMatchObject({ paid: 0, wallet: 1268.5 })
  })

  it('pays from the wallet once, writes its log, and then has nothing to pay', async () => {
    const sn = await madeTrade()
    expect(await pay(lin, 'WALLET', sn)).toMatchObject({ success: true })
    // 1268.5 - 99 = 1169.5. The same balance is checked again after the second attempt, so a
    // repeated payment cannot take the amount twice unnoticed.
    expect(await counts()).toMatchObject({ paid: 1, wallet: 1169.5 })
    expect(await pay(lin, 'WALLET', sn)).toMatchObject({ success: false, message: '订单已支付或已关闭' })
    expect(await cashier(lin, sn)).toMatchObject({ code: 32000 })
    expect((await counts()).wallet).toBe(1169.5)
  })

  it('refuses a wallet short of the amount', async () => {
    // This item costs more than the 1268.5 in the wallet. The refusal must leave the balance
    // whole, with no part payment.
    await putLine('1376001', 'sku-10011')
    const sn = (await trade(lin)).result.sn
    expect(await pay(lin, 'WALLET', sn)).toMatchObject({ success: false, message: '余额不足' })
    expect(await counts()).toMatchObject({ paid: 0, wallet: 1268.5 })
  })

  it("pays WeChat Pay when the service's notice comes, once", async () => {
    const sn = await madeTrade()
    const started = await pay(lin, 'WECHAT', sn)
    expect(started.success).toBe(true)
    // Starting a WeChat payment does not settle the trade; it only returns the `orderInfo` that
    // the notice must carry.
    expect((await counts()).paid).toBe(0)
    // Kept as a function so that the identical notice can be sent twice. The repeat finds no
    // payment waiting and gets 404.
    const notice = () => server.inject({ method: 'POST', url: '/__test/payment/notify', payload: { orderInfo: started.result } })
    expect((await notice()).statusCode).toBe(200)
    expect(await counts()).toMatchObject({ paid: 1, wallet: 1268.5 })
    expect((await notice()).statusCode).toBe(404)
    // a second payment started before the first was taken pays nothing more
    expect(await pay(lin, 'WECHAT', sn)).toMatchObject({ success: false })
  })

  it('pays a recharge into the wallet', async () => {
    const { sn } = (
      await server.inject({ method: 'POST', url: '/__test/orders/recharge', payload: { memberId: '1376001', amount: 20 } })
    ).json()
    expect((await cashier(lin, sn, 'RECHARGE')).result.price).toBe(20)
    // A recharge cannot be paid out of the wallet it is meant to fill, so this one goes through
    // WeChat: 1268.5 + 20 = 1288.5.
    expect(await pay(lin, 'WALLET', sn, 'RECHARGE')).toMatchObject({ success: false })
    const started = await pay(lin, 'WECHAT', sn, 'RECHARGE')
    await server.inject({ method: 'POST', url: '/__test/payment/notify', payload: { orderInfo: started.result } })
    expect((await counts()).wallet).toBe(1288.5)
  })
})

describe('pickup stores', () => {
  it("lists a seller's stores nearest first, 100 a page, with the stock of the asked goods", async () => {
    const ask = (payload: Record<string, unknown>) =>
      json(lin, { method: 'POST', url: `${BUYER}/store/store/getByBaseDraftGoodsIds`, payload })
    // `userCenter` is longitude first, then latitude; distances are measured from it.
    const body = { storeId: '1009', userCenter: '121.4737,31.2304', baseDraftSkuIdList: ['base-sku-90031'] }
    const first = (await ask({ ...body, pageNumber: 1, pageSize: 100 })).result.result
    // 120 stores at 100 a page make 2 pages, the second holding the remaining 20.
    expect(first).toMatchObject({ pages: 2, total: 120 })
    expect(first.records).toHaveLength(100)
    const metres = first.records.map((r: { nearbyDistance: number }) => r.nearbyDistance)
    // `sort` works in place, so a copy is sorted; sorting `metres` itself would compare the array
    // with itself and pass in any order.
    expect(metres).toEqual([...metres].sort((a, b) => a - b))
    // The nearest store lacks the goods and still comes first: stock is reported on a store, but
    // neither filters nor reorders the list.
    expect(first.records[0]).toMatchObject({ storeId: 'ps-0001', haveGoods: false })
    expect(first.records[1]).toMatchObject({ haveGoods: true })
    expect((await ask({ ...body, pageNumber: 2, pageSize: 100 })).result.result.records).toHaveLength(20)
    // the checkout's own lookup sends no paging: every store at once
    expect((await ask(body)).result.result.records).toHaveLength(120)
  })
})

describe('group buys', () => {
  it('seats a paid joining order in its group, and takes no second join of the same member', async () => {
    await putLine('1376001', 'sku-90021', 'PINTUAN')
    // `parentOrderSn` names the group to join. The cart line and the trade both use PINTUAN.
    const made = await trade(lin, { way: 'PINTUAN', parentOrderSn: 'O202406180001' })
    expect(made.success).toBe(true)
    const started = await pay(lin, 'WECHAT', made.result.sn)
    await server.inject({ method: 'POST', url: '/__test/payment/notify', payload: { orderInfo: started.result } })
    // The first trade took its line out of the cart, so a new one is needed for the second attempt
    // to reach the group check.
    await putLine('1376001', 'sku-90021', 'PINTUAN')
    expect(await trade(lin, { way: 'PINTUAN', parentOrderSn: 'O202406180001' })).toMatchObject({
      success: false,
      message: '您已在该拼团中',
    })
  })
})
