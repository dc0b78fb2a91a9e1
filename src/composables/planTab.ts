/**
 * The plan tab's state: the three filter rows filled from the plan dictionaries, the sort, and
 * the plan list asked for three at a time.
 *
 * One page request runs at a time, and a page is counted as loaded only when its answer came:
 * a failed next page is asked again at the next bottom-reach. A refresh (pull-down, a filter or
 * a sort) makes every answer asked for before it stale, and a stale answer never touches the
 * list. A failed refresh stops the skeleton, says so and keeps the plans listed; with nothing
 * listed the list offers "点击重试".
 */
import { reactive, ref } from 'vue'
import type { DictItem, PlanListQuery, StandardPlan } from '@/api/types'
import { getDictionary, standardPlanList } from '@/api/plans'
import { useSkeleton } from '@/mixins'
import { mixinGetApiData } from '@/mixins/planData'
import type { EmptyComb } from '@/components/mEmpty.vue'
import {
  afterNextPaint,
  onLoad,
  onPullDownRefresh,
  onReachBottom,
  pageScrollTo,
  preloadPage,
  startPullDownRefresh,
  stopPullDownRefresh,
} from '@/platform/runtime'
import { showToast } from '@/platform/ui'
import { DICT, SORT, WHOLE_HOUSE, dictRowList, type DictRow, type PlanSort } from '@/utils/plan'

export const PAGE_SIZE = 3
const DETAILS_PAGE = '/subPackages/standard/details'
export const LOAD_FAILED_TEXT = '方案加载失败，请稍后重试'

type PlanParams = Required<Pick<PlanListQuery, 'page' | 'limit'>> &
  Pick<
    PlanListQuery,
    'roomTypeId' | 'decorationStyleId' | 'standardSalePriceValue' | 'standardPriceInterval' | 'field' | 'sort' | 'roomTypeIdNum'
  >

const EMPTY: EmptyComb = { type: 'empty', text: '', isControlTop: false }
const FAILED: EmptyComb = { type: 'networkAno', text: '', isControlTop: false }

export function usePlanTab() {
  const { loading, mock, doLoading, cancelLoading } = useSkeleton()
  const tabsList = ref<DictRow[]>(DICT())
  const tabsListShow = ref(false)
  const sortList = SORT
  const list = ref<StandardPlan[]>([])
  const emptyComb = ref<EmptyComb>(EMPTY)
  const params = reactive<PlanParams>({
    page: 1,
    limit: PAGE_SIZE,
    roomTypeId: '',
    decorationStyleId: '',
    standardSalePriceValue: '',
    field: '',
    sort: '',
    roomTypeIdNum: '',
  })
  const pageInfo = reactive({ sumRow: 0 })

  /** counts refreshes: an answer asked for before the latest one is stale */
  let generation = 0
  /** a next page is on its way */
  let paging = false

  async function fillRows(): Promise<void> {
    await Promise.all(
      tabsList.value.map(async (row) => {
        try {
          const items = mixinGetApiData<DictItem[]>(await getDictionary({ key: row.key }))
          if (Array.isArray(items)) row.list = dictRowList(row.key, items)
        } catch {
          // the row keeps only its title; the HTTP client has shown the server's message
        }
      }),
    )
  }

  /** Asks for one page; gives its records and total, or null when it failed or went stale. */
  async function ask(page: number, asked: number): Promise<{ records: StandardPlan[]; total: number } | null | 'stale'> {
    let data: { records?: StandardPlan[] | null; total?: number } | null
    try {
      data = mixinGetApiData(await standardPlanList({ ...params, page }))
    } catch {
      data = null
    }
    if (asked !== generation) return 'stale'
    if (!data || typeof data !== 'object') return null
    return { records: Array.isArray(data.records) ? data.records : [], total: Number(data.total) || 0 }
  }

  /** Page 1 again: the skeleton, then the first plans in place of the list. */
  async function refresh(): Promise<void> {
    const asked = ++generation
    paging = false
    doLoading()
    params.page = 1
    const answer = await ask(1, asked)
    if (answer === 'stale') return
    stopPullDownRefresh()
    cancelLoading()
    if (!answer) {
      showToast({ title: LOAD_FAILED_TEXT, icon: 'none', duration: 2000 })
      if (!list.value.length) emptyComb.value = FAILED
      return
    }
    emptyComb.value = EMPTY
    list.value = answer.records
    pageInfo.sumRow = answer.total
    void pageScrollTo({ scrollTop: 0, duration: 300 })
    // a card's tap opens the details page: its code comes while the member looks at the cards
    if (answer.records.length) void afterNextPaint().then(() => preloadPage(DETAILS_PAGE))
  }

  /** The next page, when fewer than the total are listed and no page is on its way. */
  async function nextPage(): Promise<void> {
    if (paging || mock.value || list.value.length >= pageInfo.sumRow) return
    paging = true
    const asked = generation
    const page = params.page + 1
    const answer = await ask(page, asked)
    if (answer === 'stale') return
    paging = false
    if (!answer) {
      showToast({ title: LOAD_FAILED_TEXT, icon: 'none', duration: 2000 })
      return
    }
    params.page = page
    list.value = [...list.value, ...answer.records]
    pageInfo.sumRow = answer.total
  }

  /** Starts the page's pull-down, which refreshes; a page that is not on top refreshes at once. */
  function pullDown(): void {
    const before = generation
    void startPullDownRefresh()
    if (generation === before) void refresh()
  }

  /** A tap on entry `index` of a filter row. */
  function chooseTab(rowIndex: number, index: number): void {
    const row = tabsList.value[rowIndex]
    const entry = row?.list[index]
    if (!entry) return
    row.current = index
    if (row.key === 'room_type_id') {
      const whole = entry.name === WHOLE_HOUSE
      params.roomTypeId = whole ? '' : (entry.value ?? '')
      params.roomTypeIdNum = whole ? 2 : ''
    } else {
      params[row.item] = entry.value ?? ''
    }
    void refresh()
  }

  /** A tap on a sort: the same sort flips its order, another starts descending. */
  function chooseSort(sort: PlanSort): void {
    if (sort.field === params.field) params.sort = params.sort === 'DESC' ? 'ASC' : 'DESC'
    else {
      params.field = sort.field
      params.sort = 'DESC'
    }
    pullDown()
  }

  onLoad(() => {
    doLoading()
    void fillRows()
    pullDown()
  })
  onPullDownRefresh(() => void refresh())
  onReachBottom(() => void nextPage())

  return {
    loading,
    mock,
    tabsList,
    tabsListShow,
    sortList,
    list,
    emptyComb,
    params,
    pageInfo,
    refresh,
    nextPage,
    chooseTab,
    chooseSort,
  }
}
