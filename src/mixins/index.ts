/**
 * The page mixins as composables: `skeleton` (`useSkeleton`), the loading flag pair of pages
 * that show placeholders while their data loads, and `listMixin` (`useListMixin`), a paged list
 * that loads its first page when the page loads and the next one at the bottom of the page.
 */
import { ref, watch, type Ref } from 'vue'
import { onLoad, onReachBottom, type Query } from '@/platform/runtime'

/** The `skeleton` mixin: `loading` and `mock`, both false until `doLoading`. */
export function useSkeleton() {
  const loading = ref(false)
  const mock = ref(false)
  return {
    loading,
    mock,
    doLoading(): void {
      loading.value = true
      mock.value = true
    },
    cancelLoading(): void {
      loading.value = false
      mock.value = false
    },
  }
}

export type LoadStatus = 'loadmore' | 'loading' | 'nomore'

/** The texts of the load-more row for each state. */
export const loadTexts: Readonly<Record<LoadStatus, string>> = {
  loadmore: '点击或上拉加载更多',
  loading: '努力加载中',
  nomore: '没有更多了',
}

export interface ListMixinOptions<T> {
  /**
   * Asks for page `page` of `listRows` items (the same values as the mixin's `page` and
   * `list_rows`). It resolves with the page's items; an empty list means the list has ended.
   * It reports a failure by throwing (a rejected promise) or by resolving `null`: the list is
   * left as it was, the load-more row stays "loadmore", and the next tap or bottom-reach asks
   * for the same page again.
   */
  getList: (page: number, listRows: number) => Promise<T[] | null>
  /** Runs first on page load, with the page's query; awaited. */
  beforeOnLoad?: (query: Query) => void | Promise<void>
  /** Runs after each answer of `getList`, before its items are added. */
  afterGetList?: () => void | Promise<void>
}

/** The `listMixin` mixin. Call it in a page's setup. */
export function useListMixin<T>(options: ListMixinOptions<T>) {
  const list = ref([]) as Ref<T[]>
  const page = ref(1)
  const list_rows = ref(10)
  const loadStatus = ref<LoadStatus>('loadmore')
  /** the last load failed: the next load asks for the same page */
  let failed = false
  /** counts resets; an answer asked for before the last reset belongs to the old list */
  let generation = 0

  async function setList(): Promise<void> {
    if (loadStatus.value !== 'loadmore') return
    loadStatus.value = 'loading'
    const asked = generation
    let items: T[] | null
    try {
      items = await options.getList(page.value, list_rows.value)
    } catch {
      items = null
    }
    if (asked !== generation) return
    try {
      await options.afterGetList?.()
    } catch (error) {
      console.error('[listMixin] afterGetList failed', error)
    }
    if (asked !== generation) return
    failed = items === null
    if (items === null) {
      loadStatus.value = 'loadmore'
    } else if (items.length === 0) {
      loadStatus.value = 'nomore'
    } else {
      list.value.push(...items)
      loadStatus.value = 'loadmore'
    }
  }

  function resetList(): void {
    generation++
    failed = false
    loadStatus.value = 'loadmore'
    if (page.value === 1) {
      list.value = []
      void setList()
    } else {
      page.value = 1
    }
  }

  /** The next page (or, after a failure, the same page again), only while the row says "loadmore". */
  function loadmore(): void {
    if (loadStatus.value !== 'loadmore') return
    if (failed) void setList()
    else page.value++
  }

  // synchronous, so the load starts in the turn that changed the page, and a second
  // bottom-reach in that turn already finds it loading
  watch(
    page,
    (value) => {
      if (value === 1) list.value = []
      void setList()
    },
    { flush: 'sync' },
  )

  onLoad(async (query) => {
    await options.beforeOnLoad?.(query)
    await setList()
  })
  onReachBottom(loadmore)

  return { list, page, list_rows, loadStatus, loadText: loadTexts, setList, resetList, loadmore }
}
