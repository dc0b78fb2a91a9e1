import { describe, expect, it } from 'vitest'
import { useSampleServer } from '@server/testing'

const { server, signIn } = useSampleServer()
const PATH = '/sns-api/api/diskHome/myHomeStatus'

describe("the members' houses", () => {
  it("lists a member's houses by login name, the house number for the owner only", async () => {
    const own = (await (await signIn('1376001')).inject(`${PATH}?userName=m13800138000`)).json()
    expect(own.code).toBe(0)
    expect(own.data.map((h: { homeName: string; effectImgList: string[] }) => [h.homeName, h.effectImgList.length])).toEqual([
      ['万科云城', 3],
      ['华润城润府', 0],
    ])
    expect(own.data[0].homeNumber).toBe('3栋1602')
    for (const viewer of [await signIn('1376002'), null]) {
      const seen = (await (viewer ? viewer.inject(`${PATH}?userName=m13800138000`) : server.inject(`${PATH}?userName=m13800138000`))).json()
      expect(seen.data).toHaveLength(2)
      expect(seen.data[0]).not.toHaveProperty('homeNumber')
    }
  })

  it("without a login name answers the signed-in member's houses, and a guest is refused", async () => {
    expect((await (await signIn('1376001')).inject(PATH)).json().data).toHaveLength(2)
    expect((await (await signIn('1376002')).inject(PATH)).json().data).toEqual([])
    expect((await server.inject(PATH)).statusCode).toBe(401)
  })
})
