/*
 * Runs the mine tab in the test runtime with the member, home and goods APIs mocked, and checks
 * its head, houses, entries, pull-down refresh and invitation query. Each test first sets who is
 * signed in with `store` and only then opens the page, so that the page finds the member already
 * in storage. `tapOpens` taps a control, reads the opened route from the page stack and goes back,
 * which lets one mounted page serve many entries.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import My from '@/pages/tabbar/user/my.vue'
import { mountTestRuntime, type MountedRuntime } from '@/testing/runtime'
import { dataAnswer, fails, ok } from '@/testing/answers'
import { bootApp, navigateBack, reLaunch, startPullDownRefresh, switchTab } from '@/platform/runtime'
import { resetRuntimeForTests } from '@/platform/runtime/stack'
import { getUserInfo as getMember } from '@/api/member'
import { apiMyHomeStatus } from '@/api/homeCloud'
import { checkMemberIsSeller } from '@/api/goods'
import { cancelPendingBindChecks, getShareId, getUserInfo as storedMember, setUserInfo } from '@/utils/storage'

vi.mock('@/api/member', () => ({ getUserInfo: vi.fn(), distriRecommend: vi.fn(), distriRecommendEmpId: vi.fn() }))
vi.mock('@/api/homeCloud', () => ({ apiMyHomeStatus: vi.fn() }))
vi.mock('@/api/goods', () => ({ checkMemberIsSeller: vi.fn(), getMpScene: vi.fn() }))

const PAGE = 'pages/tabbar/user/my'
/**
 * `username` and `mobile` differ by the leading 'm', so the tests can tell which of the two a
 * request or route uses.
 */
const MEMBER = { id: '1376001', username: 'm13800138000', nickName: '林晓月', face: '/pic/face/1.png', mobile: '13800138000' }
/**
 * The second house has no picture, which is why the card shows its name with '(暂未上传户型图)' added.
 */
const houses = [
  { id: 1, homeName: '万科城', effectImgList: ['/pic/house/1.jpg'] },
  { id: 2, homeName: '碧桂园', effectImgList: [] },
]

let app: MountedRuntime

/**
 * Null is stored as an empty object, which the page treats as signed out. The bind checks still
 * pending after storing are cancelled so that none runs into the test.
 */
function store(member: object | null) {
  setUserInfo(member ?? {})
  cancelPendingBindChecks()
}

async function openTab() {
  await switchTab({ url: `/${PAGE}` })
  await flushPromises()
  return app.host.find(`.mrv-page[data-route="${PAGE}"]`)
}

beforeEach(async () => {
  vi.mocked(getMember)
    .mockReset()
    .mockResolvedValue(ok(MEMBER) as never)
  vi.mocked(apiMyHomeStatus)
    .mockReset()
    .mockResolvedValue(dataAnswer(houses) as never)
  // The 2 is the promoter state: `promoterRoute` maps it to the application page with
  // `mode=reject`, the route the signed-in test expects from 'Dovra推客'.
  vi.mocked(checkMemberIsSeller)
    .mockReset()
    .mockResolvedValue(ok(2) as never)
  app = await mountTestRuntime({ pages: { [PAGE]: My } })
})

/** Taps the control with the text and gives the route it opened, then goes back. */
async function tapOpens(page: Awaited<ReturnType<typeof openTab>>, selector: string, text: string) {
  const control = page.findAll(selector).find((el) => el.text().includes(text))
  // Throws because a null result already means that the tap opened nothing; a missing control must
  // not pass for that.
  if (!control) throw new Error(`no ${text}`)
  await control.trigger('click')
  await flushPromises()
  const stack = app.stack()
  // A stack of one page means no page was pushed. Otherwise the route gets its query appended, as
  // in 'pages/mine/dovraCloud/myHome?username=m13800138000&index=1'.
  const opened = stack.length > 1 ? `${stack[stack.length - 1]}${query(app.topOptions())}` : null
  // Going back brings the stack to one page again, which the next call relies on.
  if (stack.length > 1) await navigateBack()
  await flushPromises()
  return opened
}
/**
 * No options give an empty string, so a route without a query ends without a '?'.
 */
const query = (options: Record<string, string>) => (Object.keys(options).length ? `?${new URLSearchParams(options)}` : '')

