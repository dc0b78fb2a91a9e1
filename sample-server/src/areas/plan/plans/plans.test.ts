/*
 * Checks the plan server from the app's side: listing with filters and sorting, likes and
 * collections, single plans, the back-office preview, and the dictionaries. It also covers two
 * neighbours a plan page needs, the company's store and the video. Most cases read as a guest
 * against seeded plans, so the expected totals are facts of the seed and change with it. The
 * collection test signs in, switches its collection on and then off again, and compares the counts
 * before and after.
 */
import { describe, expect, it } from 'vitest'
import { useSampleServer } from '@server/testing'

const { server, get, signIn } = useSampleServer()
const PLAN = '/standard-api/api/standardPlan'

/**
 * A limit of 50 exceeds the 30 published plans, so one page holds every match and tests can look
 * at all records.
 */
const list = async (query: string) => (await get(`${PLAN}/list?page=1&limit=50&${query}`)).data
const ids = (page: { records: Array<{ id: string }> }) => page.records.map((r) => r.id)

describe('the plan list', () => {
  it('pages thirty published plans of three companies, three a page, with the list fields only', async () => {
    const first = (await get(`${PLAN}/list?page=1&limit=3`)).data
    // Thirty plans at three a page make ten pages.
    expect([first.total, first.records.length, first.pages]).toEqual([30, 3, 10])
    expect(Object.keys(first.records[0])).not.toContain('standardDetail')
    const companies = new Set((await list('')).records.map((r: { customerId: string }) => r.customerId))
    // A Set keeps the order of first appearance, so this also checks that the companies turn up in
    // this order.
    expect([...companies]).toEqual(['c2001', 'c2002', 'c2004'])
    // At least one listed plan must come without company details, a case the app has to cope with.
    expect((await list('')).records.some((r: { customerInfoVo?: object }) => !r.customerInfoVo)).toBe(true)
  })

  // In the whole-house row `roomTypeId` is sent but blank, and the 22 matches show it isn't taken
  // as a room to look for.
  it.each([
    ['a room', 'roomTypeId=2', 2],
    ['the whole house', 'roomTypeId=&roomTypeIdNum=2', 22],
    ['a style', 'decorationStyleId=3', 5],
    ['one company', 'customerId=c2002', 10],
  ])('narrows to %s', async (_name, query, total) => {
    expect((await list(query)).total).toBe(total)
  })

  it('narrows to a price range, its upper end not included', async () => {
    const page = await list('standardPriceInterval=200000-300000')
    // Without this an empty page would pass, as the loop below would check nothing.
    expect(page.total).toBeGreaterThan(0)
    for (const r of page.records) expect(r.totalAmount >= 200000 && r.totalAmount < 300000).toBe(true)
    // Blank filter values count as no filter, so all 30 plans return.
    expect((await list('standardPriceInterval=&standardSalePriceValue=')).total).toBe(30)
  })

  it('sorts by price and by date, both ways', async () => {
    const prices = (await list('field=STANDARD_PRICE&sort=ASC')).records.map((r: { totalAmount: number }) => r.totalAmount)
    // Sorts a copy, because `sort` works in place and would otherwise compare the list with
    // itself.
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
    const down = (await list('field=STANDARD_PRICE&sort=DESC')).records.map((r: { totalAmount: number }) => r.totalAmount)
    expect(down).toEqual([...prices].reverse())
    const dates = (await list('field=UPDATE_DATE&sort=DESC')).records.map((r: { updateTime: string }) => r.updateTime)
    // The times are compared as text, so this relies on a format whose text order is its date
    // order.
    expect(dates).toEqual([...dates].sort().reverse())
  })
})

describe('likes and collections', () => {
  it('toggles a member’s collection and like, and lists the member’s collected plans by login name', async () => {
    const member = await signIn('1376001')
    // Read as a guest before the toggles, to give the counts that must each rise by one.
    const before = (await get(`${PLAN}/getById?id=p3002`)).data
    const on = (await member.inject(`${PLAN}/planCollect?id=p3002`)).json()
    expect(on).toMatchObject({ code: 0, data: true })
    await member.inject(`${PLAN}/planLike?id=p3002`)
    const seen = (await member.inject(`${PLAN}/getById?id=p3002`)).json().data
    expect(seen).toMatchObject({
      userCollectStatus: true,
      userLikeStatus: true,
      collectCount: before.collectCount + 1,
      likeCount: before.likeCount + 1,
    })
    // The login name belongs to the member signed in above, and the list is asked for as a guest.
    expect(ids(await list('collectUsername=m13800138000'))).toEqual(['p3002'])
    // a member who keeps collections private: nobody else gets them
    expect(await get(`${PLAN}/list?page=1&limit=50&collectUsername=m13900139000`)).toMatchObject({ code: 400, data: null })
    // The same call switches the collection off again; `data` is the state after the call, not a
    // success flag.
    expect((await member.inject(`${PLAN}/planCollect?id=p3002`)).json()).toMatchObject({ code: 0, data: false })
    expect((await list('collectUsername=m13800138000')).total).toBe(0)
  })

  it.each(['planCollect', 'planLike'])('refuses %s to a guest with code 401', async (name) => {
    const answer = await server.inject(`${PLAN}/${name}?id=p3002`)
    expect(answer.json()).toMatchObject({ code: 401 })
  })
})

