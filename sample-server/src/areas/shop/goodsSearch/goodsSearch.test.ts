/*
 * Asks the search routes for hot words, suggestions, filter choices and the category tree, all as
 * a guest and against the seeded catalogue. The filter case feeds a choice it was given back into
 * the goods search, so the two must agree on how a property is written.
 */
import { describe, expect, it } from 'vitest'
import { useSampleServer } from '@server/testing'

const { get } = useSampleServer()
const BUYER = '/shopc-api/buyer'
const ask = async (path: string) => (await get(`${BUYER}${path}`)).result

describe('the search box words', () => {
  it('answers the hot words', async () => {
    const words: string[] = await ask('/goods/goods/hot-words')
    expect(words.length).toBeGreaterThan(3)
    expect(words).toContain('沙发')
  })

  it('suggests words holding the typed text, highlighted, with the entered ones as they were entered', async () => {
    const list: Array<{ words: string }> = await ask(`/goods/goods/es/suggest?keyword=${encodeURIComponent('沙发')}`)
    expect(list.length).toBeGreaterThan(2)
    // A catalogue word comes first and the entered suggestions follow it, so the highlight is
    // looked for at the top of the list.
    expect(list[0].words).toContain('<span style="color:#b89759">沙发</span>')
    expect(list.some((s) => s.words.includes('onerror='))).toBe(true)
    // An empty keyword has to stop early, since every word contains the empty string and would
    // match.
    expect(await ask('/goods/goods/es/suggest?keyword=')).toEqual([])
  })
})

describe('the filter choices', () => {
  it('answers the brands, categories and properties of the hits of the words', async () => {
    const choices = await ask(`/goods/goods/es/related?keyword=${encodeURIComponent('吸顶灯')}`)
    expect(choices.brands).toContainEqual({ name: '光影', value: '光影' })
    expect(choices.categories).toContainEqual({ name: '吸顶灯', value: 'C1101' })
    // The keys follow the order of FILTER_PROPERTIES; a property without values among the hits
    // would be missing.
    expect(choices.paramOptions.map((o: { key: string }) => o.key)).toEqual(['材质', '产地', '质保'])
    // every choice narrows the same search to some hits
    const { key, values } = choices.paramOptions[0]
    // A property filter is the key, an underscore and the value, encoded as one piece.
    const narrowed = await ask(
      `/goods/goods/es?pageNumber=1&pageSize=10&keyword=${encodeURIComponent('吸顶灯')}&prop=${encodeURIComponent(`${key}_${values[0].title}`)}`,
    )
    expect(narrowed.totalElements).toBeGreaterThan(0)
  })
})

describe('the category tree', () => {
  it('answers the first level with pictures and the categories under each', async () => {
    const tree = await ask('/goods/category/tree')
    expect(tree.length).toBe(8)
    expect(tree[0]).toMatchObject({ id: 'C10', name: '家具', parentId: '0', image: expect.stringMatching(/^\/pic\//) })
    // No category names C1001 as its parent, so the recursion ends there with an empty list.
    expect(tree[0].children[0]).toMatchObject({
      id: 'C1001',
      name: '沙发',
      parentId: 'C10',
      image: expect.stringMatching(/^\/pic\//),
      children: [],
    })
  })
})
