/**
 * The plan deposit on the shop server: the deposit SKU of the shop's settings (one for every
 * plan), and the plan trade, made from the member's buy-now line of that SKU for one plan that
 * takes a deposit, priced at that plan's deposit; the cashier then bills and pays it as any
 * trade. The buy-now line itself goes through the cart's own route. The test controls set or
 * clear the setting and list a member's plan trades.
 */
import type { FastifyPluginAsync } from 'fastify'
import { planEndpoints } from '@/api/endpoints'
import { answer } from '@server/core/endpoint'
import { shopFail, shopOk } from '@server/core/envelope'
import { requireMember } from '@server/core/auth'
import { bodyOf, queryOf, text } from '@server/core/fields'
import { findPlan } from '@server/areas/plan/plans/state'
import { linesOf, setLines } from '@server/areas/shop/trade/state'
import { addPlanTrade, depositSkuId, planTradesOf, setDepositSkuId } from './state'

/** A deposit in whole cents; 0 for none. */
function depositCents(value: unknown): number {
  const yuan = Number(typeof value === 'string' ? value.trim() : value)
  return Number.isFinite(yuan) && yuan > 0 ? Math.round(yuan * 100) : 0
}

export const planDepositRoutes: FastifyPluginAsync = async (app) => {
  answer(app, planEndpoints.getStandardPlanSku, async () => {
    const skuId = depositSkuId()
    return skuId ? shopOk({ skuId }) : shopFail('平台暂未设置整装方案定金商品')
  })

  answer(app, planEndpoints.standardPlanTrade, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const body = bodyOf(request)
    if (text(body.way) !== 'BUY_NOW') return shopFail('结算方式不正确')
    const planId = text(body.standardPlanId)
    const plan = findPlan(planId)
    if (!plan?.published) return shopFail('整装方案不存在或已下架')
    const cents = depositCents(plan.record.standardPrice)
    if (!cents) return shopFail('该方案暂不支持支付定金')
    const skuId = depositSkuId()
    const line = linesOf(member.id).find((l) => l.cartType === 'BUY_NOW')
    if (!skuId || !line || line.skuId !== skuId) return shopFail('请先选择整装方案定金')
    // the buy-now line is spent by the trade
    setLines(
      member.id,
      linesOf(member.id).filter((l) => l !== line),
    )
    const sn = addPlanTrade(member, planId, skuId, cents)
    return shopOk({ sn, billPrice: cents / 100 }, '创建订单成功')
  })
}

/** Test controls: the deposit SKU setting (an empty one clears it), and the plan trades made. */
export const planDepositControls: FastifyPluginAsync = async (app) => {
  app.post('/planDepositSku', async (request) => {
    setDepositSkuId(text(bodyOf(request).skuId))
    return { ok: true, skuId: depositSkuId() }
  })
  app.get('/planTrades', async (request) => ({ ok: true, trades: planTradesOf(text(queryOf(request).memberId)) }))
}
