/**
 * The member's own account on the shop server: the profile, feedback,
 * the password change, closing the account, and the member's evaluations.
 *
 * Changing the password and closing the account each need a fresh check of an SMS code sent
 * to the bound mobile (`resetByMobile`, `cancellationCheckCode`); the check is used up by the
 * change it allows.
 */
import type { FastifyPluginAsync } from 'fastify'
import { memberEndpoints, passportEndpoints } from '@/api/endpoints'
import type { FeedbackType, GoodsComment, ProfileForm } from '@/api/types'
import { answer } from '@server/core/endpoint'
import { pageOf, shopFail, shopOk } from '@server/core/envelope'
import { requireMember } from '@server/core/auth'
import { memberRecord, members, revokeMember } from '@server/core/accounts/state'
import { MOBILE, bodyOf, length, queryOf, text } from '@server/core/fields'
import { consumeSmsCode } from '@server/core/sms'
import { findGoods } from '@server/areas/shop/catalogue/state'
import { accounts, cancelConditions, markChecked, useCheck } from './state'

/**
 * Lower-case hex only, so the same digest in capitals is refused. It tests the form and cannot
 * tell what was hashed.
 */
const MD5_HEX = /^[0-9a-f]{32}$/
/**
 * Takes one or two digits for month and day, and lets numbers such as month 13 through;
 * `validDate` sorts those out.
 */
const DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})$/
const FEEDBACK_TYPES: FeedbackType[] = ['FUNCTION', 'OPTIMIZE', 'OTHER']
/**
 * The list is widened to strings because `includes` on the typed list would not accept an
 * arbitrary text; the guard then narrows the value for the stored feedback.
 */
const isFeedbackType = (value: string): value is FeedbackType => (FEEDBACK_TYPES as string[]).includes(value)

function validDate(value: string): boolean {
  const match = DATE.exec(value)
  if (!match) return false
  const [year, month, day] = match.slice(1).map(Number)
  // `Date` rolls impossible days over instead of failing: 1992-02-30 becomes 1 March, so the month
  // read back is 2 where 1 was put in, and the date is refused. Today passes, as its local
  // midnight is not after now.
  const date = new Date(year, month - 1, day)
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day && date.getTime() <= Date.now()
}

/**
 * Numbers become texts, so [330000] gives ['330000']. An empty list is valid and stays distinct
 * from null, which means the value was no such list.
 */
const textList = (value: unknown): string[] | null =>
  Array.isArray(value) && value.every((v) => typeof v === 'string' || typeof v === 'number') ? value.map((v) => String(v)) : null

/** The profile form checked as the server takes it; a text is the failure message. */
function readProfile(body: Record<string, unknown>): ProfileForm | string {
  const nickName = text(body.nickName)
  const birthday = text(body.birthday)
  const face = text(body.face)
  const region = textList(body.region ?? [])
  const regionId = textList(body.regionId ?? [])
  const sex = text(body.sex)
  const personalProfile = typeof body.personalProfile === 'string' ? body.personalProfile.trim() : ''
  // A text '1' counts as 1; a missing field becomes NaN and is refused below.
  const permission = Number(body.collectionPermission)
  // The first failing rule decides the message, so the order of these lines is what the user sees
  // when several fields are wrong.
  if (!nickName) return '请输入昵称'
  if (length(nickName) > 15) return '昵称不能超过15个字'
  if (birthday && !validDate(birthday)) return '生日格式不正确'
  if (face.length > 500) return '头像地址不正确'
  if (!region || region.length > 4) return '所在城市不正确'
  // Ids may be missing altogether, but when given there must be one for each region name.
  if (!regionId || (regionId.length > 0 && regionId.length !== region.length)) return '所在城市不正确'
  if (sex !== '0' && sex !== '1') return '请选择性别'
  if (length(personalProfile) > 50) return '个人简介不能超过50个字'
  if (permission !== 0 && permission !== 1) return '请选择收藏权限'
  return { nickName, birthday, face, region, regionId, sex, personalProfile, collectionPermission: permission }
}

