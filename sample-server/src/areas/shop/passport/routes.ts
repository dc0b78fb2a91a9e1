/**
 * The shop server's sign-in requests: SMS codes, the sign-ins (SMS, WeChat app, mini program,
 * web sign-in state), the token refresh, phone binding, sign-out and the member record.
 */
import { randomBytes } from 'node:crypto'
import type { FastifyPluginAsync, FastifyRequest } from 'fastify'
import { passportEndpoints } from '@/api/endpoints'
import type { SmsPurpose } from '@/api/types'
import { answer } from '@server/core/endpoint'
import { shopFail, shopOk } from '@server/core/envelope'
import { accessTokenOf, optionalMember, requireMember } from '@server/core/auth'
import {
  findMember,
  issueTokens,
  memberRecord,
  refreshTokens,
  registerMember,
  revokeMember,
  revokeToken,
} from '@server/core/accounts/state'
import { MOBILE, bodyOf, headerText, text } from '@server/core/fields'
import { SMS_SEND_INTERVAL_MS, consumeSmsCode, issueSmsCode, secondsUntilNextCode } from '@server/core/sms'
import { consumeVerificationKey } from '@server/areas/shop/captcha/state'
import { webSignIns } from './state'

const PURPOSES: SmsPurpose[] = ['LOGIN', 'FIND_USER', 'CANCLE_ACCOUNT', 'WALLET_PASSWORD']
/** codes that guard the member's own account: only to the signed-in member's bound mobile */
const ACCOUNT_PURPOSES: SmsPurpose[] = ['FIND_USER', 'CANCLE_ACCOUNT']
/** at most one code a minute for each mobile, of these purposes as of any other */
export const ACCOUNT_CODE_INTERVAL_MS = SMS_SEND_INTERVAL_MS
const isPurpose = (value: string): value is SmsPurpose => (PURPOSES as string[]).includes(value)

/** The device a request came from: the app's `uuid` header. */
const deviceOf = (request: FastifyRequest) => headerText(request, 'uuid').trim()

