/*
 * Drives the follow endpoints with injected requests and compares the answers with the seeded
 * follows. The first group reads one member's followed list; the second adds and removes a follow,
 * asking the yes/no and count endpoints whether it took effect. The add test unfollows again, so
 * its closing count is the seeded one.
 */
import { describe, expect, it } from 'vitest'
import { useSampleServer } from '@server/testing'

const { signIn, server, get } = useSampleServer()

describe('followed members', () => {
  // An empty keyword filters nothing, since any nickname includes the empty string; Chinese
  // keywords are encoded to travel in the URL.
  const focus = async (memberId: string, keyword = '') =>
    (
      await (
        await signIn(memberId)
      ).inject(`/sns-api/api/userFollow/myFocusList?pageNumber=1&pageSize=10&pages=0&keyword=${encodeURIComponent(keyword)}`)
    ).json()

  it('answers a bare list, newest first, marking those who follow back', async () => {
    const answer = await focus('1376001')
    expect(answer.code).toBe(0)
    expect(Array.isArray(answer.data)).toBe(true)
    // Follow ages of 2, 6, 15, 22 and 40 days give this order; 2 marks the members with a seeded
    // follow in the other direction, 1 the rest.
    expect(answer.data.map((m: { followUsername: string; isFollow: number }) => [m.followUsername, m.isFollow])).toEqual([
      ['m13900139000', 2],
      ['ruanzhuang_amy', 1],
      ['muzuo_lao_li', 1],
      ['home_xiaowu', 1],
      ['designer_chen', 2],
    ])
    expect(answer.data[0]).toEqual({ avatar: '/pic/face/1376002.png', nikeName: '周建国', isFollow: 2, followUsername: 'm13900139000' })
  })

  it.each([
    ['木作', ['muzuo_lao_li']],
    ['没有这个人', []],
  ])('searches by nickname "%s"', async (keyword, names) => {
    expect((await focus('1376001', keyword)).data.map((m: { followUsername: string }) => m.followUsername)).toEqual(names)
  })

  it('answers an empty list for a member who follows nobody', async () => {
    expect((await focus('1376003')).data).toEqual([])
  })
})

describe('following a member', () => {
  const SNS = '/sns-api/api/userFollow'
  const isFollow = async (as: Awaited<ReturnType<typeof signIn>>, followUsername: string) =>
    (await as.inject({ method: 'POST', url: `${SNS}/isFollow`, payload: { followType: 'use', followUsername } })).json().data

  it('takes the follower from the token, never from the username it names', async () => {
    const member = await signIn('1376002')
    const other = await signIn('1376001')
    expect(await isFollow(member, 'jianzhu_zhang')).toBe(false)
    // The query names m13800138000 as follower while the token belongs to m13900139000; the next
    // two checks show the follow landed on the token's member.
    const added = await member.inject(`${SNS}/add?username=m13800138000&followUsername=jianzhu_zhang&followType=use`)
    expect(added.json()).toMatchObject({ code: 0 })
    expect(await isFollow(member, 'jianzhu_zhang')).toBe(true)
    expect(await isFollow(other, 'jianzhu_zhang')).toBe(false)
    expect((await get(`${SNS}/myFollowersNumber?userName=jianzhu_zhang&followType=use`)).data).toBe(1)
    await member.inject(`${SNS}/unfollow?followUsername=jianzhu_zhang&followType=use`)
    expect(await isFollow(member, 'jianzhu_zhang')).toBe(false)
    expect((await get(`${SNS}/myConcernsNumber?userName=m13900139000`)).data).toBe(1)
  })

  // The handler looks the name up before comparing it with the caller, so one's own name passes
  // the first check and is refused by the second.
  it.each([
    ['an unknown member', 'nobody_here', '用户不存在'],
    ['oneself', 'm13900139000', '不能关注自己'],
  ])('refuses to follow %s', async (_name, followUsername, msg) => {
    const member = await signIn('1376002')
    expect((await member.inject(`${SNS}/add?followUsername=${followUsername}&followType=use`)).json()).toMatchObject({ code: 400, msg })
  })

  it('a guest follows nobody, and may not follow', async () => {
    // Asking needs no sign-in and answers false; changing a follow does, and ends in HTTP 401.
    expect(
      (
        await server.inject({ method: 'POST', url: `${SNS}/isFollow`, payload: { followType: 'use', followUsername: 'designer_chen' } })
      ).json(),
    ).toMatchObject({ code: 0, data: false })
    for (const url of [
      `${SNS}/add?followUsername=designer_chen&followType=use`,
      `${SNS}/unfollow?followUsername=designer_chen&followType=use`,
    ]) {
      expect((await server.inject(url)).statusCode).toBe(401)
    }
  })
})
