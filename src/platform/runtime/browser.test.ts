/*
 * Drives the history mirror of a mounted runtime through the test DOM's own history and checks the
 * page stack, the address hash and the mark on the current entry. Each test starts on the home tab
 * with the base entry and the mirror entry laid down, then moves by navigation calls, by a back
 * press or by an entry pushed by hand. Page and app hooks write into one shared list, and one flag
 * decides whether the sample page refuses the back key. The app answers history events
 * asynchronously, so tests let it settle before they look at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { exitApp, installBrowserIntegration, readAddressPage, stepOverFrameEntries } from '@/platform/runtime/browser'
import { onAppHide, onAppShow, reopenApp } from '@/platform/runtime/app'
import { navigateBack, navigateTo, runtimeState } from '@/platform/runtime/stack'
import { onBackPress, onHide, onShow } from '@/platform/runtime/lifecycle'
import { mountTestRuntime, pageRoute, tabRoute, type MountedRuntime } from '@/testing/runtime'

const heard: string[] = []
/**
 * What the page's back hook returns. It is read at each press, so a test can switch it while the
 * page is already open.
 */
let keep = false

const onePage = defineComponent({
  setup() {
    onShow(() => heard.push('one:show'))
    onHide(() => heard.push('one:hide'))
    onBackPress(() => keep)
    return () => h('div', 'one')
  },
})

let app: MountedRuntime

beforeEach(async () => {
  heard.length = 0
  keep = false
  // A bare address and a null state keep the hash and the entry mark of the test before from
  // carrying over.
  window.history.replaceState(null, '', '/')
  app = await mountTestRuntime({
    routes: [tabRoute('tabs/home'), tabRoute('tabs/mall'), pageRoute('pages/one'), pageRoute('pages/two')],
    pages: { 'pages/one': onePage },
  })
  // Installed after the mount because the entries it writes take their address from the page on
  // top, which has to exist by then.
  installBrowserIntegration()
})

/** The browser's back button: one step back in the history, as the browser tells it. */
async function pressBack(): Promise<void> {
  // The listener is added before the step so the event cannot be missed. It also runs after the
  // integration's own listener, which was registered earlier, so by then the answer has begun and
  // settling waits for its end.
  const popped = new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }))
  window.history.back()
  await popped
  await app.settle()
}

const entry = () => (window.history.state as { mrv?: string } | null)?.mrv

describe('the address', () => {
  it('mirrors the top page with its query, in the same history entry', async () => {
    expect(window.location.hash).toBe('#/tabs/home')
    const entries = window.history.length
    // The value of t is "a&b". Its ampersand has to be encoded again in the hash, or the address
    // would read as two fields.
    await navigateTo({ url: '/pages/one?id=7&t=a%26b' })
    await app.settle()
    expect(window.location.hash).toBe('#/pages/one?id=7&t=a%26b')
    expect(window.history.length).toBe(entries)
    expect(entry()).toBe('mrv-top')
  })

  // Only a hash beginning with "#/" can name a page, which rules out the link form; "#/" passes
  // that check but yields an empty route, so it names none either.
  it.each<[string, ReturnType<typeof readAddressPage>]>([
    ['#/pages/passport/article?id=7&title=%E5%AE%B6', { route: 'pages/passport/article', query: { id: '7', title: '家' } }],
    ['#/pages/mine/set/setUp', { route: 'pages/mine/set/setUp', query: {} }],
    ['#link=mrv%3A%2F%2Fpages%2Fone', undefined],
    ['#/', undefined],
    ['', undefined],
  ])('at start, %j names %j', (hash, page) => {
    window.history.replaceState(null, '', `/${hash}`)
    expect(readAddressPage()).toEqual(page)
  })
})

describe('the back button', () => {
  it('closes the top page as the back key does, and puts the app entry back', async () => {
    await navigateTo({ url: '/pages/one' })
    await app.settle()
    // The press steps from the mirror to the base, and the push that follows replaces the entry
    // ahead, so the count ends where it began.
    const entries = window.history.length
    await pressBack()
    expect(app.stack()).toEqual(['tabs/home'])
    expect(window.location.hash).toBe('#/tabs/home')
    expect([entry(), window.history.length]).toEqual(['mrv-top', entries])
  })

  it('leaves a page that keeps itself where it is', async () => {
    await navigateTo({ url: '/pages/one' })
    await app.settle()
    keep = true
    await pressBack()
    expect(app.stack()).toEqual(['tabs/home', 'pages/one'])
    expect([entry(), window.location.hash]).toEqual(['mrv-top', '#/pages/one'])
  })

  it('back to an entry of ours after an address the member opened is the back key, and the entry stays', async () => {
    // a hash typed by hand is an entry of its own, which the mirror then takes over
    window.history.pushState(null, '', '#/pages/two')
    // The hand-made entry has a null state, so this stack change marks it as a mirror with a newer
    // number than the first one. The press then lands on the older mirror, whose smaller number
    // means the back key.
    await navigateTo({ url: '/pages/one' })
    await app.settle()
    const push = vi.spyOn(window.history, 'pushState')
    await pressBack()
    expect(app.stack()).toEqual(['tabs/home'])
    expect([entry(), window.location.hash]).toEqual(['mrv-top', '#/tabs/home'])
    // landing on an entry of ours, the app adds none
    expect(push).not.toHaveBeenCalled()
    push.mockRestore()
  })

  it('ignores an entry that is not ours, and everything once the app was left', async () => {
    await navigateTo({ url: '/pages/one' })
    await app.settle()
    // Only the event is sent; the address still names pages/one. That page is already on top, so
    // nothing is opened.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await app.settle()
    expect(app.stack()).toEqual(['tabs/home', 'pages/one'])
    runtimeState.exited = true
    // Without a number this entry counts as 0, older than the current one, and would close
    // pages/one; the exited flag ends the handler before that.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { mrv: 'mrv-top' } }))
    await app.settle()
    expect(app.stack()).toEqual(['tabs/home', 'pages/one'])
  })

  it('on a lone tab page leaves the app: it hides, the closed screen is drawn and the browser steps off', async () => {
    onAppHide(() => heard.push('app:hide'))
    // The spy calls through, so the real step still happens and the popstate that the helper waits
    // for arrives.
    const back = vi.spyOn(window.history, 'back')
    await pressBack()
    expect(runtimeState.exited).toBe(true)
    expect(heard).toEqual(['app:hide'])
    expect(app.host.find('.mrv-app__closed').exists()).toBe(true)
    // the press itself, then the step off the app's own entry
    expect(back).toHaveBeenCalledTimes(2)
    back.mockRestore()
  })
})