export const passportRoutes: FastifyPluginAsync = async (app) => {
  answer(app, passportEndpoints.sendMobile, async (request, reply) => {
    const { mobile, type, verificationKey } = bodyOf(request)
    const number = text(mobile)
    const purpose = text(type) || 'LOGIN'
    if (!MOBILE.test(number)) return shopFail('请填写正确的手机号')
    if (!isPurpose(purpose)) return shopFail('验证码用途不正确')
    if (ACCOUNT_PURPOSES.includes(purpose)) {
      const member = requireMember(request, reply)
      if (!member) return reply
      if (number !== member.mobile) return shopFail(purpose === 'FIND_USER' ? '请输入当前绑定手机号' : '请输入该账号注册时的手机号')
    }
    if (purpose !== 'LOGIN' && !findMember((m) => m.mobile === number)) return shopFail('该手机号未注册')
    // one code a minute to a number, whatever its purpose
    if (secondsUntilNextCode(number) > 0) return shopFail('验证码发送过于频繁，请稍后再试')
    // a code goes to the signed-in member's own bound number, or after a passed human check
    // made for its purpose, whose key it uses up
    const own = optionalMember(request)?.mobile === number
    if (!own && !consumeVerificationKey(text(verificationKey), purpose)) return shopFail('请先完成安全验证')
    issueSmsCode(number, purpose)
    return shopOk(undefined, '验证码已发送')
  })

  answer(app, passportEndpoints.smsLogin, async (request) => {
    const { mobile, code, recommendMemberId } = bodyOf(request)
    const number = text(mobile)
    if (!MOBILE.test(number)) return shopFail('请填写正确的手机号')
    if (!consumeSmsCode(number, text(code), 'LOGIN')) return shopFail('验证码错误或已过期')
    const member = findMember((m) => m.mobile === number) ?? registerMember(number, text(recommendMemberId))
    return shopOk(issueTokens(member.id), '登录成功')
  })

  answer(app, passportEndpoints.logout, async (request) => {
    const token = accessTokenOf(request)
    if (token) revokeToken(token)
    return shopOk(undefined, '已退出登录')
  })

  answer(app, passportEndpoints.refreshToken, async (request) => {
    const pair = refreshTokens(text(bodyOf(request).refreshToken))
    return pair ? shopOk(pair) : shopFail('登录状态已失效，请重新登录', 401)
  })

  // a guest asking for the member answers without a record: that is not an expired sign-in
  answer(app, passportEndpoints.member, async (request) => {
    return request.auth.kind === 'member' ? shopOk(memberRecord(request.auth.member)) : shopOk(undefined)
  })

  answer(app, passportEndpoints.bindPhone, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const { mobile, code } = request.query as Record<string, string | undefined>
    const number = text(mobile)
    if (!MOBILE.test(number)) return shopFail('请填写正确的手机号')
    if (!consumeSmsCode(number, text(code), 'LOGIN')) return shopFail('验证码错误或已过期')
    if (findMember((m) => m.mobile === number && m.id !== member.id)) return shopFail('该手机号已绑定其他账号')
    member.mobile = number
    revokeMember(member.id)
    return shopOk(issueTokens(member.id), '绑定成功')
  })

  answer(app, passportEndpoints.openIdLogin, async (request) => {
    const record = bodyOf(request)
    const openId = text(record.openId)
    const source = text(record.source)
    if (!openId || source !== 'WECHAT') return shopFail('第三方登录信息不完整')
    let member = findMember((m) => m.openIds.includes(openId))
    if (!member) {
      member = registerMember('')
      member.mobile = ''
      member.username = `wx_${randomBytes(3).toString('hex')}`
      member.nickName = text(record.nickname) || '微信用户'
      member.face = text(record.avatar)
      member.openIds.push(openId)
    }
    return shopOk(issueTokens(member.id), '登录成功')
  })

  answer(app, passportEndpoints.mpAutoLogin, async (request) => {
    const { encryptedData, iv, code, image, nickName, recommendMemberId } = bodyOf(request)
    if (!text(code) || !text(iv)) return shopFail('小程序登录信息不完整')
    let phoneNumber = ''
    try {
      phoneNumber = text((JSON.parse(Buffer.from(text(encryptedData), 'base64').toString('utf8')) as { phoneNumber?: unknown }).phoneNumber)
    } catch {
      phoneNumber = ''
    }
    if (!MOBILE.test(phoneNumber)) return shopFail('手机号授权信息无效')
    let member = findMember((m) => m.mobile === phoneNumber)
    if (!member) {
      member = registerMember(phoneNumber, text(recommendMemberId))
      member.nickName = text(nickName) || member.nickName
      member.face = text(image)
    }
    return shopOk(issueTokens(member.id), '登录成功')
  })

  answer(app, passportEndpoints.loginCallback, async (request) => {
    const state = text(bodyOf(request).state)
    const begun = state ? webSignIns().get(state) : undefined
    if (!begun) return shopFail('登录已失效，请重新登录')
    if (begun.uuid !== deviceOf(request)) return shopFail('登录请求不是由本设备发起，请重新登录')
    webSignIns().delete(state)
    return shopOk(issueTokens(begun.memberId), '登录成功')
  })
}

/** Test control: a web sign-in begun for a member on a device, finished there by the app with its state. */
export const passportControls: FastifyPluginAsync = async (app) => {
  app.post('/webSignIn', async (request, reply) => {
    const record = bodyOf(request)
    const member = findMember((m) => m.id === text(record.memberId))
    if (!member) return reply.code(404).send({ ok: false, message: 'no such member' })
    const uuid = text(record.uuid)
    if (!uuid) return reply.code(400).send({ ok: false, message: 'a web sign-in is begun on a device: give its uuid' })
    const state = randomBytes(12).toString('hex')
    webSignIns().set(state, { memberId: member.id, uuid })
    return { ok: true, state }
  })
}
