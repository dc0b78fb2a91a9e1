/*
 * Checks the collection and follow requests end to end: each case sends HTTP requests through
 * `inject` to the sample server and reads the JSON answers. Members come from `signIn`, while
 * guest cases use `server` directly. The expected ids and totals are the seeded rows plus what the
 * case itself changed, so each case relies on starting from the seed. One deletes store 1002, for
 * instance, and a later one expects it listed again.
 */
import { describe, expect, it } from 'vitest'
import { useSampleServer } from '@server/testing'

const { server, signIn } = useSampleServer()
const BUYER = '/shopc-api/buyer'

describe('goods collections', () => {
  it('adds a goods, finds it collected and in the list, then deletes it', async () => {
    const member = await signIn('1376002')
    // Both helpers send a new request at each call, so they show the state after the latest add or
    // delete.
    const isCollected = async () => (await member.inject(`${BUYER}/member/collection/isCollection/GOODS/sku-10021`)).json().result
    const skus = async () =>
      (await member.inject(`${BUYER}/member/collection/GOODS?pageNumber=1&pageSize=10`))
        .json()
        .result.records.map((r: { skuId: string }) => r.skuId)

    expect(await isCollected()).toBe(false)
    const added = await member.inject({ method: 'POST', url: `${BUYER}/member/collection/add/GOODS/sku-10021` })
    expect(added.json()).toMatchObject({ success: true })
    expect(await isCollected()).toBe(true)
    // The new row carries the present time and so comes before the seeded ones, sku-10042 (one day
    // old) and sku-10041 (two days old).
    expect(await skus()).toEqual(['sku-10021', 'sku-10042', 'sku-10041'])

    const deleted = await member.inject({ method: 'DELETE', url: `${BUYER}/member/collection/delete/GOODS/sku-10021` })
    expect(deleted.statusCode).toBe(200)
    expect(await isCollected()).toBe(false)
    expect(await skus()).toEqual(['sku-10042', 'sku-10041'])
  })

  it('answers collected-goods records with the fields the cards read, off-shelf ones included', async () => {
    const member = await signIn('1376001')
    const { records, total } = (await member.inject(`${BUYER}/member/collection/GOODS?pageNumber=1&pageSize=10`)).json().result
    // All four seeded rows must still find their goods in the catalogue, because the route drops a
    // row whose SKU is gone before it counts the total.
    expect(total).toBe(4)
    // `toEqual` fails on an extra field as well as on a missing one, so this pins the exact shape
    // of a record. The DOWN state shows that going off the shelf doesn't remove a goods from the
    // list.
    expect(records.find((r: { skuId: string }) => r.skuId === 'sku-10015')).toEqual({
      id: 'sku-10015',
      skuId: 'sku-10015',
      goodsId: 'g-1005',
      goodsName: '实木儿童床 1.2米',
      image: '/pic/goods/g-1005.jpg',
      price: 3599,
      buyCount: 0,
      marketEnable: 'DOWN',
    })
  })

  it('collects a goods twice as once and refuses an unknown goods or kind', async () => {
    const member = await signIn('1376002')
    for (let i = 0; i < 2; i++) await member.inject({ method: 'POST', url: `${BUYER}/member/collection/add/GOODS/sku-10021` })
    // Two seeded rows and one new one make 3; a second row for sku-10021 would make it 4. This
    // request also leaves out the paging parameters.
    expect((await member.inject(`${BUYER}/member/collection/GOODS`)).json().result.total).toBe(3)
    expect((await member.inject({ method: 'POST', url: `${BUYER}/member/collection/add/GOODS/nope` })).json()).toMatchObject({
      success: false,
      message: '商品不存在',
    })
    expect((await member.inject(`${BUYER}/member/collection/PLAN`)).json()).toMatchObject({ message: '收藏类型不正确' })
  })

  // Columns: who asks, the member id to sign in with (null for a guest), the login name whose
  // goods are asked for, and whether the list is shown. The last two rows ask for the same private
  // list and differ only in the viewer.
  it.each([
    ['a guest', null, 'm13800138000', true],
    ['another member', '1376002', 'm13800138000', true],
    ['a guest, of a member whose collections are private', null, 'm13900139000', false],
    ['the private member himself', '1376002', 'm13900139000', true],
  ])('lets %s see the collections of %s: %s', async (_who, viewer, userName, visible) => {
    const url = `${BUYER}/member/collection/GOODS?pageNumber=1&pageSize=6&userName=${userName}`
    const answer = viewer ? await (await signIn(viewer)).inject(url) : await server.inject(url)
    // The refusal is read from `success` in the body, not from the HTTP status.
    expect(answer.json().success).toBe(visible)
    if (!visible) expect(answer.json().message).toBe('该用户的收藏仅自己可见')
  })

  it('says a guest has collected nothing, without asking for a sign-in', async () => {
    const answer = await server.inject(`${BUYER}/member/collection/isCollection/GOODS/sku-10011`)
    expect(answer.json()).toMatchObject({ success: true, code: 200, result: false })
  })
})

