import { describe, expect, it } from 'vitest'
import { useSampleServer } from '@server/testing'

const { signIn } = useSampleServer()

describe('followed members', () => {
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
