/*
 * Follows a plan deposit from the shop's setting to the cashier: the deposit SKU is read, put in
 * the cart as a buy-now line, and turned into a trade for one plan. The trade answers in yuan
 * while its record holds cents, and the cases check both. The order matters, because a trade needs
 * a buy-now line of the deposit SKU and uses it up.
 */
import { describe, expect, it } from 'vitest'
import { useSampleServer } from '@server/testing'

const { server, signIn, get } = useSampleServer()

const SKU = '/shopc-api/buyer/setting/setting/getStandardPlanSku'
const CART = '/shopc-api/buyer/trade/carts'
const TRADE = '/shopc-api/buyer/trade/carts/create/standardPlanTrade'
const form = { 'content-type': 'application/x-www-form-urlencoded' }

/**
 * Helpers bound to one signed-in member, since lines are kept by member id. The cart is sent form
 * fields, the trade a JSON body.
 */
async function member() {
  const signed = await signIn('1376001')
  const line = (skuId: string) =>
    signed.inject({ method: 'POST', url: CART, headers: form, payload: `num=1&skuId=${skuId}&cartType=BUY_NOW` })
  const trade = (standardPlanId: string) =>
    signed.inject({ method: 'POST', url: TRADE, payload: { way: 'BUY_NOW', client: 'APP', standardPlanId } }).then((a) => a.json())
  return { signed, line, trade }
}

describe('the plan deposit', () => {
  it('names one deposit SKU for every plan, kept out of the goods search', async () => {
    expect((await get(SKU)).result).toEqual({ skuId: 'sku-plan-deposit' })
    const hits = await get('/shopc-api/buyer/goods/goods/es?pageNumber=1&pageSize=100&keyword=%E5%AE%9A%E9%87%91')
    expect(JSON.stringify(hits)).not.toContain('sku-plan-deposit')
    // An empty SKU clears the setting, and the route then has no deposit SKU to name.
    await server.inject({ method: 'POST', url: '/__test/planDepositSku', payload: { skuId: '' } })
    expect(await get(SKU)).toMatchObject({ success: false })
  })

  // 99.5 yuan covers a deposit that isn't whole: it is stored as 9950 cents and billed as 9950 /
  // 100 = 99.5.
  it.each([
    ['p3002', 500],
    ['p3004', 99.5],
  ])('makes a trade of one order for %s from the buy-now line, priced at its deposit %s', async (planId, yuan) => {
    const { line, trade } = await member()
    expect((await line('sku-plan-deposit')).json()).toMatchObject({ code: 200 })
    const made = await trade(planId)
    expect(made).toMatchObject({ success: true, result: { sn: expect.stringMatching(/^T/), billPrice: yuan } })
    const { trades } = (await server.inject('/__test/planTrades?memberId=1376001')).json()
    expect(trades).toEqual([
      expect.objectContaining({
        sn: made.result.sn,
        memberId: '1376001',
        standardPlanId: planId,
        cents: Math.round(yuan * 100),
        orders: [expect.objectContaining({ standardPlanId: planId, flowCents: Math.round(yuan * 100) })],
      }),
    ])
    // the cashier bills the deposit
    const { signed } = await member()
    const cashier = (
      await signed.inject(`/shopc-api/buyer/payment/cashier/tradeDetail?sn=${made.result.sn}&orderType=TRADE&clientType=APP`)
    ).json()
    expect(cashier.result.price).toBe(yuan)
    // the line is spent: a second trade needs a new line
    expect(await trade(planId)).toMatchObject({ success: false, message: '请先选择整装方案定金' })
  })

  // The plan is checked before the line, so the first two rows are refused although their line
  // holds the deposit SKU; the third passes the plan checks and stops at a line of another SKU.
  it.each([
    ['a plan without deposit', 'p3001', 'sku-plan-deposit', '该方案暂不支持支付定金'],
    ['a plan whose deposit is missing', 'p3003x', 'sku-plan-deposit', '整装方案不存在或已下架'],
    ['a buy-now line of other goods', 'p3002', 'sku-10011', '请先选择整装方案定金'],
  ])('refuses %s', async (_name, planId, skuId, message) => {
    const { line, trade } = await member()
    await line(skuId)
    expect(await trade(planId)).toMatchObject({ success: false, message })
  })

  it('makes trades for members only', async () => {
    const answer = await server.inject({ method: 'POST', url: TRADE, payload: { way: 'BUY_NOW', client: 'APP', standardPlanId: 'p3002' } })
    expect(answer.json()).toMatchObject({ code: 401 })
  })
})
