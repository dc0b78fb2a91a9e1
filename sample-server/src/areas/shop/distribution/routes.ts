/**
 * The promoter's own requests on the shop server: the account, the member's promoter state and
 * application on file, applying (also the real-name authentication), the goods open to
 * promoters and the promoter's selection, the orders that earned commission with their totals,
 * and the cash records. A promoter sees only the orders of itself and of its own recruits.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify'
import { distributionEndpoints } from '@/api/endpoints'
import type { CashLogEntry, PromoterAccount, PromoterGoods, PromoterOrder, PromoterOrderTotals, PromoterState } from '@/api/types'
import { answer } from '@server/core/endpoint'
import { pageOf, shopFail, shopOk } from '@server/core/envelope'
import { requireMember } from '@server/core/auth'
import { bodyOf, length, paramsOf, queryOf, text } from '@server/core/fields'
import { timeText } from '@server/core/time'
import { categoryAndBelow, primarySku } from '@server/areas/shop/catalogue/state'
import type { ApplicationRecord } from './seed'
import { applicationOf, distribution, orderOwner, promoterOf, type SamplePromoter } from './state'

/**
 * Anchored at both ends, so one blank or punctuation mark anywhere fails the name, and so does an
 * empty one.
 */
const NAME = /^[A-Za-z0-9\u4e00-\u9fa5]+$/
const MAX_REMARK = 100

/**
 * Rounds to two decimals, since products and sums of fractions can carry a floating-point tail.
 */
const cents = (n: number) => Math.round(n * 100) / 100

/** The signed-in promoter, or an answer that says one is needed (then null). */
function requirePromoter(request: FastifyRequest, reply: FastifyReply): SamplePromoter | null {
  // On null the reply has already been sent, here or by requireMember, so a caller must return
  // `reply` and send nothing more.
  const member = requireMember(request, reply)
  if (!member) return null
  const promoter = promoterOf(member)
  if (!promoter) void reply.send(shopFail('您还不是推客'))
  return promoter ?? null
}

/** A resident identity card number: 17 digits and a check character. */
export function validIdNumber(value: string): boolean {
  // The pattern comes first because the sum below needs 17 real digits. Only a capital X passes,
  // so callers have to upper-case the number beforehand.
  if (!/^\d{17}[\dX]$/.test(value)) return false
  const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
  const sum = weights.reduce((total, w, i) => total + w * Number(value[i]), 0)
  // The remainder, 0 to 10, picks the expected check character: 11010519491231002 gives the sum
  // 167, 167 % 11 = 2, and position 2 holds X.
  return '10X98765432'[sum % 11] === value[17]
}

/**
 * The application's own fields, whatever else the body carries: a record sent back from the
 * application on file must not set its review state.
 */
function applicationFrom(body: Record<string, unknown>): { record?: ApplicationRecord; error?: string } {
  const field = (name: string) => text(body[name])
  // Named fields are copied one by one and the review state is fixed here, so a claimed "PASS" or
  // an old refusal reason never reaches the record. Upper-casing the number lets a small x pass
  // validIdNumber.
  const record: ApplicationRecord = {
    name: field('name'),
    occupation: field('occupation'),
    company: field('company'),
    address: field('address'),
    remark: field('remark'),
    idNumber: field('idNumber').toUpperCase(),
    distributionStatus: 'APPLY',
    resumeReason: '',
  }
  // The checks stop at the first failure, so their order decides which message a form with several
  // mistakes gets.
  if (!NAME.test(record.name)) return { error: '请填写正确的姓名' }
  if (length(record.remark) > MAX_REMARK) return { error: `备注最多${MAX_REMARK}字` }
  if (!record.address) return { error: '请填写所在区域' }
  // What counts is whether the fields were sent, not what they hold: `company: ''` still makes an
  // ordinary form, which then fails for want of a company.
  const realName = !('occupation' in body) && !('company' in body)
  // The real-name form must have a valid number; the ordinary form may leave it empty, but a
  // number that is given has to be valid.
  if (realName ? !validIdNumber(record.idNumber) : record.idNumber && !validIdNumber(record.idNumber)) {
    return { error: '身份证号码不正确' }
  }
  if (!realName && (!record.occupation || !record.company)) return { error: '请填写职业和公司名称' }
  return { record }
}

