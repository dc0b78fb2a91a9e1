/**
 * The plan server's plans: the plan list with the plan tab's filters and sorts, a member's
 * collected plans and one company's plans; one plan; likes and collections per member; the
 * plan dictionaries; and the back office's preview of a plan, published or not, which takes
 * only a preview token the back office handed out.
 */
import type { FastifyPluginAsync } from 'fastify'
import { dictEndpoints, planEndpoints } from '@/api/endpoints'
import { answer } from '@server/core/endpoint'
import { dataFail, dataOk, pageOf } from '@server/core/envelope'
import { optionalMember, requireMember } from '@server/core/auth'
import { findMember } from '@server/core/accounts/state'
import { headerText, queryOf, text } from '@server/core/fields'
import { collectionsOpen } from '@server/areas/shop/publicMembers/state'
import { amountDictionary, roomDictionary, styleDictionary, type SamplePlan } from './seed'
import {
  collectedBy,
  countView,
  findPlan,
  isPreviewToken,
  issuePreviewToken,
  listRecord,
  publishedPlans,
  recordFor,
  toggleCollect,
  toggleLike,
} from './state'

const dictionaries: Record<string, typeof roomDictionary> = {
  room_type_id: roomDictionary,
  decoration_style: styleDictionary,
  stan_plan_amount: amountDictionary,
}

const amountOf = (plan: SamplePlan) => Number(plan.record.totalAmount) || 0

/** Whether a plan's price lies in a range "from-to" (the upper end not included) or "from-". */
function inRange(plan: SamplePlan, range: string): boolean {
  const [from, to] = range.split('-')
  const amount = amountOf(plan)
  if (from && amount < Number(from)) return false
  return !to || amount < Number(to)
}

const sorters: Record<string, (a: SamplePlan, b: SamplePlan) => number> = {
  UPDATE_DATE: (a, b) => String(a.record.updateTime).localeCompare(String(b.record.updateTime)),
  STANDARD_PRICE: (a, b) => amountOf(a) - amountOf(b),
}

/** The plans a list request asks for, in its order. */
function listed(query: Record<string, string | undefined>): SamplePlan[] {
  const collector = text(query.collectUsername)
  let list: SamplePlan[]
  if (collector) {
    const member = findMember((m) => m.username === collector)
    list = member ? collectedBy(member.id) : []
  } else list = publishedPlans()
  const customerId = text(query.customerId)
  const roomTypeId = text(query.roomTypeId)
  const whole = text(query.roomTypeIdNum) === '2'
  const style = text(query.decorationStyleId)
  const range = text(query.standardPriceInterval)
  list = list.filter(
    (p) =>
      (!customerId || String(p.record.customerId) === customerId) &&
      (!whole || p.roomTypeId === '') &&
      (!roomTypeId || p.roomTypeId === roomTypeId) &&
      (!style || p.decorationStyleId === style) &&
      (!range || inRange(p, range)),
  )
  const sorter = sorters[text(query.field)]
  if (!sorter) return list
  const sign = text(query.sort) === 'ASC' ? 1 : -1
  return [...list].sort((a, b) => sign * sorter(a, b))
}

export const planRoutes: FastifyPluginAsync = async (app) => {
  answer(app, planEndpoints.standardPlanList, async (request) => {
    const query = queryOf(request)
    const viewer = optionalMember(request)?.id ?? null
    // a member's collected plans, unless the member keeps collections private
    const collector = text(query.collectUsername)
    if (collector && !collectionsOpen(collector, optionalMember(request)?.username)) return dataFail('该用户的收藏仅自己可见', 400)
    const page = pageOf(listed(query), query.page, query.limit)
    return dataOk({ ...page, records: page.records.map((p) => listRecord(recordFor(p, viewer))) })
  })

  answer(app, planEndpoints.getById, async (request) => {
    const plan = findPlan(text(queryOf(request).id))
    if (!plan?.published) return dataFail('方案不存在或已下架')
    countView(plan)
    return dataOk(recordFor(plan, optionalMember(request)?.id ?? null))
  })

  for (const [endpoint, toggle, done] of [
    [planEndpoints.planLike, toggleLike, '点赞'],
    [planEndpoints.planCollect, toggleCollect, '收藏'],
  ] as const) {
    answer(app, endpoint, async (request, reply) => {
      const member = requireMember(request, reply)
      if (!member) return reply
      const plan = findPlan(text(queryOf(request).id))
      if (!plan?.published) return dataFail('方案不存在或已下架')
      const now = toggle(String(plan.record.id), member.id)
      return dataOk(now, now ? `${done}成功` : `已取消${done}`)
    })
  }

  answer(app, dictEndpoints.getDictionary, async (request) => {
    const key = text(queryOf(request).key)
    if (!key) return dataFail('字典编码不能为空', 400)
    return dataOk((dictionaries[key] ?? []).map((item) => ({ ...item })))
  })

  answer(app, planEndpoints.getErpPlanDetails, async (request) => {
    const token = headerText(request, 'access_token')
    if (!isPreviewToken(token)) return dataFail('预览链接已失效')
    const plan = findPlan(text(queryOf(request).id))
    if (!plan) return dataFail('方案不存在')
    return dataOk(recordFor(plan, optionalMember(request)?.id ?? null))
  })
}

/** Test control: a preview token of the back office, as a plan preview link carries it. */
export const planControls: FastifyPluginAsync = async (app) => {
  app.post('/planPreviewToken', async () => ({ ok: true, token: issuePreviewToken() }))
}
