/**
 * The member's wallet on the shop server (buyer base): the amounts, the withdrawal password,
 * the bills of a month (of one kind or all, newest first) with their totals, and one bill. A
 * member reaches only their own bills. Setting the password takes the last "WALLET_PASSWORD"
 * code sent to the member's mobile; changing it takes the old one.
 */
import type { FastifyPluginAsync } from 'fastify'
import { walletEndpoints } from '@/api/endpoints'
import type { WalletTotals } from '@/api/types'
import { answer } from '@server/core/endpoint'
import { pageOf, shopFail, shopOk } from '@server/core/envelope'
import { requireMember } from '@server/core/auth'
import { bodyOf, queryOf, text } from '@server/core/fields'
import { consumeSmsCode } from '@server/core/sms'
import { billDetail, billRecord, billsOf, hasPassword, ownBill, passwordIs, setPassword, walletOf, type SampleWalletBill } from './state'

const SIX_DIGITS = /^\d{6}$/
const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/
const KINDS = ['WALLET_PAY', 'WALLET_COMMISSION', 'WALLET_REFUND', 'WALLET_WITHDRAWAL']

/** The bills of the month and kind a query asks for, newest first; a text is the refusal. */
function billsAsked(memberId: string, query: Record<string, string | undefined>): SampleWalletBill[] | string {
  const month = text(query.selectDate)
  const kind = text(query.serviceType)
  if (!MONTH.test(month)) return '请选择月份'
  if (kind && !KINDS.includes(kind)) return '账单类型不正确'
  return billsOf(memberId)
    .filter((b) => b.createTime.startsWith(`${month}-`) && (!kind || b.serviceType === kind))
    .sort((a, b) => (a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0))
}

export const walletRoutes: FastifyPluginAsync = async (app) => {
  answer(app, walletEndpoints.getWallet, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    return shopOk(walletOf(member.id))
  })

  answer(app, walletEndpoints.checkPassword, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    return shopOk(hasPassword(member.id))
  })

  answer(app, walletEndpoints.resetPayPassword, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const { code, password } = bodyOf(request)
    if (!SIX_DIGITS.test(text(password))) return shopFail('请输入6位数字密码')
    if (!member.mobile || !consumeSmsCode(member.mobile, text(code), 'WALLET_PASSWORD')) return shopFail('验证码错误或已过期')
    setPassword(member.id, text(password))
    return shopOk(undefined, '设置密码成功')
  })

  answer(app, walletEndpoints.editPayPassword, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const { oldPassword, newPassword } = bodyOf(request)
    if (!hasPassword(member.id)) return shopFail('请先设置提现密码')
    if (!SIX_DIGITS.test(text(newPassword))) return shopFail('请输入6位数字密码')
    if (!passwordIs(member.id, text(oldPassword))) return shopFail('旧密码错误')
    setPassword(member.id, text(newPassword))
    return shopOk(undefined, '修改密码成功')
  })

  answer(app, walletEndpoints.getWalletLog, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const query = queryOf(request)
    const bills = billsAsked(member.id, query)
    if (typeof bills === 'string') return shopFail(bills)
    return shopOk(pageOf(bills.map(billRecord), query.pageNumber, query.pageSize))
  })

  answer(app, walletEndpoints.getBillsTotal, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const bills = billsAsked(member.id, queryOf(request))
    if (typeof bills === 'string') return shopFail(bills)
    const earning = bills.reduce((sum, b) => sum + Math.max(0, b.cents), 0)
    const spending = bills.reduce((sum, b) => sum + Math.max(0, -b.cents), 0)
    // spending goes as a positive amount
    const totals: WalletTotals = { earningTotal: earning / 100, consumptionTotal: spending / 100 }
    return shopOk(totals)
  })

  answer(app, walletEndpoints.getBillsDetail, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const bill = ownBill(member.id, text(queryOf(request).id))
    return bill ? shopOk(billDetail(bill)) : shopFail('账单不存在')
  })
}
