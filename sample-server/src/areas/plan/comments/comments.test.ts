/*
 * Exercises the comment board through its three endpoints: the paged comments of a plan, the paged
 * replies of a comment, and the save. Reads go out as a guest and rest on the seeded comments of
 * `p3002`, while saves go through a signed-in member. A save is judged by reading the lists again,
 * since its own answer carries no record.
 */
import { describe, expect, it } from 'vitest'
import { useSampleServer, type Json } from '@server/testing'

const { get, server, signIn } = useSampleServer()

const LIST = '/standard-api/api/standardPlan/commentList'
const CHILDREN = '/standard-api/api/standardPlan/commentChildList'
const SAVE = '/standard-api/api/standardPlan/saveComment'
const ids = (answer: Json) => answer.data.records.map((r: { id: string }) => r.id)

describe('plan comments', () => {
  it('pages a plan’s comments newest first with the page asked in `current`', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => get(`${LIST}?standardPlanId=p3002&page=${page}&limit=10`)))
    expect(pages.map((p) => [p.data.records.length, p.data.total, p.data.current])).toEqual([
      [10, 25, 1],
      [10, 25, 2],
      [5, 25, 3],
    ])
    // Comment 25 is seeded at minute 925, which becomes 2026-12-02 13:25, the latest time among
    // the plan's comments.
    expect(pages[0].data.records[0]).toMatchObject({ id: 'pc-3002-25', repliesNumber: 13, wxNickname: expect.any(String) })
    expect((await get(`${LIST}?standardPlanId=p3001&page=1&limit=10`)).data).toMatchObject({ records: [], total: 0 })
  })

  it('pages replies oldest first', async () => {
    const second = await get(`${CHILDREN}?parentId=pc-3002-25&page=2&limit=10`)
    expect(second.data).toMatchObject({ total: 13, current: 2 })
    // Ten of the 13 replies fill page one, so page two holds the last three, with the newest at
    // the end.
    expect(ids(second)).toEqual(['pr-3002-11', 'pr-3002-12', 'pr-3002-13'])
    expect((await get(`${CHILDREN}?parentId=pc-3002-24&page=1&limit=10`)).data.total).toBe(0)
  })

  it('keeps a member’s comment and reply, from the query alone, under the member’s name', async () => {
    const member = await signIn('1376001')
    const save = (query: string) => member.inject({ method: 'POST', url: `${SAVE}?${query}` }).then((a) => a.json())
    expect(await save(`standardPlanId=p3001&content=${encodeURIComponent('想看实景')}&wxNickname=x`)).toMatchObject({ code: 0 })
    // `p3001` is seeded without comments, so the first record is the one just saved. The
    // `wxNickname=x` sent along must not show up in it.
    const [first] = (await get(`${LIST}?standardPlanId=p3001&page=1&limit=10`)).data.records
    expect(first).toMatchObject({ content: '想看实景', wxNickname: '林晓月', wxHeadimgurl: '/pic/face/1376001.png', repliesNumber: 0 })
    expect(await save(`standardPlanId=p3001&parentId=${first.id}&content=ok`)).toMatchObject({ code: 0 })
    const [again] = (await get(`${LIST}?standardPlanId=p3001&page=1&limit=10`)).data.records
    // The count lives on the parent comment, and saving the reply raises it from 0 to 1.
    expect(again.repliesNumber).toBe(1)
    expect((await get(`${CHILDREN}?parentId=${first.id}&page=1&limit=10`)).data.records[0]).toMatchObject({ parentId: first.id })
  })

  // The third row names a reply, which is no top-level comment; the fourth names a real one whose
  // plan differs. The unknown plan gives 500 because the route passes no code for that refusal.
  it.each([
    ['an empty text', 'standardPlanId=p3001&content=', 400],
    ['101 characters', `standardPlanId=p3001&content=${'字'.repeat(101)}`, 400],
    ['a reply under a reply', 'standardPlanId=p3002&parentId=pr-3002-01&content=x', 400],
    ['a reply under another plan’s comment', 'standardPlanId=p3003&parentId=pc-3002-25&content=x', 400],
    ['an unknown plan', 'standardPlanId=p0000&content=x', 500],
  ])('refuses %s', async (_name, query, code) => {
    const member = await signIn('1376001')
    // `encodeURI` escapes the Chinese text but keeps `&` and `=`, so the query still splits into
    // its fields.
    expect((await member.inject({ method: 'POST', url: `${SAVE}?${encodeURI(query)}` })).json()).toMatchObject({ code })
  })

  it('takes a save from a member only', async () => {
    const answer = await server.inject({ method: 'POST', url: `${SAVE}?standardPlanId=p3001&content=x` })
    expect(answer.json()).toMatchObject({ code: 401 })
  })
})
