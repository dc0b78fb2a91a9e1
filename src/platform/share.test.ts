/*
 * Checks where a share ends up: the browser's share function, the clipboard with a notice, a
 * rejection, or the record kept by the test double. Each test starts with the doubles off, no
 * `navigator.share` and a clipboard mock that succeeds, then changes just the part it is about.
 * The clipboard mock doubles as a witness, since a copy must happen only when the browser could
 * not share. The last group covers how the switch between double and browser is read from the page
 * address.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { share, shareWithSystem, type ShareOptions } from '@/platform/share'
import { doubleBoard, setDoublesForTests } from '@/platform/doubles'
import { setClipboardData } from '@/platform/system'
import { ui } from '@/testing/ui'

// Vitest hoists this call above the imports, so `share.ts` receives the mocked clipboard function
// as well.
vi.mock('@/platform/system', () => ({ setClipboardData: vi.fn(async () => undefined) }))

/**
 * Has no `href`, so the shared address can only come from `miniProgram.webUrl`.
 */
const card: ShareOptions = {
  provider: 'weixin',
  scene: 'WXSceneSession',
  type: 5,
  title: '标题',
  summary: '摘要',
  imageUrl: 'https://p.example/a.png',
  miniProgram: { id: 'gh_1', path: '/pages/a?id=1', type: 0, webUrl: 'https://m.example/pages/a?id=1' },
}
const page: ShareOptions = { provider: 'weixin', scene: 'WXSceneTimeline', type: 0, title: '标题', href: 'https://m.example/x' }

function giveWebShare(fn: ((data: unknown) => Promise<void>) | undefined): void {
  // `configurable` lets later calls define the property again; an undefined value fails the
  // `typeof` check and sends the share to the clipboard.
  Object.defineProperty(navigator, 'share', { value: fn, configurable: true, writable: true })
}

beforeEach(() => {
  // `mockClear` drops the recorded calls, so the "not called" assertions cover the current test
  // alone.
  vi.mocked(setClipboardData).mockClear().mockResolvedValue(undefined)
  setDoublesForTests(false)
  giveWebShare(undefined)
})

describe('share in a browser', () => {
  it.each<[string, ShareOptions, string]>([
    ['a mini-program card shares its web address', card, 'https://m.example/pages/a?id=1'],
    ['a web page shares its address', page, 'https://m.example/x'],
    ['a Weibo share', { provider: 'sinaweibo', type: 0, href: 'https://m.example/w' }, 'https://m.example/w'],
  ])('%s through the Web Share API', async (_label, options, url) => {
    const webShare = vi.fn(async () => undefined)
    giveWebShare(webShare)
    await expect(share(options)).resolves.toEqual({ errMsg: 'share:ok' })
    expect(webShare).toHaveBeenCalledWith(expect.objectContaining({ url }))
    expect(setClipboardData).not.toHaveBeenCalled()
  })

  it('fails when the member cancels the share sheet', async () => {
    // The error is recognised by its `name`. An abort is the member's own choice, so it must
    // reject and not fall back to copying.
    giveWebShare(async () => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' })))
    await expect(share(page)).rejects.toEqual({ errMsg: 'share:fail cancel' })
    expect(setClipboardData).not.toHaveBeenCalled()
  })

  // Both rows end in the same copy: the first skips the share call, the second falls through its
  // `catch` because the name is not "AbortError".
  it.each([
    ['without the Web Share API', undefined],
    ['when the Web Share API refuses', async () => Promise.reject(Object.assign(new Error('x'), { name: 'NotAllowedError' }))],
  ])('copies the address and says so %s', async (_label, fn) => {
    giveWebShare(fn)
    await expect(share(card)).resolves.toEqual({ errMsg: 'share:ok' })
    expect(setClipboardData).toHaveBeenCalledWith({ data: 'https://m.example/pages/a?id=1' })
    expect(ui.modals()).toEqual([expect.objectContaining({ title: '已复制到剪贴板', showCancel: false })])
  })

  it('fails when the address cannot be copied or there is none', async () => {
    // Applies to one call only, and the first share below uses it up.
    vi.mocked(setClipboardData).mockRejectedValueOnce({ errMsg: 'setClipboardData:fail' })
    await expect(share(page)).rejects.toMatchObject({ errMsg: expect.stringMatching(/^share:fail/) })
    // With no `href` the address is an empty string, which is rejected before the clipboard is
    // tried. The prefix shows that the API name is passed through to the error.
    await expect(shareWithSystem({ summary: '只有字' })).rejects.toMatchObject({ errMsg: expect.stringMatching(/^shareWithSystem:fail/) })
    // The notice follows a successful copy, so neither failure may show it.
    expect(ui.modals()).toEqual([])
  })

  it.each<[string, ShareOptions]>([
    ['a WeChat share without a scene', { provider: 'weixin', type: 0, href: 'https://m.example' }],
    ['a card without its mini program', { provider: 'weixin', scene: 'WXSceneSession', type: 5 }],
    ['an unknown provider', { provider: 'nowhere' as 'qq', type: 0, href: 'https://m.example' }],
  ])('refuses %s', async (_label, options) => {
    await expect(share(options)).rejects.toMatchObject({ errMsg: expect.stringMatching(/^share:fail/) })
  })
})

describe('the share double', () => {
  // Runs after the file-level hook, which switches the doubles off, so this setting wins.
  beforeEach(() => setDoublesForTests(true))

  it('records each share and the system sheet, and reaches nothing outside', async () => {
    const webShare = vi.fn(async () => undefined)
    giveWebShare(webShare)
    await expect(share(card)).resolves.toEqual({ errMsg: 'share:ok' })
    await expect(shareWithSystem({ href: 'https://m.example/s' })).resolves.toEqual({ errMsg: 'shareWithSystem:ok' })
    // Records are JSON copies of what was passed, so they match by value and keep the order of the
    // calls.
    expect(doubleBoard().shares).toEqual([
      { via: 'share', options: card },
      { via: 'system', options: { href: 'https://m.example/s' } },
    ])
    expect(webShare).not.toHaveBeenCalled()
    expect(setClipboardData).not.toHaveBeenCalled()
  })

  it('fails when told to', async () => {
    doubleBoard().failShares = true
    await expect(share(page)).rejects.toMatchObject({ errMsg: expect.stringMatching(/^share:fail/) })
    // The record is pushed before `failShares` is consulted, so a failed share is still listed.
    expect(doubleBoard().shares).toHaveLength(1)
  })
})

describe('choosing the doubles', () => {
  it('reads the start address once', async () => {
    const { doublesEnabled } = await import('@/platform/doubles')
    const before = `${window.location.pathname}${window.location.search}`
    window.history.replaceState(null, '', '/?platform=ios&doubles=1')
    // Clears the forced setting, so the next `doublesEnabled()` decides from the address.
    setDoublesForTests(undefined)
    expect(doublesEnabled()).toBe(true)
    window.history.replaceState(null, '', '/')
    // The address no longer asks for doubles, yet the earlier answer holds; only the reset below
    // makes it read again and give false.
    expect(doublesEnabled()).toBe(true)
    setDoublesForTests(undefined)
    expect(doublesEnabled()).toBe(false)
    // Puts the starting address back, so later code does not see the one set here.
    window.history.replaceState(null, '', before)
  })
})
