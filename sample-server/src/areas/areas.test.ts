/*
 * Checks rules that span all the areas, on one sample server shared by both tests. Route addresses
 * are gathered while the server starts and compared with the prefixes; then two kinds of state are
 * changed and one reset must restore both.
 */
import { describe, expect, it } from 'vitest'
import { serverPrefixes } from '@server/prefixes'
import { useSampleServer } from '@server/testing'

const { server, signIn, reset } = useSampleServer()
const routes: string[] = []
// onRoute reports only routes added after the hook, so it is attached before ready() loads the
// plugins.
server.addHook('onRoute', (route) => void routes.push(route.url))

describe('the areas', () => {
  it('answer only under addresses the dev server forwards to them', async () => {
    await server.ready()
    const answered = routes.filter((url) => !url.startsWith('/__test/'))
    // Without this an empty list would pass the next check.
    expect(answered.length).toBeGreaterThan(0)
    expect(answered.filter((url) => !serverPrefixes.some((root) => url.startsWith(`${root}/`)))).toEqual([])
  })

  it('are all put back to their seed by one reset', async () => {
    const member = await signIn('1376002')
    const collected = () => member.inject('/shopc-api/buyer/member/collection/GOODS').then((a) => a.json().result.total)
    const index = () => server.inject('/shopc-api/buyer/other/pageData/getIndex?clientType=H5').then((a) => a.json().result.pageData)
    // Read before any change, so the later comparisons need no fixed seed values.
    const seeded = [await collected(), await index()]
    await member.inject({ method: 'POST', url: '/shopc-api/buyer/member/collection/add/GOODS/sku-10021' })
    await server.inject({ method: 'POST', url: '/__test/pageData', payload: { page: 'index', pageData: null } })
    expect([await collected(), await index()]).not.toEqual(seeded)
    await reset()
    // the sign-in is gone with the rest of the state
    const again = await signIn('1376002')
    expect((await again.inject('/shopc-api/buyer/member/collection/GOODS')).json().result.total).toBe(seeded[0])
    expect(await index()).toBe(seeded[1])
  })
})
