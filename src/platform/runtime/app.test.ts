/*
 * Exercises the app's life cycle on a test runtime with two tabs and two pages: booting, the
 * launch, show, hide and newintent hooks, leaving, and the test reset. The set-up mounts the
 * runtime without starting it, so each case can register its hooks first and then boot through
 * `start`. Results are read from the page stack, the hooks' own logs and a count of how often the
 * splash was closed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import RuntimeHost from '@/platform/runtime/RuntimeHost.vue'
import {
  bootApp,
  emitAppVisibility,
  emitNewIntent,
  markExited,
  onAppHide,
  onAppShow,
  onLaunch,
  onNewIntent,
  type LaunchOptions,
} from '@/platform/runtime/app'
import { getCurrentPages, navigateTo, resetRuntimeForTests, runtimeState, whenIdle } from '@/platform/runtime/stack'
import type { Query } from '@/platform/runtime/types'
import { configureTestRuntime, mountTestRuntime, pageRoute, tabRoute, type MountedRuntime } from '@/testing/runtime'

const routes = [tabRoute('tabs/home'), tabRoute('tabs/mall'), pageRoute('pages/one'), pageRoute('pages/two')]

let app: MountedRuntime
let closed: number

beforeEach(async () => {
  closed = 0
  app = await mountTestRuntime({ routes, start: false })
})

/**
 * Boots with the given kept page and launch argument; `closeSplash` only counts, so a case can
 * tell one closing from none or two.
 */
function start(restore?: { route: string; query: Query }, launchArgument = ''): Promise<void> {
  return bootApp({ launchArgument, restore, closeSplash: () => closed++ })
}

describe('starting the app', () => {
  it('hands launch and show the entry page and the launch argument', async () => {
    const heard: Array<[string, LaunchOptions]> = []
    // Both hooks must be in place before `start`, because booting is what runs them.
    onLaunch((options) => heard.push(['launch', options]))
    onAppShow((options) => heard.push(['show', options]))
    await start(undefined, 'mrv://pages/one?x=1')
    const options = { path: 'tabs/home', query: {}, arguments: 'mrv://pages/one?x=1' }
    expect(heard).toEqual([
      ['launch', options],
      ['show', options],
    ])
    // a later return to the foreground hears the same
    emitAppVisibility(true)
    expect(heard.at(-1)).toEqual(['show', options])
  })

  // Each row gives the kept page, the stack expected from bottom to top, and the options of the
  // top page. A kept page lies above the entry tab, whereas a kept tab replaces it, since tabs do
  // not stack.
  it.each<[string, { route: string; query: Query } | undefined, string[], Query]>([
    ['nothing kept: the entry tab', undefined, ['tabs/home'], {}],
    [
      'a kept page: above the entry tab, with its query',
      { route: 'pages/two', query: { id: '7', t: 'a&b' } },
      ['tabs/home', 'pages/two'],
      { id: '7', t: 'a&b' },
    ],
    // as a page the app is launched on: an invitation lands on the mine tab with its id
    ['a kept tab: that tab alone, with its query', { route: 'tabs/mall', query: { id: '1' } }, ['tabs/mall'], { id: '1' }],
    ['a kept tab without a query: that tab alone', { route: 'tabs/mall', query: {} }, ['tabs/mall'], {}],
    ['the entry tab kept: the entry tab once', { route: 'tabs/home', query: {} }, ['tabs/home'], {}],
    ['a kept page outside the route table: the entry tab', { route: 'pages/gone', query: {} }, ['tabs/home'], {}],
  ])('opens %s, then closes the splash once', async (_label, restore, stack, options) => {
    await start(restore)
    await app.settle()
    expect(app.stack()).toEqual(stack)
    expect(app.topOptions()).toEqual(options)
    expect(closed).toBe(1)
  })

  it('puts what launch and show open above the entry page', async () => {
    // The hooks start their navigation without waiting for it; `pages/one` below `pages/two` shows
    // that launch runs before show and that both land on the entry page.
    onLaunch(() => void navigateTo({ url: '/pages/one' }))
    onAppShow(() => void navigateTo({ url: '/pages/two' }))
    await start()
    await app.settle()
    expect(app.stack()).toEqual(['tabs/home', 'pages/one', 'pages/two'])
  })

  it('keeps the splash until the top page has drawn, not only opened', async () => {
    // the pages are opened before anything draws them
    app.unmount()
    configureTestRuntime({ routes })
    // Not awaited yet: the splash waits for a drawn page, and the host that draws pages is mounted
    // only further down.
    const starting = start({ route: 'pages/two', query: {} })
    await whenIdle()
    await flushPromises()
    expect(getCurrentPages().map((page) => page.route)).toEqual(['tabs/home', 'pages/two'])
    // Both pages are on the stack by now, so an early closing would show here.
    expect(closed).toBe(0)
    const host = mount(RuntimeHost, { attachTo: document.body })
    await starting
    expect(closed).toBe(1)
    expect(host.find('.mrv-page[data-route="pages/two"]').exists()).toBe(true)
    host.unmount()
  })
})

describe('links and leaving', () => {
  it('tells every newintent hook, a failing one reported', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const heard: string[] = []
    // The failing hook is registered first, so the second one being heard proves that the error
    // did not stop the round.
    onNewIntent(() => {
      throw new Error('broken')
    })
    onNewIntent(() => heard.push('newintent'))
    expect(() => emitNewIntent()).not.toThrow()
    expect(heard).toEqual(['newintent'])
    expect(errors).toHaveBeenCalledWith('[runtime] app newintent failed', expect.any(Error))
  })

  it('leaving hides the app and draws the closed screen; reopening starts on the entry tab and runs the show step', async () => {
    await start()
    await navigateTo({ url: '/pages/one' })
    // These hooks are added after the boot, so its own show step is not in the log and the first
    // entry is the hide.
    const hidden: string[] = []
    onAppHide(() => hidden.push('hide'))
    // Logs the page on top at that moment, which proves that the stack is back on the entry tab
    // before the show step runs.
    onAppShow(() => hidden.push(`show on ${getCurrentPages().at(-1)?.route}`))
    markExited()
    await app.settle()
    expect(hidden).toEqual(['hide'])
    expect(runtimeState.exited).toBe(true)
    const screen = app.host.find('.mrv-app__closed')
    expect(screen.text()).toContain('Morvane 已退出')
    await screen.find('button').trigger('click')
    await app.settle()
    expect(runtimeState.exited).toBe(false)
    expect(app.host.find('.mrv-app__closed').exists()).toBe(false)
    expect(app.stack()).toEqual(['tabs/home'])
    expect(hidden).toEqual(['hide', 'show on tabs/home'])
  })

  it("the runtime's test reset forgets the app's hooks and its launch", async () => {
    const heard: unknown[] = []
    onAppShow((options) => heard.push(options))
    onAppHide(() => heard.push('hide'))
    await start(undefined, 'mrv://pages/one')
    // Drops what the boot itself logged, so only events after the reset are compared.
    heard.length = 0
    resetRuntimeForTests()
    // The only hook registered after the reset. Had the old ones survived, the log would also hold
    // a "hide" and a second show entry.
    onAppShow((options) => heard.push(options))
    emitAppVisibility(false)
    emitAppVisibility(true)
    expect(heard).toEqual([{ path: '', query: {}, arguments: '' }])
  })
})
