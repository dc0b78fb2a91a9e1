/*
 * Mounts a small runtime of one tab page and two ordinary pages before each test, then drives it
 * through the window calls. Results are checked from two sides: the state kept in `runtimeState`
 * and `topPage()`, and the elements the mounted frames draw. Since most of these calls act on
 * whichever page is on top, a test first opens the page it is about, and waits for the runtime to
 * settle before reading the DOM. The pages report their refreshes into one shared array that is
 * replaced for each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import {
  afterNextPaint,
  hideTabBar,
  pageScrollTo,
  setNavigationBarColor,
  setNavigationBarTitle,
  setTabBarStyle,
  showTabBar,
  startPullDownRefresh,
  stopPullDownRefresh,
} from '@/platform/runtime/window'
import { navigateTo, runtimeState, topPage } from '@/platform/runtime/stack'
import { onPullDownRefresh } from '@/platform/runtime/lifecycle'
import { mountTestRuntime, pageRoute, tabRoute, type MountedRuntime } from '@/testing/runtime'

let refreshes: string[]

/** A page that counts its pull-down refreshes and is tall enough to scroll. */
const refreshingPage = (name: string) =>
  defineComponent({
    setup() {
      // The callback looks up `refreshes` when it fires, so it pushes into the array of the
      // running test, not one captured at definition.
      onPullDownRefresh(() => refreshes.push(name))
      return () => h('div', { style: 'height: 3000px' }, name)
    },
  })

let app: MountedRuntime

beforeEach(async () => {
  refreshes = []
  app = await mountTestRuntime({
    routes: [
      tabRoute('tabs/home', { enablePullDownRefresh: true }),
      pageRoute('pages/list', { enablePullDownRefresh: true, navigationBarTitleText: '清单' }),
      pageRoute('pages/plain'),
    ],
    pages: { 'tabs/home': refreshingPage('home'), 'pages/list': refreshingPage('list'), 'pages/plain': refreshingPage('plain') },
  })
})

async function open(route: string): Promise<void> {
  await navigateTo({ url: `/${route}` })
  // Callers query the DOM right after this returns, so the new page has to be rendered by then.
  await app.settle()
}

/**
 * A function, not a stored wrapper: the top frame changes as pages open, so the element is looked
 * up again at each use.
 */
const title = () => app.frame().find('.mrv-title')

describe('the title bar', () => {
  it("sets the top page's title and the document's, and the default name for an empty one", async () => {
    await open('pages/list')
    expect(title().find('.mrv-title__text').text()).toBe('清单')
    await setNavigationBarTitle({ title: '我的清单' })
    await app.settle()
    expect([title().find('.mrv-title__text').text(), document.title]).toEqual(['我的清单', '我的清单'])
    await setNavigationBarTitle({ title: '' })
    await app.settle()
    // The empty title stays empty in the bar, while the document title goes through
    // `top.view.title || 'Morvane'` and takes the default.
    expect([title().find('.mrv-title__text').text(), document.title]).toEqual(['', 'Morvane'])
    // the page below keeps its own
    expect(app.frame('tabs/home').find('.mrv-title__text').text()).not.toBe('我的清单')
  })

  it('colours only the top page, each colour only when given', async () => {
    await open('pages/list')
    await setNavigationBarColor({ backgroundColor: '#d1a96c' })
    // With only a front colour given, the background set by the call before must survive, which
    // the next assertion checks.
    await setNavigationBarColor({ frontColor: '#ffffff' })
    await app.settle()
    expect(topPage()?.view).toMatchObject({ frontColor: '#ffffff', backgroundColor: '#d1a96c' })
    expect(title().attributes('style')).toContain('color: #ffffff')
    expect(app.frame('tabs/home').find('.mrv-title').attributes('style')).not.toContain('#d1a96c')
  })
})

describe('the tab bar', () => {
  it('takes only the style fields given, and is hidden and shown', async () => {
    // `setTabBarStyle` writes into `runtimeState.tabBar` in place, so a copy is needed; a plain
    // reference would change along with it and prove nothing.
    const before = { ...runtimeState.tabBar }
    // The empty `color` is falsy and is skipped, so `selectedColor` is the one field that differs
    // from the copy.
    await setTabBarStyle({ selectedColor: '#ff0000', color: '' })
    expect(runtimeState.tabBar).toEqual({ ...before, selectedColor: '#ff0000' })
    await hideTabBar()
    await app.settle()
    expect(app.host.find('.mrv-tabbar').exists()).toBe(false)
    await showTabBar()
    await app.settle()
    expect(app.host.find('.mrv-tabbar').exists()).toBe(true)
  })
})

describe('pull-down refresh called for', () => {
  it('refreshes the top page once until it is stopped, and not a page that has none', async () => {
    await open('pages/list')
    await startPullDownRefresh()
    // The first call set `pullRefreshing`, so this one fires no hook and the list holds a single
    // entry.
    await startPullDownRefresh()
    expect(refreshes).toEqual(['list'])
    expect(topPage()?.view.pullRefreshing).toBe(true)
    stopPullDownRefresh()
    // Stopping cleared the flag, so this start fires again and adds the second "list".
    await startPullDownRefresh()
    expect(refreshes).toEqual(['list', 'list'])
    await open('pages/plain')
    // This page registers the same hook but its route lacks `enablePullDownRefresh`; the route
    // style decides, so neither the hook nor the flag moves.
    await startPullDownRefresh()
    expect(refreshes).toEqual(['list', 'list'])
    expect(topPage()?.view.pullRefreshing).toBe(false)
  })

  it('is stopped on every page, the hidden ones too', async () => {
    await startPullDownRefresh()
    await open('pages/list')
    await startPullDownRefresh()
    // Maps the stack from bottom to top, so index 0 is the tab page and index 1 the list opened
    // over it.
    const refreshing = () => runtimeState.stack.map((page) => page.view.pullRefreshing)
    expect([refreshes, refreshing()]).toEqual([
      ['home', 'list'],
      [true, true],
    ])
    stopPullDownRefresh()
    expect(refreshing()).toEqual([false, false])
  })
})

describe('scrolling and drawing', () => {
  it("scrolls the top page's content, never above its top", async () => {
    await open('pages/list')
    const scroller = app.frame().find('.mrv-page__scroll').element as HTMLElement
    const scrolled = vi.spyOn(scroller, 'scrollTo')
    await pageScrollTo({ scrollTop: 640 })
    await pageScrollTo({ scrollTop: -20 })
    // The -20 is clamped by `Math.max(0, …)` and arrives at the element as 0.
    expect(scrolled.mock.calls.map(([options]) => (options as ScrollToOptions).top)).toEqual([640, 0])
  })

  it('waits for the next frame to be drawn, or a turn without frames', async () => {
    const order: string[] = []
    const frame = vi.spyOn(window, 'requestAnimationFrame')
    const painted = afterNextPaint().then(() => order.push('painted'))
    // Runs before the promise callback, which cannot run until the awaited frame and timeout have
    // passed.
    order.push('asked')
    await painted
    expect(order).toEqual(['asked', 'painted'])
    expect(frame).toHaveBeenCalledTimes(1)
    // Without a frame function `afterNextPaint` falls back to a plain zero timeout, and must still
    // resolve.
    vi.stubGlobal('requestAnimationFrame', undefined)
    await expect(afterNextPaint()).resolves.toBeUndefined()
    vi.unstubAllGlobals()
  })
})
