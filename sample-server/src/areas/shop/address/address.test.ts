/*
 * Sends injected requests to the sample server and checks the JSON answers for delivery addresses,
 * the checkout address and reverse geocoding. Address tests sign a member in and use that member's
 * client; geocoding goes through the bare server. They rely on the seeded addresses ad-6001 to
 * ad-6003 of member 1376001. The first test leaves ad-6003 as the default and a later one expects
 * ad-6001 again, so each test needs freshly seeded state.
 */
import { describe, expect, it } from 'vitest'
import { useSampleServer } from '@server/testing'

const { server, signIn } = useSampleServer()
const BUYER = '/shopc-api/buyer'

/**
 * A valid addition with names and ids as parallel lists, top region first. Tests spread it and
 * override what they are about.
 */
const fresh = {
  name: '周一鸣',
  mobile: '13700001111',
  consigneeAddressPath: ['浙江省', '杭州市', '滨江区', '长河街道'],
  consigneeAddressIdPath: ['330000', '330100', '330108', '330108002'],
  detail: '江南大道3888号',
  alias: '',
  isDefault: true,
  lat: '30.191853',
  lon: '120.202468',
}

describe('delivery addresses', () => {
  it('adds a default address, edits it, makes another the default and deletes it', async () => {
    const member = await signIn('1376001')
    const list = async () => (await member.inject(`${BUYER}/member/address?pageNumber=1&pageSize=20`)).json().result.records
    const added = (await member.inject({ method: 'POST', url: `${BUYER}/member/address`, payload: fresh })).json()
    // The path sent as a list comes back as one text joined by commas.
    expect(added).toMatchObject({ success: true, result: { consigneeAddressPath: '浙江省,杭州市,滨江区,长河街道' } })
    const id = added.result.id
    // The new default leads the list and ad-6001 has lost its flag, so one default remains.
    expect((await list()).map((a: { id: string; isDefault: boolean }) => [a.id, a.isDefault])).toEqual([
      [id, true],
      ['ad-6001', false],
      ['ad-6002', false],
      ['ad-6003', false],
    ])

    // the map picker's texts are taken as well as lists
    const edited = await member.inject({
      method: 'PUT',
      url: `${BUYER}/member/address`,
      payload: {
        ...fresh,
        id,
        consigneeAddressPath: '上海市,上海市,黄浦区',
        consigneeAddressIdPath: '310000,310100,310101',
        isDefault: false,
      },
    })
    expect(edited.json()).toMatchObject({ success: true })
    // Read back by a separate request, which shows that the edit was stored and not just echoed.
    const detail = (await member.inject(`${BUYER}/member/address/get/${id}`)).json().result
    expect(detail).toMatchObject({ consigneeAddressIdPath: '310000,310100,310101', isDefault: false })

    expect((await member.inject({ method: 'PUT', url: `${BUYER}/member/address/default/ad-6003` })).json().success).toBe(true)
    expect((await member.inject(`${BUYER}/member/address/get/default`)).json().result).toMatchObject({ id: 'ad-6003' })

    expect((await member.inject({ method: 'DELETE', url: `${BUYER}/member/address/delById/${id}` })).json().success).toBe(true)
    // Just the three seeded addresses are left.
    expect(await list()).toHaveLength(3)
  })

  // Each case spoils one field, so the message can have one cause only. The mobile is a digit
  // short, the district 330108 is placed under 330200 instead of 330100, and a street of one space
  // counts as empty.
  it.each([
    ['an id on an addition', { ...fresh, id: 'ad-6001' }, '新地址不能带有编号'],
    ['a short mobile', { ...fresh, mobile: '1370000111' }, '手机号码不正确'],
    ['a region that is not in the tree', { ...fresh, consigneeAddressIdPath: ['330000', '330200', '330108'] }, '请选择正确的所在区域'],
    ['no street', { ...fresh, detail: ' ' }, '请填写详细地址'],
  ])('refuses %s', async (_label, payload, message) => {
    const member = await signIn('1376001')
    expect((await member.inject({ method: 'POST', url: `${BUYER}/member/address`, payload })).json()).toMatchObject({
      success: false,
      message,
    })
  })

  it("answers another member's address as none, whatever the request", async () => {
    const other = await signIn('1376002')
    expect((await other.inject(`${BUYER}/member/address/get/ad-6001`)).json()).toMatchObject({ success: false, message: '地址不存在' })
    // Covers editing, deleting, making default and picking for checkout, each aimed at an address
    // the signed-in member does not own.
    for (const request of [
      { method: 'PUT' as const, url: `${BUYER}/member/address`, payload: { ...fresh, id: 'ad-6001' } },
      { method: 'DELETE' as const, url: `${BUYER}/member/address/delById/ad-6001` },
      { method: 'PUT' as const, url: `${BUYER}/member/address/default/ad-6001` },
      { method: 'GET' as const, url: `${BUYER}/trade/carts/shippingAddress?shippingAddressId=ad-6001&way=CART` },
    ]) {
      // The url is passed as the message so that a failure tells which request got through.
      expect((await other.inject(request)).json(), request.url).toMatchObject({ success: false })
    }
    // The owner still has three addresses, so the refused deletion removed nothing.
    const owner = await signIn('1376001')
    expect((await owner.inject(`${BUYER}/member/address?pageNumber=1&pageSize=20`)).json().result.total).toBe(3)
  })

  it("makes a picked address that way's checkout address, and a first load starts again from the default", async () => {
    const member = await signIn('1376001')
    // Reads the address the checkout would use; isFirst marks a first load, which drops an earlier
    // pick.
    const snapshot = async (first: boolean) =>
      (await member.inject(`${BUYER}/trade/carts/checked?way=CART${first ? '&isFirst=true' : ''}`)).json().result.memberAddress
    expect((await snapshot(true)).id).toBe('ad-6001')
    const picked = await member.inject(`${BUYER}/trade/carts/shippingAddress?shippingAddressId=ad-6003&way=CART`)
    expect(picked.json().success).toBe(true)
    // The pick holds for CART on a later load, while BUY_NOW below still answers the default.
    expect((await snapshot(false)).id).toBe('ad-6003')
    expect((await member.inject(`${BUYER}/trade/carts/checked?way=BUY_NOW`)).json().result.memberAddress.id).toBe('ad-6001')
    expect((await snapshot(true)).id).toBe('ad-6001')
  })
})

describe('reverse geocoding', () => {
  // The location is longitude first, then latitude. The key has a default so that one test can
  // pass a wrong one.
  const regeo = async (location: string, key = '5f0c3e1a9b2d4c6e8a7f1b3d5c9e2a4f') =>
    (await server.inject(`/geocode/v3/geocode/regeo?key=${key}&location=${location}`)).json()

  it('places a position near a known place, with its district and street codes', async () => {
    // The city is an empty list, not an empty text, because Shanghai is itself at province level.
    // The street code begins with the district's adcode.
    expect((await regeo('121.4515,31.1703')).regeocode).toMatchObject({
      formatted_address: '上海市徐汇区龙华街道龙华中路596号绿地中心',
      addressComponent: { province: '上海市', city: [], district: '徐汇区', adcode: '310104', towncode: '310104007000' },
    })
  })

  it('gives empty parts far from every place, and refuses a wrong key', async () => {
    // A position with no known place nearby still gets an answer, with the address as an empty
    // list.
    expect((await regeo('100.0,40.0')).regeocode.formatted_address).toEqual([])
    expect(await regeo('121.4515,31.1703', 'nokey')).toMatchObject({ status: '0', info: 'INVALID_USER_KEY' })
  })
})
