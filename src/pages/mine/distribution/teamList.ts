/**
 * A promoter's team list (customers or recruited promoters), page by page. Its state reads
 * "loading" while more rows may follow and "nomore" once the rows held reach the total, after a
 * refused answer or after a failed request. A reach of the bottom asks for the next page
 * whatever the state, but never while a page is on its way, so no page is asked twice.
 */
import { ref, shallowRef } from 'vue'
import type { getSellerMembers } from '@/api/member'
import type { TeamMember } from '@/api/types'
import type { LoadStatus } from '@/mixins'

export type TeamFetch = (query: { pageNumber: number }) => ReturnType<typeof getSellerMembers>

export function useTeamList(fetch: TeamFetch) {
  const rows = shallowRef<TeamMember[]>([])
  const total = ref(0)
  const status = ref<LoadStatus>('loadmore')
  let pageNumber = 1
  let inFlight = false

  async function getList(): Promise<void> {
    if (inFlight) return
    inFlight = true
    status.value = 'loading'
    try {
      const body = (await fetch({ pageNumber })).data
      const records = body?.code === 200 ? body.result?.records : undefined
      if (!Array.isArray(records)) {
        status.value = 'nomore'
        return
      }
      rows.value = [...rows.value, ...records]
      pageNumber += 1
      total.value = Number(body?.result?.total) || 0
      if (total.value <= rows.value.length) status.value = 'nomore'
    } catch {
      status.value = 'nomore'
    } finally {
      inFlight = false
    }
  }

  return { rows, total, status, getList }
}
