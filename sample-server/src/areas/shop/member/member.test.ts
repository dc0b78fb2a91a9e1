/*
 * Sends the member account requests to one sample server by injection and checks the JSON they
 * answer. `signIn` gives a client that acts as a seeded member, while `server.inject` sends as a
 * guest. Expected names, amounts and totals come from the seeds, and the tests count on finding
 * them unchanged: one test renames member 1376001, yet later ones expect the old nickname. Within
 * a test the order of steps matters, since an SMS code has to be issued and checked before the
 * password change or the closing it allows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createHash } from 'node:crypto'
import { issueSmsCode } from '@server/core/sms'
import { useSampleServer, type SignedMember } from '@server/testing'
import { CODE_CHECK_TTL_MS } from './state'

const { server, signIn } = useSampleServer()
const BUYER = '/shopc-api/buyer'
/**
 * The password change takes digests, not plain passwords, so the tests hash here as a client
 * would; the hex output is 32 lower-case characters, the form the route accepts.
 */
const md5 = (text: string) => createHash('md5').update(text).digest('hex')

// One test below moves the clock forward; without this the shifted date would carry over into
// later tests and their expiry times.
afterEach(() => vi.useRealTimers())

describe('member-only requests', () => {
  // The requests carry no body, yet none may answer a field message: the sign-in has to be tested
  // before the fields are read. A handler that checked its form first would fail its row here.
  it.each([
    ['PUT', `${BUYER}/passport/member/editOwn`],
    ['GET', `${BUYER}/wallet/wallet`],
    ['POST', `${BUYER}/other/feedback`],
    ['PUT', `${BUYER}/passport/member/modifyPass`],
    ['POST', `${BUYER}/passport/member/resetByMobile`],
    ['PUT', `${BUYER}/passport/member/cancellationCheckCode?mobile=13800138000&code=1`],
    ['GET', `${BUYER}/passport/member/getCancelMemberStatus`],
    ['POST', `${BUYER}/passport/member/cancellation`],
    ['GET', `${BUYER}/member/evaluation/comments?commentStatus=FINISHED`],
    ['GET', `${BUYER}/member/collection/store`],
    ['GET', `${BUYER}/member/collection/GOODS`],
    ['POST', `${BUYER}/member/collection/add/GOODS/sku-10011`],
    ['DELETE', `${BUYER}/member/collection/delete/GOODS/sku-10011`],
    ['POST', `${BUYER}/member/collection/addStoreCollection?customerId=c2001`],
    ['GET', `${BUYER}/member/footprint`],
    ['GET', `${BUYER}/member/memberPointsHistory/getByPage`],
    ['POST', `${BUYER}/member/memberPointsHistory/shareContent`],
    ['POST', `${BUYER}/promotion/coupon/receive/cp3001`],
    ['GET', `${BUYER}/promotion/coupon/getCoupons?memberCouponStatus=NEW`],
    ['GET', `${BUYER}/distribution/distribution/getBindMembers`],
    ['POST', `${BUYER}/distribution/distribution/recommend/1376002`],
    ['GET', `${BUYER}/passport/connect/miniProgram/mp/unlimited?page=pages/tabbar/user/my&scene=x`],
  ])('%s %s answers code 401 to a guest', async (method, url) => {
    // The cast only satisfies the type checker, as the rows hold plain strings; the method sent is
    // still the one in the row.
    const answer = await server.inject({ method: method as 'GET', url })
    expect(answer.json()).toMatchObject({ success: false, code: 401 })
  })

  // These paths answer a different envelope from the shop's, so the check is for a null `data`
  // beside the code and not for a `success` flag.
  it.each(['/sns-api/api/userFollow/myFocusList', '/standard-api/api/standardFootPrint/page', '/sns-api/api/userFoot/getFootArticleList'])(
    '%s answers a data envelope with code 401 to a guest',
    async (url) => {
      expect((await server.inject(url)).json()).toMatchObject({ code: 401, data: null })
    },
  )
})

