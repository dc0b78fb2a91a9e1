/*
 * Checks the requests that the passport functions build, with the HTTP client replaced so that
 * nothing goes over the network. Each row pairs a title, a function that makes one call, and the
 * request expected from it: callOf supplies the address and method, while body, query and header
 * fields are written out. The table goes to itSendsEach; the last test drives the shared request
 * mock itself to follow an answer and a failure through logout.
 */
import { describe, expect, it, vi } from 'vitest'
import * as passport from '@/api/passport'
import { noAnswer, ok } from '@/testing/answers'
import { itSendsEach, request, type RequestRow } from '@/testing/http'
import { callOf, passportEndpoints } from '@/api/endpoints'

// Vitest hoists this call above the imports, so passport.ts gets the replacement as soon as it
// loads. The replacement has to export both http and Method, because passport.ts takes the two
// from this path.
vi.mock('@/utils/request', () => import('@/testing/http'))

const smsForm = { mobile: '13800138000', code: '123456', recommendMemberId: '' }
const wechat = { uuid: 'union-1', openId: 'open-1', source: 'WECHAT', nickname: '小林', avatar: '/pic/a.png', uniAccessToken: '' }
const miniProgram = { encryptedData: 'e', iv: 'i', code: 'c', image: '/pic/a.png', nickName: '小林', recommendMemberId: '1376002' }
/**
 * Not a hash: the digits are repeated and cut to 32 characters, the length of a hex MD5 digest.
 * md5(1) is thirty-two 1s and md5(2) thirty-two 2s, so swapped passwords would show.
 */
const md5 = (n: number) => String(n).repeat(32).slice(0, 32)

/**
 * The calls are wrapped in functions so that building the table sends nothing. An undefined
 * purpose must come out as type LOGIN, through the fallback in sendMobile. wxBindPhone and
 * validateCode expect their fields in params; the other calls with fields expect them in data.
 */
const rows: RequestRow[] = [
  [
    'sendMobile for a sign-in, with the human check key',
    () => passport.sendMobile('13800138000', undefined, 'key-1'),
    { ...callOf(passportEndpoints.sendMobile), data: { mobile: '13800138000', type: 'LOGIN', verificationKey: 'key-1' } },
  ],
  [
    'sendMobile for a password change',
    () => passport.sendMobile('13800138000', 'FIND_USER'),
    { ...callOf(passportEndpoints.sendMobile), data: { mobile: '13800138000', type: 'FIND_USER' } },
  ],
  [
    'sendMobile for closing the account',
    () => passport.sendMobile('13800138000', 'CANCLE_ACCOUNT', 'key-2'),
    { ...callOf(passportEndpoints.sendMobile), data: { mobile: '13800138000', type: 'CANCLE_ACCOUNT', verificationKey: 'key-2' } },
  ],
  [
    'smsLogin sends the client type itself',
    () => passport.smsLogin(smsForm, 'APP'),
    { ...callOf(passportEndpoints.smsLogin), data: smsForm, header: { clientType: 'APP' } },
  ],
  ['logout', () => passport.logout(), callOf(passportEndpoints.logout)],
  [
    'wxBindPhone',
    () => passport.wxBindPhone({ mobile: '13800138000', code: '123456' }),
    { ...callOf(passportEndpoints.bindPhone), params: { mobile: '13800138000', code: '123456' } },
  ],
  [
    'modifyPass sends the digests as given',
    () => passport.modifyPass({ password: md5(1), newPassword: md5(2) }),
    { ...callOf(passportEndpoints.modifyPass), data: { password: md5(1), newPassword: md5(2) } },
  ],
  [
    'resetByMobile',
    () => passport.resetByMobile({ mobile: '13800138000', code: '123456' }),
    { ...callOf(passportEndpoints.resetByMobile), data: { mobile: '13800138000', code: '123456' } },
  ],
  [
    'validateCode as query fields',
    () => passport.validateCode({ mobile: '13800138000', code: '123456' }),
    { ...callOf(passportEndpoints.cancellationCheckCode), params: { mobile: '13800138000', code: '123456' } },
  ],
  ['getCancelCondition', () => passport.getCancelCondition(), callOf(passportEndpoints.cancelStatus)],
  [
    'cancellation as a JSON body',
    () => passport.cancellation({ cancelAccountDescription: '这是多余的账号' }),
    { ...callOf(passportEndpoints.cancellation), data: { cancelAccountDescription: '这是多余的账号' } },
  ],
  [
    'openIdLogin sends the client type itself',
    () => passport.openIdLogin(wechat, 'APP'),
    { ...callOf(passportEndpoints.openIdLogin), data: wechat, header: { clientType: 'APP' } },
  ],
  ['mpAutoLogin', () => passport.mpAutoLogin(miniProgram), { ...callOf(passportEndpoints.mpAutoLogin), data: miniProgram }],
  ['loginCallback', () => passport.loginCallback('st-1'), { ...callOf(passportEndpoints.loginCallback), data: { state: 'st-1' } }],
]

describe('passport requests', () => {
  itSendsEach(rows)

  it('hands back the client answer unchanged, and its failure too', async () => {
    const reply = ok()
    request.mockResolvedValueOnce(reply)
    // toBe compares by reference, so a copied or unwrapped envelope would fail even with equal
    // contents.
    await expect(passport.logout()).resolves.toBe(reply)
    const failure = noAnswer('request:fail timeout')
    // A Once answer serves a single call: the first logout has used up the reply, so this
    // rejection meets the second.
    request.mockRejectedValueOnce(failure)
    await expect(passport.logout()).rejects.toBe(failure)
  })
})
