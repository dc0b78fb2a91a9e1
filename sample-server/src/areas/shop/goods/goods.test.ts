/*
 * Checks the goods routes against the seeded catalogue and promotions: the full answer for one
 * goods, the parameters alone and the first-level categories. Most cases ask as a guest through
 * get; the group buy limit needs signIn, because that part of the answer depends on who is
 * looking. The expected ids, prices and promotion keys come from the seeds, so a change there has
 * to be carried over here.
 */
import { describe, expect, it } from 'vitest'
import { useSampleServer } from '@server/testing'

const { get, signIn } = useSampleServer()
const BUYER = '/shopc-api/buyer'
/**
 * Promotion keys are the kind, a dash and the promotion's id, so the part before the first dash is
 * the kind: PINTUAN-pt-7001 gives PINTUAN. The Set folds several coupons into one COUPON.
 */
const keysOf = (map: Record<string, unknown>) => [...new Set(Object.keys(map).map((k) => k.split('-')[0]))]

describe('one goods', () => {
  it('answers the SKU, the goods SKUs with their spec values, promotions and parameters', async () => {
    // With no skuId in the query the route shows the primary SKU of the goods, here sku-90021.
    const answer = await get(`${BUYER}/goods/goods/sku/g-9002`)
    expect(answer.success).toBe(true)
    const { data, specs, promotionMap, goodsParamsDTOList } = answer.result
    expect(data).toMatchObject({
      id: 'sku-90021',
      goodsId: 'g-9002',
      goodsName: '奶油风云朵沙发 科技布',
      name: '沙发',
      price: 3999,
      marketEnable: 'UPPER',
      goodsType: 'PHYSICAL_GOODS',
      storeId: '1009',
      categoryId: 'C1001',
      // the group price of its group buy
      promotionPrice: 3398.9,
    })
    // The labels travel as JSON text inside the SKU record, unlike the footprints answer, where
    // productLabel is a plain array.
    expect(JSON.parse(data.productLabel)).toEqual(expect.arrayContaining([expect.any(String)]))
    expect(data.mobileIntro).toContain('<img src="/pic/goods/g-9002-intro-1-750x1000.jpg"')
    expect(data.goodsGalleryList[0]).toMatch(/^\/pic\/goods\/g-9002-1-750x750\.jpg/)
    expect(specs[0]).toEqual({
      skuId: 'sku-90021',
      goodsId: 'g-9002',
      specValues: [{ specName: '规格', specValue: '双人位' }],
      quantity: data.quantity,
      price: 3999,
      thumbnail: '/pic/goods/g-9002.jpg',
    })
    // Sorted because the order of keys in the map is of no interest, while an extra or absent kind
    // must fail.
    expect(keysOf(promotionMap).sort()).toEqual(['COUPON', 'FULL_DISCOUNT', 'PINTUAN'])
    expect(promotionMap['PINTUAN-pt-7001']).toMatchObject({ id: 'pt-7001', price: 3398.9, requiredNum: 5 })
    expect(promotionMap['FULL_DISCOUNT-fd-8001']).toMatchObject({ fullMoney: 3000, isFullMinus: true, fullMinus: 300 })
    // the store's coupon and the platform's, with times in milliseconds
    expect(
      Object.keys(promotionMap)
        .filter((k) => k.startsWith('COUPON-'))
        .sort(),
    ).toEqual(['COUPON-cp3001', 'COUPON-cp3005', 'COUPON-cp3008'])
    expect(promotionMap['COUPON-cp3005']).toMatchObject({ couponType: 'PRICE', price: 200, storeId: '1009', endTime: expect.any(Number) })
    expect(promotionMap['COUPON-cp3005'].endTime).toBeGreaterThan(Date.now())
    expect(goodsParamsDTOList.map((g: { groupName: string }) => g.groupName)).toEqual(['基本信息', '规格参数', '售后服务'])
  })

  it('answers the chosen SKU of a goods with several', async () => {
    const { result: first } = await get(`${BUYER}/goods/goods/sku/g-9003`)
    expect(first.specs.length).toBeGreaterThan(1)
    // The SKU is taken from the answer itself, so the case holds for whatever specs g-9003 is
    // seeded with.
    const other = first.specs[1]
    const { result } = await get(`${BUYER}/goods/goods/sku/g-9003?skuId=${other.skuId}`)
    expect(result.data).toMatchObject({ id: other.skuId, goodsId: 'g-9003', price: other.price })
    expect(result.data.simpleSpecs).toBe(other.specValues.map((v: { specValue: string }) => v.specValue).join(' '))
  })

  // Each path is pasted behind the route's address, query included. sku-90021 does exist, but
  // under g-9002; the route searches just the SKUs of g-9003, so it is refused like an unknown
  // one.
  it.each([
    ['an unknown goods', 'g-0000'],
    ['a SKU of another goods', 'g-9003?skuId=sku-90021'],
    ['an unknown SKU', 'g-9003?skuId=sku-1'],
  ])('refuses %s', async (_name, path) => {
    expect(await get(`${BUYER}/goods/goods/sku/${path}`)).toMatchObject({ success: false, message: '商品不存在' })
  })

  // The route refuses a goods when no SKU is found, and looks at neither shelf state, stock nor
  // type. Those come back as fields of the SKU for the app to act on.
  it.each([
    ['off the shelf', 'g-2018', { marketEnable: 'DOWN' }],
    ['sold out', 'g-2010', { marketEnable: 'UPPER', quantity: 0 }],
    ['a virtual goods', 'g-11001', { goodsType: 'VIRTUAL_GOODS' }],
    ['a plan package', 'g-11003', { goodsType: 'PACKAGE_GOODS' }],
  ])('still answers a goods %s', async (_name, goodsId, fields) => {
    expect((await get(`${BUYER}/goods/goods/sku/${goodsId}`)).result.data).toMatchObject(fields)
  })

  it('gives a goods of a group buy and of the points mall both entries, and hides the group price from a member at the limit', async () => {
    const guest = (await get(`${BUYER}/goods/goods/sku/g-6011`)).result
    expect(keysOf(guest.promotionMap)).toEqual(expect.arrayContaining(['PINTUAN', 'POINTS_GOODS']))
    expect(guest.promotionMap['POINTS_GOODS-pg-09']).toMatchObject({ id: 'pg-09', points: 5000, cash: 199 })
    // The flag is left out when the limit is not reached, never sent as false, so absence is what
    // a guest and the second member see.
    expect(guest.data.pintuanHideBuy).toBeUndefined()
    // 林晓月 already sits in an open group of this one-per-member group buy
    const member = await signIn('1376001')
    expect((await member.inject(`${BUYER}/goods/goods/sku/g-6011`)).json().result.data.pintuanHideBuy).toBe(true)
    const other = await signIn('1376002')
    expect((await other.inject(`${BUYER}/goods/goods/sku/g-6011`)).json().result.data.pintuanHideBuy).toBeUndefined()
  })

  // g-1002 is the contrast: an ordinary goods with no promotion of its own still gets coupons.
  it('answers an empty promotion map for a goods without promotions: coupons take nothing off a plan package', async () => {
    expect((await get(`${BUYER}/goods/goods/sku/g-11003`)).result.promotionMap).toEqual({})
    expect(keysOf((await get(`${BUYER}/goods/goods/sku/g-1002`)).result.promotionMap)).toEqual(['COUPON'])
  })

  it('answers the goods parameters alone, and the first-level categories', async () => {
    // toMatchObject compares array lengths, so the two empty objects require exactly three groups
    // while leaving the content of the last two open.
    expect((await get(`${BUYER}/goods/goods/get/g-7001`)).result).toMatchObject({
      goodsId: 'g-7001',
      goodsParamsDTOList: [
        { groupName: '基本信息', goodsParamsItemDTOList: expect.arrayContaining([{ paramName: '品牌', paramValue: '禾木' }]) },
        {},
        {},
      ],
    })
    expect((await get(`${BUYER}/goods/goods/get/g-0000`)).success).toBe(false)
    const { result } = await get(`${BUYER}/goods/category/all`)
    // toEqual also proves that parentId is stripped from the answer.
    expect(result[0]).toEqual({ id: 'C10', name: '家具' })
    expect(result.map((c: { id: string }) => c.id)).toEqual(['C10', 'C11', 'C12', 'C13', 'C14', 'C15', 'C16', 'C17'])
  })
})
