/** The base-data server's dictionaries by type: decoration styles and rooms. */
import type { CommunityDictType, DictTypeEntry } from '@/api/types'

/**
 * Turns ['2', '北欧'] into { dictValue: '2', dictLabel: '北欧' } and keeps the order of the pairs.
 */
const entries = (pairs: ReadonlyArray<readonly [string, string]>): DictTypeEntry[] =>
  pairs.map(([dictValue, dictLabel]) => ({ dictValue, dictLabel }))

export const STYLES = [
  ['1', '现代简约'],
  ['2', '北欧'],
  ['3', '奶油风'],
  ['4', '原木风'],
  ['5', '新中式'],
  ['6', '轻奢'],
  ['7', '法式'],
  ['8', '日式'],
] as const

export const ROOMS = [
  ['1', '客厅'],
  ['2', '卧室'],
  ['3', '厨房'],
  ['4', '卫生间'],
  ['5', '儿童房'],
  ['6', '书房'],
  ['7', '阳台'],
  ['8', '餐厅'],
] as const

/**
 * The keys are the very dictType values a request names. Entries are built anew on each call,
 * apart from the constant pairs.
 */
export function seedDictionaries(): Record<CommunityDictType, DictTypeEntry[]> {
  return { decoration_style: entries(STYLES), decoration_room: entries(ROOMS) }
}
