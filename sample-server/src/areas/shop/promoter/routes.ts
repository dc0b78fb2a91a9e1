/**
 * Promoters ("Dovra推客") on the shop server: the member's promoter id, binding a member to a
 * promoter, an inviting member or a store employee, promoter applications from a store
 * employee's code, the promoter's team and sales.
 */
import type { FastifyPluginAsync } from 'fastify'
import { distributionEndpoints, sellerEndpoints } from '@/api/endpoints'
import type { MemberAmount, StoreEmployeeScene } from '@/api/types'
import { answer } from '@server/core/endpoint'
import { pageOf, shopFail, shopOk } from '@server/core/envelope'
import { requireMember } from '@server/core/auth'
import { findMember, referrals } from '@server/core/accounts/state'
import { paramsOf, queryOf, text } from '@server/core/fields'
import { findStore } from '@server/areas/shop/catalogue/state'
import { customersOf, employee, promoterOf, promoters, recruitsOf, storeBindingState } from './state'

/**
 * Anchored at both ends, so one character outside Latin letters, digits and the Chinese range
 * refuses the whole name; a space or a middle dot does too. The + makes an empty name fail as
 * well.
 */
const NAME = /^[A-Za-z0-9\u4e00-\u9fa5]+$/

/** The query fields as texts. */
const fieldsOf = (query: Record<string, string | undefined>) =>
  Object.fromEntries(Object.entries(query).flatMap(([key, value]) => (value === undefined ? [] : [[key, text(value)]])))

/**
 * Registers the promoter endpoints of the shop. The handlers share the promoters() state, so a
 * binding made by one route is seen by the next request to another. Business refusals are returned
 * as shopFail bodies with a message for the member, not thrown.
 */
