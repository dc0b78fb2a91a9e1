import { beforeEach, describe, expect, it, vi } from 'vitest'
import { answer, fails, ok, refusalBody, shopBody } from '@/testing/answers'

let reply: () => Promise<unknown>
/** the routes of the stack, bottom first, or the one page on it */
let top: string | string[] = 'pages/tabbar/home/index'
let platform = 'android'
const opened: string[] = []
vi.mock('@/api/member', () => ({ getUserInfo: () => reply() }))
vi.mock('@/platform/runtime', () => ({
  getCurrentPages: () => [top].flat().map((route) => ({ route, options: {} })),
  redirectTo: async ({ url }: { url: string }) => void opened.push(`redirect ${url}`),
  navigateTo: async ({ url }: { url: string }) => void opened.push(`push ${url}`),
}))
vi.mock('@/platform/system', async (original) => ({
  ...(await original<typeof import('@/platform/system')>()),
  getPlatform: () => platform,
}))

const storage = await import('@/utils/storage')
const { useAppStore } = await import('@/store')
const { restoreMember, showStep } = await import('@/services/launch')

const member = { id: '1376001', username: 'm13800138000', nickName: '林晓月', face: '', mobile: '13800138000' }

beforeEach(() => {
  storage.setAccessToken('a')
  storage.setRefreshToken('r')
  storage.setHasLogin(true)
  storage.setUserInfo({ ...member, face: '/pic/face.png' })
  storage.cancelPendingBindChecks()
})

describe('the launch step', () => {
  it('stores the record, sets the flag and commits login', async () => {
    reply = async () => ok(member)
    const store = useAppStore()
    const login = vi.spyOn(store, 'login')
    expect(await restoreMember()).toBe('signedIn')
    expect(storage.getUserInfo()).toEqual({ ...member, face: '/static/me-face.png' })
    expect(storage.getHasLogin()).toBe(true)
    expect(login).toHaveBeenCalledWith({ ...member, face: '/static/me-face.png' })
    expect(store.hasLogin).toBe(true)
    storage.cancelPendingBindChecks()
  })

  it('signs out on a success answer without a record', async () => {
    storage.setUuid('device-1')
    reply = async () => ok()
    expect(await restoreMember()).toBe('signedOut')
    expect([storage.getAccessToken(), storage.getHasLogin(), storage.getUuid()]).toEqual(['', false, ''])
    expect(useAppStore().hasLogin).toBe(false)
  })

  it('keeps the device id of a device that held no sign-in, so a web sign-in begun for it still finds it', async () => {
    storage.setAccessToken('')
    storage.setRefreshToken('')
    storage.setHasLogin(false)
    storage.setUuid('device-1')
    reply = async () => ok()
    expect(await restoreMember()).toBe('signedOut')
    expect(storage.getUuid()).toBe('device-1')
  })

  it('signs in with the record a renewed token brought', async () => {
    reply = async () => {
      storage.setAccessToken('renewed')
      return ok(member)
    }
    expect(await restoreMember()).toBe('signedIn')
    expect(storage.getAccessToken()).toBe('renewed')
    storage.cancelPendingBindChecks()
  })

  it('leaves a sign-in stored while the answer was on its way', async () => {
    storage.setAccessToken('')
    storage.setHasLogin(false)
    reply = async () => {
      storage.setAccessToken('from-a-link')
      return ok()
    }
    expect(await restoreMember()).toBe('kept')
    expect(storage.getAccessToken()).toBe('from-a-link')
  })

  it.each([
    ['no answer (offline or a time-out)', () => fails()],
    ['a server error without a body', async () => answer('', 502)],
    ['a gateway page', async () => answer('<html>Gateway Timeout</html>', 504)],
    ['a server error with its envelope', async () => answer(refusalBody('系统繁忙', 500), 500)],
    ['a busy server with its envelope', async () => answer(refusalBody('请求过于频繁', 429), 429)],
    ['an answer that says it failed', async () => answer(refusalBody('x', 500))],
    ['a success envelope at an error status', async () => answer(shopBody(), 503)],
  ])('keeps the stored sign-in on %s', async (_label, arrange) => {
    reply = arrange
    expect(await restoreMember()).toBe('kept')
    expect([storage.getAccessToken(), storage.getRefreshToken(), storage.getHasLogin()]).toEqual(['a', 'r', true])
    expect(useAppStore().hasLogin).toBe(true)
  })
})

describe('the show step', () => {
  it.each([
    ['iOS, flag unset', 'ios', undefined, 'pages/tabbar/home/index', ['push /pages/tabbar/screen/fullScreen']],
    ['iOS, flag stored false', 'ios', false, 'pages/tabbar/home/index', []],
    ['iOS, consent page already on top', 'ios', undefined, 'pages/tabbar/screen/fullScreen', []],
    [
      'iOS, an agreement opened from the consent page on top',
      'ios',
      undefined,
      ['pages/tabbar/home/index', 'pages/tabbar/screen/fullScreen', 'pages/agreement/secret'],
      [],
    ],
    ['Android', 'android', undefined, 'pages/tabbar/home/index', []],
  ])('on %s pushes %j', (_label, kind, flag, page: string | string[], expected) => {
    platform = kind
    top = page
    opened.length = 0
    if (flag !== undefined) storage.setShow(flag)
    showStep()
    expect(opened).toEqual(expected)
  })

  it('sends a member with an empty mobile to bind a phone first', () => {
    platform = 'android'
    top = 'pages/tabbar/home/index'
    opened.length = 0
    storage.setUserInfo({ id: '1376003', mobile: '' })
    storage.cancelPendingBindChecks()
    showStep()
    expect(opened).toEqual(['redirect /pages/passport/bindPhone'])
  })
})