describe('profile', () => {
  // A form that passes as a whole, so a refusal case can change one field and know that this field
  // caused the message. The three regions pair with three ids, and the birthday shows that a
  // one-digit month is taken.
  const form = {
    nickName: '晓月',
    birthday: '1992-5-18',
    face: '/pic/face/new.png',
    region: ['浙江省', '杭州市', '西湖区'],
    regionId: ['330000', '330100', '330106'],
    sex: '0',
    personalProfile: '',
    collectionPermission: 1,
  }
  const save = (member: SignedMember, payload: object) =>
    member.inject({ method: 'PUT', url: `${BUYER}/passport/member/editOwn`, payload }).then((a) => a.json())

  it('saves the form and answers the updated member, which the member request then gives', async () => {
    const member = await signIn('1376001')
    const answer = await save(member, form)
    expect(answer).toMatchObject({
      success: true,
      result: { id: '1376001', nickName: '晓月', region: form.region, collectionPermission: 1 },
    })
    // An empty profile text is stored as the four-letter string 'null', not as null or an empty
    // string.
    expect(answer.result.personalProfile).toBe('null')
    // Reads the member again in a second request, which shows that the form was stored and not
    // merely echoed.
    expect((await member.inject(`${BUYER}/passport/member`)).json().result).toEqual(answer.result)
  })

  // Each row breaks one rule. The nickname has 16 characters, one over the limit; 30 February fits
  // the date pattern but is no real day; 2999 lies in the future; a region given as a text is no
  // list; and one region id cannot pair with three regions.
  it.each([
    [{ nickName: '  ' }, '请输入昵称'],
    [{ nickName: '一二三四五六七八九十一二三四五六' }, '昵称不能超过15个字'],
    [{ birthday: '1992-02-30' }, '生日格式不正确'],
    [{ birthday: '2999-01-01' }, '生日格式不正确'],
    [{ sex: '2' }, '请选择性别'],
    [{ personalProfile: '简'.repeat(51) }, '个人简介不能超过50个字'],
    [{ collectionPermission: 3 }, '请选择收藏权限'],
    [{ region: '浙江省' }, '所在城市不正确'],
    [{ regionId: ['330000'] }, '所在城市不正确'],
  ])('refuses %o with "%s" and keeps the record', async (change, message) => {
    const member = await signIn('1376001')
    expect(await save(member, { ...form, ...change })).toMatchObject({ success: false, message })
    // This is the seeded nickname, not the form's: the whole form is checked before anything is
    // written, so a refused one changes no field.
    expect((await member.inject(`${BUYER}/passport/member`)).json().result.nickName).toBe('林晓月')
  })

  it('takes a 15-character nickname and a 50-character profile, counted as characters', async () => {
    const member = await signIn('1376001')
    // Both limits are inclusive: 15 and 50 pass here, while the table above refuses 16 and 51.
    const answer = await save(member, { ...form, nickName: '家'.repeat(15), personalProfile: '装'.repeat(50) })
    expect(answer.success).toBe(true)
  })
})

describe('wallet and feedback', () => {
  it('answers the member wallet, and an empty one for a member without', async () => {
    // The 200 frozen here is also what keeps this member from meeting the frozen-money condition
    // for closing the account.
    expect((await (await signIn('1376001')).inject(`${BUYER}/wallet/wallet`)).json().result).toEqual({
      memberWallet: 1268.5,
      memberFrozenWallet: 200,
    })
    expect((await (await signIn('1376003')).inject(`${BUYER}/wallet/wallet`)).json().result).toEqual({
      memberWallet: 0,
      memberFrozenWallet: 0,
    })
  })

  // A missing type counts as FUNCTION, but an unknown one is refused. A context of spaces counts
  // as empty, the mobile may be left out but must be well formed when given, and five images are
  // the most allowed.
  it.each([
    [{ type: 'FUNCTION', context: '首页加载慢' }, true, '提交成功'],
    [{ context: '没有类型也行' }, true, '提交成功'],
    [{ type: 'BUG', context: '类型不对' }, false, '请选择反馈类型'],
    [{ type: 'OTHER', context: ' ' }, false, '请填写反馈内容'],
    [{ type: 'OTHER', context: '有手机号', mobile: '1234' }, false, '请填写您的正确手机号'],
    [{ type: 'OPTIMIZE', context: '六张图', images: 'a,b,c,d,e,f' }, false, '最多上传5张图片'],
    [{ type: 'OPTIMIZE', context: '五张图', images: 'a,b,c,d,e', mobile: '13900139000' }, true, '提交成功'],
  ])('feedback %o: success %s, "%s"', async (payload, success, message) => {
    const member = await signIn('1376002')
    const answer = await member.inject({ method: 'POST', url: `${BUYER}/other/feedback`, payload })
    expect(answer.json()).toMatchObject({ success, message })
  })
})

