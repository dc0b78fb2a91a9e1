/*
 * Sends mouse and touch events to a mounted page and checks the content's transform, the indicator
 * and the number of refreshes. Each case calls `open` first; a mouse pull is then split into
 * `dragBy` and `release`, so a case can look at the page before the button is let go, while
 * `touchPull` plays the whole gesture. The page handlers count into the shared `refreshes`, which
 * is set back before each case together with a newly mounted app.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { PULL_THRESHOLD } from '@/platform/runtime/pullDown'
import { navigateTo, topPage } from '@/platform/runtime/stack'
import { stopPullDownRefresh } from '@/platform/runtime/window'
import { onPullDownRefresh } from '@/platform/runtime/lifecycle'
import { mountTestRuntime, pageRoute, tabRoute, type MountedRuntime } from '@/testing/runtime'

let refreshes = 0

/**
 * Its handler only counts, so a refresh stays on until the test itself calls
 * `stopPullDownRefresh`.
 */
const listPage = defineComponent({
  setup() {
    onPullDownRefresh(() => refreshes++)
    return () => h('div', { class: 'list' }, 'list')
  },
})

// stops the indicator inside its own handler, before the runtime's code after the hook runs
const quickPage = defineComponent({
  setup() {
    onPullDownRefresh(() => {
      refreshes++
      stopPullDownRefresh()
    })
    return () => h('div', { class: 'list' }, 'list')
  },
})

let app: MountedRuntime

beforeEach(async () => {
  refreshes = 0
  // Three of the routes show the same component, so what differs between them comes from the route
  // style alone.
  app = await mountTestRuntime({
    routes: [
      tabRoute('tabs/home'),
      pageRoute('pages/list', { enablePullDownRefresh: true }),
      pageRoute('pages/circle', { enablePullDownRefresh: true, pullToRefresh: { style: 'circle', offset: '120px' } }),
      pageRoute('pages/still'),
      pageRoute('pages/quick', { enablePullDownRefresh: true }),
    ],
    pages: { 'pages/list': listPage, 'pages/circle': listPage, 'pages/still': listPage, 'pages/quick': quickPage },
  })
})

async function open(route: string): Promise<void> {
  await navigateTo({ url: `/${route}` })
  await app.settle()
}

/**
 * Looked up on each call, because the elements exist only once the case has opened its page.
 */
const scroller = () => app.frame().find('.mrv-page__scroll').element as HTMLElement
const content = () => app.frame().find('.mrv-page__content').element as HTMLElement
const indicator = () => app.frame().find('.mrv-pull')

/** Drags with the mouse from y = 100 down by `dy` (up when negative), stopping before the release. */
async function dragBy(dy: number, button = 0): Promise<void> {
  // The press goes to the scroller but the moves and the release go to the window, where
  // `usePullDown` listens for them.
  scroller().dispatchEvent(new MouseEvent('mousedown', { button, clientY: 100 }))
  for (const step of [0.5, 1]) window.dispatchEvent(new MouseEvent('mousemove', { clientY: 100 + dy * step }))
  await app.settle()
}

async function release(): Promise<void> {
  window.dispatchEvent(new MouseEvent('mouseup'))
  await app.settle()
}

/** A touch pull from y = 100 down by `dy`; gives whether the page was kept from scrolling meanwhile. */
async function touchPull(dy: number): Promise<boolean> {
  const el = scroller()
  el.dispatchEvent(new TouchEvent('touchstart', { touches: [{ clientY: 100 } as Touch] }))
  // Must be cancelable, since `onTouchMove` calls `preventDefault` only on such an event.
  const move = new TouchEvent('touchmove', { touches: [{ clientY: 100 + dy } as Touch], cancelable: true })
  el.dispatchEvent(move)
  el.dispatchEvent(new TouchEvent('touchend'))
  await app.settle()
  return move.defaultPrevented
}

// the content moves half as far as the pointer
const FAR_ENOUGH = PULL_THRESHOLD * 2

