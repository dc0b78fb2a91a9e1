/*
 * Opens the settings page in the test runtime, signed in or out, and checks what its head,
 * sign-out button, cache cell and server switch do. The order of effects matters most here, so the
 * mocked sign-out request and a spy on the state store write into one shared list, events. A test
 * first stores the member, then opens the page, and attaches the spy before it triggers the
 * sign-out. Device features come from the platform doubles, which are switched on before each test
 * and released after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import SetUp from '@/pages/mine/set/setUp.vue'
import { mountTestRuntime, type MountedRuntime } from '@/testing/runtime'
import { fails, ok, pending } from '@/testing/answers'
import { ui } from '@/testing/ui'
import { navigateTo } from '@/platform/runtime'
import { doubleBoard, setDoublesForTests } from '@/platform/doubles'
import { setStorageSync } from '@/platform/storage'
import { environments } from '@/config/env'
import { logout } from '@/api/passport'
import { useAppStore } from '@/store'
import { cancelPendingBindChecks, getAccessToken, requireApi, setAccessToken, setShareId, setUserInfo } from '@/utils/storage'

vi.mock('@/api/passport', () => ({ logout: vi.fn() }))

const PAGE = 'pages/mine/set/setUp'
const MEMBER = { id: '1376001', username: 'm13800138000', nickName: '林晓月', face: '/pic/face/1.png', mobile: '13800138000' }

let app: MountedRuntime
/** what the page did, in turn: toasts, the sign-out request, the state store's sign-out */
let events: string[] = []

beforeEach(async () => {
  events = []
  setDoublesForTests(true)
  vi.mocked(logout)
    .mockReset()
    .mockImplementation((async () => {
      // Copies the toasts shown so far ahead of the request's own entry, so a toast that came
      // before the request shows up in front of it in the list.
      events.push(...ui.toasts().map((t) => `toast:${t}`), 'request:logout')
      return ok()
    }) as never)
  app = await mountTestRuntime({ pages: { [PAGE]: SetUp } })
})
// Restoring the mocks takes the spy off the store's logout, so a later test does not log through
// an old wrapper.
afterEach(() => {
  setDoublesForTests(undefined)
  vi.restoreAllMocks()
})

/**
 * Null is stored as an empty object, which the page treats as signed out. Pending bind checks are
 * cancelled after the save, so that one started by the save is caught as well.
 */
function store(member: object | null) {
  setUserInfo(member ?? {})
  cancelPendingBindChecks()
}

async function open() {
  await navigateTo({ url: `/${PAGE}` })
  await flushPromises()
  return app.host.find(`.mrv-page[data-route="${PAGE}"]`)
}

/** Logs the state store's sign-out. */
function watchLeaving() {
  const store = useAppStore()
  // The original has to be taken before spyOn replaces it. Read afterwards, it would be the spy,
  // which would then call itself without end. Calling it through keeps the real sign-out working
  // while it is logged.
  const storeLogout = store.logout
  vi.spyOn(store, 'logout').mockImplementation(() => {
    events.push('logout')
    storeLogout.call(store)
  })
}

/** The page's own operation that opens the server switch. */
function handleApi(): void {
  ;(app.host.findComponent(SetUp).vm as unknown as { handleApi: () => void }).handleApi()
}