describe('password change', () => {
  // Proves the bound mobile with an SMS code; a success leaves a check on the member that `change`
  // then uses up.
  const check = (member: SignedMember, mobile: string, code: string) =>
    member.inject({ method: 'POST', url: `${BUYER}/passport/member/resetByMobile`, payload: { mobile, code } }).then((a) => a.json())
  const change = (member: SignedMember, password: string, newPassword: string) =>
    member.inject({ method: 'PUT', url: `${BUYER}/passport/member/modifyPass`, payload: { password, newPassword } }).then((a) => a.json())

  it('changes the password after the bound mobile is checked, once per check', async () => {
    const member = await signIn('1376001')
    // The old password is right here, so the message can only come from the missing mobile check,
    // which the route looks for after comparing passwords.
    expect(await change(member, md5('mrv123456'), md5('new-pass'))).toMatchObject({ success: false, message: '请先完成手机号验证' })
    const code = issueSmsCode('13800138000', 'FIND_USER')
    expect(await check(member, '13800138000', code)).toMatchObject({ success: true })
    // A wrong old password is refused before the check is used, so the next line still succeeds
    // without a new code. Using the check earlier in the route would break that.
    expect(await change(member, md5('wrong'), md5('new-pass'))).toMatchObject({ success: false, message: '原密码不正确' })
    expect(await change(member, md5('mrv123456'), md5('new-pass'))).toMatchObject({ success: true })
    // the check is used up, and the old password no longer counts
    expect(await change(member, md5('new-pass'), md5('another'))).toMatchObject({ message: '请先完成手机号验证' })
  })

  // The code is really issued for the mobile in each row, so the mobile itself is the reason for
  // the refusal.
  it.each([
    ['13900139000', 'the mobile of another member', '请输入当前绑定手机号'],
    ['138001380', 'a malformed mobile', '请填写正确的手机号'],
  ])('refuses %s (%s)', async (mobile, _what, message) => {
    const member = await signIn('1376001')
    expect(await check(member, mobile, issueSmsCode(mobile, 'FIND_USER'))).toMatchObject({ success: false, message })
  })

  it('refuses a code sent for another purpose, and a check that has run out', async () => {
    const member = await signIn('1376001')
    // Mobile and code are both right; only the purpose differs, and a LOGIN code does not count
    // for FIND_USER.
    expect(await check(member, '13800138000', issueSmsCode('13800138000', 'LOGIN'))).toMatchObject({ message: '验证码错误或已过期' })
    // Only `Date` is faked, so real timers keep running and the injected requests can finish. It
    // is set before the check, so that the check's end and the later comparison use the same
    // clock.
    vi.useFakeTimers({ toFake: ['Date'] })
    expect(await check(member, '13800138000', issueSmsCode('13800138000', 'FIND_USER'))).toMatchObject({ success: true })
    // The check lasts 600000 ms, so a jump of 601000 ms lands one second past its end.
    vi.setSystemTime(Date.now() + CODE_CHECK_TTL_MS + 1000)
    // Signs in again at the new time, so the result does not hang on how the first sign-in takes
    // the jump. Checks are kept by member id, so a live one would still be found.
    const late = await signIn('1376001')
    expect(await change(late, md5('mrv123456'), md5('x'))).toMatchObject({ message: '请先完成手机号验证' })
  })

  it('refuses passwords that are not MD5 digests', async () => {
    const member = await signIn('1376001')
    // The old password is right but sent as plain text, so the format test stops it before any
    // comparison.
    expect(await change(member, 'mrv123456', md5('x'))).toMatchObject({ success: false, message: '密码格式不正确' })
  })
})

