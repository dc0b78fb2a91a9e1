/**
 * The plan deposits: the shop setting that names the deposit SKU, and the plan trades made
 * from it, each one trade of one order for one plan, priced at the plan's deposit in whole
 * cents. The cashier reads a plan trade by its sn.
 */
import { defineState, nextId } from '@server/core/state'
import { timeText } from '@server/core/time'
import { DEPOSIT_SKU_ID } from './seed'

export interface PlanDepositOrder {
  sn: string
  standardPlanId: string
  skuId: string
  flowCents: number
  payStatus: 'UNPAID' | 'PAID'
}

export interface PlanTrade {
  sn: string
  memberId: string
  standardPlanId: string
  client: string
  cents: number
  orders: PlanDepositOrder[]
  createTime: string
}

const db = defineState('planDeposits', () => ({ skuId: DEPOSIT_SKU_ID, trades: [] as PlanTrade[] }))

/** The deposit SKU of the shop's settings; "" once cleared. */
export const depositSkuId = (): string => db().skuId

export function setDepositSkuId(skuId: string): void {
  db().skuId = skuId
}

export const planTrades = (): PlanTrade[] => db().trades

export const findPlanTrade = (sn: string, memberId: string): PlanTrade | undefined =>
  db().trades.find((t) => t.sn === sn && t.memberId === memberId)

const sn = (prefix: 'T' | 'O') => `${prefix}${timeText(Date.now()).replace(/\D/g, '')}${nextId().slice(-6)}`

export function addPlanTrade(memberId: string, standardPlanId: string, client: string, cents: number): PlanTrade {
  const trade: PlanTrade = {
    sn: sn('T'),
    memberId,
    standardPlanId,
    client,
    cents,
    orders: [{ sn: sn('O'), standardPlanId, skuId: DEPOSIT_SKU_ID, flowCents: cents, payStatus: 'UNPAID' }],
    createTime: timeText(Date.now()),
  }
  db().trades.push(trade)
  return trade
}
