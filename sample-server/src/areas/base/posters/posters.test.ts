/*
 * Checks the invitation poster's template through the server's own addresses. The first test reads
 * the seed for two page types; the second changes the template by a test control and expects a
 * reset to undo it.
 */
import { describe, expect, it } from 'vitest'
import { useSampleServer } from '@server/testing'

const { server } = useSampleServer()

describe('invitation poster', () => {
  it('answers the template in use, and no data for a kind without one', async () => {
    const poster = (await server.inject('/base-api/api/poster/getUsePoster?posterType=SHARE_REGISTER&pageType=TOC')).json()
    expect(poster).toMatchObject({
      code: 0,
      data: { name: '邀请好友注册', imgUrl: expect.stringMatching(/^\/pic\//), qrCodeStatus: 1, x: 115, y: 470 },
    })
    expect((await server.inject('/base-api/api/poster/getUsePoster?posterType=SHARE_REGISTER&pageType=TOB')).json().data).toBeNull()
  })

  it('turns the code off and takes the background away by a test control, until a reset', async () => {
    // A function, so that each call asks the server again and sees the state of that moment.
    const template = async () =>
      (await server.inject('/base-api/api/poster/getUsePoster?posterType=SHARE_REGISTER&pageType=TOC')).json().data
    // Only these two fields are sent.
    expect((await server.inject({ method: 'POST', url: '/__test/poster', payload: { qrCodeStatus: 0, imgUrl: '' } })).json()).toEqual({
      ok: true,
    })
    expect(await template()).toMatchObject({ qrCodeStatus: 0, imgUrl: '' })
    await server.inject({ method: 'POST', url: '/__test/reset' })
    expect(await template()).toMatchObject({ qrCodeStatus: 1 })
  })
})