export const promoterRoutes: FastifyPluginAsync = async (app) => {
  // a member who is no promoter gets no id, and no error either: sharing goes on without one
  answer(app, distributionEndpoints.distributionId, async (request, reply) => {
    const member = requireMember(request, reply)
    // Returning reply tells Fastify that the answer goes out through it, so the handler adds no
    // body of its own. The member routes below begin with the same two lines; only the employee
    // name lookup goes without them.
    if (!member) return reply
    return shopOk(promoterOf(member.id)?.distributionId)
  })

  answer(app, distributionEndpoints.checkIsBinding, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    // Answers the numbers 1 and 0, not a boolean, and looks at promoter bindings alone; a member
    // bound to a store employee or an inviter still gets 0.
    return shopOk(promoters().bindings.some((b) => b.memberId === member.id) ? 1 : 0)
  })

  answer(app, distributionEndpoints.bindingDistribution, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    // The path's sellerId decides; the copy that callers also send in the query is not read.
    const promoter = promoters().promoters.find((p) => p.distributionId === paramsOf(request).sellerId)
    if (!promoter) return shopFail('推客不存在')
    if (promoter.memberId === member.id) return shopFail('不能绑定自己')
    // One promoter per member: the first binding stays, and a later call is refused even for the
    // same promoter.
    if (promoters().bindings.some((b) => b.memberId === member.id)) return shopFail('您已绑定推客')
    // The time is kept in milliseconds; customersOf turns it into text when the team is listed.
    promoters().bindings.push({ memberId: member.id, distributionId: promoter.distributionId, createTime: Date.now() })
    return shopOk(undefined, '绑定成功')
  })

  answer(app, distributionEndpoints.recommend, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const referrerId = text(paramsOf(request).referrerId)
    if (!findMember((m) => m.id === referrerId)) return shopFail('邀请人不存在')
    if (referrerId === member.id) return shopFail('不能邀请自己')
    const earlier = referrals().find((r) => r.memberId === member.id)
    // Only a different inviter is refused. The same one falls through to the success answer, and
    // the push below is skipped, so a member never gets a second referral from repeated calls.
    if (earlier && earlier.recommendMemberId !== referrerId) return shopFail('已绑定其他邀请人')
    if (!earlier) referrals().push({ memberId: member.id, recommendMemberId: referrerId })
    return shopOk(undefined, '绑定成功')
  })

  answer(app, distributionEndpoints.recommendByEmployee, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const { storeId = '', empId = '' } = paramsOf(request)
    if (!employee(storeId, empId)) return shopFail('店员不存在')
    // Unlike the promoter binding, a new employee replaces the earlier one: the member's old entry
    // is filtered out before the new one is added, so the last scan wins. The filtered list is a
    // new array and has to be assigned back to the state, or the change would be lost.
    const bindings = promoters().employeeBindings.filter((b) => b.memberId !== member.id)
    bindings.push({ memberId: member.id, storeId, empId })
    promoters().employeeBindings = bindings
    return shopOk(undefined, '绑定成功')
  })

  // an application from a store employee's code: the scene and, for a new promoter, the form
  answer(app, distributionEndpoints.bindingSeller, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const record = fieldsOf(queryOf(request))
    const { storeId = '', storeEmpId = '' } = record
    // Both ids are needed before anything is looked up; fieldsOf leaves out undefined fields, and
    // the defaults turn those into empty texts that fail here.
    if (!storeId || !storeEmpId) return shopFail('推荐信息不完整')
    if (!employee(storeId, storeEmpId)) return shopFail('店员不存在')
    const state = storeBindingState(member, storeId)
    if (state === 3) return shopFail('您已是该店铺的推客')
    // Only a member who is no promoter yet has to give a name; a promoter joining another store
    // (state 2) passes without one. A missing name is tested as an empty text and refused.
    if (state === 1 && !NAME.test(record.name ?? '')) return shopFail('请填写正确的姓名')
    // Pending is judged per member and store, so an application to store 1001 does not block one
    // to 1002, while a second one to 1001 through another employee is refused.
    if (promoters().applications.some((a) => a.memberId === member.id && a.storeId === storeId)) {
      return shopFail('申请审核中，请耐心等待')
    }
    // The record keeps the whole set of query fields, so optional ones such as occupation stay
    // with the application without being named here.
    promoters().applications.push({ memberId: member.id, storeId, storeEmpId, record })
    return shopOk(undefined, '申请已提交')
  })

  answer(app, distributionEndpoints.storeBinding, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const storeId = text(paramsOf(request).storeId)
    // Without this check an unknown store would get a plausible state, 1 or 2, as
    // storeBindingState only compares ids.
    if (!findStore(storeId)) return shopFail('店铺不存在')
    return shopOk(storeBindingState(member, storeId))
  })

  // Open to callers who are not signed in; both ids must match one employee.
  answer(app, sellerEndpoints.storeEmpName, async (request) => {
    const { storeId = '', storeEmpId = '' } = paramsOf(request)
    const found = employee(storeId, storeEmpId)
    return found ? shopOk(found.name) : shopFail('店员不存在')
  })

  answer(app, distributionEndpoints.bindMembers, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const promoter = promoterOf(member.id)
    if (!promoter) return shopFail('您还不是推客')
    // Seeded customers come first and bound members after them in the order they were bound, so a
    // new customer appears on the last page.
    return shopOk(pageOf(customersOf(promoter.distributionId), queryOf(request).pageNumber, queryOf(request).pageSize))
  })

  answer(app, distributionEndpoints.subordinateCount, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const promoter = promoterOf(member.id)
    if (!promoter) return shopFail('您还不是推客')
    // Customers and recruits together: with the seeds alone 12 + 12 = 24.
    return shopOk(customersOf(promoter.distributionId).length + recruitsOf(promoter.distributionId).length)
  })

  answer(app, sellerEndpoints.sellerMembers, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const promoter = promoterOf(member.id)
    if (!promoter) return shopFail('您还不是推客')
    return shopOk(pageOf(recruitsOf(promoter.distributionId), queryOf(request).pageNumber, queryOf(request).pageSize))
  })

  // the scene of the promoter poster's code: the promoter's store and its own employee id there
  answer(app, distributionEndpoints.employeeScene, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const promoter = promoterOf(member.id)
    if (!promoter) return shopFail('您还不是推客')
    // storeEmpId is the promoter's employee id at the first store of the list, so the two may only
    // be paired that way; reordering storeIds would put a wrong store into the poster's code.
    const storeId = promoter.storeIds[0]
    // A promoter without a store or an employee id gets a success with no scene, which a caller
    // has to tell apart from the refusal above.
    if (!storeId || !promoter.storeEmpId) return shopOk(undefined)
    return shopOk<StoreEmployeeScene>({ storeId, storeEmpId: promoter.storeEmpId })
  })

  answer(app, sellerEndpoints.memberAmount, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const promoter = promoterOf(member.id)
    if (!promoter) return shopFail('您还不是推客')
    // The amount is a figure stored with the promoter, not summed from orders.
    return shopOk<MemberAmount>({ monthAmount: promoter.monthAmount })
  })
}
