/**
 * Paging of the plan comment board's lists (the comments of a plan, the replies of a comment).
 *
 * - One page at a time: a bottom reach while a page is on its way asks nothing.
 * - After a page the next one is the server's `current` + 1.
 * - A reload asks page 1 with a limit that covers what is shown, replaces the list and then
 *   goes on from the page that follows the entries it brought, ten to a page, so nothing is
 *   skipped; an append drops entries already listed, so nothing shows twice.
 * - A reload overtakes a page still on its way: that page's answer is dropped.
 */
import { ref, shallowRef } from 'vue'
import type { DataResponse, PageResult, StandardPlanComment } from '@/api/types'

export const PAGE_SIZE = 10

/** The request behind a list: one page of `limit` entries from page `page`. */
export type CommentPageFetch = (page: number, limit: number) => Promise<{ data?: DataResponse<PageResult<StandardPlanComment>> | null }>

/** What a board handed no request shows: nothing. */
export const emptyPage = () =>
  Promise.resolve({
    data: { code: 0, msg: '', data: { records: [], total: 0, pages: 0 } } as DataResponse<PageResult<StandardPlanComment>>,
  })

export interface PageOutcome {
  /** the server answered code 0 with a page */
  ok: boolean
  total?: number
}

const idOf = (entry: StandardPlanComment) => String(entry.id)

export function useCommentPages(fetchPage: () => CommentPageFetch | null) {
  const items = shallowRef<StandardPlanComment[]>([])
  const total = ref(0)
  /** the page the next bottom reach asks for */
  let nextPage = 1
  let busy = false
  let generation = 0

  async function ask(page: number, limit: number, replace: boolean): Promise<PageOutcome> {
    const fetch = fetchPage()
    if (!fetch) return { ok: false }
    const asked = ++generation
    busy = true
    try {
      const body = (await fetch(page, limit))?.data
      if (asked !== generation) return { ok: false }
      if (!body || typeof body !== 'object' || Number(body.code) !== 0 || !body.data) return { ok: false }
      const records = Array.isArray(body.data.records) ? body.data.records : []
      if (replace) {
        items.value = records
        nextPage = Math.floor(records.length / PAGE_SIZE) + 1
      } else {
        const listed = new Set(items.value.map(idOf))
        items.value = [...items.value, ...records.filter((r) => !listed.has(idOf(r)))]
        nextPage = (Number(body.data.current) || page) + 1
      }
      total.value = Number(body.data.total) || 0
      return { ok: true, total: total.value }
    } finally {
      if (asked === generation) busy = false
    }
  }

  /** The next page; nothing while a page is on its way. */
  function loadNext(): Promise<PageOutcome> | null {
    if (busy) return null
    return ask(nextPage, PAGE_SIZE, false)
  }

  /** Page 1 again with at least `limit` entries (never fewer than ten). */
  function reload(limit: number): Promise<PageOutcome> {
    return ask(1, Math.max(limit, PAGE_SIZE), true)
  }

  /** Forgets everything: another list begins. */
  function reset(): void {
    generation++
    busy = false
    nextPage = 1
    total.value = 0
    items.value = []
  }

  /** Whether the list holds every entry the server counted. */
  const complete = () => items.value.length > 0 && items.value.length >= total.value

  return { items, total, loadNext, reload, reset, complete, isBusy: () => busy }
}
