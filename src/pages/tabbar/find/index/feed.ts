/**
 * The discover feed: the request record with its filters, the loaded cards, paging, the two
 * filter dictionaries and likes from the cards.
 *
 * Paging asks one page at a time. A page that gets no answer is not skipped: the page number
 * moves on only with an answer, so the next reach of the bottom asks the same page again. A
 * refresh drops whatever answer of an earlier request is still on its way.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import { apiArticleLikeAdd, apiArticleLikeCancel, apiArticleListApi, apiGetDictByType } from '@/api/community'
import type { ArticleListQuery, CommunityDictType, CommunityId } from '@/api/types'
import { toArticleCard, type ArticleCard } from '@/components/articleCard/card'
import { memberOrLogin } from '@/services/memberGate'
import { stopPullDownRefresh } from '@/platform/runtime'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { createInFlight } from '@/utils/inFlight'
import type { FilterValues } from './components/filters'

export const FEED_LIMIT = 10

export type LoadState = 'more' | 'loading' | 'no-more'

export const LOAD_TEXTS: Readonly<Record<LoadState, string>> = {
  more: '轻轻上拉',
  loading: '努力加载中',
  'no-more': '— 到底了 —',
}

/** A filter option: the dictionary's label as `name`, its value as `id`. */
export interface FilterOption {
  name: string
  id: string
}

interface Page {
  cards: ArticleCard[]
  /** the server said there is nothing after this page */
  end: boolean
}

const toast = (title: string) => showToast({ title, icon: 'none', duration: 2000 })

export function useArticleFeed() {
  const query = reactive<ArticleListQuery>({
    title: '',
    decorationStyleName: '',
    decorationRoomName: '',
    sortType: '',
    page: 1,
    limit: FEED_LIMIT,
  })
  const list = shallowRef<ArticleCard[]>([])
  const ended = ref(false)
  const loading = ref(false)
  /** an answer of the first page has come (or its request failed) */
  const loaded = ref(false)
  /** the last refresh got no answer at all */
  const failed = ref(false)
  const styleArr = ref<FilterOption[]>([])
  const spaceArr = ref<FilterOption[]>([])
  const loadState = computed<LoadState>(() => (loading.value ? 'loading' : ended.value ? 'no-more' : 'more'))

  /** raised by every refresh: an answer of an older ticket is dropped */
  let ticket = 0

  /** One page; null when no answer came. */
  async function fetchPage(page: number): Promise<Page | null> {
    try {
      const answer = await apiArticleListApi({ ...query, page })
      const body = answer.data
      if (!body || body.code !== 0 || !body.data) return { cards: [], end: true }
      const records = Array.isArray(body.data.records) ? body.data.records : []
      return { cards: records.map((record) => toArticleCard(record, { wfStatus: true })), end: records.length < query.limit }
    } catch {
      return null
    }
  }

  /** Page 1 with the current filters, in place of the list. */
  async function refresh(): Promise<void> {
    const mine = ++ticket
    query.page = 1
    ended.value = false
    failed.value = false
    loading.value = true
    showLoading({ title: '加载中...' })
    const page = await fetchPage(1)
    if (mine !== ticket) return
    loading.value = false
    loaded.value = true
    hideLoading()
    stopPullDownRefresh()
    if (!page) {
      list.value = []
      failed.value = true
      return
    }
    list.value = page.cards
    ended.value = page.end
  }

  /** The next page, appended; nothing while a page is on its way or after the last one. */
  async function more(): Promise<void> {
    if (loading.value || ended.value || !loaded.value || failed.value) return
    const mine = ticket
    const next = query.page + 1
    loading.value = true
    const page = await fetchPage(next)
    if (mine !== ticket) return
    loading.value = false
    if (!page) {
      toast('加载失败，请稍后再试')
      return
    }
    query.page = next
    list.value = [...list.value, ...page.cards]
    ended.value = page.end
  }

  /** Takes the filter bar's values and starts again from page 1. */
  function applyFilters(values: FilterValues): Promise<void> {
    query.decorationStyleName = values.decorationStyleName
    query.decorationRoomName = values.decorationRoomName
    query.sortType = values.sortType
    return refresh()
  }

  async function loadDictionary(type: CommunityDictType): Promise<FilterOption[]> {
    try {
      const body = (await apiGetDictByType({ dictType: type })).data
      if (!body || body.code !== 0 || !Array.isArray(body.data)) return []
      return body.data.map((entry) => ({ name: entry.dictLabel, id: entry.dictValue }))
    } catch {
      return []
    }
  }

  async function loadDictionaries(): Promise<void> {
    const [styles, spaces] = await Promise.all([loadDictionary('decoration_style'), loadDictionary('decoration_room')])
    styleArr.value = styles
    spaceArr.value = spaces
  }

  const likes = createInFlight()

  /** Likes or unlikes a card's article; a tap while its request runs is ignored. */
  async function like(id: CommunityId, isLike: boolean): Promise<void> {
    if (!memberOrLogin()) return
    const failure = isLike ? '取消点赞失败' : '点赞失败'
    await likes.run(String(id), async () => {
      try {
        const body = (await (isLike ? apiArticleLikeCancel : apiArticleLikeAdd)({ articleId: id })).data
        if (body?.code === 0) {
          list.value = list.value.map((card) => (String(card.id) === String(id) ? { ...card, isLike: !isLike } : card))
        } else {
          toast(body?.msg || failure)
        }
      } catch {
        toast(failure)
      }
    })
  }

  return { query, list, loadState, loading, loaded, failed, styleArr, spaceArr, refresh, more, applyFilters, loadDictionaries, like }
}
