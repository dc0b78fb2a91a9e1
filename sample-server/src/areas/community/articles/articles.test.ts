/*
 * Checks the feed, single articles, likes and collects, and the dictionaries through injected
 * requests. `feed` reads as a guest unless it is given a signed-in member, and `ids` reduces a
 * page to its article ids for comparing. The expectations lean on the seed: article a7001, the
 * specially marked articles, and the sample members 1376001 (m13800138000) and 1376002
 * (m13900139000), who wrote some of them. Changing an author or a status there can break tests
 * here.
 */
import { describe, expect, it } from 'vitest'
import { useSampleServer } from '@server/testing'
import { PRIVATE_ARTICLE_ID, REJECTED_ARTICLE_ID, REMOVED_ARTICLE_ID, REVIEW_ARTICLE_ID } from './seed'

const { get, signIn, server } = useSampleServer()
const SNS = '/sns-api'
const FORM = { 'content-type': 'application/x-www-form-urlencoded' }

/**
 * A member's `inject` resolves to a raw response that still needs `json()`, while `get` already
 * gives the parsed body; both end as the envelope, from which `data` is taken.
 */
const feed = (query: string, as?: Awaited<ReturnType<typeof signIn>>) =>
  (as ? as.inject(`${SNS}/api/article/list?${query}`).then((a) => a.json()) : get(`${SNS}/api/article/list?${query}`)).then((a) => a.data)
const ids = (page: { records: Array<{ id: string }> }) => page.records.map((r) => r.id)

describe('the article feed', () => {
  it('shows approved, valid articles only, and a private one to its author alone', async () => {
    const all = await feed('page=1&limit=50')
    // The seed makes 37 articles and four of them are hidden from guests, which leaves 33: above
    // 30, and few enough for one page of 50.
    expect(all.total).toBeGreaterThanOrEqual(30)
    for (const hidden of [REVIEW_ARTICLE_ID, REJECTED_ARTICLE_ID, REMOVED_ARTICLE_ID, PRIVATE_ARTICLE_ID])
      expect(ids(all)).not.toContain(hidden)
    // Cards in the feed come without the article body, which only the single-article answer
    // carries.
    expect(all.records.every((r: { wfStatus: number; content?: string }) => r.wfStatus === 2 && r.content === undefined)).toBe(true)
    // 1376002 wrote the private article. The next check repeats the read as 1376001, so being
    // signed in is shown not to be enough.
    const author = await signIn('1376002')
    expect(ids(await feed('page=1&limit=50', author))).toContain(PRIVATE_ARTICLE_ID)
    expect(ids(await feed('page=1&limit=50', await signIn('1376001')))).not.toContain(PRIVATE_ARTICLE_ID)
  })

  it('matches the title and any of the given label names', async () => {
    const titled = await feed(`title=${encodeURIComponent('收纳')}&page=1&limit=50`)
    expect(titled.records.length).toBeGreaterThan(0)
    expect(titled.records.every((r: { title: string }) => r.title.includes('收纳'))).toBe(true)
    // Names joined by a comma match either style, and the empty room name must not filter at all.
    // Comparing sets proves that both styles occur and no third one does, however many articles
    // share a label.
    const styled = await feed(`decorationStyleName=${encodeURIComponent('北欧,奶油风')}&decorationRoomName=&page=1&limit=50`)
    expect(new Set(styled.records.map((r: { decorationStyleLabel: string }) => r.decorationStyleLabel))).toEqual(
      new Set(['北欧', '奶油风']),
    )
    // Different filters narrow each other: an article must have the style and also the room.
    const both = await feed(
      `decorationStyleName=${encodeURIComponent('奶油风')}&decorationRoomName=${encodeURIComponent('客厅')}&page=1&limit=50`,
    )
    expect(ids(both)).toContain('a7001')
    expect(both.records.every((r: { decorationRoomLabel: string }) => r.decorationRoomLabel === '客厅')).toBe(true)
  })

  it.each([
    ['', 'createTime'],
    ['2', 'likeCount'],
    ['1', 'commentCount'],
  ])('sortType "%s" orders by %s, highest first', async (sortType, field) => {
    const values = (await feed(`sortType=${sortType}&page=1&limit=50`)).records.map((r: Record<string, string | number>) => r[field])
    // Compares the field's values, not the articles, so ties cannot fail the test. The comparator
    // uses `<` and `>` because the field is a text for `createTime` and a number for the counts.
    expect(values).toEqual([...values].sort((a, b) => (a < b ? 1 : a > b ? -1 : 0)))
  })

  it('pages by page and limit', async () => {
    const [one, two] = [await feed('page=1&limit=10'), await feed('page=2&limit=10')]
    expect([one.records.length, two.records.length]).toEqual([10, 10])
    // No id may be on both pages, which also needs the order to be the same for both requests.
    expect(ids(one).filter((id) => ids(two).includes(id))).toEqual([])
    // A page past the end is an empty list, not an error or the last page again.
    expect((await feed('page=99&limit=10')).records).toEqual([])
  })
})

