/*
 * Starts the whole app in the test page and looks at which pages a start link leaves on the page
 * stack. Each case first sets the platform and the stored state, then `startFrom` mounts, delivers
 * the link, boots and waits, and returns the routes with the bottom page first.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import App from '@/App.vue'
import { bootApp } from '@/platform/runtime'
import { getCurrentPages, whenIdle } from '@/platform/runtime/stack'
import { deliverLink } from '@/platform/intent'
import { setPlatformForTests } from '@/platform/system'
import { setShow } from '@/utils/storage'
import { ok } from '@/testing/answers'
import { signInDevice } from '@/testing/signIn'
import { getUserInfo } from '@/api/member'
import { configureTestRuntime } from '@/testing/runtime'
import { afterThisTest } from '@/testing/kitState'

// Answers without a record unless a test queues another one. `ok` is read when the function is
// called, not when this lifted factory runs, so the import is ready by then.
vi.mock('@/api/member', () => ({ getUserInfo: vi.fn(async () => ok()) }))

const UNBOUND = { id: '1376003', username: 'wx_unbound', nickName: '微信用户', face: '', mobile: '' }

/**
 * The page this link names is expected on top of the home page wherever the link opens at once.
 */
const LINK = 'mrv://pages/agreement/secret'

/** Starts the app with a link, as a cold start from that link does, and waits until it has done what it does. */
async function startFrom(link: string, wait = 0): Promise<string[]> {
  configureTestRuntime()
  const host = mount(App, { attachTo: document.body })
  afterThisTest(() => host.unmount())
  deliverLink(link)
  await bootApp({ launchArgument: link, closeSplash: () => undefined })
  // the link is read in a turn of its own
  await new Promise((resolve) => setTimeout(resolve, wait))
  await whenIdle()
  await flushPromises()
  return getCurrentPages().map((page) => page.route)
}

describe('a start link', () => {
  // The third column is the value given to `setShow`: `false` stands for a member who has agreed,
  // `undefined` for one who has not answered.
  it.each<[string, string, boolean | undefined, string[]]>([
    [
      'on iOS before the member agreed waits under the consent page',
      'ios',
      undefined,
      ['pages/tabbar/home/index', 'pages/tabbar/screen/fullScreen'],
    ],
    ['on iOS once the member agreed opens', 'ios', false, ['pages/tabbar/home/index', 'pages/agreement/secret']],
    ['on Android opens', 'android', undefined, ['pages/tabbar/home/index', 'pages/agreement/secret']],
  ])('%s', async (_label, platform, agreed, stack) => {
    setPlatformForTests(platform)
    // Testing against `undefined` matters, as a plain truth test would also skip `false`.
    if (agreed !== undefined) setShow(agreed)
    expect(await startFrom(LINK)).toEqual(stack)
  })
})

describe('a member without a phone who starts from a link', () => {
  it('gets one binding page', async () => {
    setPlatformForTests('android')
    signInDevice(UNBOUND)
    // Holds for the first call; later ones get the empty answer again.
    vi.mocked(getUserInfo).mockResolvedValueOnce(ok(UNBOUND) as never)
    // past the binding check that follows the stored record
    const stack = await startFrom(LINK, 600)
    // Counts one route, so a second binding page fails while other pages do not matter.
    expect(stack.filter((route) => route === 'pages/passport/bindPhone')).toHaveLength(1)
  })
})
