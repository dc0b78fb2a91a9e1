import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import FullScreen from '@/pages/tabbar/screen/fullScreen.vue'
import { navigateTo, reLaunch } from '@/platform/runtime'
import { pressBackKey, runtimeState } from '@/platform/runtime/stack'
import { getShow } from '@/utils/storage'
import { deliverLink } from '@/platform/intent'
import { mountTestRuntime, type MountedRuntime } from '@/testing/runtime'

const exitApp = vi.hoisted(() => vi.fn())
vi.mock('@/platform/runtime/browser', async (original) => ({
  ...(await original<typeof import('@/platform/runtime/browser')>()),
  exitApp,
}))

let app: MountedRuntime

beforeEach(async () => {
  exitApp.mockClear()
  app = await mountTestRuntime({ pages: { 'pages/tabbar/screen/fullScreen': FullScreen } })
  await navigateTo({ url: '/pages/tabbar/screen/fullScreen' })
  await app.settle()
})

const consent = () => app.frame('pages/tabbar/screen/fullScreen')

describe('the consent page', () => {
  it('stores the agreement, then restarts on the home tab 500 ms later', async () => {
    vi.useFakeTimers()
    expect(getShow()).toBe(true)
    await consent().find('.consent__agree').trigger('click')
    expect(getShow()).toBe(false)
    await vi.advanceTimersByTimeAsync(499)
    expect(app.stack()).toEqual(['pages/tabbar/home/index', 'pages/tabbar/screen/fullScreen'])
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await flushPromises()
    expect(app.stack()).toEqual(['pages/tabbar/home/index'])
    expect(exitApp).not.toHaveBeenCalled()
  })

  it('opens the link that started the app, which waited for the answer, once the app has restarted', async () => {
    deliverLink('mrv://pages/agreement/secret')
    vi.useFakeTimers()
    await consent().find('.consent__agree').trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    vi.useRealTimers()
    await app.settle()
    expect(app.stack()).toEqual(['pages/tabbar/home/index', 'pages/agreement/secret'])
  })

  it('leaves the app at once on refusal, with nothing stored', async () => {
    await consent().find('.consent__refuse').trigger('click')
    expect(exitApp).toHaveBeenCalledTimes(1)
    expect(getShow()).toBe(true)
  })

  it.each([
    ['.consent__link:nth-of-type(1)', 'pages/agreement/agreement'],
    ['.consent__link:nth-of-type(2)', 'pages/agreement/secret'],
  ])('%s opens %s', async (selector, route) => {
    await consent().find(selector).trigger('click')
    await flushPromises()
    expect(app.stack()).toEqual(['pages/tabbar/home/index', 'pages/tabbar/screen/fullScreen', route])
  })

  it('stays on the back key', async () => {
    await pressBackKey(() => undefined)
    await flushPromises()
    expect(app.stack()).toEqual(['pages/tabbar/home/index', 'pages/tabbar/screen/fullScreen'])
    expect(runtimeState.exited).toBe(false)
  })

  it('a restart still waiting is dropped when the page goes first', async () => {
    vi.useFakeTimers()
    await consent().find('.consent__agree').trigger('click')
    await reLaunch({ url: '/pages/tabbar/mall/index' })
    await vi.advanceTimersByTimeAsync(600)
    vi.useRealTimers()
    await flushPromises()
    expect(app.stack()).toEqual(['pages/tabbar/mall/index'])
  })
})