describe('store follows', () => {
  // Sent without a sign-in, and by company id (c2003) where the flag below uses the store id
  // (1004); the two must lead to the same store.
  const count = async () => (await server.inject(`${BUYER}/store/store/countStoreCollection?customerId=c2003`)).json().result

  it('follows a store by its company: the count, the flag and the list follow; unfollowing undoes them', async () => {
    const member = await signIn('1376001')
    const followed = async () => (await member.inject(`${BUYER}/member/collection/isCollection/STORE/1004`)).json().result
    // The count is compared with this starting value, not with a fixed number, since the seed
    // already has 1376002 following store 1004.
    const before = await count()
    expect(await followed()).toBe(false)

    const add = await member.inject({ method: 'POST', url: `${BUYER}/member/collection/addStoreCollection?customerId=c2003` })
    expect(add.json()).toMatchObject({ success: true, result: true })
    expect([await count(), await followed()]).toEqual([before + 1, true])
    const list = (await member.inject(`${BUYER}/member/collection/store?pageNumber=1&pageSize=10&pages=0&userName=`)).json().result
    // The follow just made is the newest, so it stands ahead of store 1003, followed three days
    // ago. The empty `userName` in the request matches every store name.
    expect(list.records[0]).toMatchObject({ id: '1004', storeName: '匠心瓷砖工厂店', storeLogo: expect.any(String), selfOperated: false })

    const cancel = await member.inject({ method: 'POST', url: `${BUYER}/member/collection/cancelStoreCollection?customerId=c2003` })
    expect(cancel.json()).toMatchObject({ success: true, result: true })
    expect([await count(), await followed()]).toEqual([before, false])
  })

  it('refuses to follow through a company with no store', async () => {
    const member = await signIn('1376001')
    const answer = await member.inject({ method: 'POST', url: `${BUYER}/member/collection/addStoreCollection?customerId=c9999` })
    expect(answer.json()).toMatchObject({ success: false, message: '店铺不存在' })
  })

  it('deletes a store from the collected stores by its id', async () => {
    const member = await signIn('1376001')
    const deleted = await member.inject({ method: 'DELETE', url: `${BUYER}/member/collection/delete/STORE/1002` })
    expect(deleted.statusCode).toBe(200)
    const ids = (await member.inject(`${BUYER}/member/collection/store`)).json().result.records.map((r: { id: string }) => r.id)
    // What is left of the seeded follows, newest first: 1003 from 3 days ago, then 1001 from 30
    // days ago.
    expect(ids).toEqual(['1003', '1001'])
  })

  // Here `userName` holds a part of the store name, not a member's login name. The total is that
  // of the matching stores, not of all followed ones.
  it.each([
    ['', 3, ['1003', '1002', '1001']],
    ['北欧', 1, ['1002']],
    ['不存在的店', 0, []],
  ])('searches the collected stores for "%s"', async (userName, total, ids) => {
    const member = await signIn('1376001')
    const result = (
      await member.inject(`${BUYER}/member/collection/store?pageNumber=1&pageSize=10&userName=${encodeURIComponent(userName)}`)
    ).json().result
    expect([result.total, result.records.map((r: { id: string }) => r.id)]).toEqual([total, ids])
  })

  it('pages the collected stores', async () => {
    const member = await signIn('1376001')
    const page = (n: number) => member.inject(`${BUYER}/member/collection/store?pageNumber=${n}&pageSize=2`).then((a) => a.json().result)
    // Three stores at two a page give 2 pages: two records, then one. A page past the end answers
    // an empty list, not a failure.
    expect(await page(1)).toMatchObject({ total: 3, pages: 2, records: [{ id: '1003' }, { id: '1002' }] })
    expect(await page(2)).toMatchObject({ total: 3, pages: 2, records: [{ id: '1001' }] })
    expect((await page(3)).records).toEqual([])
  })
})
