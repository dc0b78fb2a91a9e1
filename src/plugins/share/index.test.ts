import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { isShown, show, type ShareMenuOptions } from '@/plugins/share'
import { menuLayout } from '@/plugins/share/layout'
import { share, shareWithSystem } from '@/platform/share'
import { setClipboardData } from '@/platform/system'
import { shareDefaults } from '@/config/share'
import { ui } from '@/testing/ui'

vi.mock('@/platform/share', () => ({
  share: vi.fn(async () => ({ errMsg: 'share:ok' })),
  shareWithSystem: vi.fn(async () => ({ errMsg: 'shareWithSystem:ok' })),
}))
vi.mock('@/platform/system', async (original) => ({
  ...(await original<typeof import('@/platform/system')>()),
  getSystemInfoSync: () => ({ windowWidth: 375, windowHeight: 812 }),
  setClipboardData: vi.fn(async () => undefined),
}))

const sharedata = {
  strShareUrl: 'https://m.example/page?id=7',
  strShareTitle: '标题',
  strShareSummary: '摘要',
  strShareImageUrl: 'https://p.example/home.png',
  id: 'a1',
}
const targets = (n: number) => Array.from({ length: n }, (_, i) => ({ img: `https://p.example/${i}.png`, text: `目标${i}` }))
const options = (n: number): ShareMenuOptions => ({ list: targets(n), cancelText: '关闭', sharedata })

function tapAt(selector: string, x: number, y: number): void {
  document.querySelector(selector)?.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: x, clientY: y }))
}

/** The middle of a position's icon on a 375 × 812 screen. */
function slotCentre(count: number, position: number): [number, number] {
  const layout = menuLayout(375, 812, count)
  return [layout.columns[position % 4] + layout.s / 2, layout.top + layout.rowTops[Math.floor(position / 4)] + layout.s / 2]
}

beforeEach(() => {
  vi.mocked(share).mockClear().mockResolvedValue({ errMsg: 'share:ok' })
  vi.mocked(shareWithSystem).mockClear()
  vi.mocked(setClipboardData).mockClear()
})

describe('the native share menu', () => {
  it('draws the mask, the lines, the targets and the cancel text at the bottom', () => {
    show(options(5))
    const menu = document.querySelector<HTMLElement>('.mrv-share-menu')!
    expect(document.querySelector('.mrv-share-mask')).not.toBeNull()
    expect(menu.style.height).toBe('268px')
    expect(menu.style.top).toBe(`${812 - 268}px`)
    expect([...menu.querySelectorAll('.mrv-share-menu__label')].map((l) => l.textContent)).toEqual(targets(5).map((t) => t.text))
    expect(menu.querySelector('.mrv-share-menu__cancel')!.textContent).toBe('关闭')
    expect(menu.querySelectorAll('.mrv-share-menu__line')).toHaveLength(2)
  })

  it('refuses more than 8 targets', () => {
    show(options(9))
    expect(ui.toasts()).toEqual(['目前版本最多支持8个图标'])
    expect(isShown()).toBe(false)
    expect(document.querySelector('.mrv-share-menu')).toBeNull()
  })

  it('shows one default target without a list', () => {
    show({ sharedata })
    const icons = document.querySelectorAll<HTMLImageElement>('.mrv-share-menu__icon')
    expect(icons).toHaveLength(1)
    expect(icons[0].getAttribute('src')).toBe(shareDefaults.menuIcon)
    expect(document.querySelector('.mrv-share-menu__label')!.textContent).toBe('图标文字')
  })

  const web = (provider: string, scene?: string) => ({
    provider,
    ...(scene ? { scene } : {}),
    type: 0,
    href: sharedata.strShareUrl,
    title: '标题',
    summary: '摘要',
    imageUrl: sharedata.strShareImageUrl,
  })

  it.each([
    [0, web('weixin', 'WXSceneSession')],
    [1, web('weixin', 'WXSceneTimeline')],
    [2, web('sinaweibo')],
    [3, web('qq')],
  ])('position %i shares the web page and hands the id on', async (position, expected) => {
    const done = vi.fn()
    show(options(6), done)
    tapAt('.mrv-share-menu', ...slotCentre(6, position))
    expect(isShown()).toBe(false)
    await flushPromises()
    expect(share).toHaveBeenCalledWith(expected)
    expect(done).toHaveBeenCalledWith('a1')
  })

  it('position 4 copies the address, position 5 hands it to the system sheet', async () => {
    show(options(6))
    tapAt('.mrv-share-menu', ...slotCentre(6, 4))
    await flushPromises()
    expect(setClipboardData).toHaveBeenCalledWith({ data: sharedata.strShareUrl })
    expect(ui.toasts()).toEqual(['已复制到剪贴板'])
    show(options(6))
    tapAt('.mrv-share-menu', ...slotCentre(6, 5))
    await flushPromises()
    expect(shareWithSystem).toHaveBeenCalledWith({ href: sharedata.strShareUrl })
    expect(share).not.toHaveBeenCalled()
  })

  it('a failed share toasts and does not call back', async () => {
    vi.mocked(share).mockRejectedValueOnce({ errMsg: 'share:fail cancel' })
    const done = vi.fn()
    show(options(2), done)
    tapAt('.mrv-share-menu', ...slotCentre(2, 1))
    await flushPromises()
    expect(done).not.toHaveBeenCalled()
    expect(ui.toastOptions()).toEqual([{ title: '分享失败!', icon: 'none', duration: 2000 }])
  })

  it.each([
    ['an empty slot of the first row', 2, slotCentre(2, 2), false],
    ['the room under a one-row menu', 2, [60, 812 - 46], false],
    ['an empty slot of the second row', 5, slotCentre(5, 6), false],
    ['the top edge', 2, [60, 812 - 156 + 2], true],
  ])('a tap on %s shares nothing; the menu stays: %s', async (_label, count, [x, y], stays) => {
    show(options(count as number))
    tapAt('.mrv-share-menu', x as number, y as number)
    await flushPromises()
    expect(isShown()).toBe(stays)
    expect(document.querySelectorAll('.mrv-share-menu, .mrv-share-mask')).toHaveLength(stays ? 2 : 0)
    expect(share).not.toHaveBeenCalled()
    expect(shareWithSystem).not.toHaveBeenCalled()
    expect(setClipboardData).not.toHaveBeenCalled()
  })

  it.each([
    ['the cancel band', '.mrv-share-menu', 180, 800],
    ['the mask', '.mrv-share-mask', 180, 100],
  ])('a tap on %s hides both views without sharing', async (_label, selector, x, y) => {
    show(options(2))
    tapAt(selector, x, y)
    await flushPromises()
    expect(isShown()).toBe(false)
    expect(document.querySelector('.mrv-share-menu, .mrv-share-mask')).toBeNull()
    expect(share).not.toHaveBeenCalled()
  })

  it('positions 6 and 7 of a full menu hide it without an action', async () => {
    show(options(8))
    tapAt('.mrv-share-menu', ...slotCentre(8, 7))
    await flushPromises()
    expect(isShown()).toBe(false)
    expect(share).not.toHaveBeenCalled()
    expect(shareWithSystem).not.toHaveBeenCalled()
  })

  it('a second show replaces the first menu', () => {
    show(options(2))
    show(options(3))
    expect(document.querySelectorAll('.mrv-share-menu')).toHaveLength(1)
    expect(document.querySelectorAll('.mrv-share-menu__label')).toHaveLength(3)
  })
})
