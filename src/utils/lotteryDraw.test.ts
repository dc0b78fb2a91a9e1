/*
 * Checks which draw number comes out of a page's query, first by handing queries straight to
 * `readDraw`, then by sending them through the address that `lotteryPageUrl` builds. The second
 * way parses the address back before reading it, so the encoding of the values and the marker for
 * a missing one are tested together.
 */
import { describe, expect, it } from 'vitest'
import { parsePageUrl } from '@/platform/runtime/url'
import { LOTTERY_PAGE, MISSING_VALUE, lotteryPageUrl, readDraw } from './lotteryDraw'

describe('the draw a page is opened for', () => {
  it.each([
    ['a scene', { scene: 'luckyConfigId=12' }, 12],
    ['a scene as a code brings it, encoded', { scene: encodeURIComponent('a=1&luckyConfigId=12') }, 12],
    ['a scene without the key', { scene: 'a=1' }, 0],
    ['the query', { luckyConfigId: '7' }, 7],
    ['the query over the scene', { scene: 'luckyConfigId=12', luckyConfigId: '7' }, 7],
    ['the marker in place of the query', { scene: 'luckyConfigId=12', luckyConfigId: MISSING_VALUE }, 12],
    ['the marker in place of the scene', { scene: MISSING_VALUE, luckyConfigId: '7' }, 7],
    ['the marker for both', { scene: MISSING_VALUE, luckyConfigId: MISSING_VALUE }, 0],
    ['neither', {}, ''],
  ])('%s', (_name, query, draw) => {
    expect(readDraw(query)).toBe(draw)
  })
})

describe('the roulette entry hands on', () => {
  /** The query the lottery page gets, as the page runtime decodes the address once. */
  const arriving = (query: Record<string, string>) => {
    const { route, query: received } = parsePageUrl(lotteryPageUrl(query))
    expect(route).toBe(LOTTERY_PAGE)
    return received
  }

  it.each([
    ['only luckyConfigId 7', { luckyConfigId: '7' }, 7],
    ['only a scene', { scene: 'luckyConfigId=12' }, 12],
    ['a scene holding "&" and "="', { scene: 'x=a&b&luckyConfigId=12', luckyConfigId: '3' }, 3],
    ['nothing', {}, 0],
  ])('%s', (_name, query: Record<string, string>, draw) => {
    // With an empty query both values arrive as the marker, so the result is 0 and not "": the
    // marker scene is still parsed and holds no `luckyConfigId`, while the marker in the query's
    // own place is skipped.
    const received = arriving(query)
    expect(received).toEqual({ scene: query.scene ?? MISSING_VALUE, luckyConfigId: query.luckyConfigId ?? MISSING_VALUE })
    expect(readDraw(received)).toBe(draw)
  })
})
