/*
 * Sends the promoter requests to the shop server by injection and checks the answers against the
 * seeded records; one table calls validIdNumber directly. A request case usually signs in one of
 * three members, goes through `json` or `post` and compares the parsed body. Some cases chain
 * requests, a later one reading what an earlier one stored, so the order inside them matters.
 * Between cases the seeded state is expected again: a form still on file from one case would turn
 * the next refusal into the "under review" message. Seed dates count back from now, so no case
 * expects a fixed date.
 */
import { describe, expect, it } from 'vitest'
import { useSampleServer, type SignedMember } from '@server/testing'
import { validIdNumber } from './routes'

const { server, signIn } = useSampleServer()
const BUYER = '/shopc-api/buyer'
const D = `${BUYER}/distribution`
/**
 * Gives the parsed body and drops the status code, so the guest check further down, which needs
 * the 401, injects on its own.
 */
const json = (member: SignedMember, url: string) => member.inject(url).then((a) => a.json())
/**
 * The payload is optional because the selection requests carry their choice in the query string.
 */
const post = (member: SignedMember, url: string, payload?: unknown) =>
  member.inject({ method: 'POST', url, payload: payload as Record<string, unknown> }).then((a) => a.json())

/** 林晓月 is a promoter, 周建国 has a refused application, 微信用户 nothing. */
const PROMOTER = '1376001'
const REFUSED = '1376002'
const NOBODY = '1376003'

/**
 * Matches the refused record of the seed except for the remark, which is empty there; the
 * resubmission case compares the stored record with this one field by field. Since occupation and
 * company are sent, the empty idNumber is accepted.
 */
const application = {
  name: '周建国',
  occupation: '工程师',
  company: '杭州云帆科技有限公司',
  address: '浙江省,杭州市,西湖区,文新街道',
  remark: '补充了营业执照',
  idNumber: '',
}

describe('the promoter state and application', () => {
  // The codes are 1 for a promoter, 3 for a refused application and 0 for nothing on file; 2,
  // under review, appears once a form has been sent.
  it.each([
    [PROMOTER, 1],
    [REFUSED, 3],
    [NOBODY, 0],
  ])('gives member %s the state %i', async (memberId, state) => {
    expect((await json(await signIn(memberId), `${D}/distribution/checkMemberIsSeller`)).result).toBe(state)
  })

  it('answers the refused application on file, and none to a member without one', async () => {
    expect((await json(await signIn(REFUSED), `${D}/distribution/refuseReason`)).result).toMatchObject({
      name: '周建国',
      distributionStatus: 'REFUSE',
      resumeReason: expect.any(String),
    })
    // An undefined result is dropped when the answer becomes JSON, so the key is absent rather
    // than null.
    expect((await json(await signIn(NOBODY), `${D}/distribution/refuseReason`)).result).toBeUndefined()
  })

  it('takes a refused record sent back whole as a new application under review, whatever state it claims', async () => {
    const member = await signIn(REFUSED)
    const record = (await json(member, `${D}/distribution/refuseReason`)).result
    // The spread sends the old review fields back too, with a claimed PASS and another member's id
    // on top. None of it may count: the state read next is 2, not 1, and the record is found under
    // the signed-in member.
    const answer = await post(member, `${D}/distribution/apply`, {
      ...record,
      remark: '补充了营业执照',
      distributionStatus: 'PASS',
      memberId: PROMOTER,
    })
    expect(answer).toMatchObject({ success: true, message: '申请已提交' })
    expect((await json(member, `${D}/distribution/checkMemberIsSeller`)).result).toBe(2)
    // toEqual also fails on extra fields, so a stored memberId would show up here, as would a
    // refusal reason that was not cleared.
    expect((await json(member, `${D}/distribution/refuseReason`)).result).toEqual({
      ...application,
      distributionStatus: 'APPLY',
      resumeReason: '',
    })
    // The same valid form is refused now, because an application under review blocks another one
    // before the form is even read.
    expect(await post(member, `${D}/distribution/apply`, application)).toMatchObject({ success: false, message: '申请审核中，请耐心等待' })
  })

  it('takes the real-name form with a valid identity card number', async () => {
    const member = await signIn(NOBODY)
    // Leaving out occupation and company altogether selects the real-name rules. The number ends
    // in a small x, which has to be stored as X.
    const form = { name: '陈思远', address: '浙江省,杭州市,西湖区,文新街道文一西路8号', idNumber: '11010519491231002x' }
    expect(await post(member, `${D}/distribution/apply`, form)).toMatchObject({ success: true })
    expect((await json(member, `${D}/distribution/refuseReason`)).result).toMatchObject({
      name: '陈思远',
      idNumber: '11010519491231002X',
      distributionStatus: 'APPLY',
    })
  })

  // Each row breaks a single rule, so the order of the checks does not decide its message. An
  // emptied company is still a sent field, which keeps that row under the ordinary rules; the last
  // two rows omit both fields and therefore need a valid number.
  it.each([
    ['a name with a blank', { ...application, name: '周 建国' }, '请填写正确的姓名'],
    ['no region', { ...application, address: '' }, '请填写所在区域'],
    ['no company', { ...application, company: '' }, '请填写职业和公司名称'],
    ['a remark over 100 characters', { ...application, remark: '好'.repeat(101) }, '备注最多100字'],
    [
      'a real-name form with a wrong check digit',
      { name: '陈思远', address: '浙江省杭州市', idNumber: '110105194912310021' },
      '身份证号码不正确',
    ],
    ['a real-name form without a number', { name: '陈思远', address: '浙江省杭州市', idNumber: '' }, '身份证号码不正确'],
  ])('refuses %s', async (_name, form, message) => {
    expect(await post(await signIn(NOBODY), `${D}/distribution/apply`, form)).toMatchObject({ success: false, message })
  })

  it('refuses an application of a promoter, and every promoter request of a guest', async () => {
    expect(await post(await signIn(PROMOTER), `${D}/distribution/apply`, application)).toMatchObject({
      success: false,
      message: '您已是推客',
    })
    for (const path of [
      '/distribution/distribution',
      '/distribution/distribution/checkMemberIsSeller',
      '/distribution/goods?pageNumber=1&pageSize=10&type=0',
      '/distribution/order?pageNumber=1&pageSize=10',
      '/distribution/cash?pageNumber=1&pageSize=10',
    ]) {
      // The path is passed as the assertion's message, so a failure names the request that let the
      // guest in.
      expect((await server.inject(`${BUYER}${path}`)).statusCode, path).toBe(401)
    }
  })

  // The first two numbers differ in the last character alone: the weighted sum is 167, 167 % 11 is
  // 2, and position 2 of the check table is X, so 1 fails. The third is one character short and
  // the fourth has its X too early; both fail the pattern before any arithmetic.
  it.each([
    ['11010519491231002X', true],
    ['110105194912310021', false],
    ['11010519491231002', false],
    ['1101051949123100X2', false],
  ])('judges the identity card number %s', (value, valid) => {
    expect(validIdNumber(value)).toBe(valid)
  })
})

