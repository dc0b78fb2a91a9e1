/*
 * Runs the buyer order endpoints through an injected server and checks what a signed-in member
 * sees and may do with an order. Member 1376001 is signed in before each test, and the tests act
 * on seeded orders named by sn. Requests by a member go through `json`, while `control` calls the
 * test routes that ship an order, move a deadline, age a pickup code or write one off. A test
 * therefore changes the state through one door and reads the result back through the other.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useSampleServer, type SignedMember } from '@server/testing'

const { server, signIn } = useSampleServer()
const ORDERS = '/shopc-api/buyer/order/order'

let lin: SignedMember
beforeEach(async () => {
  lin = await signIn('1376001')
})

const json = async (member: SignedMember, options: Parameters<SignedMember['inject']>[0]) => (await member.inject(options)).json()
const page = (member: SignedMember, tag: string, pageNumber = 1) =>
  json(member, `${ORDERS}?pageNumber=${pageNumber}&pageSize=10&tag=${tag}`)
const detail = (member: SignedMember, sn: string) => json(member, `${ORDERS}/${sn}`)
/**
 * Sent by the server itself and not by a member, and returned unparsed, so a test can read the
 * status code as well as the body.
 */
const control = (url: string, payload: Record<string, unknown> = {}) =>
  server.inject({ method: 'POST', url: `/__test/orders/${url}`, payload })

describe('the order lists', () => {
  it('pages the tabs at 10, newest first, each with the actions allowed now', async () => {
    const all = await page(lin, 'ALL')
    expect(all.result.records).toHaveLength(10)
    expect(all.result.total).toBeGreaterThanOrEqual(30)
    const times = all.result.records.map((o: { sn: string }) => o.sn)
    expect(times[0]).toBe('O202412010001')
    // The length check matters here: with an empty tab the loop over its orders would pass without
    // comparing a single status.
    for (const [tag, status] of [
      ['WAIT_PAY', 'UNPAID'],
      ['WAIT_ROG', 'DELIVERED'],
      ['WAIT_PICKUP', 'UNWRITTEN_OFF'],
    ]) {
      const { result } = await page(lin, tag)
      expect(result.records.length).toBeGreaterThan(0)
      for (const order of result.records) expect(order.orderStatus).toBe(status)
    }
    // A delivered order can no longer be paid or cancelled. Its logistics show only because it is
    // neither a store pickup nor virtual.
    const delivered = (await page(lin, 'WAIT_ROG')).result.records[0]
    expect(delivered.allowOperationVO).toEqual({ pay: false, cancel: false, showLogistics: true, rog: true })
    expect(delivered.groupAfterSaleStatus).toBe('NOT_APPLIED')
    const unpaid = (await page(lin, 'WAIT_PAY')).result.records
    expect(
      unpaid.every((o: { allowOperationVO: { pay: boolean; rog: boolean } }) => o.allowOperationVO.pay && !o.allowOperationVO.rog),
    ).toBe(true)
    // no after-sale state on unpaid or cancelled orders
    for (const o of [...unpaid, ...(await page(lin, 'CANCELLED')).result.records]) expect(o).not.toHaveProperty('groupAfterSaleStatus')
  })

  it('reads an unpaid order past its deadline as cancelled, and gives its points back', async () => {
    const { result } = await detail(lin, 'O202412010005')
    expect(result.order.orderStatus).toBe('CANCELLED')
    expect(result.allowOperationVO).toMatchObject({ pay: false, cancel: false })
    // The points are read before the deadline moves, because the proof is the difference of 800.
    // The -1 puts the deadline one second in the past, and the detail read that follows must
    // already find the order cancelled.
    const points = (await json(lin, '/shopc-api/buyer/passport/member')).result.point
    await control('O202412010004/deadline', { seconds: -1 })
    expect((await detail(lin, 'O202412010004')).result.order.orderStatus).toBe('CANCELLED')
    expect((await json(lin, '/shopc-api/buyer/passport/member')).result.point).toBe(points + 800)
  })

  it("serves only the member's own orders, whatever sn is asked", async () => {
    const zhou = await signIn('1376002')
    // Another member's order gets the same text as an sn that does not exist, so the answer does
    // not tell the two apart.
    expect(await detail(zhou, 'O202412010001')).toMatchObject({ success: false, message: '订单不存在' })
    expect(await json(zhou, { method: 'POST', url: `${ORDERS}/O202412010001/cancel?reason=不想要了` })).toMatchObject({ success: false })
    expect(await json(zhou, `${ORDERS}/O202411270001/pickupCode`)).toMatchObject({ success: false })
    // Read again as the owner: the refused cancel must not have touched the order.
    expect((await detail(lin, 'O202412010001')).result.order.orderStatus).toBe('UNPAID')
    expect((await page(zhou, 'ALL')).result.records.map((o: { sn: string }) => o.sn)).not.toContain('O202412010001')
  })
})

