import { beforeEach, describe, expect, it, vi } from 'vitest'
import EmptyPage from '@/pages/empty/empty.vue'
import { navigateTo, redirectTo } from '@/platform/runtime'
import * as runtime from '@/platform/runtime'
import { getNetworkType } from '@/platform/system'
import { getErrorNetParams } from '@/utils/storage'
import { mountTestRuntime, type MountedRuntime } from '@/testing/runtime'

vi.mock('@/platform/system', async (original) => ({
  ...(await original<typeof import('@/platform/system')>()),
  getNetworkType: vi.fn(async () => ({ networkType: 'wifi' })),
}))

let app: MountedRuntime

beforeEach(async () => {
  vi.mocked(getNetworkType).mockResolvedValue({ networkType: 'wifi' })
  app = await mountTestRuntime({ pages: { 'pages/empty/empty': EmptyPage } })
})

/** A page fails offline: the network-error page replaces it, as the HTTP client does it. */
async function failOffline(route: string, query: Record<string, string>): Promise<void> {
  const search = new URLSearchParams(query).toString()
  await navigateTo({ url: `/${route}${search ? `?${search}` : ''}` })
  await redirectTo({ url: `/pages/empty/empty${getErrorNetParams(query, route)}` })
  await app.settle()
}

async function retry(): Promise<void> {
  await app.frame().find('.m-empty__retry').trigger('click')
  await app.settle()
}

describe('the network-error page', () => {
  it('draws the network state with its retry button', async () => {
    await failOffline('pages/mine/signIn', {})
    const page = app.frame('pages/empty/empty')
    expect(page.find('img').attributes('src')).toBe('/static/img/no-wifi1.png')
    expect(page.find('.m-empty__text').text()).toBe('网络异常，请稍后再试~')
    expect(page.find('.m-empty__retry').text()).toBe('点击重试')
  })

  it('does nothing while still offline, and retries once the network is back', async () => {
    await failOffline('pages/mine/signIn', { day: '3' })
    vi.mocked(getNetworkType).mockResolvedValue({ networkType: 'none' })
    await retry()
    expect(app.stack()).toEqual(['pages/tabbar/home/index', 'pages/empty/empty'])
    vi.mocked(getNetworkType).mockResolvedValue({ networkType: '4g' })
    await retry()
    expect(app.stack()).toEqual(['pages/tabbar/home/index', 'pages/mine/signIn'])
    expect(app.topOptions()).toEqual({ day: '3' })
  })

  it.each<[string, string, Record<string, string>]>([
    ['the query in its order', 'pages/product/goods', { id: '12', goodsId: '34' }],
    [
      'values holding "&", "=", "?", "#" and "%"',
      'pages/passport/article',
      { id: '7', title: 'a&b=c?d#e 100%', src: 'https://m.example/x?y=1&z=%E5%AE%B6' },
    ],
    ['Chinese text and "+"', 'pages/navigation/search/searchPage', { keyword: '北欧 沙发+茶几' }],
    ['no query at all', 'pages/mine/set/setUp', {}],
  ])('brings a page back with %s unchanged, in the same stack depth', async (_label, route, query) => {
    await failOffline(route, query)
    await retry()
    expect(app.stack()).toEqual(['pages/tabbar/home/index', route])
    expect(app.topOptions()).toEqual(query)
    expect(Object.keys(app.topOptions())).toEqual(Object.keys(query))
  })

  it('switches to a tab page and drops its query', async () => {
    await redirectTo({ url: `/pages/empty/empty${getErrorNetParams({ id: '5' }, 'pages/tabbar/mall/index')}` })
    await app.settle()
    await retry()
    expect(app.stack()).toEqual(['pages/tabbar/mall/index'])
    expect(app.topOptions()).toEqual({})
  })

  it('with only `url` replaces itself with the route and an empty query', async () => {
    const replace = vi.spyOn(runtime, 'redirectTo')
    await redirectTo({ url: '/pages/empty/empty?url=pages/mine/signIn' })
    await app.settle()
    replace.mockClear()
    await retry()
    expect(replace).toHaveBeenCalledWith({ url: '/pages/mine/signIn?' })
    expect(app.stack()).toEqual(['pages/mine/signIn'])
    replace.mockRestore()
  })

  it('opened without a route goes to the home tab', async () => {
    await navigateTo({ url: '/pages/empty/empty' })
    await app.settle()
    await retry()
    expect(app.stack()).toEqual(['pages/tabbar/home/index'])
  })
})
