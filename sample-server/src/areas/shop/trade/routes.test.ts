/*
 * Drives the shop's cart, checkout, address and region routes with injected HTTP requests and
 * compares the answers with exact figures from the sample data. One member signs in before each
 * test; requests through `json` carry that sign-in, while those sent through `server` directly go
 * without it. The cart tests fill a cart through the same route a shopper uses, or through a
 * control that writes lines as given, and then read the snapshot back. The exact counts and sums
 * hold only if the member's cart is empty when a test begins.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useSampleServer, type SignedMember } from '@server/testing'

const { server, signIn } = useSampleServer()
const BUYER = '/shopc-api/buyer'

let member: SignedMember
// The seeded carts hold nothing for this member. The helpers below read the variable when they are
// called, so they use the newest sign-in.
beforeEach(async () => {
  member = await signIn('1376001')
})

/**
 * Numbers become strings in a URL-encoded form, and an empty `num` is still sent as a blank field,
 * which the 'no number' case relies on.
 */
const form = (fields: Record<string, string | number>) => ({
  method: 'POST' as const,
  url: `${BUYER}/trade/carts`,
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  payload: new URLSearchParams(Object.entries(fields).map(([k, v]): [string, string] => [k, String(v)])).toString(),
})
/**
 * Drops the HTTP status, so a refusal by the shop shows as `success: false` in the body.
 */
const json = async (options: Parameters<SignedMember['inject']>[0]) => (await member.inject(options)).json()
const cart = () => json(`${BUYER}/trade/carts/all`)

