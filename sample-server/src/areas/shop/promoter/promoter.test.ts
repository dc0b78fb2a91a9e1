/*
 * Sends requests to the promoter endpoints of a sample server as different sample members and
 * checks the JSON answers against the seeded promoters. Member 1376001 is the one seeded promoter,
 * d5001 at store 1001; 1376002 and 1376003 stand for members who are none. Requests within a test
 * build on each other, since a binding or application made by one changes what the next is told.
 * Across tests the expected numbers start from the seeds again: one test ends with 13 customers, a
 * later one counts 12.
 */
import { describe, expect, it } from 'vitest'
import { useSampleServer, type SignedMember } from '@server/testing'

const { server, signIn } = useSampleServer()
const BUYER = '/shopc-api/buyer'
const D = `${BUYER}/distribution/distribution`

/**
 * Gives the parsed body only, so a refusal shows in its success flag and message; the HTTP status
 * is not looked at.
 */
const post = (member: SignedMember, url: string) => member.inject({ method: 'POST', url }).then((a) => a.json())
const get = (member: SignedMember, url: string) => member.inject(url).then((a) => a.json())

describe('promoter binding', () => {
  it('gives a promoter its id and others an answer without one', async () => {
    expect((await get(await signIn('1376001'), `${D}/getDistributionId`)).result).toBe('d5001')
    const other = await get(await signIn('1376002'), `${D}/getDistributionId`)
    expect(other).toMatchObject({ code: 200 })
    // An undefined result drops out of the JSON, so the sharing page sees a success without an id
    // rather than an error.
    expect(other.result).toBeUndefined()
  })

  it('binds a member to a promoter from the path, once, and shows it in the team', async () => {
    const member = await signIn('1376002')
    expect((await get(member, `${D}/checkIsBindingDistribution`)).result).toBe(0)
    expect(await post(member, `${D}/bindingDistribution/d5001?sellerId=d5001&goodsId=g-1001`)).toMatchObject({ success: true })
    expect((await get(member, `${D}/checkIsBindingDistribution`)).result).toBe(1)
    // The second try names the same promoter and is still refused: the route asks only whether the
    // member has a binding, not to whom.
    expect(await post(member, `${D}/bindingDistribution/d5001?sellerId=d5001`)).toMatchObject({ success: false, message: '您已绑定推客' })

    const promoter = await signIn('1376001')
    // No page size is sent, so ten rows fill page one. The 12 seeded customers and the new one
    // make 13, and page two holds the last three, the new one at the end because customersOf puts
    // bound members after the seeded ones.
    const last = await get(promoter, `${D}/getBindMembers?pageNumber=2`)
    expect(last.result).toMatchObject({ total: 13, pages: 2 })
    expect(last.result.records.at(-1)).toMatchObject({ memberId: '1376002', userName: '周建国' })
    // 13 customers and 12 recruits.
    expect((await get(promoter, `${D}/subordinateCount`)).result).toBe(25)
  })

  it.each([
    ['1376001', 'd5001', '不能绑定自己'],
    ['1376002', 'd0000', '推客不存在'],
  ])('refuses member %s binding to %s', async (memberId, sellerId, message) => {
    expect(await post(await signIn(memberId), `${D}/bindingDistribution/${sellerId}?sellerId=${sellerId}`)).toMatchObject({
      success: false,
      message,
    })
  })

  it('binds an invited member to the inviting member, and not to a second one', async () => {
    const member = await signIn('1376003')
    expect(await post(member, `${D}/recommend/1376001?referrerId=1376001`)).toMatchObject({ success: true })
    // Repeating the same inviter succeeds, so opening an invitation twice does no harm; another
    // inviter is refused.
    expect(await post(member, `${D}/recommend/1376001?referrerId=1376001`)).toMatchObject({ success: true })
    expect(await post(member, `${D}/recommend/1376002?referrerId=1376002`)).toMatchObject({ success: false, message: '已绑定其他邀请人' })
    // The member already has an inviter here, yet gets the message about itself, because that
    // check runs first.
    expect(await post(member, `${D}/recommend/1376003?referrerId=1376003`)).toMatchObject({ success: false, message: '不能邀请自己' })
  })

  it('binds to a store employee by both ids in the path', async () => {
    const member = await signIn('1376002')
    expect(await post(member, `${D}/recommend/1001/e801?storeId=1001&empId=e801`)).toMatchObject({ success: true })
    // e802 exists, but at store 1002; an employee is found only when both ids match.
    expect(await post(member, `${D}/recommend/1001/e802?storeId=1001&empId=e802`)).toMatchObject({ success: false, message: '店员不存在' })
  })
})

