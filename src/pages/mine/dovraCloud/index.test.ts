/*
 * Opens a member's page by scene code or by user name and reads what it draws from mocked answers.
 * Four API modules are replaced, and the setup gives the member, follow, count, article and house
 * calls a default answer before mounting the runtime. A test overrides single answers before
 * `navigateTo`, since the page starts asking as it opens, and then flushes promises before reading
 * the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import MemberPage from './index.vue'
import { mountTestRuntime, type MountedRuntime } from '@/testing/runtime'
import { dataAnswer, listPage, ok } from '@/testing/answers'
import { navigateTo } from '@/platform/runtime'
import { getMpScene } from '@/api/goods'
import * as homeCloud from '@/api/homeCloud'
import * as community from '@/api/community'

// The object returned here is the whole module as the page sees it, so a function the page newly
// imports from it has to be added to the list.
vi.mock('@/api/goods', () => ({ getMpScene: vi.fn() }))
vi.mock('@/api/homeCloud', () => ({
  apiGetUserMember: vi.fn(),
  apiIsFollow: vi.fn(),
  apiIsAddFollow: vi.fn(),
  apiIsUnFollow: vi.fn(),
  apiMyFollowersNumber: vi.fn(),
  apiMyConcernsNumber: vi.fn(),
  apiMyHomeStatus: vi.fn(),
  apiCollection: vi.fn(),
}))
vi.mock('@/api/community', () => ({
  apiGetNumArticlet: vi.fn(),
  apiGetArticleListByName: vi.fn(),
  apiGetCollectList: vi.fn(),
  apiDraftList: vi.fn(),
  apiArticleLikeAdd: vi.fn(),
  apiArticleLikeCancel: vi.fn(),
  apiGetWfOperateLog: vi.fn(),
}))
vi.mock('@/api/plans', () => ({ standardPlanList: vi.fn(), planCollect: vi.fn() }))

const ROUTE = 'pages/mine/dovraCloud/index'
let app: MountedRuntime

beforeEach(async () => {
  // This empties the recorded calls but keeps the answers already set. The defaults are therefore
  // set again below; otherwise the cancelled account of one test would carry over into the next.
  vi.clearAllMocks()
  vi.mocked(homeCloud.apiMyFollowersNumber).mockResolvedValue(dataAnswer(10200) as never)
  vi.mocked(homeCloud.apiMyConcernsNumber).mockResolvedValue(dataAnswer(3) as never)
  vi.mocked(homeCloud.apiIsFollow).mockResolvedValue(dataAnswer(true) as never)
  // The same number as the followers on purpose of comparison: fans are shortened, 10200 / 10000 =
  // 1.02 shown as "1.0w", while articles stay "10200".
  vi.mocked(community.apiGetNumArticlet).mockResolvedValue(dataAnswer(10200) as never)
  vi.mocked(community.apiGetArticleListByName).mockResolvedValue(dataAnswer(listPage([])) as never)
  vi.mocked(homeCloud.apiMyHomeStatus).mockResolvedValue(dataAnswer([{ id: 1, homeName: '万科城', effectImgList: [] }]) as never)
  // The profile is the four-letter text "null", not a null value, and the page has to treat it as
  // not set.
  vi.mocked(homeCloud.apiGetUserMember).mockResolvedValue(
    ok({ nickName: '周建国', personalProfile: 'null', collectionPermission: 1 }) as never,
  )
  app = await mountTestRuntime({ pages: { [ROUTE]: MemberPage }, start: 'pages/tabbar/home/index' })
})

const page = () => app.frame(ROUTE)

describe("a member's home-cloud page", () => {
  it('opened by the member\'s code: the name after "=" of the scene text', async () => {
    vi.mocked(getMpScene).mockResolvedValue(ok('username=m13900139000') as never)
    await navigateTo({ url: `/${ROUTE}?scene=abc123` })
    await flushPromises()
    expect(vi.mocked(getMpScene).mock.calls).toEqual([['abc123']])
    // The scene code is first exchanged for a text, and only the part after "=" may reach the
    // member call; passing the whole text would ask for a user called "username=...".
    expect(vi.mocked(homeCloud.apiGetUserMember).mock.calls).toEqual([[{ userName: 'm13900139000' }]])
    expect(page().find('.user-info__name').text()).toBe('周建国')
    expect(page().find('.user-info__profile').text()).toBe('个人简介：还未设置')
    expect(page().find('[data-count="fans"] b').text()).toBe('1.0w')
    expect(page().find('[data-count="articles"] b').text()).toBe('10200')
    expect(page().find('.user-act__button').text()).toBe('已关注')
    // The default house has no effect pictures, which is what adds the note in brackets after its
    // name.
    expect(page().find('.user-home__name').text()).toBe('万科城(暂未上传户型图)')
  })

  it('a cancelled account shows only the notice, though the counts and houses were asked', async () => {
    // The status arrives with the member's answer, while the houses and followers are asked all
    // the same. Hiding the member's details is thus a matter of drawing, and a count of one shows
    // that neither call is repeated.
    vi.mocked(homeCloud.apiGetUserMember).mockResolvedValue(ok({ nickName: '刘先生', cancelAccountStatus: 1 }) as never)
    await navigateTo({ url: `/${ROUTE}?username=zhuxiao_liu` })
    await flushPromises()
    expect(page().text()).toContain('该用户已注销')
    expect(page().find('.user-info').exists()).toBe(false)
    expect(homeCloud.apiMyHomeStatus).toHaveBeenCalledTimes(1)
    expect(homeCloud.apiMyFollowersNumber).toHaveBeenCalledTimes(1)
  })

  it('a houses answer without a list leaves the homes card empty', async () => {
    // The answer succeeds but carries null where an array is expected; the page must draw the
    // empty card instead of failing on it.
    vi.mocked(homeCloud.apiMyHomeStatus).mockResolvedValue(dataAnswer(null) as never)
    await navigateTo({ url: `/${ROUTE}?username=m13900139000` })
    await flushPromises()
    expect(page().find('.user-home__empty-text').text()).toBe("暂未添加'我的家'数据")
  })
})
