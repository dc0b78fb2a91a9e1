/*
 * Checks what an invitation leads to: which binding request is sent, what ends up under `shareId`,
 * and whether the sign-in page opens. The API modules and navigation are mocked, and `signIn`
 * chooses between member and guest by what it stores. `handleReferral` doesn't wait for the
 * binding request or the navigation, so the main table flushes promises before it looks. A second
 * group covers the parsing of scene texts by itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { handleReferral, readReferralScene } from '@/services/referral'
import { fails, ok, pending, refused } from '@/testing/answers'
import { getMpScene } from '@/api/goods'
import { distriRecommend, distriRecommendEmpId } from '@/api/member'
import { navigateTo } from '@/platform/runtime'
import { getShareId, setShareId, setUserInfo, cancelPendingBindChecks } from '@/utils/storage'

vi.mock('@/api/goods', () => ({ getMpScene: vi.fn() }))
vi.mock('@/api/member', () => ({ distriRecommend: vi.fn(), distriRecommendEmpId: vi.fn() }))
vi.mock('@/platform/runtime', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }))

/**
 * Scene texts by the key a code carries; `sText` is deliberately not JSON.
 */
const scenes: Record<string, string> = {
  sMember: '{"referrerId":"1376002"}',
  sEmployee: '{"storeId":"1002","empId":"e802"}',
  sText: 'username=m13800138000',
}

beforeEach(() => {
  // The reset also drops leftover one-time answers, so the default has to be installed again each
  // time.
  vi.mocked(getMpScene)
    .mockReset()
    .mockImplementation(async (id) => ok(scenes[id]) as never)
  vi.mocked(distriRecommend)
    .mockReset()
    .mockResolvedValue(ok(undefined) as never)
  vi.mocked(distriRecommendEmpId)
    .mockReset()
    .mockResolvedValue(ok(undefined) as never)
  vi.mocked(navigateTo).mockClear()
  // A known earlier value tells an untouched `shareId` from one emptied by an employee's
  // invitation, which reads as an empty string.
  setShareId('earlier')
})

function signIn(signedIn: boolean) {
  setUserInfo(signedIn ? { id: '1376001', username: 'm13800138000', mobile: '13800138000' } : {})
  cancelPendingBindChecks()
}

/** Every binding request sent, as the path it names and the query it carries. */
function sent() {
  // Member bindings are listed before employee ones, whatever the order of sending. Both the path
  // ids and the query are recorded, because `recommend` passes the record twice.
  return [
    ...vi.mocked(distriRecommend).mock.calls.map(([scene, query]) => ({ path: `recommend/${scene.referrerId}`, query })),
    ...vi.mocked(distriRecommendEmpId).mock.calls.map(([scene, query]) => ({ path: `recommend/${scene.storeId}/${scene.empId}`, query })),
  ]
}

describe('referral handling', () => {
  const member = { path: 'recommend/1376002', query: { referrerId: '1376002' } }
  const employee = { path: 'recommend/1002/e802', query: { storeId: '1002', empId: 'e802' } }
  // A guest with a `scene` is sent to sign in before the scene text is fetched, so even the
  // unreadable `sText` opens that page. A guest with an `id` gets neither page nor request, just
  // the stored `shareId`.
  it.each([
    ['an invitation card', { id: '1376002' }, true, [member], '1376002', false],
    ['an invitation card', { id: '1376002' }, false, [], '1376002', false],
    ["a member's code", { scene: 'sMember' }, true, [member], '1376002', false],
    ["a member's code", { scene: 'sMember' }, false, [], '1376002', true],
    ["a store employee's code", { scene: 'sEmployee' }, true, [employee], '', false],
    ["a store employee's code", { scene: 'sEmployee' }, false, [], '', true],
    ['a code whose scene is no JSON', { scene: 'sText' }, true, [], 'earlier', false],
    ['a code whose scene is no JSON', { scene: 'sText' }, false, [], 'earlier', true],
    ['no invitation', {}, true, [], 'earlier', false],
  ])('%s, signed in %s: binds %j, keeps shareId %j, sign-in page %s', async (_label, query, signedIn, requests, shareId, mpLogin) => {
    signIn(signedIn)
    await handleReferral(query)
    await flushPromises()
    expect(sent()).toEqual(requests)
    expect(getShareId()).toBe(shareId)
    expect(vi.mocked(navigateTo).mock.calls.map(([o]) => o.url)).toEqual(mpLogin ? ['/pages/passport/wechatMPLogin'] : [])
  })

  it('keeps shareId before the binding answers, and whatever it answers', async () => {
    signIn(true)
    const binding = pending<ReturnType<typeof ok>>()
    vi.mocked(distriRecommend).mockReturnValueOnce(binding.promise as never)
    await handleReferral({ scene: 'sMember' })
    // The binding is still pending here, which shows that `shareId` doesn't wait for it.
    expect(getShareId()).toBe('1376002')
    // The late rejection must neither escape nor undo the stored inviter.
    binding.fail({ errMsg: 'request:fail' })
    await flushPromises()
    expect(getShareId()).toBe('1376002')
  })

  // The two ways a lookup can end early: an answer without `success` returns, and a rejected
  // request is caught. Both stop before `recommend`, so `shareId` keeps `earlier`.
  it.each([
    ['a refused key', () => Promise.resolve(refused('二维码已失效'))],
    ['no answer', () => fails()],
  ])('%s ends the handling with nothing stored', async (_label, outcome) => {
    signIn(true)
    vi.mocked(getMpScene).mockImplementationOnce((() => outcome()) as never)
    await handleReferral({ scene: 'sMember' })
    expect(sent()).toEqual([])
    expect(getShareId()).toBe('earlier')
  })
})

describe('readReferralScene', () => {
  // Ids come back as strings even when the JSON holds numbers, and nested values are dropped. A
  // `storeId` without an `empId`, or an empty `referrerId`, identifies nobody. `[1,2]`, `null` and
  // `42` are valid JSON but no records, while `{oops` fails to parse; all of them read as null.
  it.each([
    ['{"referrerId":1376002}', { referrerId: '1376002' }],
    ['{"referrerId":"7","extra":"x","nested":{"a":1}}', { referrerId: '7', extra: 'x' }],
    ['{"storeId":1002,"empId":"e802"}', { storeId: '1002', empId: 'e802' }],
    ['{"storeId":"1002"}', null],
    ['{"referrerId":""}', null],
    ['[1,2]', null],
    ['null', null],
    ['42', null],
    ['{oops', null],
    [undefined, null],
  ])('%j reads as %j', (text, record) => {
    expect(readReferralScene(text)).toEqual(record)
  })
})
