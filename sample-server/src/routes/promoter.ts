/**
 * Promoters ("Dovra推客") on the shop server: the member's promoter id, binding a member to a
 * promoter, an inviting member or a store employee, promoter applications from a store
 * employee's code, the promoter's team and sales; the mini-program codes that invitations
 * carry; and the invitation poster template (base-data server).
 */
import type { FastifyInstance } from 'fastify'
import { dataOk, pageOf, shopFail, shopOk } from '../envelope'
import { sceneCode } from '../sceneCode'
import { findMember, referrals, requireMember } from '../auth'
import { area } from '../state'
import { seedPosters, seedPromoters, seedStoreEmployees, seedTeam } from '../seed/promoter'
import type { SampleMember } from '../seed/members'
import { timeText } from '../seed/time'
import { BUYER, paramsOf, queryOf, text } from './fields'
import { findStore } from './stores'

/**
 * One or more Latin letters, digits or Chinese characters of the given range, and nothing else:
 * "李明2" passes, while "Li Ming" fails on its space and an empty name fails too.
 */
const NAME = /^[A-Za-z0-9\u4e00-\u9fa5]+$/

/**
 * Two keys run through this state: `memberId` names a person, `distributionId` names a promoter.
 * `team` mixes customers and recruits, told apart by whether `recruitDistributionId` is set. The
 * binding lists start empty and are filled by the routes below, which keep at most one entry per
 * member in each.
 */
const db = area('promoters', () => ({
  promoters: seedPromoters(),
  team: seedTeam(),
  posters: seedPosters(),
  employees: seedStoreEmployees(),
  /** members bound to a promoter as customers */
  bindings: [] as Array<{ memberId: string; distributionId: string; createTime: number }>,
  /** members bound to a store employee */
  employeeBindings: [] as Array<{ memberId: string; storeId: string; empId: string }>,
  applications: [] as Array<{ memberId: string; storeId: string; storeEmpId: string; record: Record<string, string> }>,
}))

/**
 * Being a promoter means having an entry here; undefined is the usual way the routes learn that a
 * member is none.
 */
const promoterOf = (memberId: string) => db().promoters.find((p) => p.memberId === memberId)
/**
 * Both ids must match, so an employee id given with another store's id finds nobody.
 */
const employee = (storeId: string, empId: string) => db().employees.find((e) => e.storeId === storeId && e.empId === empId)

/** 1 the member fills in the application, 2 only confirms joining, 3 is the store's promoter already. */
function storeBindingState(member: SampleMember, storeId: string): 1 | 2 | 3 {
  // For a promoter whose storeIds hold only "s1", store "s1" gives 3 and "s2" gives 2; a member
  // without a promoter entry gets 1 for either.
  const promoter = promoterOf(member.id)
  if (promoter?.storeIds.includes(storeId)) return 3
  return promoter ? 2 : 1
}

/**
 * Joins seeded customers with those bound while the server runs, in one record shape. The result
 * is not sorted by time: seeded ones come first, then bindings in the order they were made.
 */
function customersOf(distributionId: string) {
  const seeded = db().team.filter((t) => t.distributionId === distributionId && !t.recruitDistributionId)
  const bound = db()
    .bindings.filter((b) => b.distributionId === distributionId)
    .flatMap((b) => {
      // Name and face are read from the member now, not copied at binding time, so later changes
      // show. A binding whose member can't be found is left out of the list and therefore of the
      // count.
      const member = findMember((m) => m.id === b.memberId)
      return member ? [{ face: member.face, userName: member.nickName, createTime: timeText(b.createTime), memberId: member.id }] : []
    })
  // The fields are picked one by one so that the seeded rows match the bound ones and don't carry
  // their distribution ids along.
  return [...seeded.map(({ face, userName, createTime, memberId }) => ({ face, userName, createTime, memberId })), ...bound]
}

/**
 * The `distributionId` answered is the recruit's own, not the one asked for: a row with
 * distributionId "d1" and recruitDistributionId "d2" is found under "d1" and answered as "d2".
 */