describe('the settings page', () => {
  // The name falls back from nickname to username and then to the signed-out text. The button and
  // the modal depend only on whether a member is stored, so the row without a nickname shares its
  // texts with the first.
  it.each([
    ['signed in', MEMBER, '林晓月', '退出登录', '确定要退出登录么？'],
    ['signed in without a nickname', { ...MEMBER, nickName: '' }, 'm13800138000', '退出登录', '确定要退出登录么？'],
    ['signed out', null, '暂未登录', '返回登录', '确定要返回登录么？'],
  ])('%s: head, button and modal; the confirm signs out through the server first', async (_label, member, name, button, modal) => {
    store(member)
    const page = await open()
    expect(page.find('.set-up__name').text()).toBe(name)
    expect(page.find('.set-up__face').attributes('src')).toBe(member ? MEMBER.face : '/static/missing-face.png')
    expect(page.find('.set-up__sign-out').text()).toBe(button)
    // Attached only now, so the list starts with what the sign-out itself does.
    watchLeaving()
    await page.find('.set-up__sign-out').trigger('click')
    await flushPromises()
    expect(page.find('.set-up__modal').text()).toContain(modal)
    await page.find('.set-up__modal .van-dialog__confirm').trigger('click')
    await flushPromises()
    // The server is asked before the local state is cleared, and no toast comes ahead of the
    // request, as it would be listed first.
    expect(events).toEqual(['request:logout', 'logout'])
    // The settings page has left the stack, so going back from the login page leads to the home
    // page.
    expect(app.stack()).toEqual(['pages/tabbar/home/index', 'pages/passport/login'])
  })

  it('the sign-out modal stays open and busy until the server answers, and a second confirm sends nothing', async () => {
    store(MEMBER)
    // Holds the server's answer back, so the state in between can be inspected.
    const answer = pending<ReturnType<typeof ok>>()
    vi.mocked(logout).mockReturnValueOnce(answer.promise as never)
    const page = await open()
    await page.find('.set-up__sign-out').trigger('click')
    await flushPromises()
    const confirm = page.find('.set-up__modal .van-dialog__confirm')
    await confirm.trigger('click')
    // Follows the first confirm without a flush, while the request is still open. The single call
    // below shows that it is ignored.
    await confirm.trigger('click')
    await flushPromises()
    expect(logout).toHaveBeenCalledTimes(1)
    expect(page.find('.set-up__modal').isVisible()).toBe(true)
    expect(app.stack()).toContain(PAGE)
    answer.arrive(ok())
    await flushPromises()
    expect(app.stack()).toEqual(['pages/tabbar/home/index', 'pages/passport/login'])
  })

  it('a sign-out without an answer still leaves for the login page and signs out', async () => {
    store(MEMBER)
    // A token has to be there first, otherwise its absence at the end would not show that the
    // local sign-out ran in spite of the failed request.
    setAccessToken('at-1')
    vi.mocked(logout).mockImplementationOnce(() => fails())
    const page = await open()
    await page.find('.set-up__sign-out').trigger('click')
    await flushPromises()
    await page.find('.set-up__modal .van-dialog__confirm').trigger('click')
    await flushPromises()
    expect(app.stack()).toEqual(['pages/tabbar/home/index', 'pages/passport/login'])
    expect(getAccessToken()).toBe('')
  })

  // Signed in, the head opens the personal page. Signed out, the stack stays as it was and a toast
  // asks for a sign-in.
  it.each([
    ['signed in', MEMBER, 'pages/mine/set/personMsg', []],
    ['signed out', null, PAGE, ['当前暂无用户请登录后重试']],
  ])('the head, %s', async (_label, member, top, toasts) => {
    store(member)
    const page = await open()
    await page.find('.set-up__head').trigger('click')
    await flushPromises()
    expect(app.stack().at(-1)).toBe(top)
    expect(ui.toasts()).toEqual(toasts)
  })

  it('shows the cache size; clearing empties the whole device store while the page still shows the member', async () => {
    // Member, token, share id, server root and a plain key are all stored, so an empty device
    // store afterwards means that more than the member's own entry was removed.
    store(MEMBER)
    setAccessToken('at-1')
    setShareId('1376002')
    requireApi().setApi(environments.UAT.apiRoot)
    setStorageSync('show', false)
    // 1048576 is 1024 × 1024 bytes, which the cell shows as 1.00MB.
    doubleBoard().cacheSize = 1048576
    const page = await open()
    const cell = page.findAll('.van-cell').find((c) => c.text().startsWith('清除缓存'))!
    expect(cell.text()).toContain('1.00MB')
    await cell.trigger('click')
    await flushPromises()
    expect(doubleBoard().cacheClears).toBe(1)
    expect(localStorage.length).toBe(0)
    expect(ui.trail()).toEqual(['toast:缓存清理完成@2000', 'toast:缓存清理完成@2000'])
    expect(cell.text()).toContain('0B')
    // The open page keeps the name it already shows, although the state store's member is now an
    // empty object.
    expect(page.find('.set-up__name').text()).toBe('林晓月')
    expect(useAppStore().userInfo).toEqual({})
  })

  // A stored root that the switch offers is preselected. Empty text is passed on as a value of its
  // own, while an unknown root selects nothing.
  it.each([
    ['the acceptance root', environments.UAT.apiRoot, [environments.UAT.apiRoot]],
    ['the test root', environments.TEST.apiRoot, [environments.TEST.apiRoot]],
    ['an empty text', '', ['']],
    ['another root', 'https://elsewhere.example', []],
  ])('the server switch preselects by %s', async (_label, stored, value) => {
    store(MEMBER)
    requireApi().setApi(stored)
    await open()
    handleApi()
    await flushPromises()
    const picker = app.host.findComponent({ name: 'van-picker' })
    expect(picker.props('modelValue')).toEqual(value)
  })

  it('the server switch is opened only by the page; a choice is stored, said, and signs out', async () => {
    store(MEMBER)
    const page = await open()
    // Nothing in the page's markup leads to the switch, so the test has to call the page's own
    // operation to open it.
    expect(page.html()).not.toContain('切换服务器')
    handleApi()
    await flushPromises()
    watchLeaving()
    const picker = app.host.findComponent({ name: 'van-picker' })
    const root = environments.UAT.apiRoot
    // Replaces the default answer for this one call, to record the trail and the stored server
    // root at the moment of the request. That shows the choice was already saved and announced
    // before the sign-out began.
    vi.mocked(logout).mockImplementationOnce((async () => {
      events.push(...ui.trail(), `request:logout with requireApi ${requireApi().getApi()}`)
      return ok()
    }) as never)
    // Emits the picker's confirm event directly, in the shape the page reads, without scrolling
    // the picker.
    picker.vm.$emit('confirm', { selectedOptions: [{ text: 'UAT', value: root }] })
    await flushPromises()
    expect(events).toEqual(['toast:设置成功！请手动重启app@2000', `request:logout with requireApi ${root}`, 'logout'])
    expect(requireApi().getApi()).toBe(root)
  })
})
