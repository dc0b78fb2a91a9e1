/*
 * Requests the buyer API's article paths through the shared `get` helper and checks the envelopes
 * that come back. The cases run from the lookup by type, through the two refusals, to the lookup
 * by id. Expected titles and HTML come from the seeded articles, so changing the seed can break
 * them.
 */
import { describe, expect, it } from 'vitest'
import { useSampleServer } from '@server/testing'
import { PICTURES_ARTICLE_ID, POINTS_RULES_ID, UNSAFE_ARTICLE_ID } from './seed'

const { get } = useSampleServer()
const BUYER = '/shopc-api/buyer'

describe('articles', () => {
  it.each([
    ['USER_AGREEMENT', '用户协议'],
    ['PRIVACY_POLICY', '隐私政策'],
    ['LICENSE_INFORMATION', '证照信息'],
    ['ABOUT', '关于我们'],
    ['DISTRIBUTION', '分销协议'],
    ['CANCEL', '注销协议'],
  ])('answers the help article of type %s to a guest', async (type, title) => {
    const answer = await get(`${BUYER}/other/article/type/${type}`)
    expect(answer).toMatchObject({ success: true, code: 200, result: { type, title, content: expect.stringMatching(/^<h2>/) } })
  })

  it.each([
    ['type/NEWS', '文章类型不正确'],
    ['get/404', '文章不存在'],
  ])('refuses %s', async (path, message) => {
    expect(await get(`${BUYER}/other/article/${path}`)).toMatchObject({ success: false, message })
  })

  it('answers an article by id with its title and HTML as stored', async () => {
    expect((await get(`${BUYER}/other/article/get/${POINTS_RULES_ID}`)).result.title).toBe('Dovra金豆规则')
    const unsafe = (await get(`${BUYER}/other/article/get/${UNSAFE_ARTICLE_ID}`)).result.content
    expect(unsafe).toContain('<script>')
    expect(unsafe).toContain('onerror=')
    // the first picture tag has no address; a later one has
    const pictures = (await get(`${BUYER}/other/article/get/${PICTURES_ARTICLE_ID}`)).result.content as string
    // The match ignores letter case because the seed writes its first picture tag as `<IMG`. A
    // case-sensitive match would skip it, and tags[0] would be the next picture, which has an
    // address.
    const tags = pictures.match(/<img[^>]*>/gi) ?? []
    expect(tags[0]).not.toMatch(/src=/i)
    expect(tags[1]).toMatch(/src='\/pic\//)
  })
})