describe('one article', () => {
  it.each([
    ['removed', REMOVED_ARTICLE_ID, '1376001'],
    ["another's private", PRIVATE_ARTICLE_ID, '1376001'],
    ["another's under review", REVIEW_ARTICLE_ID, '1376002'],
    ['unknown', 'nope', '1376001'],
  ])('answers no data for a %s article', async (_name, id, reader) => {
    const member = await signIn(reader)
    // All four cases give the same successful answer with null data, so a reader cannot tell a
    // hidden article from an unknown id.
    expect((await member.inject(`${SNS}/api/article/get?id=${id}`)).json()).toMatchObject({ code: 0, data: null })
  })

  it("answers the author's own rejected and private articles, with the author's record", async () => {
    const author = await signIn('1376001')
    const rejected = (await author.inject(`${SNS}/api/article/get?id=${REJECTED_ARTICLE_ID}`)).json().data
    expect(rejected).toMatchObject({ wfStatus: 3, userName: 'm13800138000', userNickName: '林晓月' })
    // The seed gives this article a rejection reason, but the record leaves it out even for the
    // author.
    expect(rejected.remark).toBeUndefined()
    expect((await (await signIn('1376002')).inject(`${SNS}/api/article/get?id=${PRIVATE_ARTICLE_ID}`)).json().data).toMatchObject({
      isPrivate: 1,
    })
  })

  it('likes and collects change the counts and the flags of the member who made them', async () => {
    const member = await signIn('1376002')
    // Reads as the acting member by default; another member can be passed to see the same article
    // through their eyes.
    const read = async (as = member) => (await as.inject(`${SNS}/api/article/get?id=a7004`)).json().data
    // The starting counts are read, not written down, so the checks below hold whatever numbers
    // the seed gives a7004.
    const before = await read()
    expect([before.isLike, before.isCollect]).toEqual([false, false])
    await member.inject({ method: 'POST', url: `${SNS}/api/articleLike/add`, payload: { articleId: 'a7004' } })
    // a second like is the same like
    await member.inject({ method: 'POST', url: `${SNS}/api/articleLike/add`, payload: { articleId: 'a7004' } })
    await member.inject({
      method: 'POST',
      url: `${SNS}/api/collect`,
      payload: { articleId: 'a7004', type: 0 },
      headers: { 'content-type': 'application/json;charset=utf-8' },
    })
    const marked = await read()
    // The count rises by exactly 1 although the like was sent twice.
    expect(marked).toMatchObject({ isLike: true, isCollect: true, likeCount: before.likeCount + 1, collectCount: before.collectCount + 1 })
    // Counts are shared by all readers while flags belong to the viewer: the other member sees the
    // higher like count but both flags off.
    const other = await read(await signIn('1376001'))
    expect([other.isLike, other.isCollect, other.likeCount]).toEqual([false, false, before.likeCount + 1])
    // The like was added with a JSON body and is cancelled with a form body, so both kinds must be
    // read. The collect is cancelled by DELETE with its article in the query. Together they bring
    // a7004 back to where it started.
    await member.inject({ method: 'POST', url: `${SNS}/api/articleLike/cancel`, payload: 'articleId=a7004', headers: FORM })
    await member.inject({ method: 'DELETE', url: `${SNS}/api/collect?articleId=a7004&type=0`, headers: FORM })
    expect(await read()).toMatchObject({ isLike: false, isCollect: false, likeCount: before.likeCount, collectCount: before.collectCount })
  })

  it.each([
    ['POST', '/api/articleLike/add'],
    ['POST', '/api/articleLike/cancel'],
    ['POST', '/api/collect'],
    ['DELETE', '/api/collect?articleId=a7004&type=0'],
  ] as const)("refuses a guest's %s %s with 401", async (method, url) => {
    // Sent without a sign-in. Only POST gets a payload, since the DELETE address already names its
    // article.
    const answer = await server.inject({
      method,
      url: `${SNS}${url}`,
      payload: method === 'POST' ? { articleId: 'a7004', type: 0 } : undefined,
    })
    // The refusal is given twice, as the HTTP status and as the envelope's code.
    expect([answer.statusCode, answer.json().code]).toEqual([401, 401])
  })

  it('refuses a like of an article the member may not see', async () => {
    const member = await signIn('1376001')
    const answer = await member.inject({ method: 'POST', url: `${SNS}/api/articleLike/add`, payload: { articleId: PRIVATE_ARTICLE_ID } })
    // The message says the article does not exist, so the refusal does not reveal that a private
    // one is there.
    expect(answer.json()).toMatchObject({ code: 400, msg: '文章不存在' })
  })
})

describe('the dictionaries', () => {
  it.each(['decoration_style', 'decoration_room'])('answer %s with labels and values', async (type) => {
    const answer = await get(`/base-api/api/dict/data/getDictByType?dictType=${type}`)
    expect(answer.code).toBe(0)
    expect(answer.data.length).toBeGreaterThan(4)
    expect(answer.data[0]).toEqual({ dictLabel: expect.any(String), dictValue: expect.any(String) })
  })

  // Ties the two areas together: the feed filters by label name, so a label missing from the
  // dictionary could not be picked from it to find its articles.
  it('give the labels the articles carry', async () => {
    const styles = (await get('/base-api/api/dict/data/getDictByType?dictType=decoration_style')).data.map(
      (e: { dictLabel: string }) => e.dictLabel,
    )
    const labels = (await feed('page=1&limit=50')).records.map((r: { decorationStyleLabel: string }) => r.decorationStyleLabel)
    expect(labels.every((label: string) => styles.includes(label))).toBe(true)
  })
})