describe('the promoter account and goods', () => {
  it("answers the promoter's account, and refuses a member who is none", async () => {
    expect((await json(await signIn(PROMOTER), `${D}/distribution`)).result).toEqual({
      id: 'd5001',
      memberName: '林晓月',
      commissionTotal: 1286.3,
      freezeCommission: 320.1,
      distributionStatus: 'PASS',
    })
    expect(await json(await signIn(NOBODY), `${D}/distribution`)).toMatchObject({ success: false, message: '您还不是推客' })
  })

  it('lists the goods open to promoters and the selection, and moves a goods between them', async () => {
    const member = await signIn(PROMOTER)
    const list = async (type: number, extra = '') =>
      (await json(member, `${D}/goods?pageNumber=1&pageSize=50&type=${type}&goodsName=&categoryPath=${extra}`)).result.records as Array<{
        id: string
        isCheck: boolean
        status: number
        commission: number
        price: number
      }>
    const open = await list(0)
    expect(open).toHaveLength(25)
    // On this tab isCheck marks the rows with nothing to add: the five selected ones, of which
    // dg-013 is also held back.
    expect(open.filter((g) => g.isCheck).map((g) => g.id)).toEqual(['dg-001', 'dg-004', 'dg-008', 'dg-013', 'dg-020'])
    expect(open.find((g) => g.id === 'dg-020')).toMatchObject({ status: 1 })
    // The commission is the price times the row's rate: 3999 × 0.08 = 319.92.
    expect(open[0]).toMatchObject({
      id: 'dg-001',
      skuId: 'sku-90021',
      goodsId: 'g-9002',
      price: 3999,
      commission: 319.92,
      sellingPoint: expect.any(String),
    })
    expect((await list(1)).map((g) => g.id)).toEqual(['dg-001', 'dg-004', 'dg-008', 'dg-013', 'dg-020'])
    // on the selection only the goods the platform holds back offer no action
    expect((await list(1)).filter((g) => g.isCheck).map((g) => g.id)).toEqual(['dg-013'])

    // Each change is sent twice, because the repeat must be refused and not pass as a silent
    // success.
    expect(await post(member, `${D}/goods/checked/dg-002?checked=true`)).toMatchObject({ success: true })
    expect(await post(member, `${D}/goods/checked/dg-002?checked=true`)).toMatchObject({ success: false, message: '该商品已在选品库中' })
    expect(await post(member, `${D}/goods/checked/dg-004?checked=false`)).toMatchObject({ success: true })
    expect(await post(member, `${D}/goods/checked/dg-004?checked=false`)).toMatchObject({ success: false, message: '该商品不在选品库中' })
    // dg-002 was added last but stands second: the list follows the order of the goods rows, not
    // of the selection.
    expect((await list(1)).map((g) => g.id)).toEqual(['dg-001', 'dg-002', 'dg-008', 'dg-013', 'dg-020'])
    // a goods off the shelf is no longer valid to add
    expect(await post(member, `${D}/goods/checked/dg-020?checked=false`)).toMatchObject({ success: true })
    // Removing worked although the goods is off the shelf, but it cannot be added again
    // afterwards.
    expect(await post(member, `${D}/goods/checked/dg-020?checked=true`)).toMatchObject({ success: false, message: '商品已失效' })
  })

  it('narrows the goods by name and by category of any level', async () => {
    const member = await signIn(PROMOTER)
    const records = async (query: string) =>
      (await json(member, `${D}/goods?pageNumber=1&pageSize=50&type=0&${query}`)).result.records as Array<{ goodsName: string }>
    expect((await records(`goodsName=${encodeURIComponent('沙发')}&categoryPath=`)).every((g) => g.goodsName.includes('沙发'))).toBe(true)
    // The broader code takes in the categories below it, so it finds 4 goods where the narrower
    // one finds 2.
    expect(await records('goodsName=&categoryPath=C11')).toHaveLength(4)
    expect(await records('goodsName=&categoryPath=C1101')).toHaveLength(2)
  })
})

