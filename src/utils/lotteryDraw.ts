/**
 * Which lucky draw a page is opened for, and how the roulette entry hands its query on to the
 * lottery page. A code opens the draw with `scene` (a URI-encoded text of name=value pairs that
 * holds `luckyConfigId`), a link with `luckyConfigId`, or both.
 */
import { buildPageUrl } from '@/platform/runtime/url'
import { parseByKey } from '@/utils/lotteryRequest'

export const LOTTERY_PAGE = 'pages/mine/velmo/index/index'

/** What the roulette entry writes for a value it was not given; the lottery page reads it as none. */
export const MISSING_VALUE = 'undefined'

/** The draw of a query: the scene's `luckyConfigId` (0 when it holds none), replaced by the query's own; "" with neither. */
export function readDraw(query: Record<string, string | undefined>): number | '' {
  let draw: number | '' = ''
  if (query.scene !== undefined) draw = parseByKey(query.scene, 'luckyConfigId')
  if (query.luckyConfigId !== undefined && query.luckyConfigId !== MISSING_VALUE) draw = Number(query.luckyConfigId)
  return draw
}

/**
 * The lottery page for the roulette entry's query: `scene` and `luckyConfigId` as received,
 * each encoded so that a scene holding "&" or "=" arrives whole, the marker for one not given.
 */
export function lotteryPageUrl(query: Record<string, string | undefined>): string {
  return buildPageUrl(LOTTERY_PAGE, {
    scene: query.scene ?? MISSING_VALUE,
    luckyConfigId: query.luckyConfigId ?? MISSING_VALUE,
  })
}
