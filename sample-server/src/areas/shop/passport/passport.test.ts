import { describe, expect, it, vi } from 'vitest'
import { useSampleServer, signedUrl, type Json } from '@server/testing'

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
    expect((await refresh(member.refreshToken)).json()).toMatchObject({ success: false, code: 401 })

    const fresh = renewed.result.accessToken as string
    const answer = await server.inject({ url: signedUrl(`${BUYER}/passport/member`, fresh), headers: { accesstoken: fresh } })
    expect(answer.json().result).toMatchObject({ id: '1376001' })
  })
})

describe('the codes that guard the account', () => {
  const send = (mobile: string, type: string, as?: { inject: (o: object) => Promise<{ statusCode: number; json: () => Json }> }) => {
    const request = { method: 'POST', url: `${BUYER}/passport/sms/code`, payload: { mobile, type } }
    return (as ? as.inject(request) : server.inject(request as never)).then((a) => ({ status: a.statusCode, body: a.json() }))
  }

  it.each(['FIND_USER', 'CANCLE_ACCOUNT'])('%s: only for a member, only to the bound mobile, one a minute', async (purpose) => {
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
      vi.setSystemTime(Date.now() + 60_001)
      expect((await send('13800138000', purpose, member)).body).toMatchObject({ success: true })
    } finally {
      vi.useRealTimers()
    }
  })
})
