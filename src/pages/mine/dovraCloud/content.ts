/**
 * The member's articles and collections as the content tabs list them: what each answer becomes,
 * the goods card's price, and the four lists, six a page, one request at a time per list.
 */
import { apiGetArticleListByName, apiGetCollectList } from '@/api/community'
import { apiCollection } from '@/api/homeCloud'
import { standardPlanList } from '@/api/plans'
import type { CollectedArticle, CollectedGoods, CommunityArticle, StandardPlan } from '@/api/types'
import { toArticleCard, type ArticleCard } from '@/components/articleCard/card'
import { usePagedList, type PageOfItems } from '@/composables/pagedList'
import type { LoadStatus } from '@/mixins'
import { companyLogo, companyName } from '@/utils/plan'

export const CONTENT_PAGE_SIZE = 6

export const LOAD_TEXTS: Record<LoadStatus, string> = { loadmore: '轻轻上拉', loading: '努力加载中', nomore: '— 到底了 —' }

/** A collected plan's card. */
export interface PlanCard {
  id: number | string
  title: string
  coverPic: string
  /** 1: no longer valid */
  status: number
  companyLogo: string
  userName: string
  tagsArr: string[]
  userCollectStatus: boolean
  collectCount: number
}

/** A member's own article, with its review state. */
export const articleCard = (record: CommunityArticle): ArticleCard =>
  toArticleCard(record, { wfStatus: true, deleteStatus: true, isPrivate: true })

/** A collected article: the first picture of `img`, the review and private state as sent. */
export const collectedCard = (record: CollectedArticle): ArticleCard => toArticleCard(record, { wfStatus: true, isPrivate: true })

export function planCard(plan: StandardPlan): PlanCard {
  return {
    id: plan.id,
    title: plan.name ?? '',
    coverPic: plan.coverPic ?? '',
    status: Number(plan.status ?? 0),
    companyLogo: companyLogo(plan),
    userName: companyName(plan),
    tagsArr: (plan.tags ?? []).slice(0, 2).map((tag) => tag.tagName),
    userCollectStatus: plan.userCollectStatus === true,
    collectCount: Number(plan.collectCount ?? 0),
  }
}

/** "￥", the integer part, "." and the digits after the point as the price's text has them ("00" when none). */
export function priceText(price: number | string | null | undefined): { int: string; dec: string } {
  const [int = '0', dec = ''] = String(price ?? 0).split('.')
  return { int, dec: dec || '00' }
}

/** The collections are the viewer's to see when the viewer is the member or the member left them open. */
export const collectionsVisible = (isMy: boolean, collectionPermission: number) => isMy || collectionPermission !== 1

/** Pages of a community list: a refused answer counts as an empty page, so the list ends. */
async function communityPage<R, T>(
  ask: () => Promise<{ data?: { code?: number; data?: { records?: R[] } | null } | null }>,
  map: (r: R) => T,
) {
  const body = (await ask()).data
  const records = body?.code === 0 && Array.isArray(body.data?.records) ? body.data.records : []
  return { items: records.map(map) } satisfies PageOfItems<T>
}

/** The four lists of a member, by the login name that `userName` gives at each request. */
export function useContentLists(userName: () => string) {
  const articles = usePagedList<ArticleCard>({
    pageSize: CONTENT_PAGE_SIZE,
    fetchPage: (page, limit) => communityPage(() => apiGetArticleListByName({ page, limit, userName: userName() }), articleCard),
  })
  const collectedArticles = usePagedList<ArticleCard>({
    pageSize: CONTENT_PAGE_SIZE,
    fetchPage: (page, linage) => communityPage(() => apiGetCollectList({ page, linage, userName: userName() }), collectedCard),
  })
  // an answer without a page is a failed request: the same page is asked again next time
  const goods = usePagedList<CollectedGoods>({
    pageSize: CONTENT_PAGE_SIZE,
    fetchPage: async (pageNumber, pageSize) => {
      const body = (await apiCollection('GOODS', { pageNumber, pageSize, userName: userName() })).data
      return body && Array.isArray(body.result?.records) ? { items: body.result.records } : null
    },
  })
  const plans = usePagedList<PlanCard>({
    pageSize: CONTENT_PAGE_SIZE,
    fetchPage: async (page, limit) => {
      const body = (await standardPlanList({ page, limit, collectUsername: userName() })).data
      return body && Array.isArray(body.data?.records) ? { items: body.data.records.map(planCard) } : null
    },
  })
  return { articles, goods, plans, collectedArticles }
}
