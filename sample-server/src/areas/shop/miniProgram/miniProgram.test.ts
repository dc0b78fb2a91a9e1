/*
 * Checks the two ways a mini-program code carries its scene: behind a short id that is looked up
 * later, or as the scene text itself. Looking a scene up is open to guests, while making a code
 * needs a signed-in member. Codes come back as base64 PNGs, and the tests look at their bytes
 * without reading the QR picture.
 */
import { describe, expect, it } from 'vitest'
import { useSampleServer, type SignedMember } from '@server/testing'

const { server, get, signIn } = useSampleServer()
const BUYER = '/shopc-api/buyer'
const MP = `${BUYER}/passport/connect/miniProgram/mp`
const goodsScene = '{"id":"sku-50011","goodsId":"g-5001","sellerId":"d5001"}'

describe('mini-program codes and scenes', () => {
  // The scene comes back as the exact text kept, whether it is JSON or a plain key and value.
  it.each([
    ['a promoter goods code', 'sg5001a', '{"id":"sku-90021","goodsId":"g-9002","sellerId":"d5001"}'],
    ['a home-cloud code', 'sc13800138000', 'username=m13800138000'],
  ])('gives back the scene of %s, also to a guest', async (_name, id, scene) => {
    expect(await get(`${MP}/scene?id=${id}`)).toMatchObject({ success: true, result: scene })
  })

  // A missing id and an unknown one get the same message.
  it.each(['', 'nope'])('refuses the scene id "%s"', async (id) => {
    expect(await get(`${MP}/scene?id=${id}`)).toMatchObject({ success: false, message: '二维码已失效' })
  })

  it('makes a code whose scene id gives the scene back, the same id for the same scene', async () => {
    const member = await signIn('1376001')
    const code = (await member.inject(`${MP}/code?page=pages/product/goods&scene=${encodeURIComponent(goodsScene)}`)).json()
    expect(code.success).toBe(true)
    // A PNG file starts with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect(Buffer.from(code.result, 'base64').subarray(1, 4).toString()).toBe('PNG')
    // The id is inside the picture, which is not decoded here, so the test control supplies it
    // through the same `keep` that the code route uses.
    const kept = await server.inject({ method: 'POST', url: '/__test/mpScene', payload: { scene: goodsScene } })
    const { id } = kept.json()
    expect(await get(`${MP}/scene?id=${id}`)).toMatchObject({ result: goodsScene })
  })

  // The scene of 513 characters is one over the limit of 512.
  it.each([
    ['a page path with a query', 'pages/product/goods?x=1', goodsScene, '页面路径不正确'],
    ['no scene', 'pages/product/goods', '', '场景值不能为空'],
    ['a scene too long', 'pages/product/goods', 'x'.repeat(513), '场景值过长'],
  ])('refuses a code with %s', async (_name, page, scene, message) => {
    const member = await signIn('1376001')
    const answer = (await member.inject(`${MP}/code?page=${encodeURIComponent(page)}&scene=${encodeURIComponent(scene)}`)).json()
    expect(answer).toMatchObject({ success: false, message })
  })

  it('makes codes for members only', async () => {
    expect((await server.inject(`${MP}/code?page=pages/product/goods&scene=x`)).statusCode).toBe(401)
  })
})

describe('mini-program codes', () => {
  const code = (member: SignedMember, page: string, scene: string, form: boolean) =>
    member
      .inject({
        url: `${BUYER}/passport/connect/miniProgram/mp/unlimited?page=${encodeURIComponent(page)}&scene=${encodeURIComponent(scene)}`,
        headers: form ? { 'content-type': 'application/x-www-form-urlencoded' } : {},
      })
      .then((a) => a.json())

  it('draws the scene as a PNG, asked with or without the form content type', async () => {
    const member = await signIn('1376001')
    const mine = await code(member, 'pages/mine/dovraCloud/index', 'username=m13800138000', true)
    const invite = await code(member, 'pages/tabbar/user/my', '{"referrerId":"1376001"}', false)
    for (const answer of [mine, invite]) {
      expect(answer.code).toBe(200)
      const png = Buffer.from(answer.result, 'base64')
      expect(png.subarray(1, 4).toString()).toBe('PNG')
      // The width stands at byte 16 of a PNG, after the 8-byte signature and the 4-byte length and
      // 4-byte type of the first chunk.
      expect(png.readUInt32BE(16)).toBe(430)
    }
    // Both pictures pass the checks above, so this is what shows that the scene affects the
    // drawing.
    expect(mine.result).not.toBe(invite.result)
  })

  // A leading slash and a parent step are both refused as page paths.
  it.each([
    ['/pages/tabbar/user/my', 'id=1', '页面路径不正确'],
    ['pages/../x', 'id=1', '页面路径不正确'],
    ['pages/tabbar/user/my', '', '场景值不能为空'],
    ['pages/tabbar/user/my', 'x'.repeat(513), '场景值过长'],
  ])('refuses page %s with scene of %s', async (page, scene, message) => {
    expect(await code(await signIn('1376001'), page, scene, false)).toMatchObject({ success: false, message })
  })
})
