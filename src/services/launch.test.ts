import { beforeEach, describe, expect, it, vi } from 'vitest'
import { answer, fails, ok, refusalBody } from '@/testing/answers'

let reply: () => Promise<unknown>
let top = 'pages/tabbar/home/index'
let platform = 'android'
const opened: string[] = []
vi.mock('@/api/member', () => ({ getUserInfo: () => reply() }))
vi.mock('@/platform/runtime', () => ({
  getCurrentPages: () => [{ route: top, options: {} }],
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

  it.each([
    ['a guest answer without a record', async () => ok()],
    ['an error answer with its envelope', async () => answer(refusalBody('x', 500), 500)],
  ])('signs out on %s', async (_label, arrange) => {
    reply = arrange
    expect(await restoreMember()).toBe('signedOut')
    expect([storage.getAccessToken(), storage.getHasLogin()]).toEqual(['', false])
    expect(useAppStore().hasLogin).toBe(false)
  })

  it.each([
    ['no answer (offline or a time-out)', () => fails()],
    ['a server error without a body', async () => answer('', 502)],
    ['a gateway page', async () => answer('<html>Gateway Timeout</html>', 504)],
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
    ['Android', 'android', undefined, 'pages/tabbar/home/index', []],
  ])('on %s pushes %j', (_label, kind, flag, page, expected) => {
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