describe('an order through its life', () => {
  it('cancels an unpaid order with a reason, once', async () => {
    // `cancel` checks the reason before the status, so a missing reason is what gets reported.
    expect(await json(lin, { method: 'POST', url: `${ORDERS}/O202412010001/cancel` })).toMatchObject({
      success: false,
      message: '请选择取消原因',
    })
    expect(
      await json(lin, { method: 'POST', url: `${ORDERS}/O202412010001/cancel?reason=${encodeURIComponent('不想要了')}` }),
    ).toMatchObject({ success: true })
    expect((await detail(lin, 'O202412010001')).result.order.orderStatus).toBe('CANCELLED')
    // This reason is valid, so the refusal comes from the status: the order is no longer UNPAID,
    // and its coupons and points are not given back twice.
    expect(await json(lin, { method: 'POST', url: `${ORDERS}/O202412010001/cancel?reason=x` })).toMatchObject({ success: false })
  })

  it('ships, traces and receives', async () => {
    expect((await control('O202411300002/ship')).statusCode).toBe(200)
    const traces = (await json(lin, `${ORDERS}/getTraces/O202411300002`)).result.traces
    expect(traces).toHaveLength(3)
    expect((await detail(lin, 'O202411300002')).result.allowOperationVO.rog).toBe(true)
    expect(await json(lin, { method: 'POST', url: `${ORDERS}/O202411300002/receiving` })).toMatchObject({ success: true })
    const { result } = await detail(lin, 'O202411300002')
    expect(result.order.orderStatus).toBe('COMPLETED')
    expect(result.allowOperationVO.rog).toBe(false)
    expect(result.orderItems[0].commentStatus).toBe('UNFINISHED')
    // `receive` accepts only DELIVERED, and the first receipt moved the order on to COMPLETED.
    expect(await json(lin, { method: 'POST', url: `${ORDERS}/O202411300002/receiving` })).toMatchObject({ success: false })
  })

  it('keeps a pickup code for 15 minutes, renews it after, and writes off the one in force', async () => {
    const first = (await json(lin, `${ORDERS}/O202411270001/pickupCode`)).result
    expect(first).toMatchObject({ sn: 'O202411270001', number: expect.stringMatching(/^\d{8}$/) })
    // A PNG file carries the letters "PNG" in its bytes 1 to 3, so this also shows that the
    // data-address prefix was cut off before decoding.
    expect(Buffer.from(first.code, 'base64').subarray(1, 4).toString()).toBe('PNG')
    expect((await json(lin, `${ORDERS}/O202411270001/pickupCode`)).result.number).toBe(first.number)
    // Zero seconds short makes the code exactly 15 minutes old. `pickupCodeOf` keeps a code only
    // while its age is below that limit, so the next request issues a new one.
    await control('O202411270001/ageCode', { seconds: 0 })
    const renewed = (await json(lin, `${ORDERS}/O202411270001/pickupCode`)).result
    expect(renewed.number).not.toBe(first.number)
    expect(renewed.time).toBeGreaterThan(first.time)
    // The control looks for an order holding this number. Renewal replaced the old one, so no
    // order is found and the answer is 404, not the 409 of a refused write-off.
    expect((await control('writeOff', { number: first.number })).statusCode).toBe(404)
    expect((await control('writeOff', { number: renewed.number })).json()).toMatchObject({ ok: true, sn: 'O202411270001' })
    expect((await detail(lin, 'O202411270001')).result.order.orderStatus).toBe('WRITE_OFF')
  })

  it('shows the group of a group-buy order, the leader first with the group sn', async () => {
    const { result } = await detail(lin, 'O202406190004')
    expect(result.pintuanMemberVOS.map((m: { memberId: string; orderSn: string }) => [m.memberId, m.orderSn])).toEqual([
      ['1377003', 'O202406190003'],
      ['1376001', 'O202406190004'],
    ])
    // The count of open seats belongs to the group and is repeated on its members, so reading it
    // from the leader is enough.
    expect(result.pintuanMemberVOS[0].toBeGroupedNum).toBe(1)
    expect(result.parentOrderCancelTime).toBeGreaterThan(Date.now())
  })
})
