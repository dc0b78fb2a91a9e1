/*
 * Runs rating and the update check with the doubles off and then on, telling the two paths apart
 * by whether `window.open` was called and what the board holds. The switch and the spies are
 * shared state, undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { appStoreReviewUrl, checkUpdate, getAppVersion, rateApp } from './appInfo'
import { doubleBoard, setDoublesForTests } from './doubles'
import { manifest } from '@/config/manifest'

// `undefined` makes the next check read the address and build setting again, and drops the board.
afterEach(() => {
  setDoublesForTests(undefined)
  vi.restoreAllMocks()
})

describe('app info', () => {
  it("gives the build's version", () => {
    expect(getAppVersion()).toBe(manifest.versionName)
  })

  it('in a browser: rating opens the store page apart, and there is never an update', async () => {
    setDoublesForTests(false)
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await rateApp()
    expect(open).toHaveBeenCalledWith(appStoreReviewUrl(), '_blank', 'noopener')
    expect(appStoreReviewUrl()).toMatch(/^https:\/\/apps\.apple\.com\/app\/id\d+\?action=write-review$/)
    expect(await checkUpdate()).toEqual({ hasUpdate: false })
    // Still unset, since the list is created only when the double records a call.
    expect(doubleBoard().appInfoCalls).toBeUndefined()
  })

  it('the double records its calls and opens nothing', async () => {
    setDoublesForTests(true)
    const open = vi.spyOn(window, 'open')
    await rateApp()
    expect(await checkUpdate()).toEqual({ hasUpdate: false })
    expect(doubleBoard().appInfoCalls).toEqual(['rateApp', 'checkUpdate'])
    expect(open).not.toHaveBeenCalled()
  })
})