describe('an address the member opens in the running app', () => {
  /** The member types a hash (or follows a link to one): a new entry, and the browser says so. */
  async function openByHand(hash: string): Promise<void> {
    // Pushing an entry raises no popstate by itself, so the event is sent by hand, with the null
    // state a typed address has.
    window.history.pushState(null, '', hash)
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await app.settle()
  }

  // forward again is tried in the browser itself (tests/e2e): the test DOM's history loses forward entries on a replace
  it('opens its page, and back closes it again', async () => {
    await openByHand('#/pages/two?id=3')
    expect(app.stack()).toEqual(['tabs/home', 'pages/two'])
    expect(app.topOptions()).toEqual({ id: '3' })
    expect([entry(), window.location.hash]).toEqual(['mrv-top', '#/pages/two?id=3'])

    await pressBack()
    expect(app.stack()).toEqual(['tabs/home'])
    expect(window.location.hash).toBe('#/tabs/home')
  })

  // A tab replaces the stack, a refused route is caught and opens nothing, and an empty route is
  // never asked for. In each case the new entry is then rewritten to show the top page.
  it.each([
    ['a tab page', '#/tabs/mall', ['tabs/mall'], '#/tabs/mall'],
    ['a page outside the route table', '#/pages/nowhere', ['tabs/home'], '#/tabs/home'],
    ['no page at all', '#/', ['tabs/home'], '#/tabs/home'],
  ])('naming %s (%s) leaves the stack %j, and the address shows the page on top', async (_label, hash, stack, shown) => {
    await openByHand(hash)
    expect(app.stack()).toEqual(stack)
    expect(window.location.hash).toBe(shown)
  })
})

describe('the entries of a framed page', () => {
  it('are stepped over once the web view has gone', async () => {
    await navigateTo({ url: '/pages/one' })
    await app.settle()
    // Stubbed because the two framed entries exist only as a count; a real step of two would leave
    // the app's own entries.
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => undefined)
    stepOverFrameEntries(2)
    await navigateBack({})
    await app.settle()
    expect(go).toHaveBeenCalledWith(-2)
    go.mockRestore()
  })

  it('are left alone when a step of the browser closed the web view (it cut them off)', async () => {
    await navigateTo({ url: '/pages/one' })
    await app.settle()
    stepOverFrameEntries(2)
    const go = vi.spyOn(window.history, 'go')
    // Answering the press sets the count back to 0, so the later navigation finds nothing to step
    // over.
    await pressBack()
    await navigateTo({ url: '/pages/two' })
    await app.settle()
    expect(go).not.toHaveBeenCalled()
    go.mockRestore()
  })
})

describe('leaving the app and opening it again', () => {
  it('puts the mirror entry back, so the back button is the back key again', async () => {
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined)
    exitApp()
    back.mockRestore()
    // The step back was stubbed, so the base mark is written by hand to stand where that step
    // would have landed. Reopening then pushes a mirror above it.
    window.history.replaceState({ mrv: 'mrv-base' }, '', window.location.href)
    await reopenApp()
    await app.settle()
    expect(entry()).toBe('mrv-top')
    await navigateTo({ url: '/pages/one' })
    await app.settle()
    await pressBack()
    expect(app.stack()).toEqual(['tabs/home'])
  })
})

describe('the page going out of sight', () => {
  const setVisibility = (state: 'visible' | 'hidden') => {
    // An own property hides the document's built-in one; it must be configurable so that it can be
    // deleted after each test.
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
  }
  afterEach(() => Reflect.deleteProperty(document, 'visibilityState'))

  it('is the app going to the background, and coming back to the foreground', async () => {
    onAppShow(() => heard.push('app:show'))
    onAppHide(() => heard.push('app:hide'))
    await navigateTo({ url: '/pages/one' })
    await app.settle()
    // Opening the page has already logged its show, which is not part of what is checked here.
    heard.length = 0
    setVisibility('hidden')
    setVisibility('visible')
    expect(heard).toEqual(['app:hide', 'one:hide', 'app:show', 'one:show'])
  })

  it('is heard once, however often the browser mirror was installed', async () => {
    // The second call returns at the installed flag, before it adds a history entry or a listener.
    installBrowserIntegration()
    onAppHide(() => heard.push('app:hide'))
    setVisibility('hidden')
    expect(heard).toEqual(['app:hide'])
  })
})
