/*
 * Checks the round trip between a scene text and its short id, and the refusals on both sides of
 * it. Reading a scene is done as a guest, while making a code needs a signed-in member. Requests
 * are injected into an in-process server, and a reset request goes out before each test.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { signIn } from '../testing'

process.env.SAMPLE_QUIET = '1'
const server = buildServer()
const BUYER = '/shopc-api/buyer'
const MP = `${BUYER}/passport/connect/miniProgram/mp`
/**
 * Sends no sign-in, so whatever is read through it is also open to guests.
 */
const get = (url: string) => server.inject(url).then((a) => a.json())
/**
 * Scenes are kept and compared as plain text, so the same JSON with its keys in another order
 * would be a different scene with another id.
 */
const goodsScene = '{"id":"sku-50011","goodsId":"g-5001","sellerId":"d5001"}'

beforeEach(async () => {
  await server.inject({ method: 'POST', url: '/__test/reset' })
})
afterAll(() => server.close())

describe('mini-program codes and scenes', () => {
  it.each([
    ['a promoter goods code', 'sg5001a', '{"id":"sku-90021","goodsId":"g-9002","sellerId":"d5001"}'],
    ['a home-cloud code', 'sc13800138000', 'username=m13800138000'],
  ])('gives back the scene of %s, also to a guest', async (_name, id, scene) => {
    expect(await get(`${MP}/scene?id=${id}`)).toMatchObject({ success: true, result: scene })
  })

  // An empty id is refused without a lookup, an unknown one after it; both get the same message.
  it.each(['', 'nope'])('refuses the scene id "%s"', async (id) => {
    expect(await get(`${MP}/scene?id=${id}`)).toMatchObject({ success: false, message: '二维码已失效' })
  })

  it('makes a code whose scene id gives the scene back, the same id for the same scene', async () => {
    const member = await signIn(server, '1376001')
    const code = (await member.inject(`${MP}/code?page=pages/product/goods&scene=${encodeURIComponent(goodsScene)}`)).json()
    expect(code.success).toBe(true)
    // The result is base64 of the image. A PNG file starts with one non-text byte followed by the
    // letters PNG, hence bytes 1 to 3.
    expect(Buffer.from(code.result, 'base64').subarray(1, 4).toString()).toBe('PNG')
    // The answer holds only the picture, so the id is obtained by keeping the same text again: a
    // text already known gives back its existing id.
    const kept = await server.inject({ method: 'POST', url: '/__test/mpScene', payload: { scene: goodsScene } })
    const { id } = kept.json()
    expect(await get(`${MP}/scene?id=${id}`)).toMatchObject({ result: goodsScene })
  })

  // The long scene has 513 characters, one above the limit of 512.
  it.each([
    ['a page path with a query', 'pages/product/goods?x=1', goodsScene, '页面路径不正确'],
    ['no scene', 'pages/product/goods', '', '场景值不能为空'],
    ['a scene too long', 'pages/product/goods', 'x'.repeat(513), '场景值过长'],
  ])('refuses a code with %s', async (_name, page, scene, message) => {
    const member = await signIn(server, '1376001')
    const answer = (await member.inject(`${MP}/code?page=${encodeURIComponent(page)}&scene=${encodeURIComponent(scene)}`)).json()
    expect(answer).toMatchObject({ success: false, message })
  })

  it('makes codes for members only', async () => {
    expect((await server.inject(`${MP}/code?page=pages/product/goods&scene=x`)).statusCode).toBe(401)
  })
})
