/*
 * Runs the actions of the tool grid's entries against a fake grid and checks their order, guards
 * and icons, then the route for each promoter state.
 */
import { describe, expect, it, vi } from 'vitest'
import { TOOL_ICON, promoterRoute, type ToolGrid } from './toolIcon'
import { $cdn_to_c } from '@/utils/cdn'

/**
 * Both operations write to the same `taps` list, so it keeps the order across them.
 * `navigateTo(url, true)` is recorded as 'guarded' plus the url, a promoter tap just as
 * 'promoter'.
 */
function grid(currentClient = 'smallProgramC') {
  const taps: string[] = []
  const g: ToolGrid = {
    navigateTo: vi.fn((url: string, guarded: boolean) => void taps.push(`${guarded ? 'guarded' : 'open'} ${url}`)),
    toPromoter: vi.fn(() => void taps.push('promoter')),
    currentClient,
  }
  return { g, taps }
}

describe('the tool grid', () => {
  it('has its ten entries in order, each with its action and guard', () => {
    const { g, taps } = grid()
    const entries = TOOL_ICON(g)
    // The actions run in entry order, which lines up the labels and the taps index by index.
    entries.forEach((entry) => entry.clickEvent())
    expect(entries.map((e) => e.label)).toEqual([
      'Dovra金豆',
      '领券中心',
      '优惠券',
      '账户',
      '我的关注',
      '我的足迹',
      '地址管理',
      '设置',
      'Dovra推客',
      '意见反馈',
    ])
    expect(taps).toEqual([
      'guarded /pages/mine/point/myPoint',
      'guarded /pages/cart/coupon/couponCenter',
      'guarded /pages/cart/coupon/myCoupon',
      'guarded /subPackages/wallet/index',
      'guarded /pages/mine/myCollect',
      'open /pages/mine/myTracks',
      'guarded /pages/mine/address/addressManage',
      'guarded /pages/mine/set/setUp',
      'promoter',
      'guarded /pages/mine/set/feedBack',
    ])
  })

  it.each([
    ['smallProgramC', $cdn_to_c('integral.png')],
    ['smallProgramB', $cdn_to_c('integral.png')],
    ['APP', ''],
  ])('client %s: the icon is %j', (client, icon) => {
    // The first and the last entry stand for the whole list, as one client check decides about the
    // icons of all entries.
    const entries = TOOL_ICON(grid(client).g)
    expect(entries[0].image).toBe(icon)
    expect(entries[9].image).toBe(client === 'APP' ? '' : $cdn_to_c('feedback.png'))
  })

  // The switch compares strictly, so the string '1' gives null although the number 1 opens the
  // promoter's home.
  it.each([
    [0, '/pages/mine/distribution/twitter/application?mode=autonomous'],
    [1, '/pages/mine/distribution/home'],
    [2, '/pages/mine/distribution/twitter/application?mode=reject'],
    [3, '/pages/mine/distribution/twitter/application?mode=reject'],
    [4, null],
    [-1, null],
    ['1', null],
    [undefined, null],
  ])('promoter state %j opens %j', (state, route) => {
    expect(promoterRoute(state)).toBe(route)
  })
})