describe('the promoter orders and cash records', () => {
  const orders = (member: SignedMember, query = '', page = 1) =>
    member.inject(`${D}/order?pageNumber=${page}&pageSize=10${query}`).then((a) => a.json())

  it('pages the orders newest first, with the totals of all of them beside the page', async () => {
    const member = await signIn(PROMOTER)
    const first = await orders(member)
    expect(first.result).toMatchObject({ total: 12, pages: 2 })
    expect(first.result.records[0]).toMatchObject({
      nickName: '王小明',
      goodsName: '奶油风云朵沙发 科技布',
      num: 1,
      flowPrice: 3999,
      rebate: 319.92,
      distributionOrderStatus: 'WAIT_BILL',
    })
    // The twelve quantities add up to 99, the refunded and the cancelled order included. The ten
    // on the first page alone would give 68.
    expect(first.bindData.goodsNumSum).toBe(1 + 2 + 1 + 12 + 2 + 1 + 2 + 6 + 1 + 40 + 1 + 30)
    const second = await orders(member, '', 2)
    expect(second.result.records).toHaveLength(2)
    expect(second.bindData).toEqual(first.bindData)
  })

  // The seed holds three orders of customer 1377001 and two of recruit d5101. An unknown customer
  // is no error: the list is empty and both totals are 0.
  it.each([
    ['one customer', '&memberId=1377001', 3],
    ['one recruit', '&distributionId=d5101', 2],
    ['a customer of nobody', '&memberId=1379999', 0],
  ])('narrows the orders to %s', async (_name, query, total) => {
    const answer = await orders(await signIn(PROMOTER), query)
    expect(answer.result.total).toBe(total)
    if (total === 0) expect(answer.bindData).toEqual({ goodsNumSum: 0, commissionSum: 0 })
  })

  it('narrows the orders to one month', async () => {
    const member = await signIn(PROMOTER)
    const all = (await member.inject(`${D}/order?pageNumber=1&pageSize=50`).then((a) => a.json())).result.records as Array<{
      createTime: string
    }>
    // The month comes from the newest order, as the seed's dates move with the clock; the
    // unfiltered list then supplies the expected count.
    const month = all[0].createTime.slice(0, 7)
    const answer = await member
      .inject(`${D}/order?pageNumber=1&pageSize=50&createDate=${encodeURIComponent(`${month}-01 00:00:00`)}`)
      .then((a) => a.json())
    expect(answer.result.total).toBe(all.filter((o) => o.createTime.startsWith(month)).length)
    expect(answer.result.records.every((o: { createTime: string }) => o.createTime.startsWith(month))).toBe(true)
  })

  it("refuses the orders of a promoter who is not the member's recruit", async () => {
    // Unlike an unknown customer, an unknown promoter id is refused outright instead of giving an
    // empty list.
    expect(await orders(await signIn(PROMOTER), '&distributionId=d9999')).toMatchObject({ success: false, message: '无权查看该推客的订单' })
  })

  it('pages the cash records newest first', async () => {
    const { result } = await json(await signIn(PROMOTER), `${D}/cash?pageNumber=1&pageSize=4`)
    expect(result).toMatchObject({ total: 6, pages: 2 })
    // Price and time are the whole entry; the promoter's id must not appear in it.
    expect(result.records[0]).toEqual({ price: 200, createTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} /) })
  })
})