describe('pulling the page down', () => {
  it('moves the content while it pulls; past the threshold a release refreshes once, held until stopped', async () => {
    await open('pages/list')
    // 80 px of mouse travel gives 80 * 0.5 = 40 px, still under the threshold of 56.
    await dragBy(80)
    expect(content().style.transform).toBe('translateY(40px)')
    expect(content().style.transition).toBe('none')
    expect(indicator().attributes('aria-label')).toBe('下拉刷新')
    // Presses again without a release before it, so the pull is measured afresh from y = 100: 112
    // * 0.5 = 56, just enough for the `>=` check.
    await dragBy(FAR_ENOUGH)
    await release()
    expect(refreshes).toBe(1)
    expect(topPage()?.view.pullRefreshing).toBe(true)
    expect(content().style.transform).toBe(`translateY(${PULL_THRESHOLD}px)`)
    expect(indicator().attributes('aria-label')).toBe('正在刷新')

    // a pull while it refreshes starts nothing
    await dragBy(FAR_ENOUGH)
    // The press was turned down while `pullRefreshing` was set, so no start was stored and `end`
    // returns at once.
    await release()
    expect(refreshes).toBe(1)

    stopPullDownRefresh()
    await app.settle()
    expect(content().style.transform).toBe('')
    expect(indicator().isVisible()).toBe(false)
  })

  // The flag turns true and false again within one call of `end`. A watcher that waited for the
  // next flush would see no change and leave the distance at 56.
  it('springs back when the page stops at once, and a tap after it is no pull', async () => {
    await open('pages/quick')
    await dragBy(FAR_ENOUGH)
    await release()
    expect(refreshes).toBe(1)
    expect(content().style.transform).toBe('')
    expect(indicator().isVisible()).toBe(false)

    // a tap at the top of the page: pressed and released where it was pressed
    scroller().dispatchEvent(new MouseEvent('mousedown', { button: 0, clientY: 100 }))
    // No move comes between press and release, so `end` judges by the distance left over; a
    // leftover 56 would refresh a second time.
    await release()
    expect(refreshes).toBe(1)
  })

  // The first row pulls 110 px, which moves the content 55, one short of 56. The last two never
  // start a pull, as `begin` is not called or refuses.
  it.each<[string, () => Promise<void>]>([
    ['a pull short of the threshold', () => dragBy(FAR_ENOUGH - 2)],
    ['a push upwards', () => dragBy(-FAR_ENOUGH)],
    ['a pull with another mouse button', () => dragBy(FAR_ENOUGH, 2)],
    [
      'a pull on content scrolled down',
      async () => {
        // Set before the press, as `begin` is the only place that reads `scrollTop`.
        scroller().scrollTop = 40
        await dragBy(FAR_ENOUGH)
      },
    ],
  ])('%s springs back without a refresh', async (_label, gesture) => {
    await open('pages/list')
    await gesture()
    await release()
    expect(refreshes).toBe(0)
    expect(content().style.transform).toBe('')
    expect(topPage()?.view.pullRefreshing).toBe(false)
  })

  it('by touch refreshes too, keeping the page from scrolling while it pulls', async () => {
    await open('pages/list')
    // An upward move makes `move` return false, so the event is not prevented and the page may
    // scroll.
    expect(await touchPull(-30)).toBe(false)
    expect(refreshes).toBe(0)
    expect(await touchPull(FAR_ENOUGH)).toBe(true)
    expect(refreshes).toBe(1)
  })

  it('with the circle indicator leaves the content in place', async () => {
    await open('pages/circle')
    await dragBy(FAR_ENOUGH)
    // The distance still grows to 56, which is why the release below refreshes; only the content
    // style is left out for this indicator.
    expect(content().style.transform).toBe('')
    expect(indicator().attributes('style')).toContain('top: 120px')
    await release()
    expect(refreshes).toBe(1)
  })

  // The component does register a refresh handler, but without the style flag no listeners are
  // added, so nothing can fire it.
  it('is not offered on a page without pull-down refresh', async () => {
    await open('pages/still')
    expect(indicator().exists()).toBe(false)
    await dragBy(FAR_ENOUGH)
    await release()
    expect(await touchPull(FAR_ENOUGH)).toBe(false)
    expect(refreshes).toBe(0)
    expect(content().style.transform).toBe('')
  })
})
