/**
 * One table of the winners page, paged by 10: the loaded rows, the page to ask next, the total
 * (1 before the first answer, so the first page is always asked) and whether a page is on its
 * way. One page at a time; only an answer with `code` "0" adds rows.
 */
import { reactive } from 'vue'
import { listLuckyDrawUserApi } from '@/api/lottery'
import type { LotteryWinner } from '@/api/types'
import { showToast } from '@/platform/ui'

export const WINNERS_PAGE_SIZE = 10
const NETWORK_ERROR = '网络错误,请稍后再试吧'

export interface WinnersTableState {
  rows: LotteryWinner[]
  page: number
  total: number
  loading: boolean
  /** the last page asked for came back without rows for it */
  failed: boolean
}

export function createWinnersTable(my: boolean, luckyConfigId: () => string) {
  const state = reactive<WinnersTableState>({ rows: [], page: 1, total: 1, loading: false, failed: false })
  let closed = false

  /** Asks for the next page; true when it came with rows. */
  async function loadPage(): Promise<boolean> {
    if (state.rows.length >= state.total || state.loading) return false
    state.loading = true
    try {
      const reply = await listLuckyDrawUserApi({ luckyConfigId: luckyConfigId(), my, page: state.page, limit: WINNERS_PAGE_SIZE })
      if (closed) return false
      if (reply.code === '0') {
        state.page += 1
        state.rows = [...state.rows, ...(Array.isArray(reply.list) ? reply.list : [])]
        state.total = Number(reply.sumRow) || 0
        state.failed = false
        return true
      }
      state.failed = true
      showToast({ title: reply.msg || NETWORK_ERROR, icon: 'none', duration: 2000 })
      return false
    } catch {
      if (closed) return false
      state.failed = true
      showToast({ title: NETWORK_ERROR, icon: 'none', duration: 2000 })
      return false
    } finally {
      state.loading = false
    }
  }

  return {
    state,
    loadPage,
    close: () => {
      closed = true
    },
  }
}
