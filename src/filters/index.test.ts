/*
 * Checks the display and login filters against fixed inputs, with navigation replaced by a
 * recorder. `opened` collects each call as a pair of function name and address, so a test sees how
 * a page was opened as well as which one. The login tests go through the stored member record,
 * written with `setUserInfo` and read back by the filters. The last group installs the filters on
 * a Vue app and calls them from a component.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createApp, defineComponent, h } from 'vue'

/**
 * `vi.mock` is hoisted to the top of the module; `vi.hoisted` lifts the array with it, so it
 * exists whenever the factory runs.
 */
const opened = vi.hoisted(() => [] as Array<[string, string]>)
vi.mock('@/platform/runtime', () => ({
  // Async, because `navigateToLogin` chains `.catch` on the result and would throw on a plain
  // undefined. The push itself runs during the call, so tests read `opened` without awaiting.
  navigateTo: async ({ url }: { url: string }) => void opened.push(['navigateTo', url]),
  redirectTo: async ({ url }: { url: string }) => void opened.push(['redirectTo', url]),
  getCurrentPages: () => [],
}))

const { unitPrice, secrecyMobile, clearStrComma, serviceStatusList, orderStatusList, unixToDate } = await import('@/filters')
const { isLogin, navigateToLogin, toLogin, forceLogin, installFilters, filters } = await import('@/filters')
const { setUserInfo } = await import('@/utils/storage')
const { installPictureHelpers, $cdn_icon } = await import('@/utils/cdn')

beforeEach(() => {
  opened.length = 0
})

describe('unitPrice', () => {
  // 1.005 is stored in binary slightly below its decimal value, so `toFixed(2)` alone would give
  // "1.00"; the row asks for decimal rounding. "abc" gives no text, and then the sign is left out
  // too.
  it.each<[unknown, string | undefined, string]>([
    [12, undefined, '12.00'],
    [1.005, '￥', '￥1.01'],
    [0.1 + 0.2, '￥', '￥0.30'],
    [undefined, undefined, '0.00'],
    [-2.5, undefined, '-2.50'],
    ['abc', '￥', ''],
  ])('%s with the sign %s gives "%s"', (value, sign, text) => {
    expect(unitPrice(value as number, sign)).toBe(text)
  })
})

describe('text filters', () => {
  // With the prefix the number has 14 characters: 3 stay in front, 4 at the end, and 14 - 7 = 7
  // become stars. Seven characters are below the limit of eight and come back whole.
  it.each<[string | number | undefined, string]>([
    ['13812345678', '138****5678'],
    [13812345678, '138****5678'],
    ['+8613812345678', '+86*******5678'],
    ['1234567', '1234567'],
    ['', ''],
    [undefined, ''],
  ])('secrecyMobile(%s) is "%s"', (mobile, text) => {
    expect(secrecyMobile(mobile)).toBe(text)
  })

  it.each([
    ['浙江省,杭州市,西湖区', '浙江省杭州市西湖区'],
    ['北京市', '北京市'],
    [undefined, ''],
  ])('clearStrComma(%s) is "%s"', (path, text) => {
    expect(clearStrComma(path)).toBe(text)
  })

  it('names the states it knows and nothing else', () => {
    expect(orderStatusList('UNPAID')).toBe('未付款')
    expect(orderStatusList('UNWRITTEN_OFF')).toBe('待自提')
    expect(serviceStatusList('PASS')).toBe('已通过')
    expect(serviceStatusList('COMPLETE')).toBe('已完成')
    // "toString" and "constructor" are inherited by every plain object, so a bare lookup would
    // return a function; `nameOf` accepts own keys only.
    for (const unknown of ['SOMETHING_NEW', '', undefined, 'toString', 'constructor']) {
      expect(orderStatusList(unknown)).toBe('')
      expect(serviceStatusList(unknown)).toBe('')
    }
  })

  // The dates are built from local parts, so the expected texts hold in any time zone. The second
  // row is a fraction of a second before midnight and must not round into the next day.
  it.each<[number | string | undefined, string]>([
    [new Date(2024, 0, 7, 9, 5).getTime() / 1000, '2024.01.07'],
    [new Date(2024, 11, 31, 23, 59, 59, 999).getTime() / 1000, '2024.12.31'],
    [String(new Date(2024, 4, 1).getTime() / 1000), '2024.05.01'],
    [undefined, ''],
    ['', ''],
    ['soon', ''],
  ])('unixToDate(%s) is "%s"', (seconds, text) => {
    expect(unixToDate(seconds)).toBe(text)
  })
})

describe('login filters', () => {
  const member = { id: '1376001', username: 'lin', nickName: '林木', face: 'https://img.example.com/f.png', mobile: '13812345678' }

  // The first row arranges nothing: it relies on no member record being stored yet, and runs ahead
  // of the tests that call `setUserInfo`.
  it.each([
    ['nothing is stored', () => undefined],
    ['a sign-out left only the default face', () => setUserInfo({})],
  ])('count a member as signed out when %s', (_label, arrange) => {
    arrange()
    expect(isLogin('auth')).toBe(false)
    expect(isLogin().id).toBeUndefined()
    expect(forceLogin()).toBe(false)
    // One entry, from `forceLogin`: the two `isLogin` calls before it only read the record.
    expect(opened).toEqual([['navigateTo', '/pages/passport/login']])
  })

  it('count a member with a stored id as signed in', () => {
    setUserInfo(member)
    expect(isLogin('auth')).toBe(true)
    expect(isLogin()).toMatchObject(member)
    expect(forceLogin()).toBe(true)
    expect(opened).toEqual([])
  })

  it.each([
    ['no mode', () => navigateToLogin(), 'navigateTo'],
    ['"navigateTo"', () => navigateToLogin('navigateTo'), 'navigateTo'],
    ['"redirectTo"', () => navigateToLogin('redirectTo'), 'redirectTo'],
    ['toLogin', () => toLogin(), 'navigateTo'],
  ])('open the login page with %s', (_label, act, how) => {
    act()
    expect(opened).toEqual([[how, '/pages/passport/login']])
  })
})

describe('installFilters', () => {
  it('registers every filter under its own name and all of them as $filters', () => {
    const app = createApp({})
    installFilters(app)
    const globals = app.config.globalProperties as unknown as Record<string, unknown>
    expect(globals.$filters).toBe(filters)
    for (const [name, fn] of Object.entries(filters)) expect(globals[name]).toBe(fn)
  })

  it('lets a component call the filters and picture helpers from its template context', () => {
    const Price = defineComponent({
      render() {
        return h('p', [this.$filters.unitPrice(12, '￥'), '|', this.secrecyMobile('13812345678'), '|', this.$cdn_icon('wx.png')])
      },
    })
    const wrapper = mount(Price, { global: { plugins: [installFilters, installPictureHelpers] } })
    // The expected address comes from `$cdn_icon` itself, so the test does not depend on where the
    // pictures are served.
    expect(wrapper.text()).toBe(`￥12.00|138****5678|${$cdn_icon('wx.png')}`)
  })
})
