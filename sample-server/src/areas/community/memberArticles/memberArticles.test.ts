/*
 * Requests the same addresses as the member concerned, as another member and as a guest, and
 * compares what comes back. Calls on `server` carry no sign-in, while those on the result of
 * signIn act as that member. The seeded articles and members supply the expected values, so
 * changing those seeds can break these tests.
 */
import { describe, expect, it } from 'vitest'
import { useSampleServer } from '@server/testing'

const { server, signIn } = useSampleServer()
const SNS = '/sns-api'

/**
 * Gives review state and privacy as one text, so { wfStatus: 2, isPrivate: 0 } becomes "2/0", an
 * approved public article.
 */
const states = (records: Array<{ wfStatus: number; isPrivate: number }>) => records.map((r) => `${r.wfStatus}/${r.isPrivate}`)

describe("a member's articles and collections", () => {
  it('the author gets every own article and its count, others the public ones only', async () => {
    const url = `${SNS}/api/article/getArticleListByName?page=1&limit=50&userName=m13800138000`
    const own = (await (await signIn('1376001')).inject(url)).json().data
    // Other states may occur too; these three must be among them.
    expect(states(own.records)).toEqual(expect.arrayContaining(['1/0', '3/0', '2/0']))
    const seen = (await server.inject(url)).json().data
    // The set drops repeats, so this holds only if there is at least one article and all of them
    // are "2/0".
    expect(new Set(states(seen.records))).toEqual(new Set(['2/0']))
    const count = (await server.inject(`${SNS}/api/article/getNumArticle?userName=m13800138000`)).json().data
    expect(count).toBe(seen.total)
    expect((await (await signIn('1376001')).inject(`${SNS}/api/article/getNumArticle?userName=m13800138000`)).json().data).toBe(own.total)
  })

  it('the review remark goes to the author alone', async () => {
    const url = `${SNS}/admin/article/getAuditInfo?id=a7102`
    expect((await (await signIn('1376001')).inject(url)).json()).toMatchObject({
      code: 0,
      data: { remark: '内容含有联系方式，请修改后重新提交' },
    })
    // Another member gets code 400 in the body, whereas a guest is stopped earlier by
    // requireMember with HTTP status 401.
    expect((await (await signIn('1376002')).inject(url)).json()).toMatchObject({ code: 400, data: null })
    expect((await server.inject(url)).statusCode).toBe(401)
  })

  it('collected articles with their pictures joined, refused to others while the member keeps them private', async () => {
    // This endpoint reads its page size from `linage`, not `limit`.
    const open = (await server.inject(`${SNS}/api/collect?page=1&linage=6&userName=m13800138000`)).json()
    expect(open.code).toBe(0)
    expect(open.data.records.length).toBeGreaterThan(0)
    // The pictures arrive as one comma-joined text, which is empty for an article without any.
    expect(typeof open.data.records[0].img).toBe('string')
    const url = `${SNS}/api/collect?page=1&linage=6&userName=m13900139000`
    expect((await server.inject(url)).json()).toMatchObject({ code: 400, data: null })
    expect((await (await signIn('1376001')).inject(url)).json().code).toBe(400)
    expect((await (await signIn('1376002')).inject(url)).json().code).toBe(0)
  })

  it("a public record masks the mobile and says a cancelled account; the many fans' count", async () => {
    const record = (name: string) => server.inject(`/shopc-api/buyer/passport/member/getFindByUsername?userName=${name}`)
    expect((await record('m13800138000')).json().result).toMatchObject({
      nickName: '林晓月',
      mobile: '138****8000',
      collectionPermission: 0,
    })
    expect((await record('zhuxiao_liu')).json().result).toMatchObject({ cancelAccountStatus: 1 })
    expect((await record('nobody_here')).json()).toMatchObject({ success: false })
    const fans = (await server.inject(`${SNS}/api/userFollow/myFollowersNumber?userName=daren_ajie&followType=use`)).json()
    // Compared strictly, so the count has to be a number, not text.
    expect(fans.data).toBe(10200)
  })
})
