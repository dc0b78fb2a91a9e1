/*
 * Mounts the web-view page in the test runtime and checks which address its iframe gets from the
 * route query, and what the share button then hands to the mocked share plugin. A test goes
 * through `open`, which navigates and returns the page with its iframe, and most follow with
 * `tapShare`, which taps the button and reads the newest `show` call. The runtime is mounted anew
 * before each test, while the share mocks live as long as the module.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import WebView from '@/pages/tabbar/home/web-view.vue'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/runtime'
import { ApiBases } from '@/config/env'
import { setAccessToken } from '@/utils/storage'
import { $cdn_icon, $cdn_to_c } from '@/utils/cdn'
import { ERROR_PAGE } from '@/utils/webview'
import { hide, show } from '@/plugins/share'
import { mountTestRuntime, type MountedRuntime } from '@/testing/runtime'
import { ui } from '@/testing/ui'

// Vitest hoists this above the imports, so the page receives the same `show` and `hide` mocks that
// the tests read.
vi.mock('@/plugins/share', () => ({ show: vi.fn(), hide: vi.fn() }))

const TOKEN = 'tok-7f3a9c'
let app: MountedRuntime

beforeEach(async () => {
  vi.mocked(show).mockClear()
  // Stored before the mount, so the token is already there when the page builds the chat address.
  setAccessToken(TOKEN)
  app = await mountTestRuntime({ pages: { 'pages/tabbar/home/web-view': WebView } })
})

/**
 * The query is put into the url as given; a caller that wants an encoded `src` has to encode it
 * first.
 */
async function open(query: string) {
  await navigateTo({ url: `/pages/tabbar/home/web-view?${query}` })
  await app.settle()
  const page = app.frame('pages/tabbar/home/web-view')
  return { page, frame: page.find('iframe') }
}

/**
 * Gives the options of the latest `show` call, or undefined when `show` was not called, hence the
 * `?.` at the callers.
 */
async function tapShare(page: Awaited<ReturnType<typeof open>>['page']) {
  await page.find('.mrv-title__button[aria-label="分享"]').trigger('click')
  return vi.mocked(show).mock.calls.at(-1)?.[0]
}

describe('the general web view', () => {
  it('opens the chat with the token and id, sends no referrer, and shares it without the token', async () => {
    // The spies go in before the page opens, so anything logged while the tokened address is built
    // is caught as well.
    const logged = [vi.spyOn(console, 'log'), vi.spyOn(console, 'info'), vi.spyOn(console, 'warn'), vi.spyOn(console, 'error')]
    const { page, frame } = await open('IM=svc01')
    expect(frame.attributes('src')).toBe(`${ApiBases.serviceType}?token=${TOKEN}&id=svc01`)
    expect(frame.attributes('referrerpolicy')).toBe('no-referrer')
    const options = await tapShare(page)
    expect(options).toEqual({
      list: [
        { img: $cdn_icon('wx.png'), text: '微信' },
        { img: $cdn_icon('wxFriend.png'), text: '朋友圈' },
      ],
      cancelText: '关闭',
      sharedata: {
        strShareUrl: `${ApiBases.serviceType}?id=svc01`,
        strShareTitle: 'Morvane',
        strShareSummary: '',
        strShareImageUrl: $cdn_to_c('home_normal.png'),
      },
    })
    for (const spy of logged) {
      expect(JSON.stringify(spy.mock.calls)).not.toContain(TOKEN)
      spy.mockRestore()
    }
  })

  // `encodeURIComponent` turns `%E5` into `%25E5`, so one decoding gives `%E5` back. A second one
  // would alter the address: `a%26b%23c%25` would become `a&b#c%`, which splits the query and
  // starts a fragment.
  it.each([
    [
      'a URI-encoded src, decoded once',
      `src=${encodeURIComponent('https://m.example/a?b=1&c=%E5%AE%B6')}`,
      'https://m.example/a?b=1&c=%E5%AE%B6',
    ],
    [
      'a src whose own escapes stay escapes',
      `src=${encodeURIComponent('https://m.example/s?q=a%26b%23c%25')}`,
      'https://m.example/s?q=a%26b%23c%25',
    ],
    ['a src its opener did not encode', 'src=https://m.example/plain?c=%E5%AE%B6', 'https://m.example/plain?c=%E5%AE%B6'],
  ])('shows %s and shares it as shown', async (_label, query, src) => {
    const { page, frame } = await open(query)
    expect(frame.attributes('src')).toBe(src)
    expect(frame.attributes('referrerpolicy')).toBeUndefined()
    expect((await tapShare(page))?.sharedata.strShareUrl).toBe(src)
  })

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/hosts'])(
    'shows the server-error page for %s and shares nothing',
    async (address) => {
      const { page, frame } = await open(`src=${encodeURIComponent(address)}`)
      expect(frame.attributes('src')).toBe(ERROR_PAGE)
      // The result is ignored, but the tap is needed: the toast checked below is the page's answer
      // to it.
      await tapShare(page)
      expect(show).not.toHaveBeenCalled()
      expect(ui.toasts()).toEqual(['当前页面无法分享'])
    },
  )

  // Title and summary come from the first item of a non-empty array; the second item is there to
  // show it is not used. Other data leaves the defaults.
  it.each([
    [
      'a non-empty list',
      [{ title: '装修攻略', desc: '十个细节' }, { title: '第二条' }],
      { strShareTitle: '装修攻略', strShareSummary: '十个细节' },
    ],
    ['an empty list', [], { strShareTitle: 'Morvane', strShareSummary: '' }],
    ['a record', { title: '不是列表' }, { strShareTitle: 'Morvane', strShareSummary: '' }],
  ])('takes share data from %s posted by its page', async (_label, data, expected) => {
    const { page, frame } = await open(`src=${encodeURIComponent('https://m.example/p')}`)
    // the test DOM loads no frame pages: the frame's window is a stand-in
    const source = { postMessage: () => undefined } as unknown as Window
    // `contentWindow` has no setter, so an own property on the element shadows it. The same object
    // is the event's `source`, which ties the message to this iframe.
    Object.defineProperty(frame.element, 'contentWindow', { value: source, configurable: true })
    window.dispatchEvent(new MessageEvent('message', { data, source, origin: 'https://m.example' }))
    // a message from anywhere else is not the page's
    window.dispatchEvent(new MessageEvent('message', { data: [{ title: '别处' }], source: window, origin: 'https://evil.example' }))
    // The foreign message went last, so if it were accepted, its title '别处' would replace the
    // expected one in each row.
    expect((await tapShare(page))?.sharedata).toMatchObject(expected)
  })

  it('answers the share card with an empty title, its route and query, and no picture', async () => {
    await open('IM=svc01')
    const pages = getCurrentPages()
    const card = (pages[pages.length - 1].$vm.onShareAppMessage as () => unknown)()
    expect(card).toEqual({ title: '', path: '/pages/tabbar/home/web-view?IM=svc01', imageUrl: '' })
  })

  it('takes the share menu down when it closes', async () => {
    await open('IM=svc01')
    // Cleared after opening, so only a call made while closing can satisfy the check.
    vi.mocked(hide).mockClear()
    await navigateBack()
    await app.settle()
    expect(hide).toHaveBeenCalled()
  })
})
