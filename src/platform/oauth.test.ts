/*
 * Checks the OAuth module in its two modes, which each case picks first with `setDoublesForTests`.
 * Without the doubles no service is offered and every call for an account fails; with them one
 * fixed WeChat account answers.
 */
import { describe, expect, it } from 'vitest'
import { getProviders, getUserInfo, login } from '@/platform/oauth'
import { setDoublesForTests } from '@/platform/doubles'

describe('OAuth in a plain browser', () => {
  it('offers no service, and fails a login as a phone without WeChat does', async () => {
    setDoublesForTests(false)
    await expect(getProviders()).resolves.toEqual({ service: 'oauth', provider: [] })
    await expect(login('weixin')).rejects.toMatchObject({ errMsg: 'login:fail WeChat is not installed' })
    // A missing provider is refused before the doubles are looked at, with a reason of its own, so
    // only the prefix is matched.
    await expect(login(undefined)).rejects.toMatchObject({ errMsg: expect.stringMatching(/^login:fail /) })
    await expect(getUserInfo('weixin')).rejects.toMatchObject({ errMsg: expect.stringMatching(/^getUserInfo:fail /) })
  })
})

describe('OAuth double', () => {
  it('offers WeChat and signs in as the member who has no phone yet', async () => {
    setDoublesForTests(true)
    expect((await getProviders()).provider).toContain('weixin')
    expect((await login('weixin')).authResult.openid).toBe('wx-open-unbound')
    expect((await getUserInfo('weixin')).userInfo).toMatchObject({ openId: 'wx-open-unbound', unionId: '', nickName: '微信用户' })
  })

  // `undefined` and `''` stop at the missing-provider check; `'qq'` gets past it and is refused
  // because the double signs in with `'weixin'` alone.
  it.each([[undefined], ['qq'], ['']])('refuses a login without the WeChat provider (%j)', async (provider) => {
    setDoublesForTests(true)
    await expect(login(provider)).rejects.toMatchObject({ errMsg: expect.stringMatching(/^login:fail /) })
  })
})