describe('the cart', () => {
  it('refuses guests', async () => {
    const answer = await server.inject(`${BUYER}/trade/carts/count`)
    expect(answer.json()).toMatchObject({ success: false, code: 401 })
  })

  it('adds lines, counts them and shows the server figures', async () => {
    expect((await json(form({ skuId: 'sku-10021', num: 3, cartType: 'CART' }))).success).toBe(true)
    await json(form({ skuId: 'sku-10021', num: 1, cartType: 'CART' }))
    await json(form({ skuId: 'sku-10011', num: 1, cartType: 'CART' }))
    // The same SKU added twice merges into one line of 3 + 1 = 4, so the badge says two lines, not
    // five pieces.
    expect((await json(`${BUYER}/trade/carts/count`)).result).toBe(2)
    const { result } = await cart()
    expect(result.cartList.map((g: { storeId: string }) => g.storeId)).toEqual(['1002', '1001'])
    const [soft] = result.cartList
    // 4 × 89 = 356, which leaves 500 − 356 = 144 to go.
    expect(soft).toMatchObject({ checked: true, promotionNotice: '满500减50 包邮，还差144.00元', canReceiveCoupon: expect.any(Array) })
    expect(soft.skuList[0]).toMatchObject({
      num: 4,
      purchasePrice: 89,
      invalid: false,
      errorMessage: '',
      promotionMap: { 'FULL_DISCOUNT-fd-8003': expect.any(Object) },
    })
    // 356 is below 500, so nothing is taken off. Both stores' goods pass the 99 yuan free-delivery
    // total, so no freight is added to the 4655.
    expect(result.priceDetailDTO).toMatchObject({ goodsPrice: 356 + 4299, discountPrice: 0, freightPrice: 0, flowPrice: 4655 })
  })

  it('checks and unchecks a line, a store and everything, changes quantities and deletes', async () => {
    for (const skuId of ['sku-10021', 'sku-10022', 'sku-10011']) await json(form({ skuId, num: 1, cartType: 'CART' }))
    await json({ method: 'POST', url: `${BUYER}/trade/carts/sku/checked/sku-10011?checked=false` })
    // Index 1 is the store of sku-10011, its only line here, so unchecking that line unchecks the
    // store.
    expect((await cart()).result.cartList[1].checked).toBe(false)
    await json({ method: 'POST', url: `${BUYER}/trade/carts/store/1002?checked=false` })
    // The store route covers both lines of store 1002, and sku-10011 was already off.
    expect((await cart()).result.checkedSkuList).toEqual([])
    await json({ method: 'POST', url: `${BUYER}/trade/carts/sku/checked?checked=true` })
    expect((await cart()).result.checkedSkuList).toHaveLength(3)
    // Zero is not a way to delete a line: it is refused, and removal has its own route.
    expect(await json({ method: 'POST', url: `${BUYER}/trade/carts/sku/num/sku-10022?num=0` })).toMatchObject({
      success: false,
      message: '购买数量不正确',
    })
    await json({ method: 'POST', url: `${BUYER}/trade/carts/sku/num/sku-10022?num=3` })
    // 89 + 1280 × 3 reaches the store's 满500减50, delivered free
    expect((await cart()).result.cartList[0].priceDetailDTO).toMatchObject({ goodsPrice: 3929, discountPrice: 50, flowPrice: 3879 })
    await json({ method: 'DELETE', url: `${BUYER}/trade/carts/sku/remove?skuIds=sku-10021,sku-10011` })
    expect((await cart()).result.skuList.map((l: { goodsSku: { id: string } }) => l.goodsSku.id)).toEqual(['sku-10022'])
  })

  // These stop at different steps: the unknown kind before the SKU is looked up, the group buys in
  // `kindRefusal`, the shelf and number cases in `addLine`.
  it.each([
    ['off the shelf', { skuId: 'sku-10015', num: 1, cartType: 'CART' }, '商品已下架'],
    ['a group buy of goods without one', { skuId: 'sku-10011', num: 1, cartType: 'PINTUAN' }, '该商品没有进行中的拼团活动'],
    ['a group buy past the member limit', { skuId: 'sku-60111', num: 1, cartType: 'PINTUAN' }, '已达到限购数量'],
    ['an unknown kind', { skuId: 'sku-10011', num: 1, cartType: 'GIFT' }, '购物车类型不正确'],
    ['no number', { skuId: 'sku-10011', num: '', cartType: 'CART' }, '购买数量不正确'],
  ])('refuses %s', async (_, fields, message) => {
    expect(await json(form(fields))).toMatchObject({ success: false, message })
  })

  it('shows a seeded cart, invalid lines unchecked with their reason', async () => {
    // The control writes past the checks of the add route, which would refuse sku-10015. That line
    // leaves out `checked` and is stored as checked, so the false expected below comes from the
    // snapshot.
    await server.inject({
      method: 'POST',
      url: '/__test/cart',
      payload: {
        memberId: '1376001',
        lines: [
          { skuId: 'sku-10015', num: 1 },
          { skuId: 'sku-10012', num: 2, checked: false },
        ],
      },
    })
    const { result } = await cart()
    expect(result.skuList).toMatchObject([
      { invalid: true, checked: false, errorMessage: '商品已下架' },
      { invalid: false, checked: false, num: 2 },
    ])
    expect(result.cartList[0].checked).toBe(false)
    expect(result.priceDetailDTO.flowPrice).toBe(0)
  })
})

describe('the test controls', () => {
  const control = (path: string, payload: object) => server.inject({ method: 'POST', url: `/__test${path}`, payload })

  it('take a SKU off the shelf or out of stock, and the cart says so', async () => {
    await control('/cart', { memberId: '1376001', lines: [{ skuId: 'sku-10012' }, { skuId: 'sku-10013' }] })
    // Stock and shelf are looked up again for each snapshot, so a change shows on lines already in
    // the cart.
    expect((await control('/sku', { skuId: 'sku-10012', quantity: 0 })).statusCode).toBe(200)
    await control('/sku', { skuId: 'sku-10013', marketEnable: 'DOWN' })
    expect((await cart()).result.skuList).toMatchObject([{ errorMessage: '商品已售罄' }, { errorMessage: '商品已下架' }])
    expect((await control('/sku', { skuId: 'sku-10012', quantity: -1 })).statusCode).toBe(400)
  })

  it('put a SKU on a seckill that ends when asked, and after it ends the line is back at its price', async () => {
    const endTime = Date.now() + 60_000
    await control('/seckill', { skuId: 'sku-10011', endTime })
    await json(form({ skuId: 'sku-10011', num: 1, cartType: 'CART' }))
    const line = (await cart()).result.skuList[0]
    expect(line.promotionMap['SECKILL-own-sku-10011']).toMatchObject({ endTime, price: 3438.9 })
    expect(line.purchasePrice).toBe(3438.9)
    // An end time in the past ends the seckill without waiting out the minute. The cart line
    // stores no price, so the next snapshot falls back to the catalogue's 4299.
    await control('/seckill', { skuId: 'sku-10011', endTime: Date.now() - 1 })
    expect((await cart()).result.skuList[0]).toMatchObject({ promotionMap: {}, purchasePrice: 4299 })
  })
})

