/*
 * Tests the personal-information page from the stored member to the saved one. Setup signs a
 * member in and opens a plain page first, so that the tested page has something to go back to.
 * Avatar picks and saves run against mocked calls, and the checks compare three places that must
 * not be confused: what the form shows, what is sent and what the device store holds. The store
 * may change only after a save that answers with a member.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import PersonMsg from '@/pages/mine/set/personMsg.vue'
import { mountTestRuntime, type MountedRuntime } from '@/testing/runtime'
import { answer, fails, ok, pending, refusalBody, refused, shopBody } from '@/testing/answers'
import { signInDevice } from '@/testing/signIn'
import { navigateTo } from '@/platform/runtime'
import { topPage } from '@/platform/runtime/stack'
import { apiGetQrcode, saveUserInfo } from '@/api/member'
import { uploadFile } from '@/utils/upload'
import { getUserInfo } from '@/utils/storage'
import type { Member } from '@/api/types'

vi.mock('@/api/member', () => ({ apiGetQrcode: vi.fn(), saveUserInfo: vi.fn() }))
// Mocked without an answer, because no test here opens the region picker.
vi.mock('@/api/address', () => ({ getRegionChildren: vi.fn() }))
vi.mock('@/utils/upload', () => ({ uploadFile: vi.fn() }))

const PAGE = 'pages/mine/set/personMsg'
const MINE = 'pages/mine/set/setUp'
/**
 * Holds awkward values on purpose: the text "null" as self-description, no birthday, and region
 * names without ids. The save test shows what each becomes in the form.
 */
const member: Member = {
  id: '1376001',
  username: 'linxy',
  nickName: '林晓月',
  face: '/pic/face/1.png',
  sex: '0',
  region: ['上海市', '上海市', '徐汇区'],
  personalProfile: 'null',
  collectionPermission: 0,
}

let app: MountedRuntime
beforeEach(async () => {
  signInDevice(member)
  // Answers like a server that echoes the record: the sent form laid over the member, so the id
  // stays and the changed fields come back.
  vi.mocked(saveUserInfo)
    .mockReset()
    .mockImplementation((async (form: object) => ok({ ...member, ...form })) as never)
  vi.mocked(apiGetQrcode).mockReset()
  vi.mocked(uploadFile).mockReset()
  app = await mountTestRuntime({ pages: { [PAGE]: PersonMsg, [MINE]: { template: '<div />' } } })
  await navigateTo({ url: `/${MINE}` })
})

async function open() {
  await navigateTo({ url: `/${PAGE}` })
  await flushPromises()
  return app.host.find(`.mrv-page[data-route="${PAGE}"]`)
}
const face = (page: Awaited<ReturnType<typeof open>>) => page.find('.person-msg__face').attributes('src')
/**
 * The upload's outcome must be queued before the change event, because the page starts the upload
 * in response to it.
 */
async function pickFace(page: Awaited<ReturnType<typeof open>>, done: Promise<string>) {
  vi.mocked(uploadFile).mockReturnValueOnce({ done, onProgress: () => undefined, abort: () => undefined })
  const input = page.find('.person-msg__file')
  // A script cannot assign a plain array to the files of a file input, so the property is
  // redefined on the element; configurable allows a second pick on the same input.
  Object.defineProperty(input.element, 'files', { value: [new File(['x'], 'face.png', { type: 'image/png' })], configurable: true })
  await input.trigger('change')
  await flushPromises()
}

