/**
 * The region picker's lists, asked of the shop server once each: the regions under a region do
 * not change while the app runs, so a list once had serves every later opening of every picker.
 * A list that could not be had is asked again next time.
 */
import { getRegionChildren } from '@/api/address'
import type { RegionOption } from '@/api/types'
import { onStateReset } from '@/platform/moduleState'

const lists = new Map<string, RegionOption[]>()
onStateReset(() => lists.clear())

/** The regions one level under `parentId` ("0": the provinces); null when none could be had. */
export async function regionChildren(parentId: string): Promise<RegionOption[] | null> {
  const kept = lists.get(parentId)
  if (kept) return kept
  const answer = await getRegionChildren(parentId)
  const list = answer.data?.success && Array.isArray(answer.data.result) ? answer.data.result : null
  if (list) lists.set(parentId, list)
  return list
}
