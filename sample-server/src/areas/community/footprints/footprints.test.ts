/*
 * Reads the article footprints of three signed-in members: a short trail for paging and field
 * values, an empty one, and a long one for unusual pictures. The like test writes through the like
 * endpoint and reads the result back through the footprints.
 */
import { describe, expect, it } from 'vitest'
import { useSampleServer } from '@server/testing'

const { signIn } = useSampleServer()

describe('article footprints', () => {
  it('pages the article footprints by page and limit', async () => {
    const member = await signIn('1376001')
    const { data } = (await member.inject('/sns-api/api/userFoot/getFootArticleList?page=1&limit=2')).json()
    // Three footprints at two a page make two pages; a7002 is last in the seeded trail and comes
    // first here as the newest.
    expect([data.total, data.pages]).toEqual([3, 2])
    expect(data.records[0]).toEqual({
      id: 'a7002',
      img: '/pic/case/a7002-690x690.jpg',
      title: '小户型收纳：一面墙解决全家杂物',
      tagNames: '收纳,小户型',
      wxHeadimgUrl: '/pic/face/designer_chen.png',
      wxNickName: '陈默设计',
      userName: 'designer_chen',
      isLike: false,
      likeCount: 518,
    })
  })

  it('answers an empty page for a member who has looked at nothing', async () => {
    const member = await signIn('1376003')
    expect((await member.inject('/sns-api/api/userFoot/getFootArticleList?page=1&limit=10')).json().data).toMatchObject({ total: 0 })
  })

  it('show the articles as they are now: a like of the member is seen in the footprint', async () => {
    const member = await signIn('1376001')
    await member.inject({ method: 'POST', url: '/sns-api/api/articleLike/add', payload: { articleId: 'a7002' } })
    // A footprint holds just the article's reference, so the count is read at request time: 518
    // and this like make 519.
    const { data } = (await member.inject('/sns-api/api/userFoot/getFootArticleList?page=1&limit=10')).json()
    expect(data.records.find((r: { id: string }) => r.id === 'a7002')).toMatchObject({ isLike: true, likeCount: 519 })
  })
})

describe('a long trail of article footprints', () => {
  it('has 25 articles, one without a picture and one whose picture is gone', async () => {
    const member = await signIn('1376002')
    // A limit of 25 brings the whole trail, a7004 to a7028, in one page, so both odd pictures must
    // be in it.
    const { data } = (await member.inject('/sns-api/api/userFoot/getFootArticleList?page=1&limit=25')).json()
    expect(data.total).toBe(25)
    const imgs: string[] = data.records.map((r: { img: string }) => r.img)
    expect(imgs).toContain('')
    expect(imgs).toContain('/pic/case/a7020-gone.heic')
  })
})