describe('personal information', () => {
  // The outcomes are functions, so the rejected promise is created only when its row runs and the
  // page is there to handle it.
  it.each([
    ['an upload with an address', () => Promise.resolve('/upload/new-face.png'), '/upload/new-face.png'],
    ['a refused or unreadable upload', () => Promise.reject({ errMsg: 'uploadFile:fail 200' }), '/pic/face/1.png'],
  ])('%s: the avatar shown', async (_label, done, shown) => {
    const page = await open()
    await pickFace(page, done())
    expect(face(page)).toBe(shown)
    // Holds for both rows: even a successful upload changes only the form, and the stored member
    // keeps its old avatar until a save.
    expect(getUserInfo()).toMatchObject({ face: '/pic/face/1.png' })
  })

  it('saves the form without the region text, with the stored region and no ids, then stores the member and goes back', async () => {
    const page = await open()
    await pickFace(page, Promise.resolve('/upload/new-face.png'))
    await page.find('.person-msg__save').trigger('click')
    await flushPromises()
    // The whole form is compared, so an id, a username or the joined region text would fail the
    // match. The region ids are empty because the member stores names only and no region was
    // picked.
    expect(saveUserInfo).toHaveBeenCalledWith({
      nickName: '林晓月',
      birthday: '',
      face: '/upload/new-face.png',
      regionId: [],
      region: ['上海市', '上海市', '徐汇区'],
      sex: '0',
      personalProfile: '',
      collectionPermission: 0,
    })
    // The id was not sent; it comes from the save's answer, which shows that the answer and not
    // the form is stored.
    expect(getUserInfo()).toMatchObject({ id: '1376001', face: '/upload/new-face.png' })
    expect(topPage()?.route).toBe(MINE)
  })

  // Four ways to end without a saved member; the third reports success but carries none, so the
  // success flag alone is not enough.
  it.each([
    ['a refusal with HTTP 200', () => Promise.resolve(refused('昵称不能超过15个字'))],
    ['another status', () => Promise.resolve(answer(shopBody(member), 500))],
    ['a success without a member', () => Promise.resolve(answer({ ...refusalBody(''), success: true }))],
    ['no answer', () => fails()],
  ])('%s keeps the page, the form and the stored member', async (_label, outcome) => {
    const page = await open()
    await page.find('.person-msg__nickname input').setValue('晓月')
    // Serves the first save only; the second gets the echoing default, so the same form can then
    // succeed.
    vi.mocked(saveUserInfo).mockImplementationOnce(outcome as never)
    await page.find('.person-msg__save').trigger('click')
    await flushPromises()
    expect(topPage()?.route).toBe(PAGE)
    expect(getUserInfo()).toMatchObject({ id: '1376001', nickName: '林晓月' })
    await page.find('.person-msg__save').trigger('click')
    await flushPromises()
    // The same nickname in both calls shows that the failed save left the typed text in place,
    // without typing it again.
    expect(vi.mocked(saveUserInfo).mock.calls.map(([form]) => form.nickName)).toEqual(['晓月', '晓月'])
    expect(getUserInfo()).toMatchObject({ nickName: '晓月' })
  })

  it('one save at a time', async () => {
    const page = await open()
    const late = pending<ReturnType<typeof ok>>()
    // Keeps the first save open while the second click comes; only then does the answer arrive.
    vi.mocked(saveUserInfo).mockReturnValueOnce(late.promise as never)
    await page.find('.person-msg__save').trigger('click')
    await page.find('.person-msg__save').trigger('click')
    late.arrive(ok(member))
    await flushPromises()
    expect(saveUserInfo).toHaveBeenCalledTimes(1)
  })

  it('shows the code of the home-cloud page for the member', async () => {
    vi.mocked(apiGetQrcode).mockResolvedValueOnce(ok('iVBORw0KGgo=') as never)
    const page = await open()
    await page.find('.person-msg__code').trigger('click')
    await flushPromises()
    expect(apiGetQrcode).toHaveBeenCalledWith({ page: 'pages/mine/dovraCloud/index', scene: 'username=linxy' })
    // The answer is bare base64 text and the page puts the data prefix before it. The picture is
    // looked up in the whole document, as a popup may be rendered outside the page's element.
    expect(document.querySelector('.person-msg__qr-picture')?.getAttribute('src')).toBe('data:image/png;base64,iVBORw0KGgo=')
  })
})
