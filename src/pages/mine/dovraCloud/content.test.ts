import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import UserContentCmp from './components/UserContentCmp.vue'
import { dataAnswer, ok, listPage, fails, pending } from '@/testing/answers'
import { ui } from '@/testing/ui'
import { apiArticleLikeAdd, apiDraftList, apiGetArticleListByName, apiGetCollectList, apiGetWfOperateLog } from '@/api/community'
import { apiCollection } from '@/api/homeCloud'
import { planCollect, standardPlanList } from '@/api/plans'
import { forceLogin } from '@/filters'
import { planCard, priceText } from './content'

vi.mock('@/api/community', () => ({
  apiGetArticleListByName: vi.fn(),
  apiGetCollectList: vi.fn(),
  apiDraftList: vi.fn(),
  apiArticleLikeAdd: vi.fn(),
  apiArticleLikeCancel: vi.fn(),
  apiGetWfOperateLog: vi.fn(),
}))
vi.mock('@/api/homeCloud', () => ({ apiCollection: vi.fn() }))
vi.mock('@/api/plans', () => ({ standardPlanList: vi.fn(), planCollect: vi.fn() }))
vi.mock('@/filters', () => ({ forceLogin: vi.fn(() => true) }))
vi.mock('@/platform/runtime', () => ({ navigateTo: vi.fn(() => Promise.resolve()), usePage: () => null, onUnload: () => undefined }))

const article = (id: number, extra: object = {}) => ({
  id: `a${id}`,
  title: `文章${id}`,
  tagNames: '',
  urls: [],
  wfStatus: 2,
  deleteStatus: 0,
  ...extra,
})
const plan = (id: number, collected = true) => ({ id: `p${id}`, name: `方案${id}`, status: 0, userCollectStatus: collected, tags: [] })

/** pages of the lists by number: six, six, then a short one, then none */
const pages = (make: (n: number) => unknown) => (page: number) =>
  Array.from({ length: page === 1 ? 6 : page === 2 ? 3 : 0 }, (_, i) => make((page - 1) * 6 + i))

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  vi.mocked(apiGetArticleListByName).mockImplementation((async ({ page }: { page: number }) =>
    dataAnswer(listPage(pages(article)(page)))) as never)
  vi.mocked(apiGetCollectList).mockImplementation((async ({ page }: { page: number }) =>
    dataAnswer(listPage(pages((n) => ({ ...article(n), img: '/a.jpg,/b.jpg' }))(page)))) as never)
  vi.mocked(apiCollection).mockImplementation((async () =>
    ok(
      listPage([{ id: 'g1', skuId: 's1', goodsId: 'g1', goodsName: '沙发', image: '', price: 12.5, buyCount: 3, marketEnable: 'DOWN' }]),
    )) as never)
  vi.mocked(standardPlanList).mockImplementation((async ({ page }: { page: number }) => dataAnswer(listPage(pages(plan)(page)))) as never)
  vi.mocked(apiDraftList).mockResolvedValue(dataAnswer(listPage([], { total: 4 })) as never)
})
afterEach(() => vi.useRealTimers())

async function mountTabs(props: object) {
  const tabs = mount(UserContentCmp, { props: { username: 'm13800138000', ...props } })
  await flushPromises()
  return tabs
}

async function chooseCollections(tabs: Awaited<ReturnType<typeof mountTabs>>, sub?: string) {
  await tabs.findAll('.van-tab')[1].trigger('click')
  if (sub)
    await tabs
      .findAll('.user-content__segment')
      .find((b) => b.text() === sub)!
      .trigger('click')
  await flushPromises()
}

