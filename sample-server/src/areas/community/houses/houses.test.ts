/*
 * Exercises the house endpoints as owner, as another member and as guest. Reads check who gets the
 * house number; one test then takes a house through saving, a refused and an accepted edit, and
 * deletion, using the id the list returned. The rest covers input the save refuses and the lists a
 * house form chooses from.
 */
import { describe, expect, it } from 'vitest'
import { useSampleServer } from '@server/testing'

const { server, signIn } = useSampleServer()
const PATH = '/sns-api/api/diskHome/myHomeStatus'
const HOME = '/sns-api/api/diskHome'

/**
 * A payload the save accepts as it stands; extra is spread last, so a test can override one field
 * or add an id and leave the rest valid.
 */
const body = (extra: object = {}) => ({
  uid: 'B0FFJ5TR8M',
  homeName: '深圳湾一号',
  address: '深圳市-南山区中心路与海德三道交汇处',
  cityCode: 440300,
  areaName: '南山区',
  latitude: '22.5186',
  longitude: '113.9436',
  homeNumber: '16号3单元5层301',
  houseTypeRoom: '3室',
  houseTypeLivingRoom: '2厅',
  houseTypeRestroom: '2卫',
  houseTypeKitchen: '1厨',
  houseTypeBalcony: '1阳台',
  square: '120',
  inSquare: null,
  roomTypeId: '平层',
  nature: '2',
  effects: ['/pic/a.jpg'],
  houses: [],
  ...extra,
})

describe("the members' houses", () => {
  it("lists a member's houses by login name, the house number for the owner only", async () => {
    const own = (await (await signIn('1376001')).inject(`${PATH}?userName=m13800138000`)).json()
    expect(own.code).toBe(0)
    expect(own.data.map((h: { homeName: string; effectImgList: string[] }) => [h.homeName, h.effectImgList.length])).toEqual([
      ['万科云城', 3],
      ['华润城润府', 0],
    ])
    expect(own.data[0].homeNumber).toBe('3栋1602')
    // null stands for a guest, who asks through the bare server without a token.
    for (const viewer of [await signIn('1376002'), null]) {
      const seen = (await (viewer ? viewer.inject(`${PATH}?userName=m13800138000`) : server.inject(`${PATH}?userName=m13800138000`))).json()
      expect(seen.data).toHaveLength(2)
      // The key itself must be absent: an empty or null homeNumber would still fail here.
      expect(seen.data[0]).not.toHaveProperty('homeNumber')
    }
    expect((await server.inject(`${PATH}?userName=designer_chen`)).json().data).toHaveLength(3)
  })

  // With no userName the list falls back to the token's member, so a guest has nobody to fall back
  // to and gets 401, although the same path answers a guest who names a member.
  it("without a login name answers the signed-in member's houses, and a guest is refused", async () => {
    expect((await (await signIn('1376001')).inject(PATH)).json().data).toHaveLength(2)
    expect((await (await signIn('1376002')).inject(PATH)).json().data).toEqual([])
    expect((await server.inject(PATH)).statusCode).toBe(401)
  })

  it('one house by id: the number for its owner only', async () => {
    expect((await (await signIn('1376001')).inject(`${HOME}/getById?id=9001`)).json().data.homeNumber).toBe('3栋1602')
    expect((await server.inject(`${HOME}/getById?id=9001`)).json().data).not.toHaveProperty('homeNumber')
    // An id that matches no house must give a failing code in the body, not a success with empty
    // data.
    expect((await server.inject(`${HOME}/getById?id=1`)).json().code).not.toBe(0)
  })

  it('saves a new house with the pictures as lists, and edits it; another member can neither edit nor delete it', async () => {
    const owner = await signIn('1376002')
    const saved = await owner.inject({ method: 'POST', url: `${HOME}/save`, payload: body() })
    expect(saved.json().code).toBe(0)
    // This member starts with no houses, so the first entry is the one just saved. The payload's
    // effects and houses come back as effectImgList and houseImgList.
    const [house] = (await owner.inject(PATH)).json().data
    expect(house).toMatchObject({
      homeName: '深圳湾一号',
      homeNumber: '16号3单元5层301',
      effectImgList: ['/pic/a.jpg'],
      houseImgList: [],
      nature: '2',
    })

    const other = await signIn('1376001')
    // The id turns the same save request into an edit. It is sent first by the other member, then
    // by the owner, so the refusal can only come from who is asking.
    const edit = body({ id: house.id, homeNumber: '9栋101' })
    expect((await other.inject({ method: 'POST', url: `${HOME}/save`, payload: edit })).json().code).toBe(400)
    expect((await other.inject(`${HOME}/delete?id=${house.id}`)).json().code).toBe(400)
    expect((await owner.inject({ method: 'POST', url: `${HOME}/save`, payload: edit })).json().code).toBe(0)
    // toMatchObject also compares array length, so this fails if the edit added a second house
    // instead of changing the first.
    expect((await owner.inject(PATH)).json().data).toMatchObject([{ id: house.id, homeNumber: '9栋101' }])
    expect((await owner.inject(`${HOME}/delete?id=${house.id}`)).json().code).toBe(0)
    expect((await owner.inject(PATH)).json().data).toEqual([])
  })

  // Each row breaks one field of the valid payload. A null uid is refused even though homeName is
  // filled, and a number without unit words, such as 16-301, fails where 9栋101 passed above.
  it.each([
    [{ uid: null }, '小区不能为空'],
    [{ homeNumber: '' }, '房号不能为空'],
    [{ homeNumber: '16-301' }, '请输入正确格式'],
    [{ homeNumber: '3 301' }, '请输入正确格式'],
  ])('refuses %j: %s', async (change, msg) => {
    const answer = await (await signIn('1376002')).inject({ method: 'POST', url: `${HOME}/save`, payload: body(change) })
    expect(answer.json()).toMatchObject({ code: 400, msg })
  })

  it('communities of a city by keyword; the layout columns and house kinds', async () => {
    const list = (q: string) => server.inject(`${HOME}/community/list?${q}`).then((r) => r.json().data)
    const sz = await list('cityCode=440300&cityName=深圳市&keyword=')
    expect(sz.length).toBeGreaterThan(3)
    expect(sz.every((c: { address: string }) => c.address.startsWith('深圳市-'))).toBe(true)
    // The keyword narrows the city's communities to the one whose name contains it; the empty
    // keyword above leaves the city's list unfiltered.
    expect((await list('cityCode=440100&cityName=广州市&keyword=保利')).map((c: { communityName: string }) => c.communityName)).toEqual([
      '保利天悦',
    ])
    const types = (await server.inject(`${HOME}/type/list`)).json().data
    expect(types).toHaveLength(5)
    // House kinds come in groups, with the choices of each under vos; toEqual allows no field
    // beside itemName.
    expect((await server.inject(`${HOME}/room/list`)).json().data[0].vos[0]).toEqual({ itemName: '平层' })
  })
})
