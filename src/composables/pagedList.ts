/**
 * A list loaded page by page: one request at a time, each answer appended in order, and the list
 * at its end ("nomore") after an empty page or once it holds the total the server gave. Emptying
 * the list drops the answers still on their way, so a page asked for before cannot land in the
 * new list.
 */
import { shallowRef, ref } from 'vue'
import type { LoadStatus } from '@/mixins'
import { showToast } from '@/platform/ui'

/** said when a page's request got no answer; the load-more row offers to ask again */
export const PAGE_FAILED_TEXT = '加载失败，请稍后重试'

/** One page's items, and the number of items in all when the server says it. */
export interface PageOfItems<T> {
  items: T[]
  total?: number
}

export interface PagedListOptions<T> {
  /**
   * Asks for page `page` (from 1) of `size` items. Resolves with the page, or with null when the
   * server refused (the HTTP client has shown its message); a request that got no answer
   * rejects. Either way the list stays as it was and the next load asks for the same page.
   */
  fetchPage: (page: number, size: number) => Promise<PageOfItems<T> | null>
  pageSize?: number
  /** a page whose request got no answer; by default a toast says so */
  onFailure?: () => void
  /** a page of fewer items than `pageSize` is the last one as well */
  endsOnShortPage?: boolean
}

export function usePagedList<T>(options: PagedListOptions<T>) {
  const size = options.pageSize ?? 10
  const onFailure = options.onFailure ?? (() => showToast({ title: PAGE_FAILED_TEXT, icon: 'none', duration: 2000 }))
  /** replaced whole on each page, so the items themselves stay plain */
  const list = shallowRef<T[]>([])
  const status = ref<LoadStatus>('loadmore')
  /** the total of the last answer that gave one */
  const total = ref<number | undefined>(undefined)
  let pagesLoaded = 0
  let generation = 0

  /** Asks for the next page, only while the list says "loadmore". */
  async function loadNext(): Promise<void> {
    if (status.value !== 'loadmore') return
    status.value = 'loading'
    const asked = generation
    const page = pagesLoaded + 1
    let answer: PageOfItems<T> | null = null
    let unanswered = false
    try {
      answer = await options.fetchPage(page, size)
    } catch {
      unanswered = true
    }
    if (asked !== generation) return
    if (!answer) {
      status.value = 'loadmore'
      if (unanswered) onFailure()
      return
    }
    pagesLoaded = page
    list.value = [...list.value, ...answer.items]
    if (answer.total !== undefined) total.value = answer.total
    const ended =
      answer.items.length === 0 ||
      (!!options.endsOnShortPage && answer.items.length < size) ||
      (answer.total !== undefined && list.value.length >= answer.total)
    status.value = ended ? 'nomore' : 'loadmore'
  }

  /** Empties the list; the answers still on their way are dropped. */
  function clear(): void {
    generation++
    pagesLoaded = 0
    list.value = []
    total.value = undefined
    status.value = 'loadmore'
  }

  /** Empties the list and asks for its first page. */
  function reload(): Promise<void> {
    clear()
    return loadNext()
  }

  return { list, status, total, loadNext, clear, reload, pagesLoaded: () => pagesLoaded }
}

export type PagedList<T> = ReturnType<typeof usePagedList<T>>