describe('the content tabs', () => {
  it('articles at once; after 1000 ms the draft count for the owner and the goods', async () => {
    const tabs = await mountTabs({ isMy: true, collectionPermission: 1 })
    expect(vi.mocked(apiGetArticleListByName).mock.calls).toEqual([[{ page: 1, limit: 6, userName: 'm13800138000' }]])
    vi.advanceTimersByTime(999)
    expect(apiCollection).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(vi.mocked(apiDraftList).mock.calls).toEqual([[{ page: 1, limit: 1, userName: '' }]])
    expect(vi.mocked(apiCollection).mock.calls).toEqual([['GOODS', { pageNumber: 1, pageSize: 6, userName: 'm13800138000' }]])
    expect(tabs.find('.article-list__drafts').text()).toBe('草稿箱(4)')
    expect(standardPlanList).not.toHaveBeenCalled()
    expect(apiGetCollectList).not.toHaveBeenCalled()
  })

  it('a visitor of private collections: no draft count, no collection request, the lock; it opens later', async () => {
    const tabs = await mountTabs({ isMy: false, collectionPermission: 1 })
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(apiDraftList).not.toHaveBeenCalled()
    expect(apiCollection).not.toHaveBeenCalled()
    await chooseCollections(tabs)
    expect(tabs.find('.user-lock').text()).toContain('收藏的内容不可见')
    await tabs.setProps({ collectionPermission: 0 })
    await flushPromises()
    expect(apiCollection).toHaveBeenCalledTimes(1)
    expect(tabs.find('.goods-card__invalid').text()).toBe('已失效')
    expect(tabs.find('.goods-card__price').text()).toBe('￥12.5')
  })

  it('the bottom pages the list on show; an empty page ends it, a short one does not', async () => {
    const tabs = await mountTabs({ isMy: true, loadind: 1 })
    for (let n = 2; n <= 5; n++) {
      await tabs.setProps({ loadind: n })
      await flushPromises()
    }
    expect(vi.mocked(apiGetArticleListByName).mock.calls.map(([q]) => q.page)).toEqual([1, 2, 3])
    expect(tabs.find('.article-list__load').text()).toBe('— 到底了 —')
    await chooseCollections(tabs, '整装方案')
    expect(vi.mocked(standardPlanList).mock.calls).toEqual([[{ page: 1, limit: 6, collectUsername: 'm13800138000' }]])
    await tabs.setProps({ loadind: 6 })
    await flushPromises()
    expect(vi.mocked(standardPlanList).mock.calls.map(([q]) => q.page)).toEqual([1, 2])
    expect(tabs.find('.commodity-list__load').text()).toBe('轻轻上拉')
    expect(apiGetCollectList).not.toHaveBeenCalled()
  })

  it('a page that got no answer is asked again, not skipped; one request at a time', async () => {
    const tabs = await mountTabs({ isMy: true, loadind: 1 })
    vi.mocked(apiGetArticleListByName).mockImplementationOnce(() => fails())
    await tabs.setProps({ loadind: 2 })
    await flushPromises()
    expect(ui.toasts()).toContain('加载失败，请稍后重试')
    const slow = pending<ReturnType<typeof dataAnswer>>()
    vi.mocked(apiGetArticleListByName).mockImplementationOnce((() => slow.promise) as never)
    await tabs.setProps({ loadind: 3 })
    await tabs.setProps({ loadind: 4 })
    await flushPromises()
    expect(vi.mocked(apiGetArticleListByName).mock.calls.map(([q]) => q.page)).toEqual([1, 2, 2])
    slow.arrive(dataAnswer(listPage(pages(article)(2))))
    await flushPromises()
    await tabs.setProps({ loadind: 5 })
    await flushPromises()
    expect(vi.mocked(apiGetArticleListByName).mock.calls.map(([q]) => q.page)).toEqual([1, 2, 2, 3])
    expect(tabs.findAll('.article-card')).toHaveLength(9)
  })

  it.each([
    ['the owner', true, ['p1', 'p2', 'p3', 'p4', 'p5'], []],
    ['a visitor', false, ['p0', 'p1', 'p2', 'p3', 'p4', 'p5'], ['已取消']],
  ])('%s taps a heart', async (_label, isMy, left, toasts) => {
    vi.mocked(planCollect).mockResolvedValue(dataAnswer(false) as never)
    const tabs = await mountTabs({ isMy, collectionPermission: 0 })
    await chooseCollections(tabs, '整装方案')
    await tabs.find('.room-card[data-id="p0"] .room-card__heart').trigger('click')
    await flushPromises()
    expect(vi.mocked(planCollect).mock.calls).toEqual([[{ id: 'p0' }]])
    expect(tabs.findAll('.room-card').map((c) => c.attributes('data-id'))).toEqual(expect.arrayContaining(left))
    expect(tabs.findAll('.room-card')).toHaveLength(left.length)
    expect(ui.toasts()).toEqual(toasts)
    if (!isMy) expect(tabs.find('.room-card[data-id="p0"] .room-card__heart--on').exists()).toBe(false)
  })

  it('a like of a guest asks for the login and sends nothing; a member likes once per tap', async () => {
    const answer = pending<ReturnType<typeof dataAnswer>>()
    vi.mocked(apiArticleLikeAdd).mockReturnValue(answer.promise as never)
    const tabs = await mountTabs({ isMy: false })
    vi.mocked(forceLogin).mockReturnValueOnce(false)
    await tabs.find('.article-card[data-id="a0"] .article-card__like').trigger('click')
    expect(apiArticleLikeAdd).not.toHaveBeenCalled()
    await tabs.find('.article-card[data-id="a0"] .article-card__like').trigger('click')
    await tabs.find('.article-card[data-id="a0"] .article-card__like').trigger('click')
    answer.arrive(dataAnswer(null))
    await flushPromises()
    expect(apiArticleLikeAdd).toHaveBeenCalledTimes(1)
    expect(tabs.find('.article-card[data-id="a0"] .article-card__like--on').exists()).toBe(true)
  })

  it('the rejection reason for 4000 ms, or the fallback text', async () => {
    vi.mocked(apiGetArticleListByName).mockResolvedValue(dataAnswer(listPage([article(1, { wfStatus: 3 })])) as never)
    vi.mocked(apiGetWfOperateLog).mockResolvedValueOnce(dataAnswer({ remark: '含有联系方式' }) as never)
    vi.mocked(apiGetWfOperateLog).mockResolvedValueOnce(dataAnswer(null, 500, '') as never)
    const tabs = await mountTabs({ isMy: true })
    for (let i = 0; i < 2; i++) {
      await tabs.find('.article-card__badge--rejected').trigger('click')
      await flushPromises()
    }
    expect(ui.toasts()).toEqual(['驳回原因：含有联系方式', '获取审批信息失败,请稍后重试'])
  })
})

describe('the cards', () => {
  it.each([
    [12, '12', '00'],
    [12.5, '12', '5'],
    ['99.90', '99', '90'],
    [null, '0', '00'],
  ])('price %j: ￥%s.%s', (price, int, dec) => {
    expect(priceText(price)).toEqual({ int, dec })
  })

  it('a plan card: the first two tags, the company or the app', () => {
    const card = planCard({
      id: 1,
      name: '北欧',
      tags: [
        { id: 1, tagName: 'a' },
        { id: 2, tagName: 'b' },
        { id: 3, tagName: 'c' },
      ],
      status: 1,
    })
    expect(card).toMatchObject({ title: '北欧', tagsArr: ['a', 'b'], userName: 'Morvane', status: 1, userCollectStatus: false })
    expect(card.companyLogo).toMatch(/ic_tc_logo\.png$/)
  })
})