export const memberRoutes: FastifyPluginAsync = async (app) => {
  answer(app, memberEndpoints.saveUserInfo, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const profile = readProfile(bodyOf(request))
    if (typeof profile === 'string') return shopFail(profile)
    // a form whose region was not picked again keeps the stored ids
    const regionId = profile.regionId.length ? profile.regionId : member.region.join() === profile.region.join() ? member.regionId : []
    // Writes into the member record in place. The two fields after the spread must stay there to
    // override the form's own values: the ids settled above, and the text 'null' for an empty
    // profile.
    Object.assign(member, { ...profile, regionId, personalProfile: profile.personalProfile || 'null' })
    return shopOk(memberRecord(member), '保存成功')
  })

  answer(app, memberEndpoints.feedBack, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const body = bodyOf(request)
    const type = text(body.type) || 'FUNCTION'
    const context = text(body.context)
    const mobile = text(body.mobile)
    // Splitting an empty text gives one empty entry, so the filter is needed to get no images;
    // 'a,,b' counts as two.
    const images = text(body.images).split(',').filter(Boolean)
    if (!isFeedbackType(type)) return shopFail('请选择反馈类型')
    if (!context) return shopFail('请填写反馈内容')
    if (length(context) > 500) return shopFail('反馈内容不能超过500个字')
    if (mobile && !MOBILE.test(mobile)) return shopFail('请填写您的正确手机号')
    if (images.length > 5) return shopFail('最多上传5张图片')
    accounts().feedback.push({ memberId: member.id, type, context, mobile, images, createTime: Date.now() })
    return shopOk(undefined, '提交成功')
  })

  answer(app, passportEndpoints.resetByMobile, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const body = bodyOf(request)
    const mobile = text(body.mobile)
    if (!MOBILE.test(mobile)) return shopFail('请填写正确的手机号')
    if (mobile !== member.mobile) return shopFail('请输入当前绑定手机号')
    // Comes after both mobile tests, so a mistyped mobile is turned away before the code is tried.
    if (!consumeSmsCode(mobile, text(body.code), 'FIND_USER')) return shopFail('验证码错误或已过期')
    markChecked(member.id, 'FIND_USER')
    return shopOk(undefined, '验证成功')
  })

  answer(app, passportEndpoints.modifyPass, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const body = bodyOf(request)
    const password = text(body.password)
    const newPassword = text(body.newPassword)
    if (!MD5_HEX.test(password) || !MD5_HEX.test(newPassword)) return shopFail('密码格式不正确')
    // a member who signed up by SMS code has no password yet and sets the first one
    if (member.password && member.password !== password) return shopFail('原密码不正确')
    // Must stay the last test, because `useCheck` removes the check even as it reads it; a refusal
    // after it would cost the member a new SMS code.
    if (!useCheck(member.id, 'FIND_USER')) return shopFail('请先完成手机号验证')
    member.password = newPassword
    return shopOk(undefined, '修改成功')
  })

  answer(app, passportEndpoints.cancellationCheckCode, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const query = queryOf(request)
    const mobile = text(query.mobile)
    if (!MOBILE.test(mobile)) return shopFail('手机号码不正确')
    if (mobile !== member.mobile) return shopFail('请输入该账号注册时的手机号')
    if (!consumeSmsCode(mobile, text(query.code), 'CANCLE_ACCOUNT')) return shopFail('验证码错误或已过期')
    // Marked under its own purpose, so a check made for a password change cannot close the
    // account, nor the other way round.
    markChecked(member.id, 'CANCLE_ACCOUNT')
    return shopOk(undefined, '验证成功')
  })

  answer(app, passportEndpoints.cancelStatus, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    return shopOk(cancelConditions(member))
  })

  answer(app, passportEndpoints.cancellation, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const description = text(bodyOf(request).cancelAccountDescription)
    if (!description) return shopFail('请选择注销原因')
    if (length(description) > 100) return shopFail('注销原因不能超过100个字')
    // Works the conditions out afresh, since they may have changed after the client asked for
    // them. A flag added to `cancelConditions` counts here without further change.
    if (!Object.values(cancelConditions(member)).every(Boolean)) return shopFail('当前账号不满足注销条件')
    if (!useCheck(member.id, 'CANCLE_ACCOUNT')) return shopFail('请先完成身份验证')
    const all = members()
    // `indexOf` compares by identity, so `member` has to be the very object held in the list; a
    // copy would give -1, and `splice` would then drop the last member.
    all.splice(all.indexOf(member), 1)
    revokeMember(member.id)
    return shopOk(undefined, '注销成功')
  })

  answer(app, memberEndpoints.comments, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const query = queryOf(request)
    const status = text(query.commentStatus)
    if (status !== 'UNFINISHED' && status !== 'FINISHED') return shopFail('评价状态不正确')
    // Having a grade is what counts as finished: an entry graded GOOD matches FINISHED, one
    // without a grade matches UNFINISHED.
    const list = accounts()
      .evaluations.filter((e) => e.memberId === member.id && !!e.grade === (status === 'FINISHED'))
      .flatMap((e) => {
        const item = findGoods(e.skuId)
        // An evaluation whose goods are not found is left out before paging, so the total counts
        // only what can be shown.
        if (!item) return []
        const { grade, content, image } = e
        const comment: GoodsComment = {
          storeName: item.storeName,
          goodsImage: item.thumbnail,
          goodsName: item.goodsName,
          goodsId: item.goodsId,
          skuId: item.id,
          grade,
          content,
          image,
        }
        return [comment]
      })
    return shopOk(pageOf(list, query.pageNumber, query.pageSize))
  })
}