describe('the checkout snapshot', () => {
  it('buys exactly the last line of its way, with the default address on a first load', async () => {
    await json(form({ skuId: 'sku-10011', num: 1, cartType: 'CART' }))
    await json(form({ skuId: 'sku-10012', num: 1, cartType: 'BUY_NOW' }))
    await json(form({ skuId: 'sku-10013', num: 2, cartType: 'BUY_NOW' }))
    // The second BUY_NOW line took the place of the first, while the CART line stays for the badge
    // below. `isFirst=true` clears any chosen address, so the default applies.
    const { result } = await json(`${BUYER}/trade/carts/checked?way=BUY_NOW&isFirst=true`)
    expect(result.skuList.map((l: { goodsSku: { id: string } }) => l.goodsSku.id)).toEqual(['sku-10013'])
    expect(result).toMatchObject({
      cartTypeEnum: 'BUY_NOW',
      memberAddress: { id: 'ad-6001', consigneeAddressPath: '上海市,上海市,徐汇区,龙华街道' },
    })
    expect((await json(`${BUYER}/trade/carts/count`)).result).toBe(1)
  })

  it('prices a group line at the group price', async () => {
    await json(form({ skuId: 'sku-90021', num: 1, cartType: 'PINTUAN' }))
    // Without `isFirst` the checkout is created empty on first use. The PINTUAN promotion stays in
    // the map because the line is of that kind.
    const { result } = await json(`${BUYER}/trade/carts/checked?way=PINTUAN`)
    expect(result.skuList[0]).toMatchObject({ purchasePrice: 3398.9, promotionMap: { 'PINTUAN-pt-7001': expect.any(Object) } })
  })
})

describe('addresses and regions', () => {
  it('lists the member addresses, the default first, and the default one alone', async () => {
    const { result } = await json(`${BUYER}/member/address?pageNumber=1&pageSize=50`)
    expect(result.records.map((a: { id: string }) => a.id)).toEqual(['ad-6001', 'ad-6002', 'ad-6003'])
    expect(result.records[2]).toMatchObject({ consigneeAddressPath: '广东省,广州市,天河区', isDefault: false })
    expect((await json(`${BUYER}/member/address/get/default`)).result).toMatchObject({ id: 'ad-6001', isDefault: true })
    const other = await signIn('1376002')
    // Having no default address is a success with null, not a refusal.
    const none = await (await other.inject(`${BUYER}/member/address/get/default`)).json()
    expect(none).toMatchObject({ success: true, result: null })
  })

  it('answers four levels of regions', async () => {
    // Asks for the children of a region id: '0' gives the top level, and a street has none, hence
    // the empty list.
    const level = async (id: string) => (await server.inject(`/shopc-api/common/region/item/${id}`)).json().result
    expect((await level('0')).map((r: { localName: string }) => r.localName)).toEqual(['上海市', '浙江省', '广东省'])
    expect(await level('310104')).toContainEqual({ id: '310104007', localName: '龙华街道', center: '121.451212,31.170127' })
    expect(await level('310104007')).toEqual([])
  })
})
