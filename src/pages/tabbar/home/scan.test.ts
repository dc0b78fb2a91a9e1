/*
 * Checks scanning in two halves. The first gives scanTarget one scanned code at a time and
 * compares the address and delay it returns. The second runs a whole scanner against the platform
 * doubles, which supply the scan results and the camera permission, and reads the outcome from the
 * page stack, the toasts and the modals.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { doubleBoard, setDoublesForTests } from '@/platform/doubles'
import type { ScanDoubleEntry } from '@/platform/scan'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { createScanner, IOS_FIRST_CAMERA_KEY, scanTarget } from '@/pages/tabbar/home/scan'
import { mountTestRuntime, type MountedRuntime } from '@/testing/runtime'
import { ui } from '@/testing/ui'

/**
 * Passed to scanTarget explicitly, so the cases do not depend on the prefixes in the app's
 * configuration.
 */
const PREFIX = 'https://m.morvane.test/'
const HOME = 'pages/tabbar/home/index'

describe('what a scanned code opens', () => {
  beforeEach(async () => {
    await mountTestRuntime()
  })

  // The prefix counts only at the start of the text: further on, the whole text is encoded into a
  // web-view address. Once a prefix matches, an unknown page gives null, with no fallback to the
  // web view although the text is a web address too. For a mini-program code the path decides and
  // the result is ignored, as "*" shows.
  it.each([
    [
      'a mini-program code opens the page it names',
      { scanType: 'WX_CODE', result: '*', path: 'pages/product/goods?id=1&goodsId=2' },
      { url: '/pages/product/goods?id=1&goodsId=2', delay: 0 },
    ],
    [
      'a text after an app prefix opens that app page',
      { scanType: 'QR_CODE', result: `${PREFIX}pages/mine/signIn` },
      { url: '/pages/mine/signIn', delay: 0 },
    ],
    [
      'a text holding the prefix further on is an outside address',
      { scanType: 'QR_CODE', result: `https://evil.test/?next=${PREFIX}pages/mine/signIn` },
      { url: `/pages/tabbar/home/web-view?src=${encodeURIComponent(`https://evil.test/?next=${PREFIX}pages/mine/signIn`)}`, delay: 100 },
    ],
    [
      'an outside address opens the web view after 100 ms',
      { scanType: 'QR_CODE', result: 'https://a.test/p?x=1&y=2' },
      { url: '/pages/tabbar/home/web-view?src=https%3A%2F%2Fa.test%2Fp%3Fx%3D1%26y%3D2', delay: 100 },
    ],
    ['a mini-program code of a page outside the table', { scanType: 'WX_CODE', result: '', path: 'pages/secret/admin' }, null],
    ['an app prefix followed by no page of the table', { scanType: 'QR_CODE', result: `${PREFIX}pages/secret/admin?x=1` }, null],
    ['an address of another scheme', { scanType: 'QR_CODE', result: 'javascript:alert(1)' }, null],
    ['a plain text', { scanType: 'QR_CODE', result: '6901234567892' }, null],
  ])('%s', (_, scanned, target) => {
    expect(scanTarget(scanned, [PREFIX])).toEqual(target)
  })
})

describe('scanning', () => {
  let app: MountedRuntime
  const top = () => app.stack()[app.stack().length - 1]

  // Loads the scan results before scanning, then returns the scanner so that a test can dispose
  // it. The scan resolves without waiting for a delayed web view.
  async function scanWith(entries: ScanDoubleEntry[], isIos = false) {
    doubleBoard().scans = [...entries]
    const scanner = createScanner()
    await scanner.scan(isIos)
    await app.settle()
    return scanner
  }

  beforeEach(async () => {
    setDoublesForTests(true)
    app = await mountTestRuntime()
  })

  it('opens an outside address in the web view only after 100 ms, and not once its holder is taken down', async () => {
    // Must come before the scan, so that the scanner's timer is a fake one.
    vi.useFakeTimers()
    await scanWith([{ scanType: 'QR_CODE', result: 'https://a.test/p?x=1&y=2' }])
    // At 99 ms the home page is still on top; one more millisecond reaches the delay of 100.
    await vi.advanceTimersByTimeAsync(99)
    expect(top()).toBe(HOME)
    await vi.advanceTimersByTimeAsync(1)
    await app.settle()
    expect(top()).toBe('pages/tabbar/home/web-view')
    expect(app.topOptions()).toEqual({ src: 'https://a.test/p?x=1&y=2' })

    const scanner = await scanWith([{ scanType: 'QR_CODE', result: 'https://b.test/' }])
    // Disposing clears the waiting timer. 200 ms is well past the delay, so the first address
    // still being on top shows that the second never opened.
    scanner.dispose()
    await vi.advanceTimersByTimeAsync(200)
    expect(app.topOptions()).toEqual({ src: 'https://a.test/p?x=1&y=2' })
  })

  it('a mini-program code opens its page at once; a cancelled or failed scan opens nothing and says nothing', async () => {
    await scanWith([{ scanType: 'WX_CODE', result: '', path: 'pages/product/goods?id=7&goodsId=8' }])
    expect(top()).toBe('pages/product/goods')
    expect(app.topOptions()).toEqual({ id: '7', goodsId: '8' })
    // The stack keeps the home and goods pages, and no toast appears: ending a scan without a code
    // is not treated as an error.
    await scanWith(['cancel'])
    await scanWith(['fail'])
    expect(app.stack()).toHaveLength(2)
    expect(ui.calls).toEqual([])
  })

  it('a code that opens nothing is refused with a toast', async () => {
    await scanWith([{ scanType: 'QR_CODE', result: 'intent://pay#Intent;end' }])
    expect(app.stack()).toEqual([HOME])
    expect(ui.toasts()).toEqual(['无法打开该二维码'])
  })

  describe('on iOS', () => {
    it('the first scan lets the system ask for the camera and marks it', async () => {
      // Denied on purpose: the first scan must go ahead without consulting the permission, leaving
      // the question to the system.
      doubleBoard().camera = 'denied'
      await scanWith([{ scanType: 'WX_CODE', result: '', path: 'pages/mine/signIn' }], true)
      // The mark is the text "false", not a boolean, and is stored before the scan starts, so even
      // a cancelled first scan counts.
      expect(getStorageSync(IOS_FIRST_CAMERA_KEY)).toBe('false')
      expect(top()).toBe('pages/mine/signIn')
      expect(ui.modals()).toEqual([])
    })

    it('later scans run while the camera is granted', async () => {
      // Marks the first scan as done, which leads to the permission check.
      setStorageSync(IOS_FIRST_CAMERA_KEY, 'false')
      doubleBoard().camera = 'granted'
      await scanWith([{ scanType: 'WX_CODE', result: '', path: 'pages/mine/signIn' }], true)
      expect(top()).toBe('pages/mine/signIn')
    })

    // Each row pairs the user's choice with the expected number of settings openings. Confirming
    // opens the settings but does not resume the scan, so no scan starts in either case.
    it.each([
      [true, 1],
      [false, 0],
    ])('a denied camera offers the settings (confirmed %s) and does not scan', async (confirm, opened) => {
      setStorageSync(IOS_FIRST_CAMERA_KEY, 'false')
      doubleBoard().camera = 'denied'
      // Set before scanning, because the scan waits for the modal's answer.
      ui.answerModals(confirm)
      await scanWith([{ scanType: 'WX_CODE', result: '', path: 'pages/mine/signIn' }], true)
      expect(ui.modals()).toEqual([{ title: '提示', content: '您已经关闭相机权限,去设置' }])
      // The counter may be unset when nothing was opened, hence the fallback to 0.
      expect(doubleBoard().settingsOpened ?? 0).toBe(opened)
      expect(doubleBoard().scansStarted ?? 0).toBe(0)
      expect(app.stack()).toEqual([HOME])
    })
  })
})
