/*
 * Exercises the shop's sign-in routes through injected HTTP requests, from the first step of a
 * sign-in to the tokens it yields. Test controls under /__test supply what a person otherwise
 * would: they begin a web sign-in, reveal a texted code and give the slider's answer. Returned
 * tokens are then spent on the member request, which shows whose they are. Many cases text the
 * same number, and since a number gets one code a minute, each needs to start with no earlier send
 * on record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useSampleServer, signedUrl, type Json, type SignedMember } from '@server/testing'

const { server, signIn } = useSampleServer()
const BUYER = '/shopc-api/buyer'

async function begin(memberId: string, uuid?: string) {
  return server.inject({ method: 'POST', url: '/__test/webSignIn', payload: uuid === undefined ? { memberId } : { memberId, uuid } })
}

function finish(state: string, uuid?: string) {
  return server.inject({
    method: 'POST',
    url: `${BUYER}/passport/connect/loginCallback`,
    payload: { state },
    headers: uuid === undefined ? {} : { uuid },
  })
}

describe('web sign-in state', () => {
  it('is finished only by the device that began it, and only once', async () => {
    const { state } = (await begin('1376001', 'device-a')).json() as { state: string }

    // Devices are compared exactly, so a change of case is refused, and a missing or empty header
    // never matches because a sign-in can't begin without a uuid. These refusals leave the state
    // in place, which is why device-a still succeeds after four of them.
    for (const uuid of [undefined, '', 'device-b', 'DEVICE-A']) {
      const refused = (await finish(state, uuid)).json()
      expect(refused).toMatchObject({ success: false, message: '登录请求不是由本设备发起，请重新登录' })
      expect(refused.result).toBeUndefined()
    }

    const done = (await finish(state, 'device-a')).json()
    expect(done).toMatchObject({ success: true, code: 200 })
    const token = done.result.accessToken as string
    const member = await server.inject({ url: signedUrl(`${BUYER}/passport/member`, token), headers: { accesstoken: token } })
    expect(member.json().result).toMatchObject({ id: '1376001', mobile: '13800138000' })

    expect((await finish(state, 'device-a')).json()).toMatchObject({ success: false, message: '登录已失效，请重新登录' })
  })

  // A uuid of two spaces counts as empty: stored as such, it would bind the sign-in to no device.
  it.each([
    ['no uuid', '1376001', undefined, 400],
    ['an empty uuid', '1376001', '  ', 400],
    ['an unknown member', '999', 'device-a', 404],
  ])('the test control refuses %s', async (_label, memberId, uuid, status) => {
    expect((await begin(memberId, uuid)).statusCode).toBe(status)
  })

  it('refuses an unknown or empty state', async () => {
    for (const state of ['', 'nope']) {
      expect((await finish(state, 'device-a')).json()).toMatchObject({ success: false, message: '登录已失效，请重新登录' })
    }
  })
})

describe('token refresh', () => {
  it('retires the old pair: its access token reads as expired, its refresh token is refused', async () => {
    const member = await signIn('1376001')
    const refresh = (refreshToken: string) =>
      server.inject({ method: 'POST', url: `${BUYER}/passport/member/refresh`, payload: { refreshToken } })
    const renewed = (await refresh(member.refreshToken)).json()
    expect(renewed).toMatchObject({ success: true })
    expect(renewed.result.accessToken).not.toBe(member.accessToken)

    // a request sent with the old token while the refresh ran: the refresh road, not a sign-out
    const stale = await member.inject(`${BUYER}/passport/member`)
    expect(stale.statusCode).toBe(403)
    // A refresh token works once; the 401 is read from the body here, while the stale access token
    // above is told apart by its HTTP status 403.
    expect((await refresh(member.refreshToken)).json()).toMatchObject({ success: false, code: 401 })

    const fresh = renewed.result.accessToken as string
    // The new pair survives the failed second use of the old refresh token.
    const answer = await server.inject({ url: signedUrl(`${BUYER}/passport/member`, fresh), headers: { accesstoken: fresh } })
    expect(answer.json().result).toMatchObject({ id: '1376001' })
  })
})

describe('the codes that guard the account', () => {
  // Keeps the HTTP status beside the body, since a guest is turned away by status and a member's
  // refusals show in the body.
  const send = (mobile: string, type: string, as?: { inject: (o: object) => Promise<{ statusCode: number; json: () => Json }> }) => {
    const request = { method: 'POST', url: `${BUYER}/passport/sms/code`, payload: { mobile, type } }
    return (as ? as.inject(request) : server.inject(request as never)).then((a) => ({ status: a.statusCode, body: a.json() }))
  }

  it.each(['FIND_USER', 'CANCLE_ACCOUNT'])('%s: only for a member, only to the bound mobile, one a minute', async (purpose) => {
    // Only Date is faked: the clock stands still until it is set, while real timers keep running
    // for the injected requests.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      expect((await send('13800138000', purpose)).status).toBe(401)
      const member = await signIn('1376001')
      const other = await send('13900139000', purpose, member)
      expect(other.body).toMatchObject({ success: false })
      expect((await server.inject(`/__test/sms?mobile=13900139000`)).statusCode).toBe(404)
      expect((await send('13800138000', purpose, member)).body).toMatchObject({ success: true, code: 200 })
      // either purpose counts towards the minute
      for (const again of ['FIND_USER', 'CANCLE_ACCOUNT']) {
        expect((await send('13800138000', again, member)).body).toMatchObject({ success: false, message: '验证码发送过于频繁，请稍后再试' })
      }
      // One millisecond past the minute, counted from the send that succeeded; the refused ones
      // didn't restart it.
      vi.setSystemTime(Date.now() + 60_001)
      expect((await send('13800138000', purpose, member)).body).toMatchObject({ success: true })
    } finally {
      // Runs even when an expectation fails, or the frozen clock would leak into later tests.
      vi.useRealTimers()
    }
  })
})

describe('SMS codes', () => {
  const MOBILE = '13800138000'
  const send = (payload: object, as?: SignedMember) =>
    (as
      ? as.inject({ method: 'POST', url: `${BUYER}/passport/sms/code`, payload })
      : server.inject({ method: 'POST', url: `${BUYER}/passport/sms/code`, payload })
    ).then((a) => a.json())
  const sentCode = async (mobile: string) => (await server.inject(`/__test/sms?mobile=${mobile}`)).json().code as string | undefined
  /** A passed slider check for a purpose: its one-time key. */
  async function passCheck(business: string): Promise<string> {
    // The key names the puzzle, the control tells the x that solves it, and the check returns
    // another key for use in one code request. The business must equal the later request's type,
    // or a guest's request is refused.
    const puzzle = (await server.inject(`${BUYER}/passport/captcha?business=${business}`)).json().result as { key: string }
    const { x } = (await server.inject(`/__test/captcha?key=${puzzle.key}`)).json() as { x: number }
    const verdict = await server.inject({ method: 'POST', url: `${BUYER}/passport/captcha/check`, payload: { key: puzzle.key, x } })
    return verdict.json().result.verificationKey as string
  }
  const smsLogin = (code: string) =>
    server
      .inject({ method: 'POST', url: `${BUYER}/passport/member/smsLogin`, payload: { mobile: MOBILE, code, recommendMemberId: '' } })
      .then((a) => a.json())

  afterEach(() => vi.useRealTimers())

  /** What a code request carries, and the member it is sent as (a guest when none). */
  type Asking = { payload: object; as?: SignedMember }

  // The third column is a function so that signing in and passing the check happen inside the
  // case, not while the table is built.
  it.each<[string, string, () => Promise<Asking>, boolean]>([
    ['LOGIN', 'a slider key made for it', async () => ({ payload: { verificationKey: await passCheck('LOGIN') } }), true],
    ['LOGIN', 'the signed-in member asking for its own number', async () => ({ payload: {}, as: await signIn('1376001') }), true],
    [
      'WALLET_PASSWORD',
      'a slider key made for it',
      async () => ({ payload: { verificationKey: await passCheck('WALLET_PASSWORD') } }),
      true,
    ],
    ['WALLET_PASSWORD', 'the signed-in member asking for its own number', async () => ({ payload: {}, as: await signIn('1376001') }), true],
    ['LOGIN', 'nothing', async () => ({ payload: {} }), false],
    ['WALLET_PASSWORD', 'nothing', async () => ({ payload: {} }), false],
    ['WALLET_PASSWORD', 'another member signed in', async () => ({ payload: {}, as: await signIn('1376002') }), false],
    ['WALLET_PASSWORD', 'a slider key made for a sign-in', async () => ({ payload: { verificationKey: await passCheck('LOGIN') } }), false],
  ])('a %s code with %s is sent: %s', async (type, _label, arrange, sent) => {
    const { payload, as } = await arrange()
    const answer = await send({ mobile: MOBILE, type, ...payload }, as)
    expect(answer.success).toBe(sent)
    // The number is valid, registered and not recently texted, so the safety check is the only
    // step left that can refuse these rows.
    if (!sent) expect(answer.message).toBe('请先完成安全验证')
    // Looks for the code itself, so a refusal that still issued one would fail.
    expect(typeof (await sentCode(MOBILE))).toBe(sent ? 'string' : 'undefined')
  })

  it('sends one code a minute to a number, whatever its purpose, without spending the check meanwhile', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    expect(await send({ mobile: MOBILE, type: 'LOGIN', verificationKey: await passCheck('LOGIN') })).toMatchObject({ success: true })
    const key = await passCheck('WALLET_PASSWORD')
    vi.setSystemTime(Date.now() + 30_000)
    // The wait is checked before the key is used up, so this refusal at 30 seconds leaves the key
    // good for the next try.
    expect(await send({ mobile: MOBILE, type: 'WALLET_PASSWORD', verificationKey: key })).toMatchObject({
      success: false,
      message: '验证码发送过于频繁，请稍后再试',
    })
    // 30 + 30 seconds is exactly the minute, and the wait is then over.
    vi.setSystemTime(Date.now() + 30_000)
    expect(await send({ mobile: MOBILE, type: 'WALLET_PASSWORD', verificationKey: key })).toMatchObject({ success: true })
    // another number is not held up
    expect(await send({ mobile: '13900139000', type: 'LOGIN', verificationKey: await passCheck('LOGIN') })).toMatchObject({ success: true })
  })

  it('spends a code after five wrong tries, and takes the right one before that', async () => {
    await send({ mobile: MOBILE, type: 'LOGIN', verificationKey: await passCheck('LOGIN') })
    const code = (await sentCode(MOBILE)) ?? ''
    const wrong = code === '000000' ? '111111' : '000000'
    for (let i = 0; i < 4; i++) expect(await smsLogin(wrong)).toMatchObject({ success: false })
    // Four misses leave the code usable; the fifth try is the right one.
    expect(await smsLogin(code)).toMatchObject({ success: true })

    // Clears the send just made, as the number would otherwise have to wait out its minute.
    await server.inject({ method: 'POST', url: '/__test/reset' })
    await send({ mobile: MOBILE, type: 'LOGIN', verificationKey: await passCheck('LOGIN') })
    const next = (await sentCode(MOBILE)) ?? ''
    for (let i = 0; i < 5; i++) expect(await smsLogin(next === '000000' ? '111111' : '000000')).toMatchObject({ success: false })
    // After five misses even the right code fails, with the message a wrong one gets.
    expect(await smsLogin(next)).toMatchObject({ success: false, message: '验证码错误或已过期' })
  })

  it('forgets the sends at a reset', async () => {
    await send({ mobile: MOBILE, type: 'LOGIN', verificationKey: await passCheck('LOGIN') })
    await server.inject({ method: 'POST', url: '/__test/reset' })
    // Both sends fall close together on the real clock, so the second passes only because the
    // reset cleared the first.
    expect(await send({ mobile: MOBILE, type: 'LOGIN', verificationKey: await passCheck('LOGIN') })).toMatchObject({ success: true })
  })
})
