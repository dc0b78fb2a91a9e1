import { beforeEach, describe, expect, it, vi } from 'vitest'
import { decode } from 'js-base64'
import { parsePageUrl } from '../platform/runtime/url'

const nav = vi.hoisted(() => ({
  pages: [] as Array<{ route: string }>,
  calls: [] as Array<[string, unknown]>,
  refuse: false,
}))

vi.mock('../platform/runtime', () => {
  const record = (name: string) => async (option: unknown) => {
    nav.calls.push([name, option])
    if (nav.refuse) throw { errMsg: `${name}:fail page is not found` }
    return { errMsg: `${name}:ok` }
  }
  return {
    getCurrentPages: () => nav.pages,
    navigateTo: record('navigateTo'),
    navigateBack: record('navigateBack'),
    switchTab: record('switchTab'),
  }
})
vi.mock('../platform/system', () => ({ getSystemInfoSync: () => ({ windowWidth: 375 }) }))

const { checkBankno, intoPages, setWatermark, whetherNavigate } = await import('./tools')

beforeEach(() => {
  nav.pages = []
  nav.calls.length = 0
  nav.refuse = false
})

describe('intoPages', () => {
  it.each([
    ['poster,12', '/pages/passport/article?id=12'],
    ['product,1370001', '/pages/product/goods?goodsId=1370001'],
    ['httpLink,https://m.example.com/a', '/subPackages/webview/webview?url=https%3A%2F%2Fm.example.com%2Fa'],
    // the address keeps its own query, commas and fragment
    [
      'httpLink,https://m.example.com/a?x=1&y=2,3#top',
      '/subPackages/webview/webview?url=https%3A%2F%2Fm.example.com%2Fa%3Fx%3D1%26y%3D2%2C3%23top',
    ],
    ['video,7', null],
    ['poster', null],
    ['', null],
  ])('%s', async (link, url) => {
    await intoPages(link, { unused: true })
    expect(nav.calls).toEqual(url ? [['navigateTo', { url }]] : [])
  })

  it('hands the web view the address whole, as the runtime reads the query', async () => {
    const address = 'https://m.example.com/a?x=1&y=%E5%AE%B6,3#top'
    await intoPages(`httpLink,${address}`)
    const [, option] = nav.calls[0] as [string, { url: string }]
    expect(parsePageUrl(option.url)).toEqual({ route: 'subPackages/webview/webview', query: { url: address } })
  })

  it('swallows a push the runtime refuses', async () => {
    nav.refuse = true
    await expect(intoPages('poster,12')).resolves.toBeUndefined()
  })
})

describe('setWatermark', () => {
  const url = 'https://img.example.com/plan/cover.jpg'
  // its plain Base64 holds a "/", and it ends in "=" padding
  const imgPath = 'https://img.example.com/mark100.png'

  it('puts the watermark picture, sized to 36 % of the window, over the picture', () => {
    const marked = setWatermark(url, { imgPath, status: true })
    const match = /^(.*)\?x-oss-process=image\/watermark,image_([^,]*),x_20,y_20,t_50,w_375$/.exec(marked)
    expect(match?.[1]).toBe(url)
    const param = match?.[2] ?? ''
    expect(param).toMatch(/^[A-Za-z0-9_-]+=*$/)
    expect(param.endsWith('=')).toBe(true)
    expect(decode(param)).toBe(`${imgPath}?x-oss-process=image/resize,w_135`)
  })

  it.each([
    ['the watermark is off', { imgPath, status: false }, url],
    ['the watermark state is absent', { imgPath }, url],
    ['there is no watermark picture', { imgPath: '', status: true }, url],
    ['no settings are given', undefined, url],
    ['there is no picture', { imgPath, status: true }, ''],
  ])('leaves the address unchanged when %s', (_label, settings, address) => {
    expect(setWatermark(address, settings)).toBe(address)
  })
})

describe('whetherNavigate', () => {
  it.each([
    [
      'goes back one page when the member came from a page',
      ['pages/product/goods', 'pages/passport/login'],
      undefined,
      ['navigateBack', { delta: 1 }],
    ],
    [
      'goes back the same way for the mini-program login',
      ['pages/tabbar/user/my', 'pages/passport/wechatMPLogin'],
      'wx',
      ['navigateBack', { delta: 1 }],
    ],
    [
      'switches to the home tab when no page lies below',
      ['pages/passport/login'],
      undefined,
      ['switchTab', { url: '/pages/tabbar/home/index' }],
    ],
  ])('%s', async (_label, routes, kind, call) => {
    nav.pages = routes.map((route) => ({ route }))
    await whetherNavigate(kind)
    expect(nav.calls).toEqual([call])
  })
})

describe('checkBankno', () => {
  it.each([
    ['16 digits', '6222021234567894', true],
    ['19 digits', '6217001234567890122', true],
    ['13 digits', '4222222222222', true],
    ['blanks between groups', '6222 0212 3456 7894', true],
    ['a wrong check digit', '6222021234567895', false],
    ['a swapped pair of digits', '6222021234567849', false],
    ['12 digits', '422222222222', false],
    ['20 digits', '62170012345678901220', false],
    ['a letter', '622202123456789a', false],
    ['empty', '', false],
  ])('%s', (_label, text, valid) => {
    expect(checkBankno(text)).toBe(valid)
  })
})
