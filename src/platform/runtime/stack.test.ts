/*
 * Runs the navigation calls on a mounted runtime and compares the lifecycle events they cause and
 * the stack they leave. Pages built by `recordingPage` write into the shared `log`, and `routes`
 * reads the stack from bottom to top. The outer `beforeEach` mounts the usual app and then empties
 * the log, so events of the start do not count. Cases about page code or a page table that comes
 * late mount a second app in place of that one and decide themselves when the code or table
 * arrives.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, ref, type Component } from 'vue'
import {
  getCurrentPages,
  loadPageTable,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  switchTab,
  pressBackKey,
} from '@/platform/runtime/stack'
import { onBackPress, onHide, onLoad, onReady, onShow, onUnload } from '@/platform/runtime/lifecycle'
import { mountTestRuntime, pageRoute, tabRoute, type MountedRuntime } from '@/testing/runtime'
import { pending } from '@/testing/answers'
import { ui } from '@/testing/ui'

/**
 * One array for all recording pages, so the order across pages shows as well, such as `home:hide`
 * before `one:load`. It is emptied in place because the pages write to this very array.
 */
const log: string[] = []

/** A page that writes each lifecycle event it sees, and counts taps in its own state. */
function recordingPage(name: string, keep?: () => boolean) {
  return defineComponent({
    setup(_, { expose }) {
      const taps = ref(0)
      // The query is written only when it has keys: `?z=3` gives `two:load{"z":"3"}`, no query
      // gives `two:load`.
      onLoad((query) => log.push(`${name}:load${Object.keys(query).length ? JSON.stringify(query) : ''}`))
      onShow(() => log.push(`${name}:show`))
      onReady(() => log.push(`${name}:ready`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      // Without `keep` this gives false, so the page lets itself be closed.
      onBackPress(() => keep?.() === true)
      // The count lives in the component's setup, so it survives only as long as the page stays
      // mounted.
      expose({ tap: () => taps.value++, taps: () => taps.value })
      return () => h('div', { class: `page-${name}` }, `${name} ${taps.value}`)
    },
  })
}

/**
 * Read at each back press, not when the page is built, so a test can change it while the page is
 * open.
 */
let keepTwo = false
const pages: Record<string, ReturnType<typeof recordingPage>> = {
  'tabs/home': recordingPage('home'),
  'tabs/mall': recordingPage('mall'),
  'pages/one': recordingPage('one'),
  'pages/two': recordingPage('two', () => keepTwo),
  'pages/three': recordingPage('three'),
}

let app: MountedRuntime

beforeEach(async () => {
  keepTwo = false
  app = await mountTestRuntime({
    routes: [tabRoute('tabs/home'), tabRoute('tabs/mall'), pageRoute('pages/one'), pageRoute('pages/two'), pageRoute('pages/three')],
    pages,
  })
  log.length = 0
})

const routes = () => getCurrentPages().map((p) => p.route)

type Step = [label: string, act: () => Promise<unknown>, events: string[], stack: string[]]

describe('page stack', () => {
  // All steps run on one app and each starts from the stack the step before it left, so they can't
  // be reordered or run alone. The back with delta 9, for instance, meets three pages and is cut
  // to 2.
  const steps: Step[] = [
    [
      'push hides the old top, then loads, shows and readies the new one',
      () => navigateTo({ url: '/pages/one?x=1&y=%E5%AE%B6' }),
      ['home:hide', 'one:load{"x":"1","y":"家"}', 'one:show', 'one:ready'],
      ['tabs/home', 'pages/one'],
    ],
    [
      'redirect unloads the top and opens the new page in its place',
      () => redirectTo({ url: '/pages/two' }),
      ['one:unload', 'two:load', 'two:show', 'two:ready'],
      ['tabs/home', 'pages/two'],
    ],
    [
      'a second push',
      () => navigateTo({ url: 'pages/three' }),
      ['two:hide', 'three:load', 'three:show', 'three:ready'],
      ['tabs/home', 'pages/two', 'pages/three'],
    ],
    [
      'back with a delta past the bottom stops at the first page',
      () => navigateBack({ delta: 9 }),
      ['three:unload', 'two:unload', 'home:show'],
      ['tabs/home'],
    ],
    ['back on the first page does nothing', () => navigateBack(), [], ['tabs/home']],
    [
      'a new tab opens and the shown one hides',
      () => switchTab({ url: '/tabs/mall?ignored=1' }),
      ['home:hide', 'mall:load', 'mall:show', 'mall:ready'],
      ['tabs/mall'],
    ],
    [
      'push above a tab',
      () => navigateTo({ url: '/pages/one' }),
      ['mall:hide', 'one:load', 'one:show', 'one:ready'],
      ['tabs/mall', 'pages/one'],
    ],
    [
      'switching tabs closes every pushed page; an opened tab is only shown again',
      () => switchTab({ url: '/tabs/home' }),
      ['one:unload', 'home:show'],
      ['tabs/home'],
    ],
    [
      'relaunch closes everything, tab pages too, and opens the page',
      () => reLaunch({ url: '/pages/two?z=3' }),
      ['home:unload', 'mall:unload', 'two:load{"z":"3"}', 'two:show', 'two:ready'],
      ['pages/two'],
    ],
    [
      'a tab opened after a relaunch loads anew',
      () => switchTab({ url: '/tabs/home' }),
      ['two:unload', 'home:load', 'home:show', 'home:ready'],
      ['tabs/home'],
    ],
  ]

  it('moves through pushes, redirects, backs, tab switches and relaunches in the phone order', async () => {
    for (const [label, act, events, stack] of steps) {
      log.length = 0
      await act()
      await flushPromises()
      // The label is part of both sides, so a failing comparison names its step.
      expect({ label, events: [...log], stack: routes() }).toEqual({ label, events, stack })
    }
  })

  // Each of these is turned down before any component is loaded or any page is hidden, hence the
  // empty log and the unchanged stack.
  it.each([
    ['an unknown path', () => navigateTo({ url: '/pages/nowhere' }), /not found/],
    ['a tab path given to navigateTo', () => navigateTo({ url: '/tabs/mall' }), /tabbar/],
    ['a tab path given to redirectTo', () => redirectTo({ url: '/tabs/mall' }), /tabbar/],
    ['a plain path given to switchTab', () => switchTab({ url: '/pages/one' }), /no-tabBar/],
    ['an unknown path given to reLaunch', () => reLaunch({ url: '/x/y' }), /not found/],
  ])('refuses %s and leaves the stack unchanged', async (_label, act, message) => {
    await navigateTo({ url: '/pages/one' })
    log.length = 0
    // The refusal is a plain object with `errMsg`, not an Error, so it is matched by its fields.
    await expect(act()).rejects.toMatchObject({ errMsg: expect.stringMatching(message) })
    await flushPromises()
    expect(routes()).toEqual(['tabs/home', 'pages/one'])
    expect(log).toEqual([])
  })

  it('keeps the state of hidden pages and hands out their exposed methods', async () => {
    await navigateTo({ url: '/pages/one' })
    await flushPromises()
    const one = getCurrentPages()[1]
    ;(one.$vm.tap as () => void)()
    ;(one.$vm.tap as () => void)()
    await navigateTo({ url: '/pages/three' })
    await flushPromises()
    // The covered page is still in the document with its two taps; it is only not visible.
    expect(app.host.find('.page-one').text()).toBe('one 2')
    expect(app.host.find('.page-one').isVisible()).toBe(false)
    await navigateBack()
    await flushPromises()
    expect(app.host.find('.page-one').isVisible()).toBe(true)
    expect((getCurrentPages()[1].$vm.taps as () => number)()).toBe(2)
  })

  // The first two calls are not awaited. The redirect waits its turn, so it finds `pages/two` on
  // top and replaces that page, not `pages/one`; awaiting the last call covers all three.
  it('runs navigation calls one after another in the order they were made', async () => {
    void navigateTo({ url: '/pages/one' })
    void navigateTo({ url: '/pages/two' })
    await redirectTo({ url: '/pages/three' })
    await flushPromises()
    expect(routes()).toEqual(['tabs/home', 'pages/one', 'pages/three'])
  })
})

describe('back key', () => {
  it('asks the top page first; a page that keeps itself stays', async () => {
    await navigateTo({ url: '/pages/two' })
    await flushPromises()
    keepTwo = true
    let exited = false
    // The hook's true ends the key press before any navigation is queued.
    await pressBackKey(() => (exited = true))
    expect(routes()).toEqual(['tabs/home', 'pages/two'])
    keepTwo = false
    // Now the page agrees, and `navigateBack` gets `fromBackKey`, so it does not ask the page a
    // second time.
    await pressBackKey(() => (exited = true))
    await flushPromises()
    expect(routes()).toEqual(['tabs/home'])
    expect(exited).toBe(false)
  })

  // With a single page on the stack, `isQuit` of its route decides that `exit` is called; the
  // stack itself is left as it is.
  it('leaves the app on a tab page', async () => {
    let exited = false
    await pressBackKey(() => (exited = true))
    expect(exited).toBe(true)
    expect(routes()).toEqual(['tabs/home'])
  })

  // The redirect takes the tab page off the stack but leaves it alive in `runtimeState.tabs`, and
  // the back key switches to the last key found there.
  it('on a lone page that replaced a tab goes back to the tabs', async () => {
    await redirectTo({ url: '/pages/one' })
    await flushPromises()
    expect(routes()).toEqual(['pages/one'])
    await pressBackKey(() => undefined)
    await flushPromises()
    expect(routes()).toEqual(['tabs/home'])
  })
})

describe('a page whose code is still on its way', () => {
  it('opens once for a second tap meanwhile, and shows that it is opening after 300 ms', async () => {
    const code = pending<{ default: Component }>()
    app = await mountTestRuntime({
      routes: [tabRoute('tabs/home'), pageRoute('pages/slow')],
      pages,
      loaders: { 'pages/slow': () => code.promise },
    })
    // Only the timeout functions are faked, which is enough for the opening notice; promises keep
    // running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const first = navigateTo({ url: '/pages/slow?id=1' })
    const again = navigateTo({ url: '/pages/slow?id=1' })
    // Both URLs give the same key while the first push is unfinished, so the caller gets the very
    // same promise.
    expect(again).toBe(first)
    // The notice timer is started in a queued task, so time is advanced with the async form, which
    // lets such tasks run. One millisecond short of 300, nothing may show.
    await vi.advanceTimersByTimeAsync(299)
    expect(ui.trail()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(ui.trail()).toEqual(['loading:加载中'])
    vi.useRealTimers()
    code.arrive({ default: recordingPage('slow') })
    await expect(first).resolves.toEqual({ errMsg: 'navigateTo:ok' })
    await app.settle()
    expect(routes()).toEqual(['tabs/home', 'pages/slow'])
    // The loading notice is taken down because it had been shown; a faster arrival would cause
    // neither call.
    expect(ui.trail()).toEqual(['loading:加载中', 'hideLoading'])
    // once the code is here, a push is a push again
    await navigateTo({ url: '/pages/slow?id=1' })
    // The key is dropped once its push has settled, so the same URL now opens a second instance.
    await app.settle()
    expect(routes()).toEqual(['tabs/home', 'pages/slow', 'pages/slow'])
  })

  it('a push of another page meanwhile still opens it', async () => {
    const code = pending<{ default: Component }>()
    app = await mountTestRuntime({
      routes: [tabRoute('tabs/home'), pageRoute('pages/slow')],
      pages,
      loaders: { 'pages/slow': () => code.promise },
    })
    const slow = navigateTo({ url: '/pages/slow?id=1' })
    const other = navigateTo({ url: '/pages/slow?id=2' })
    // The query is part of the key, so `id=1` and `id=2` are two separate pushes.
    expect(other).not.toBe(slow)
    code.arrive({ default: recordingPage('slow') })
    await Promise.all([slow, other])
    await app.settle()
    // The first entry is the tab page, opened without an id; the two pushes follow in the order
    // they were made.
    expect(getCurrentPages().map((p) => p.options.id)).toEqual([undefined, '1', '2'])
  })
})

describe('the table of the other pages, fetched apart', () => {
  // `pages/unbuilt` has a route below but no loader here, which leads to the fallback page.
  const table = () => ({ 'pages/one': async () => ({ default: pages['pages/one'] }) })
  const tableRoutes = [tabRoute('tabs/home'), pageRoute('pages/one'), pageRoute('pages/unbuilt')]

  it('a first push while the table is on its way opens the page once it is in; the table is fetched once', async () => {
    const arriving = pending<Record<string, () => Promise<{ default: Component }>>>()
    const fetchTable = vi.fn(() => arriving.promise)
    app = await mountTestRuntime({ routes: tableRoutes, pages: { 'tabs/home': pages['tabs/home'] }, pageTable: fetchTable })
    // The tab page has its own loader, so starting the app does not ask for the table.
    expect(fetchTable).not.toHaveBeenCalled()
    // This call and the two pushes share one promise for the table, which the call count at the
    // end confirms.
    const asked = loadPageTable()
    const push = navigateTo({ url: '/pages/one?id=1' })
    const unbuilt = navigateTo({ url: '/pages/unbuilt' })
    await flushPromises()
    // A push changes the stack only after its component is loaded, so the tab page stays alone
    // until the table arrives.
    expect(routes()).toEqual(['tabs/home'])
    arriving.arrive(table())
    await expect(push).resolves.toEqual({ errMsg: 'navigateTo:ok' })
    await expect(unbuilt).resolves.toEqual({ errMsg: 'navigateTo:ok' })
    await expect(asked).resolves.toHaveProperty(['pages/one'])
    await app.settle()
    expect(routes()).toEqual(['tabs/home', 'pages/one', 'pages/unbuilt'])
    expect(app.frame().find('.blank-page').exists()).toBe(true)
    // Looks for one entry rather than the whole log, which also holds the start of the app mounted
    // in this case.
    expect(log).toContain('one:load{"id":"1"}')
    expect(fetchTable).toHaveBeenCalledTimes(1)
  })

  it('a failed fetch fails that push only: the next push asks for the table again', async () => {
    // The first fetch rejects and later ones succeed.
    const fetchTable = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(table())
    app = await mountTestRuntime({ routes: tableRoutes, pages: { 'tabs/home': pages['tabs/home'] }, pageTable: fetchTable })
    // The fetch error reaches the caller as it is, without being turned into an `errMsg` object.
    await expect(navigateTo({ url: '/pages/one' })).rejects.toThrow('offline')
    expect(routes()).toEqual(['tabs/home'])
    // The same URL can be tried again because the failure cleared both the remembered table
    // promise and the pending push, and the queue goes on after a rejected step.
    await expect(navigateTo({ url: '/pages/one' })).resolves.toEqual({ errMsg: 'navigateTo:ok' })
    await app.settle()
    expect(routes()).toEqual(['tabs/home', 'pages/one'])
    expect(fetchTable).toHaveBeenCalledTimes(2)
  })
})
