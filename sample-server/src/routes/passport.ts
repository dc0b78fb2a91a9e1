/**
 * The shop server's sign-in requests: SMS codes, the sign-ins (SMS, WeChat app, mini program,
 * web sign-in state), the token refresh, phone binding, sign-out and the member record.
 */
import { randomBytes } from 'node:crypto'
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { passportPaths } from '../../../src/api/endpoints'
import { login as loginPaths } from '../../../src/config/paths'
import { shopFail, shopOk } from '../envelope'
import {
  accessTokenOf,
  findMember,
  issueTokens,
  refreshTokens,
  registerMember,
  requireMember,
  revokeMember,
  revokeToken,
} from '../auth'
import { consumeSmsCode, issueSmsCode } from '../sms'
import { consumeVerificationKey } from './captcha'
import { area } from '../state'
import type { SampleMember } from '../seed/members'

const BUYER = '/shopc-api/buyer'
const MOBILE = /^1[3-9]\d{9}$/
const PURPOSES = ['LOGIN', 'FIND_USER', 'CANCLE_ACCOUNT', 'WALLET_PASSWORD']

/** The member record as the app sees it. */
export function memberRecord(member: SampleMember) {
  return {
    id: member.id,
    username: member.username,
    nickName: member.nickName,
    face: member.face,
    mobile: member.mobile,
    sex: member.sex,
    birthday: member.birthday,
    region: member.region,
    personalProfile: member.personalProfile,
    collectionPermission: member.collectionPermission,
    point: member.point,
  }
}

/**
 * Web sign-ins waiting for the app to finish them with their state. Each is bound to the
 * device (its `uuid`) that began it: a state carried to another device, say in a link made by
 * someone else, signs nobody in there.
 */
const webSignIns = area('webSignIns', () => new Map<string, { memberId: string; uuid: string }>())

const body = (request: FastifyRequest) => (request.body ?? {}) as Record<string, unknown>
/** The device a request came from: the app's `uuid` header. */
function deviceOf(request: FastifyRequest): string {
  const value = request.headers.uuid
  return (Array.isArray(value) ? value[0] : value)?.trim() ?? ''
}
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '')

export function installPassport(server: FastifyInstance): void {
  server.post(`${BUYER}${passportPaths.sendMobile}`, async (request) => {
    const { mobile, type, verificationKey } = body(request)
    const number = text(mobile)
    const purpose = text(type) || 'LOGIN'
    if (!MOBILE.test(number)) return shopFail('请填写正确的手机号')
    if (!PURPOSES.includes(purpose)) return shopFail('验证码用途不正确')
    if (purpose !== 'LOGIN' && !findMember((m) => m.mobile === number)) return shopFail('该手机号未注册')
    // a sign-in code goes out only after a passed human check, whose key it uses up
    if (purpose === 'LOGIN' && !consumeVerificationKey(text(verificationKey), 'LOGIN')) {
      return shopFail('请先完成安全验证')
    }
    issueSmsCode(number, purpose)
    return shopOk(undefined, '验证码已发送')
  })

  server.post(`${BUYER}${passportPaths.smsLogin}`, async (request) => {
    const { mobile, code, recommendMemberId } = body(request)
    const number = text(mobile)
    if (!MOBILE.test(number)) return shopFail('请填写正确的手机号')
    if (!consumeSmsCode(number, text(code), 'LOGIN')) return shopFail('验证码错误或已过期')
    const member = findMember((m) => m.mobile === number) ?? registerMember(number, text(recommendMemberId))
    return shopOk(issueTokens(member.id), '登录成功')
  })

  server.post(`${BUYER}${passportPaths.logout}`, async (request) => {
    const token = accessTokenOf(request)
    if (token) revokeToken(token)
    return shopOk(undefined, '已退出登录')
  })

  server.post(`${BUYER}${passportPaths.refreshToken}`, async (request) => {
    const pair = refreshTokens(text(body(request).refreshToken))
    return pair ? shopOk(pair) : shopFail('登录状态已失效，请重新登录', 401)
  })

  // a guest asking for the member answers without a record: that is not an expired sign-in
  server.get(`${BUYER}${passportPaths.member}`, async (request) => {
    return request.auth.kind === 'member' ? shopOk(memberRecord(request.auth.member)) : shopOk(undefined)
  })

  server.get(`${BUYER}${loginPaths.bindPhone}`, async (request, reply) => {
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

  server.post(`${BUYER}${passportPaths.openIdLogin}`, async (request) => {
    const record = body(request)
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

  server.post(`${BUYER}${passportPaths.mpAutoLogin}`, async (request) => {
    const { encryptedData, iv, code, image, nickName, recommendMemberId } = body(request)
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

  server.post(`${BUYER}${passportPaths.loginCallback}`, async (request) => {
    const state = text(body(request).state)
    const begun = state ? webSignIns().get(state) : undefined
    if (!begun) return shopFail('登录已失效，请重新登录')
    if (begun.uuid !== deviceOf(request)) return shopFail('登录请求不是由本设备发起，请重新登录')
    webSignIns().delete(state)
    return shopOk(issueTokens(begun.memberId), '登录成功')
  })

  // test control: a web sign-in begun for a member on a device, finished there by the app with its state
  server.post('/__test/webSignIn', async (request, reply) => {
    const record = body(request)
    const member = findMember((m) => m.id === text(record.memberId))
    if (!member) return reply.code(404).send({ ok: false, message: 'no such member' })
    const uuid = text(record.uuid)
    if (!uuid) return reply.code(400).send({ ok: false, message: 'a web sign-in is begun on a device: give its uuid' })
    const state = randomBytes(12).toString('hex')
    webSignIns().set(state, { memberId: member.id, uuid })
    return { ok: true, state }
  })
}
