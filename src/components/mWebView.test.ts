/*
 * Mounts the web view around a fake frame window and checks its sandbox, its loading bar and its
 * handling of window messages. A mrv:webview message from the app's own origin steers the mocked
 * navigation, while other data from the frame is emitted as message. post plays the framed page,
 * with the origin and source chosen by the test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import MWebView from './mWebView.vue'
import { getCurrentPages, navigateBack, reLaunch, switchTab } from '../platform/runtime'
import { appOrigin } from '../platform/system'

vi.mock('../platform/runtime', () => ({
  getCurrentPages: vi.fn(() => [{}, {}]),
  navigateBack: vi.fn(async () => ({ errMsg: 'navigateBack:ok' })),
  reLaunch: vi.fn(async () => ({ errMsg: 'reLaunch:ok' })),
  switchTab: vi.fn(async () => ({ errMsg: 'switchTab:ok' })),
}))

/**
 * Serves both as the frame's contentWindow and as the default source of posted messages, so the
 * two match by identity.
 */
const frameWindow = { history: { go: vi.fn() } }

function mountView() {
  const wrapper = mount(MWebView, { props: { src: '/hybrid/html/error.html', progressColor: '#ff6b35' }, attachTo: document.body })
  const frame = wrapper.find('iframe')
  // contentWindow has no setter, so an own property is defined on the element to shadow it.
  Object.defineProperty(frame.element, 'contentWindow', { value: frameWindow, configurable: true })
  // dispatchEvent runs the listeners before it returns, so tests can assert right after post
  // without awaiting.
  const post = (data: unknown, origin = appOrigin(), source: unknown = frameWindow) =>
    window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }))
  return { wrapper, frame, post }
}

beforeEach(() => {
  vi.clearAllMocks()
  // Clearing mocks forgets calls but keeps return values, so the two-page stack is set again after
  // the test that uses a single page.
  vi.mocked(getCurrentPages).mockReturnValue([
    { route: 'a', options: {}, $vm: {} },
    { route: 'b', options: {}, $vm: {} },
  ])
})

describe('mWebView', () => {
  it('frames the page in a sandbox that never lets it navigate the app', () => {
    const { wrapper, frame } = mountView()
    const sandbox = (frame.attributes('sandbox') ?? '').split(/\s+/).sort()
    // The whole sorted list is compared, so token order is free but an extra token fails.
    // allow-top-navigation, for one, would let the framed page replace the app.
    expect(sandbox).toEqual(['allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts'])
    wrapper.unmount()
  })

  it('shows the loading bar until the page has loaded', async () => {
    const { wrapper, frame } = mountView()
    expect(wrapper.find('.m-web-view__progress--done').exists()).toBe(false)
    await frame.trigger('load')
    expect(wrapper.find('.m-web-view__progress--done').exists()).toBe(true)
    wrapper.unmount()
  })

  // refresh returns to the frame's first page: after 3 loads that is go(-2). After a single load
  // there is nothing to go back to inside the frame, so the app page is left instead.
  it.each([
    ['close', 1, () => expect(navigateBack).toHaveBeenCalledWith({ delta: 1 })],
    ['refresh', 1, () => expect(navigateBack).toHaveBeenCalledWith({ delta: 1 })],
    ['refresh', 3, () => expect(frameWindow.history.go).toHaveBeenCalledWith(-2)],
    ['restart', 1, () => expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/tabbar/home/index' })],
  ])('the error page asks to %s after %i load(s)', async (action, loads, check) => {
    const { wrapper, frame, post } = mountView()
    for (let i = 0; i < loads; i++) await frame.trigger('load')
    post({ type: 'mrv:webview', action })
    check()
    expect(wrapper.emitted('message')).toBeUndefined()
    wrapper.unmount()
  })

  it('closing a lone web view goes to the home tab', async () => {
    vi.mocked(getCurrentPages).mockReturnValue([{ route: 'x', options: {}, $vm: {} }])
    const { wrapper, post } = mountView()
    post({ type: 'mrv:webview', action: 'close' })
    expect(switchTab).toHaveBeenCalledWith({ url: '/pages/tabbar/home/index' })
    expect(navigateBack).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it('lets no outside page steer the app, and hears only its own frame', () => {
    const { wrapper, post } = mountView()
    // The first post has a foreign origin and the second comes from another window. Neither may
    // navigate or be emitted, so only the third is heard.
    post({ type: 'mrv:webview', action: 'restart' }, 'https://evil.example')
    post([{ title: 'x' }], 'https://m.example', window)
    post([{ title: '分享' }], 'https://m.example')
    expect(reLaunch).not.toHaveBeenCalled()
    const heard = wrapper.emitted('message')
    expect(heard).toEqual([[[{ title: '分享' }]]])
    wrapper.unmount()
    // window outlives the component, so a listener left behind at unmount would still pick this
    // message up.
    post([{ title: 'after' }], 'https://m.example')
    expect(heard).toHaveLength(1)
  })
})