describe('the mine tab', () => {
  it('signed out: the guest head, and every guarded entry opens the login page', async () => {
    store(null)
    const page = await openTab()
    expect(page.find('.mine__name').text()).toBe('登录/注册')
    expect(page.find('.mine__face').attributes('src')).toBe('/static/missing-face.png')
    expect(page.find('.mine__cloud').exists()).toBe(false)
    expect(apiMyHomeStatus).not.toHaveBeenCalled()
    const login = 'pages/passport/login'
    const opened: Record<string, string | null> = {}
    for (const label of ['购物车', '我的订单', '待评价', '售后服务']) opened[label] = await tapOpens(page, '.mine__shortcut', label)
    // 'Dovra推客' is left out here: its entry runs `toPromoter` and does not go through the guarded
    // `navigateTo`.
    for (const label of ['Dovra金豆', '领券中心', '优惠券', '账户', '我的关注', '我的足迹', '地址管理', '设置', '意见反馈']) {
      opened[label] = await tapOpens(page, '.tool__item', label)
    }
    opened['邀请好友'] = await tapOpens(page, '.mine__invite', '邀请好友')
    opened.head = await tapOpens(page, '.mine__name', '登录/注册')
    // Compared as one record, so a failure shows all the routes at once. The cart, the tracks and
    // the invitation are the three that open without login.
    expect(opened).toEqual({
      购物车: 'pages/tabbar/cart/cartList',
      我的订单: login,
      待评价: login,
      售后服务: login,
      Dovra金豆: login,
      领券中心: login,
      优惠券: login,
      账户: login,
      我的关注: login,
      我的足迹: 'pages/mine/myTracks',
      地址管理: login,
      设置: login,
      意见反馈: login,
      邀请好友: 'pages/mine/distribution/share',
      head: login,
    })
  })

  it('signed in: the head, the houses of the member and the guarded pages', async () => {
    store(MEMBER)
    const page = await openTab()
    expect(page.find('.mine__name').text()).toBe('林晓月')
    expect(page.find('.mine__face').attributes('src')).toBe('/pic/face/1.png')
    expect(apiMyHomeStatus).toHaveBeenCalledWith({ userName: 'm13800138000' })
    expect(page.findAll('.user-home__name').map((el) => el.text())).toEqual(['万科城', '碧桂园(暂未上传户型图)'])
    // A DOM may give the colour back as hex or as rgb, so both spellings pass: 20, 8C and FF are
    // 32, 140 and 255.
    expect(page.find('.user-home__add').attributes('style')).toMatch(/#208CFF|rgb\(32, 140, 255\)/i)
    // '碧桂园' is the second house, and the index in the route counts from 0.
    expect(await tapOpens(page, '.user-home__card', '碧桂园')).toBe('pages/mine/dovraCloud/myHome?username=m13800138000&index=1')
    expect(await tapOpens(page, '.mine__cloud', 'Dovra家云')).toBe('pages/mine/dovraCloud/index?username=m13800138000')
    expect(await tapOpens(page, '.mine__name', '林晓月')).toBe('pages/mine/set/personMsg')
    expect(await tapOpens(page, '.mine__shortcut', '待评价')).toBe('pages/order/evaluate/myEvaluate')
    expect(await tapOpens(page, '.tool__item', '设置')).toBe('pages/mine/set/setUp')
    expect(await tapOpens(page, '.tool__item', 'Dovra推客')).toBe('pages/mine/distribution/twitter/application?mode=reject')
  })

  it.each([
    ['the mobile when there is no nickname', { ...MEMBER, nickName: '' }, '13800138000'],
    ['the default face when there is none', { ...MEMBER, face: '' }, '林晓月'],
  ])('signed in, the head shows %s', async (_label, member, name) => {
    store(member)
    const page = await openTab()
    expect(page.find('.mine__name').text()).toBe(name)
    // A member without a face gets '/static/me-face.png', not the '/static/missing-face.png' of a
    // guest.
    expect(page.find('.mine__face').attributes('src')).toBe(member.face ? member.face : '/static/me-face.png')
  })

  it.each([
    ['a refusal', () => Promise.resolve(dataAnswer(null, 500, '系统错误'))],
    ['no answer', () => fails()],
  ])('%s of the houses leaves the card as it was', async (_label, outcome) => {
    store(MEMBER)
    const page = await openTab()
    // Set after the first opening, which has already loaded both houses; the failing answer
    // therefore goes to the second request, sent on coming back to the tab.
    vi.mocked(apiMyHomeStatus).mockImplementationOnce((() => outcome()) as never)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await switchTab({ url: '/pages/tabbar/home/index' })
    await openTab()
    expect(apiMyHomeStatus).toHaveBeenCalledTimes(2)
    // `page` was found before leaving the tab and still shows both names, so the failed reload did
    // not empty the card.
    expect(page.findAll('.user-home__name')).toHaveLength(2)
  })

  // In the last row the reply has an empty nickname and no id. Storing it would wipe the name, so
  // '林晓月' staying in place shows that it was turned down.
  it.each([
    ['a guest: the answer has no record', null, ok(undefined), ''],
    ['a member: the record is stored', MEMBER, ok({ ...MEMBER, nickName: '晓月' }), '晓月'],
    ['a member: a record without an id is not', MEMBER, ok({ nickName: '' }), '林晓月'],
  ])('pull-down, %s', async (_label, member, reply, nickName) => {
    store(member)
    await openTab()
    // Queued after the tab has opened, so that the opening cannot use up the reply meant for the
    // pull-down.
    vi.mocked(getMember).mockResolvedValueOnce(reply as never)
    await startPullDownRefresh()
    await flushPromises()
    cancelPendingBindChecks()
    const stored = storedMember()
    expect(stored ? (stored.nickName ?? '') : '').toBe(nickName)
    // An empty nickname alone would also fit a stored record that lacks one, so the guest case
    // checks that there is no id either.
    if (!member) expect(stored && stored.id).toBeFalsy()
  })

  it("an app started on the invitation card's address opens the mine tab with its query", async () => {
    store(null)
    // `beforeEach` has already mounted a runtime; its state is reset so that `bootApp` starts
    // without pages.
    resetRuntimeForTests()
    await bootApp({ launchArgument: '', restore: { route: PAGE, query: { id: '1376002' } }, closeSplash: () => undefined })
    await flushPromises()
    expect(app.stack()).toEqual([PAGE])
    expect(app.topOptions()).toEqual({ id: '1376002' })
    expect(getShareId()).toBe('1376002')
  })

  it('an invitation card opened signed out keeps the inviter and sends nothing', async () => {
    store(null)
    // Here the card's address reaches an app that is already running, with the query inside the
    // url; the inviter's id must end up in the same storage as after a start.
    await reLaunch({ url: `/${PAGE}?id=1376002` })
    await flushPromises()
    expect(getShareId()).toBe('1376002')
    expect(app.stack()).toEqual([PAGE])
  })
})
