/*
 * Checks that a store previews its own goods with a store token, and that other requests are
 * refused. Tokens come from the test control route, and each preview goes through the real route
 * on the in-process server.
 */
import { describe, expect, it } from 'vitest'
import { useSampleServer } from '@server/testing'

const { server } = useSampleServer()

describe('a store preview', () => {
  // The path ends in the literal text `undefined`; the handler picks the goods by `goodsId` alone.
  const preview = (goodsId: string, token?: string) =>
    server
      .inject({ url: `/store-api/shop/goods/goods/sku/${goodsId}/undefined`, headers: token ? { access_token: token } : {} })
      .then((a) => a.json())
  const tokenOf = async (storeId: string) =>
    (await server.inject({ method: 'POST', url: '/__test/storeToken', payload: { storeId } })).json().token as string

  it('shows a store its own goods, also one off the shelf', async () => {
    const token = await tokenOf('1002')
    expect(await preview('g-2018', token)).toMatchObject({ success: true, result: { data: { id: 'sku-20181', marketEnable: 'DOWN' } } })
  })

  it.each([
    ['without a token', undefined, '店铺预览凭证无效'],
    ['with an unknown token', 'nope', '店铺预览凭证无效'],
  ])('refuses a preview %s, without a sign-out code', async (_name, token, message) => {
    const answer = await preview('g-2018', token)
    expect(answer).toMatchObject({ success: false, message })
    // The member app reads 401 as a sign-out and 403 as an expired token, so a bad store token
    // must give neither.
    expect([401, 403]).not.toContain(answer.code)
  })

  it("refuses another store's goods", async () => {
    const token = await tokenOf('1001')
    expect(await preview('g-2018', token)).toMatchObject({ success: false, message: '无权预览其他店铺的商品' })
  })
})