describe('promoter applications from a store employee code', () => {
  // The three answers of storeBindingState: 3 when the promoter's storeIds hold the store, 2 for a
  // promoter of other stores, 1 for a member who is no promoter.
  it.each([
    ['1376001', '1001', 3],
    ['1376001', '1002', 2],
    ['1376002', '1001', 1],
  ])('member %s towards store %s is in state %i', async (memberId, storeId, state) => {
    expect((await get(await signIn(memberId), `${D}/storeBinding/${storeId}`)).result).toBe(state)
  })

  it('names the employee behind a code', async () => {
    // Sent without signing in, as this endpoint asks for no member.
    expect((await server.inject(`${BUYER}/bseller/bseller/storeEmpName/1001/e801`)).json().result).toBe('王芳')
    expect((await server.inject(`${BUYER}/bseller/bseller/storeEmpName/1001/e999`)).json()).toMatchObject({ success: false })
  })

  it('takes a new promoter form with a valid name once, while under review', async () => {
    const member = await signIn('1376002')
    const apply = (query: string) => post(member, `${D}/bindingSeller?storeId=1001&storeEmpId=e801&${query}`)
    expect(await apply('name=%3Cb%3E')).toMatchObject({ success: false, message: '请填写正确的姓名' })
    expect(await apply('name=%E5%91%A8%E5%BB%BA%E5%9B%BD&occupation=%E8%AE%BE%E8%AE%A1%E5%B8%88&idNumber=')).toMatchObject({ code: 200 })
    // The name has to be valid here too: the name check comes before the one for a pending
    // application, and would answer first. The refused form above stored nothing, which is why the
    // second one could go through.
    expect(await apply('name=%E5%91%A8%E5%BB%BA%E5%9B%BD')).toMatchObject({ success: false, message: '申请审核中，请耐心等待' })
  })

  it('lets a promoter of another store join by the scene alone, and refuses the store own promoter', async () => {
    const promoter = await signIn('1376001')
    // No name is sent: it is asked only in state 1, and a promoter towards another store is in
    // state 2.
    expect(await post(promoter, `${D}/bindingSeller?storeId=1002&storeEmpId=e802`)).toMatchObject({ code: 200 })
    expect(await post(promoter, `${D}/bindingSeller?storeId=1001&storeEmpId=e801`)).toMatchObject({ message: '您已是该店铺的推客' })
    // An application for store 1002 is already pending, but the missing employee id is refused
    // before that is looked up.
    expect(await post(promoter, `${D}/bindingSeller?storeId=1002`)).toMatchObject({ message: '推荐信息不完整' })
  })
})

describe('promoter team and results', () => {
  it('pages the customers and the recruits and gives the month sales', async () => {
    const promoter = await signIn('1376001')
    const first = (await get(promoter, `${D}/getBindMembers`)).result
    expect([first.total, first.records.length]).toEqual([12, 10])
    expect(first.records[0]).toEqual({ face: expect.any(String), userName: '王小明', createTime: expect.any(String), memberId: '1377001' })
    const recruits = (await get(promoter, `${BUYER}/bseller/bseller/getSellerMembers?pageNumber=1`)).result
    expect(recruits.total).toBe(12)
    // Each row carries the recruit's own id; the seeded row's distributionId, d5001, is the
    // recruiting promoter's and must not show up here.
    expect(recruits.records.map((r: { distributionId: string }) => r.distributionId).slice(0, 3)).toEqual(['d5101', 'd5102', 'd5103'])
    expect(recruits.records).toHaveLength(10)
    expect((await get(promoter, `${BUYER}/bseller/bseller/getMemberAmount`)).result).toEqual({ monthAmount: 3860.5 })
  })

  it("names the promoter's store and its employee id for its poster, and refuses a member who is none", async () => {
    expect((await get(await signIn('1376001'), `${D}/employeeScene`)).result).toEqual({ storeId: '1001', storeEmpId: 'e803' })
    expect((await get(await signIn('1376002'), `${D}/employeeScene`)).message).toBe('您还不是推客')
  })

  it('refuses the team of a member who is no promoter', async () => {
    expect(await get(await signIn('1376002'), `${D}/getBindMembers?pageNumber=1`)).toMatchObject({
      success: false,
      message: '您还不是推客',
    })
  })
})