describe('closing the account', () => {
  const conditions = (member: SignedMember) => member.inject(`${BUYER}/passport/member/getCancelMemberStatus`).then((a) => a.json().result)
  const checkCode = (member: SignedMember, mobile: string, code: string) =>
    member
      .inject({ method: 'PUT', url: `${BUYER}/passport/member/cancellationCheckCode?mobile=${mobile}&code=${code}` })
      .then((a) => a.json())
  const cancel = (member: SignedMember, cancelAccountDescription: unknown) =>
    member
      .inject({ method: 'POST', url: `${BUYER}/passport/member/cancellation`, payload: { cancelAccountDescription } })
      .then((a) => a.json())

  // True means the condition is met, so a single false blocks closing. Member 1376001 has two
  // unfinished orders, one after-sale and 200 frozen. Member 1376003 has no seeded binding date,
  // so its false mobile flag comes from having no mobile, unlike 1376007, whose mobile was bound
  // 30 days ago.
  it.each([
    ['1376001', { orderCompletedStatus: false, orderAfterSaleStatus: false, accountFreezePriceStatus: false, bindMobileStatus: true }],
    ['1376002', { orderCompletedStatus: true, orderAfterSaleStatus: true, accountFreezePriceStatus: true, bindMobileStatus: true }],
    ['1376003', { orderCompletedStatus: true, orderAfterSaleStatus: true, accountFreezePriceStatus: true, bindMobileStatus: false }],
    ['1376004', { orderCompletedStatus: false, orderAfterSaleStatus: true, accountFreezePriceStatus: true, bindMobileStatus: true }],
    ['1376005', { orderCompletedStatus: true, orderAfterSaleStatus: false, accountFreezePriceStatus: true, bindMobileStatus: true }],
    ['1376006', { orderCompletedStatus: true, orderAfterSaleStatus: true, accountFreezePriceStatus: false, bindMobileStatus: true }],
    // bound a month ago: not yet three months
    ['1376007', { orderCompletedStatus: true, orderAfterSaleStatus: true, accountFreezePriceStatus: true, bindMobileStatus: false }],
  ])('member %s has the conditions %o', async (memberId, expected) => {
    expect(await conditions(await signIn(memberId))).toEqual(expected)
  })

  it('closes an account that meets every condition after its code is checked, and signs it out', async () => {
    const member = await signIn('1376002')
    // This member meets all four conditions and gives a reason, so only the code check is lacking.
    expect(await cancel(member, '这是多余的账号')).toMatchObject({ success: false, message: '请先完成身份验证' })
    expect(await checkCode(member, '13800138000', issueSmsCode('13800138000', 'CANCLE_ACCOUNT'))).toMatchObject({
      message: '请输入该账号注册时的手机号',
    })
    expect(await checkCode(member, '13900139000', issueSmsCode('13900139000', 'CANCLE_ACCOUNT'))).toMatchObject({ success: true })
    // The two bad reasons are refused before the check is used up, which is why the last attempt
    // passes without a second code.
    expect(await cancel(member, '')).toMatchObject({ success: false, message: '请选择注销原因' })
    expect(await cancel(member, '其'.repeat(101))).toMatchObject({ success: false, message: '注销原因不能超过100个字' })
    expect(await cancel(member, '这是多余的账号')).toMatchObject({ success: true, message: '注销成功' })
    // the token is gone with the member
    expect((await member.inject(`${BUYER}/wallet/wallet`)).json()).toMatchObject({ code: 401 })
    // The test sign-in finds no such member any more, so the record itself is removed and not just
    // the session.
    expect((await server.inject({ method: 'POST', url: '/__test/signin', payload: { memberId: '1376002' } })).statusCode).toBe(404)
  })

  it('keeps an account whose conditions are not met', async () => {
    const member = await signIn('1376001')
    await checkCode(member, '13800138000', issueSmsCode('13800138000', 'CANCLE_ACCOUNT'))
    // Reason and code check are both in order here, which leaves the unmet conditions as the
    // cause.
    expect(await cancel(member, '购物遇到困难')).toMatchObject({ success: false, message: '当前账号不满足注销条件' })
    expect((await member.inject(`${BUYER}/passport/member`)).json().result.id).toBe('1376001')
  })
})

describe('evaluations', () => {
  // The totals follow the seeds for this member: three entries without a grade, and four written
  // out plus nine from the mapped list, 13 in all. Adding a seeded evaluation changes them.
  it.each([
    ['UNFINISHED', 3, undefined],
    ['FINISHED', 13, 'GOOD'],
  ])('lists the %s ones: %i, the first graded %s', async (commentStatus, total, grade) => {
    const member = await signIn('1376001')
    const answer = await member.inject(
      `${BUYER}/member/evaluation/comments?pageNumber=1&pageSize=10&commentStatus=${commentStatus}&loadStatus=more`,
    )
    const { result } = answer.json()
    // The total counts the whole list and not the page: 13 although a page holds 10.
    expect(result.total).toBe(total)
    expect(result.records[0]).toMatchObject({
      goodsName: expect.any(String),
      goodsImage: expect.stringMatching(/^\/pic\//),
      skuId: expect.any(String),
    })
    // For the unfinished list this expects no grade at all, since having a grade is what makes an
    // evaluation finished.
    expect(result.records[0].grade).toBe(grade)
  })

  it('refuses an unknown state', async () => {
    const member = await signIn('1376001')
    // ALL is not read as "no filter"; only the two exact states are taken.
    expect((await member.inject(`${BUYER}/member/evaluation/comments?commentStatus=ALL`)).json()).toMatchObject({
      message: '评价状态不正确',
    })
  })
})