export const distributionRoutes: FastifyPluginAsync = async (app) => {
  answer(app, distributionEndpoints.account, async (request, reply) => {
    const promoter = requirePromoter(request, reply)
    if (!promoter) return reply
    // Asked again just for the nickname, the fallback when the promoter has no account row; the
    // amounts then answer 0.
    const member = requireMember(request, reply)
    const account = distribution().accounts.find((a) => a.distributionId === promoter.distributionId)
    return shopOk<PromoterAccount>({
      id: promoter.distributionId,
      memberName: account?.memberName ?? member?.nickName ?? '',
      commissionTotal: account?.commissionTotal ?? 0,
      freezeCommission: account?.freezeCommission ?? 0,
      distributionStatus: 'PASS',
    })
  })

  answer(app, distributionEndpoints.checkMemberIsSeller, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    // Being a promoter comes before any application on file, so an old refusal cannot turn the
    // answer into 3.
    if (promoterOf(member)) return shopOk<PromoterState>(1)
    const state = applicationOf(member)?.record.distributionStatus
    // 2 is under review, 3 refused, 0 no application.
    return shopOk<PromoterState>(state === 'APPLY' ? 2 : state === 'REFUSE' ? 3 : 0)
  })

  // no application on file answers no record
  answer(app, distributionEndpoints.refuseReason, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    return shopOk(applicationOf(member)?.record)
  })

  answer(app, distributionEndpoints.apply, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    if (promoterOf(member)) return shopFail('您已是推客')
    // Kept for two uses: an application under review blocks a new one, and a refused one is
    // replaced below.
    const earlier = applicationOf(member)
    if (earlier?.record.distributionStatus === 'APPLY') return shopFail('申请审核中，请耐心等待')
    const { record, error } = applicationFrom(bodyOf(request))
    if (!record) return shopFail(error ?? '申请信息不正确')
    // Swaps the earlier application for the new one, leaving the member with one on file. The
    // filter compares object identity, so applicationOf has to return the stored object itself;
    // with no earlier one, nothing is removed.
    distribution().applications = [...distribution().applications.filter((a) => a !== earlier), { memberId: member.id, record }]
    return shopOk(undefined, '申请已提交')
  })

  answer(app, distributionEndpoints.goods, async (request, reply) => {
    const promoter = requirePromoter(request, reply)
    if (!promoter) return reply
    const query = queryOf(request)
    // The row ids of this promoter's selection, gathered once so that each goods row below needs
    // just a set lookup.
    const selected = new Set(
      distribution()
        .selections.filter((s) => s.distributionId === promoter.distributionId)
        .map((s) => s.rowId),
    )
    const name = text(query.goodsName)
    const categoryPath = text(query.categoryPath)
    const inCategory = categoryAndBelow(categoryPath)
    // An empty array drops a row: one without a primary SKU, one outside the selection when type
    // is "1", or one missing the name or category asked for. An empty name or category does not
    // filter.
    const list = distribution().goods.flatMap((row): PromoterGoods[] => {
      const sku = primarySku(row.goodsId)
      if (!sku) return []
      if (text(query.type) === '1' && !selected.has(row.id)) return []
      if (name && !sku.goodsName.includes(name)) return []
      if (categoryPath && !inCategory.has(sku.categoryId)) return []
      return [
        {
          id: row.id,
          skuId: sku.id,
          goodsId: sku.goodsId,
          goodsName: sku.goodsName,
          thumbnail: sku.thumbnail,
          quantity: sku.quantity,
          price: sku.price,
          commission: cents(sku.price * row.rate),
          status: sku.marketEnable === 'DOWN' ? 1 : 0,
          // no action: a goods already in the selection has nothing to add, a held one nothing at all
          isCheck: (text(query.type) !== '1' && selected.has(row.id)) || !!row.held,
          sellingPoint: sku.sellingPoint,
        },
      ]
    })
    // Paging comes after the filters, so the total counts the matching rows.
    return shopOk(pageOf(list, query.pageNumber, query.pageSize))
  })

  answer(app, distributionEndpoints.checkGoods, async (request, reply) => {
    const promoter = requirePromoter(request, reply)
    if (!promoter) return reply
    const row = distribution().goods.find((g) => g.id === text(paramsOf(request).id))
    if (!row) return shopFail('分销商品不存在')
    const checked = text(queryOf(request).checked)
    // Anything but the two exact words is refused, so a missing value is not taken for a removal.
    if (checked !== 'true' && checked !== 'false') return shopFail('请指定添加或解绑')
    const mine = (s: { distributionId: string; rowId: string }) => s.distributionId === promoter.distributionId && s.rowId === row.id
    const held = distribution().selections.some(mine)
    if (checked === 'true') {
      // Applies to adding alone: a goods taken off the shelf can still be removed from the
      // selection. A missing SKU counts as expired too, and this answer comes before the one for a
      // goods already selected.
      if (primarySku(row.goodsId)?.marketEnable !== 'UPPER') return shopFail('商品已失效')
      if (held) return shopFail('该商品已在选品库中')
      distribution().selections.push({ distributionId: promoter.distributionId, rowId: row.id })
      return shopOk(undefined, '已添加到选品库')
    }
    if (!held) return shopFail('该商品不在选品库中')
    // Keeps the other promoters' entries for the same row, since `mine` needs both ids to match.
    distribution().selections = distribution().selections.filter((s) => !mine(s))
    return shopOk(undefined, '解绑成功')
  })

  // the orders of the promoter, one of its recruits or one of its customers, with their totals
  answer(app, distributionEndpoints.orders, async (request, reply) => {
    const promoter = requirePromoter(request, reply)
    if (!promoter) return reply
    const query = queryOf(request)
    // Settles whose orders are read before any filter runs; without an owner the request is
    // refused, not answered with an empty list.
    const owner = orderOwner(promoter, text(query.distributionId))
    if (!owner) return shopFail('无权查看该推客的订单')
    const memberId = text(query.memberId)
    // The first seven characters are the month: "2024-05-01 00:00:00" gives "2024-05", which the
    // order's time text must start with. An empty date leaves all months in.
    const month = text(query.createDate).slice(0, 7)
    // Filtering first makes a new array, so the sort does not reorder the stored orders.
    const rows = distribution()
      .orders.filter((o) => o.distributionId === owner && (!memberId || o.memberId === memberId))
      .filter((o) => !month || timeText(o.createTime).startsWith(month))
      .sort((a, b) => b.createTime - a.createTime)
      .flatMap((o): PromoterOrder[] => {
        const sku = primarySku(o.goodsId)
        if (!sku) return []
        // The amounts come from the SKU's present price, not from the order. The rebate is taken
        // from this rounded amount: 3999 × 1 at 0.08 gives 319.92.
        const flowPrice = cents(sku.price * o.num)
        return [
          {
            face: o.face,
            nickName: o.nickName,
            createTime: timeText(o.createTime),
            image: sku.thumbnail,
            goodsName: sku.goodsName,
            num: o.num,
            flowPrice,
            rebate: cents(flowPrice * o.rate),
            distributionOrderStatus: o.state,
            orderSn: o.orderSn,
          },
        ]
      })
    // Summed over all matching rows before paging, so each page carries the same totals; no order
    // state is left out. The rebates are already rounded, and their sum is rounded once more.
    const bindData: PromoterOrderTotals = {
      goodsNumSum: rows.reduce((sum, r) => sum + r.num, 0),
      commissionSum: cents(rows.reduce((sum, r) => sum + r.rebate, 0)),
    }
    // The totals sit beside the result in the envelope, not inside the page.
    return { ...shopOk(pageOf(rows, query.pageNumber, query.pageSize)), bindData }
  })

  answer(app, distributionEndpoints.cashLog, async (request, reply) => {
    const promoter = requirePromoter(request, reply)
    if (!promoter) return reply
    const query = queryOf(request)
    // Filtered into a new array before sorting, and mapped so that the promoter's id stays out of
    // the answer.
    const list = distribution()
      .cash.filter((c) => c.distributionId === promoter.distributionId)
      .sort((a, b) => b.createTime - a.createTime)
      .map((c): CashLogEntry => ({ price: c.price, createTime: timeText(c.createTime) }))
    return shopOk(pageOf(list, query.pageNumber, query.pageSize))
  })
}