describe('one plan', () => {
  it('answers the fullest plan whole, and no unpublished plan', async () => {
    const plan = (await get(`${PLAN}/getById?id=p3003`)).data
    expect(plan.coverVideo).toBe('/pic/video/plan-clip.webm')
    // A file type may arrive as a number or as text, so both are turned into text before the Set
    // removes repeats.
    expect(new Set(plan.standardPlanFiles.map((f: { fileType: string | number }) => String(f.fileType)))).toEqual(
      new Set(['1', '3', '6', '7']),
    )
    expect(plan.standardMaterialsListVos).toHaveLength(2)
    // The detail is expected as raw HTML with its script tag and `onerror` attribute still in it,
    // so a server that filtered the markup would fail here.
    expect(plan.standardDetail).toContain('<script>')
    expect(plan.standardDetail).toContain('onerror=')
    expect((await get(`${PLAN}/getById?id=p3999`)).code).not.toBe(0)
  })

  // Uses `p3999`, the plan the public endpoint refuses above, so that the token alone makes the
  // difference. A wrong token and a missing one must both be refused.
  it('reads any plan through the back office with a preview token, and nothing without one', async () => {
    const { token } = (await server.inject({ method: 'POST', url: '/__test/planPreviewToken' })).json()
    const erp = (query: string, headers: Record<string, string> = {}) =>
      server.inject({ url: `/standard-api/erp/standardPlan/getStandardPlanById?${query}`, headers }).then((a) => a.json())
    expect((await erp('id=p3999', { access_token: token })).data.name).toContain('未发布')
    expect((await erp('id=p3999', { access_token: 'guess' })).code).not.toBe(0)
    expect((await erp('id=p3999')).code).not.toBe(0)
  })

  it('answers the plan dictionaries, the rooms beyond the five kept ones too', async () => {
    const rooms = (await get('/standard-api/api/dictionary/getDictByKey?key=room_type_id')).data.map(
      (d: { itemName: string }) => d.itemName,
    )
    // `arrayContaining` ignores order and allows further rooms.
    expect(rooms).toEqual(expect.arrayContaining(['客餐厅', '卧室', '厨房', '卫生间', '阳台', '书房', '餐厅']))
    // The value has the same lower-upper form that `standardPriceInterval` takes in the list
    // query.
    expect((await get('/standard-api/api/dictionary/getDictByKey?key=stan_plan_amount')).data[0]).toEqual({
      itemName: '10万以下',
      value: '0-100000',
    })
  })
})

describe('the company’s customer service and the plan video', () => {
  // A company without a chat id still gets a successful answer; the field is simply absent, which
  // reads as `undefined`.
  it.each([
    ['c2001', 'im-store-1001'],
    ['c2002', undefined],
  ])('answers the store of %s with its chat id %s', async (customerId, chatId) => {
    const answer = await get(`/shopc-api/buyer/store/store/getByCustomerId/detail/${customerId}`)
    expect(answer.success).toBe(true)
    expect(answer.result.customerServiceId).toBe(chatId)
  })

  it('serves the plan video whole and by range', async () => {
    const whole = await server.inject('/pic/video/plan-clip.webm')
    expect(whole.headers['content-type']).toBe('video/webm')
    // `rawPayload` gives the bytes themselves, where reading the body as text could alter them.
    expect(whole.rawPayload.subarray(0, 4)).toEqual(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]))
    const part = await server.inject({ url: '/pic/video/plan-clip.webm', headers: { range: 'bytes=0-99' } })
    // Both ends of a range are included, so 0 to 99 is 100 bytes.
    expect([part.statusCode, part.rawPayload.length]).toEqual([206, 100])
  })
})

describe('a company’s plans', () => {
  it('pages the plans of a company', async () => {
    const first = await get('/standard-api/api/standardPlan/list?customerId=c2001&page=1&limit=10')
    const second = await get('/standard-api/api/standardPlan/list?customerId=c2001&page=2&limit=10')
    // Twelve plans split into 10 and 2.
    expect([first.data.total, first.data.records.length, second.data.records.length]).toEqual([12, 10, 2])
    expect(first.data.records[0]).toMatchObject({
      id: 'p3001',
      name: expect.any(String),
      coverPic: expect.stringMatching(/^\/pic\//),
      tags: [{ tagName: expect.any(String) }, { tagName: expect.any(String) }],
      hardDecorationPrice: expect.any(Number),
      measureArea: expect.any(Number),
    })
    // A company with no plans gets an empty page with total 0, not a failure.
    expect((await get('/standard-api/api/standardPlan/list?customerId=c2003&page=1&limit=10')).data.total).toBe(0)
  })
})