function recruitsOf(distributionId: string) {
  return db()
    .team.filter((t) => t.distributionId === distributionId && t.recruitDistributionId)
    .map(({ face, userName, createTime, recruitDistributionId }) => ({ face, userName, createTime, distributionId: recruitDistributionId }))
}

/** The query fields as texts. */
const fieldsOf = (query: Record<string, string | undefined>) =>
  Object.fromEntries(Object.entries(query).flatMap(([key, value]) => (value === undefined ? [] : [[key, text(value)]])))

/**
 * Routes acting for a member call requireMember first, and those that store something do so only
 * after their last check, so a refused request changes nothing. The employee name and poster
 * routes ask for no sign-in.
 */
export function installPromoter(server: FastifyInstance): void {
  // a member who is no promoter gets no id, and no error either: sharing goes on without one
  server.get(`${BUYER}/distribution/distribution/getDistributionId`, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    return shopOk(promoterOf(member.id)?.distributionId)
  })

  server.get(`${BUYER}/distribution/distribution/checkIsBindingDistribution`, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    // Looks at promoter bindings only; a tie to a store employee or an inviting member still
    // answers 0.
    return shopOk(db().bindings.some((b) => b.memberId === member.id) ? 1 : 0)
  })

  server.post(`${BUYER}/distribution/distribution/bindingDistribution/:sellerId`, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    // The path calls it sellerId, but it is matched against the promoter's distributionId, not a
    // member id.
    const promoter = db().promoters.find((p) => p.distributionId === paramsOf(request).sellerId)
    if (!promoter) return shopFail('推客不存在')
    if (promoter.memberId === member.id) return shopFail('不能绑定自己')
    // The first promoter stays: once bound, a member is refused even when naming the same promoter
    // again. This check keeps a member from appearing twice among customers.
    if (db().bindings.some((b) => b.memberId === member.id)) return shopFail('您已绑定推客')
    db().bindings.push({ memberId: member.id, distributionId: promoter.distributionId, createTime: Date.now() })
    return shopOk(undefined, '绑定成功')
  })

  server.post(`${BUYER}/distribution/distribution/recommend/:referrerId`, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const referrerId = text(paramsOf(request).referrerId)
    if (!findMember((m) => m.id === referrerId)) return shopFail('邀请人不存在')
    if (referrerId === member.id) return shopFail('不能邀请自己')
    // Repeating the same invitation succeeds without adding a second entry, so a client may retry.
    // After A invited the member, A again answers success and B is refused. Unlike the other ties,
    // this one is kept by the auth module, not in `db()`.
    const earlier = referrals().find((r) => r.memberId === member.id)
    if (earlier && earlier.recommendMemberId !== referrerId) return shopFail('已绑定其他邀请人')
    if (!earlier) referrals().push({ memberId: member.id, recommendMemberId: referrerId })
    return shopOk(undefined, '绑定成功')
  })

  // Shares its prefix with the invitation route above; the number of path segments decides, one
  // for a member and two for a store and its employee.
  server.post(`${BUYER}/distribution/distribution/recommend/:storeId/:empId`, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const { storeId = '', empId = '' } = paramsOf(request)
    if (!employee(storeId, empId)) return shopFail('店员不存在')
    // Here the latest binding wins: the member's earlier entry is dropped, whatever its store,
    // before the new one is added. The filtered copy must be assigned back, or the stored list
    // would stay as it was.
    const bindings = db().employeeBindings.filter((b) => b.memberId !== member.id)
    bindings.push({ memberId: member.id, storeId, empId })
    db().employeeBindings = bindings
    return shopOk(undefined, '绑定成功')
  })

  // an application from a store employee's code: the scene and, for a new promoter, the form
  server.post(`${BUYER}/distribution/distribution/bindingSeller`, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    // Although this is a POST, the form is read from the query string, not from the body.
    const record = fieldsOf(queryOf(request))
    const { storeId = '', storeEmpId = '' } = record
    if (!storeId || !storeEmpId) return shopFail('推荐信息不完整')
    if (!employee(storeId, storeEmpId)) return shopFail('店员不存在')
    // The state decides what is still required: 3 ends the request, 1 needs a valid name, and 2
    // goes on without one because the member is a promoter already.
    const state = storeBindingState(member, storeId)
    if (state === 3) return shopFail('您已是该店铺的推客')
    if (state === 1 && !NAME.test(record.name ?? '')) return shopFail('请填写正确的姓名')
    // One application per member and store, whichever employee's code it came from. A member who
    // applied to "s1" through one employee is refused through another, but may still apply to
    // "s2".
    if (db().applications.some((a) => a.memberId === member.id && a.storeId === storeId)) {
      return shopFail('申请审核中，请耐心等待')
    }
    // The whole set of query fields is stored, not only those checked above.
    db().applications.push({ memberId: member.id, storeId, storeEmpId, record })
    return shopOk(undefined, '申请已提交')
  })

  server.get(`${BUYER}/distribution/distribution/storeBinding/:storeId`, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const storeId = text(paramsOf(request).storeId)
    // Without this check an unknown store would answer 1 or 2, as if it could be joined.
    if (!findStore(storeId)) return shopFail('店铺不存在')
    return shopOk(storeBindingState(member, storeId))
  })

  server.get(`${BUYER}/bseller/bseller/storeEmpName/:storeId/:storeEmpId`, async (request) => {
    const { storeId = '', storeEmpId = '' } = paramsOf(request)
    const found = employee(storeId, storeEmpId)
    return found ? shopOk(found.name) : shopFail('店员不存在')
  })

  server.get(`${BUYER}/distribution/distribution/getBindMembers`, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const promoter = promoterOf(member.id)
    if (!promoter) return shopFail('您还不是推客')
    // Paging comes after seeded and bound customers are joined, so one page can hold both and the
    // total covers both.
    return shopOk(pageOf(customersOf(promoter.distributionId), queryOf(request).pageNumber, queryOf(request).pageSize))
  })

  server.get(`${BUYER}/distribution/distribution/subordinateCount`, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const promoter = promoterOf(member.id)
    if (!promoter) return shopFail('您还不是推客')
    // Counts with the same functions that feed the two list routes, so it equals the sum of their
    // totals: three customers and two recruits give 5.
    return shopOk(customersOf(promoter.distributionId).length + recruitsOf(promoter.distributionId).length)
  })

  server.get(`${BUYER}/bseller/bseller/getSellerMembers`, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const promoter = promoterOf(member.id)
    if (!promoter) return shopFail('您还不是推客')
    return shopOk(pageOf(recruitsOf(promoter.distributionId), queryOf(request).pageNumber, queryOf(request).pageSize))
  })

  server.get(`${BUYER}/bseller/bseller/getMemberAmount`, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const promoter = promoterOf(member.id)
    if (!promoter) return shopFail('您还不是推客')
    return shopOk({ monthAmount: promoter.monthAmount })
  })

  // the code of a page and a scene, drawn as a QR code of the scene text
  server.get(`${BUYER}/passport/connect/miniProgram/mp/unlimited`, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const query = queryOf(request)
    // Passes no function to turn the scene into a kept id, unlike the code route in
    // miniProgram.ts, so no scene is stored here.
    return sceneCode(text(query.page), text(query.scene))
  })

  // no template in use answers no data
  server.get('/base-api/api/poster/getUsePoster', async (request) => {
    const query = queryOf(request)
    // Both types must match; when several templates do, the first in the list is used.
    const poster = db().posters.find((p) => p.posterType === text(query.posterType) && p.pageType === text(query.pageType))
    if (!poster) return dataOk(null)
    // Only these five fields go out; the types used for matching are left behind.
    const { name, imgUrl, qrCodeStatus, x, y } = poster
    return dataOk({ name, imgUrl, qrCodeStatus, x, y })
  })
}
