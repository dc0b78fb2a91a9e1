/**
 * What the home and mall tabs share: loading their decorated page, the placeholder while the
 * first load runs, pull-down refresh, leaving and returning to the tab, and the load-more row
 * fed by the tab's goods-waterfall paging record.
 *
 * A page once drawn is never taken down by a load that brings no page: a refresh that fails,
 * answers without page data or with a page text that cannot be read keeps the page on screen
 * and says so in a toast. A refresh that brings a page builds the renderer anew, so every block
 * starts again from its beginning. The pull-down indicator stops whatever the outcome.
 *
 * A first load that fails (no answer, a server error, a body that is not the server's answer)
 * leaves no placeholder for ever: the tab says it failed and offers a retry, and a pull-down or
 * the next return to the tab loads it again. A page with no goods waterfall pages nothing: its
 * load-more row shows the end at once.
 */
import { computed, ref } from 'vue'
import type { PageData, PageOptions } from '@/api/types'
import { useSkeleton } from '@/mixins'
import { onHide, onLoad, onPullDownRefresh, onReachBottom, onShow, stopPullDownRefresh } from '@/platform/runtime'
import { showToast } from '@/platform/ui'
import { useAppStore } from '@/store'
import { isRecord, preparePageData, type PageDataOutcome } from '@/utils/pageData'

/** The texts of the load-more row. */
export const loadText: Readonly<Record<PageOptions['status'], string>> = {
  loadmore: '点击或上拉加载更多',
  loading: '努力加载中',
  nomore: '到底了',
}

export const NO_PAGE_TEXT = '页面无数据'
export const BAD_PAGE_TEXT = '页面数据有误，请稍后下拉刷新'
export const FAILED_PAGE_TEXT = '页面加载失败，请下拉刷新重试'

/** What the tab page reaches on a goods block: its waterfall, to resume the placement. */
export interface GoodsBlockHandle {
  uWaterfall?: { show?: () => unknown } | null
}

/** What a tab reaches on its renderer. */
export interface RendererHandle {
  goods: () => GoodsBlockHandle[]
}

export interface DecoratedTabOptions {
  /** the tab's goods-waterfall paging record in the app store */
  paging: 'index' | 'mall'
  /** asks for the tab's page data */
  fetchPage: () => Promise<{ data: unknown; statusCode?: number }>
  /** the home tab rounds market prices; the mall tab keeps them */
  roundMarketPrice: boolean
  /** runs beside the first load, and after each refresh's load before the indicator stops */
  companion?: () => Promise<void>
}

/** The page text of an answer, wherever the answer breaks off. */
function pageTextOf(body: unknown): unknown {
  const result = isRecord(body) ? body.result : undefined
  return isRecord(result) ? result.pageData : undefined
}

/** An answer that is the server's own: a record, not a server error or a gateway's page. */
function isServerAnswer(answer: { data: unknown; statusCode?: number } | undefined): boolean {
  const status = answer?.statusCode ?? 200
  return isRecord(answer?.data) && status < 500 && status !== 429
}

/** Whether a page has a goods module of the tab form (not the classified one), whose waterfall pages its goods. */
function hasWaterfall(pageData: PageData): boolean {
  return pageData.list.some((module) => {
    if (module.type !== 'goods') return false
    const first: unknown = Array.isArray(module.options.list) ? module.options.list[0] : undefined
    return !(isRecord(first) && 'titleWay' in first)
  })
}

export function useDecoratedTab(options: DecoratedTabOptions) {
  const store = useAppStore()
  const { loading, mock, doLoading, cancelLoading } = useSkeleton()
  const pageData = ref<PageData | Record<string, never>>({})
  const searchExist = ref(false)
  /** counts the pages drawn; each new one builds the renderer and all its blocks anew */
  const build = ref(0)
  const tplRef = ref<RendererHandle | null>(null)
  const emptyComb = { type: 'empty' } as const
  /** the first load failed: no page is drawn, and the tab says so with a retry */
  const failed = ref(false)
  const failedComb = { type: 'networkAno', text: FAILED_PAGE_TEXT } as const

  const paging = computed(() => (options.paging === 'index' ? store.pageOptionsIndex : store.pageOptionsMall))
  function commit(patch: Partial<PageOptions>): void {
    if (options.paging === 'index') store.change_pageOptionsIndex(patch)
    else store.change_pageOptionsMall(patch)
  }

  let drawn = false
  /** counts the loads started; only the latest one applies its answer */
  let loads = 0

  async function init(): Promise<void> {
    const asked = ++loads
    if (!drawn) {
      failed.value = false
      doLoading()
    }
    let outcome: PageDataOutcome | { kind: 'failed' }
    try {
      const answer = await options.fetchPage()
      outcome = isServerAnswer(answer)
        ? preparePageData(pageTextOf(answer.data), { roundMarketPrice: options.roundMarketPrice })
        : { kind: 'failed' }
    } catch {
      outcome = { kind: 'failed' }
    }
    if (asked !== loads) return
    switch (outcome.kind) {
      case 'page':
        pageData.value = outcome.pageData
        searchExist.value = outcome.searchExist
        drawn = true
        build.value++
        cancelLoading()
        // without a waterfall nothing will ever page: the row shows the end (a waterfall built later takes it over)
        if (!hasWaterfall(outcome.pageData)) commit({ status: 'nomore' })
        break
      case 'empty':
        showToast({ title: NO_PAGE_TEXT, icon: 'none' })
        break
      case 'invalid':
        showToast({ title: BAD_PAGE_TEXT, icon: 'none' })
        break
      case 'failed':
        showToast({ title: FAILED_PAGE_TEXT, icon: 'none' })
        if (!drawn) {
          failed.value = true
          cancelLoading()
        }
        break
    }
  }

  async function runCompanion(): Promise<void> {
    try {
      await options.companion?.()
    } catch {
      // the companion's failures do not concern the page
    }
  }

  /** The next batch of goods, while the record says there is more. */
  function loadmore(): void {
    if (paging.value.status === 'loadmore') commit({ status: 'loading' })
  }

  onLoad(() => {
    void init()
    void runCompanion()
  })

  onShow(() => {
    // back on a tab whose first load failed: it tries again
    if (failed.value) return void init()
    const first = tplRef.value?.goods()[0]
    void first?.uWaterfall?.show?.()
  })

  onHide(() => commit({ timestamp: Date.now() }))

  onPullDownRefresh(async () => {
    commit({ timestamp: Date.now() })
    try {
      await init()
      await runCompanion()
    } finally {
      stopPullDownRefresh()
    }
  })

  onReachBottom(loadmore)

  return { loading, mock, failed, failedComb, pageData, searchExist, build, tplRef, emptyComb, paging, loadText, init, loadmore }
}

/** A decorated tab's state, as its page draws it. */
export type DecoratedTab = ReturnType<typeof useDecoratedTab>
