import { beforeEach, describe, expect, it, vi } from 'vitest'

const redirects: string[] = []
/** the routes of the stack, bottom first, or the one page on it */
let top: string | string[] = 'pages/tabbar/home/index'
let redirectDone: Promise<void> = Promise.resolve()
vi.mock('@/platform/runtime', () => ({
  getCurrentPages: () => [top].flat().map((route) => ({ route, options: {} })),
  redirectTo: async ({ url }: { url: string }) => {
    redirects.push(url)
    await redirectDone
  },
}))

const storage = await import('@/utils/storage')

beforeEach(() => {
  vi.useFakeTimers()
  redirects.length = 0
  top = 'pages/tabbar/home/index'
})

describe('device store', () => {
  it('reads a key never written as ""', () => {
    expect([storage.getAccessToken(), storage.getUserInfo(), storage.getShareId(), storage.getUuid()]).toEqual(['', '', '', ''])
    expect(storage.getHasLogin()).toBe(false)
  })

  it('stores the member with its own face, or the default face', () => {
    storage.setUserInfo({ id: '1', face: '' })
    expect(storage.getUserInfo()).toEqual({ id: '1', face: '/static/me-face.png' })
    storage.setUserInfo({ id: '2', face: '/pic/a.png' })
    expect(storage.getUserInfo()).toEqual({ id: '2', face: '/pic/a.png' })
  })

  it.each([
    ['a record with an empty mobile', { id: '1', mobile: '' }, 'pages/tabbar/home/index', ['/pages/passport/bindPhone']],
    ['a record without a mobile field', { id: '1' }, 'pages/tabbar/home/index', []],
    ['a record with a mobile', { id: '1', mobile: '13800138000' }, 'pages/tabbar/home/index', []],
    ['an empty mobile while the binding page is on top', { id: '1', mobile: '' }, 'pages/passport/bindPhone', []],
    [
      'an empty mobile while the binding page lies under a page it opened',
      { id: '1', mobile: '' },
      ['pages/tabbar/home/index', 'pages/passport/bindPhone', 'pages/agreement/secret'],
      [],
    ],
  ])('checks the phone binding 500 ms after %s', (_label, record, page: string | string[], expected) => {
    top = page
    storage.setUserInfo(record)
    vi.advanceTimersByTime(499)
    expect(redirects).toEqual([])
    vi.advanceTimersByTime(1)
    expect(redirects).toEqual(expected)
  })

  it('opens one binding page while the first is still opening', () => {
    let done = () => undefined as void
    redirectDone = new Promise((resolve) => (done = resolve))
    storage.setUserInfo({ id: '1', mobile: '' })
    vi.advanceTimersByTime(500)
    storage.bindPhone()
    storage.bindPhone()
    expect(redirects).toEqual(['/pages/passport/bindPhone'])
    done()
    redirectDone = Promise.resolve()
  })

  it('checks the later record after two quick writes', () => {
    storage.setUserInfo({ id: '1', mobile: '' })
    storage.setUserInfo({ id: '1', mobile: '13800138000' })
    vi.advanceTimersByTime(500)
    expect(redirects).toEqual([])
  })

  it('says the consent flag holds until it is stored as false', () => {
    expect(storage.getShow()).toBe(true)
    storage.setShow(false)
    expect(storage.getShow()).toBe(false)
  })

  it('stores "" for an empty API root override', () => {
    storage.requireApi().setApi('https://gw.example.com')
    expect(storage.requireApi().getApi()).toBe('https://gw.example.com')
    storage.requireApi().setApi('')
    expect(storage.requireApi().getApi()).toBe('')
  })

  it.each([
    [{ sn: '88', type: '1' }, 'pages/order/orderDetail', '?url=pages/order/orderDetail&sn=88&type=1'],
    [{}, 'pages/tabbar/cart/cartList', '?url=pages/tabbar/cart/cartList&'],
    [
      { src: 'https://a.example/x?b=1&c=2#d', p: '100%' },
      'pages/tabbar/home/web-view',
      '?url=pages/tabbar/home/web-view&src=https%3A%2F%2Fa.example%2Fx%3Fb%3D1%26c%3D2%23d&p=100%25',
    ],
  ])('builds the network-error query from %j on %s', (query, route, expected) => {
    expect(storage.getErrorNetParams(query, route)).toBe(expected)
  })
})
