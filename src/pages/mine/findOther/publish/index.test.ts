/*
 * Drives the publishing editor through the page runtime with the community API and the upload
 * mocked. A signed-in member starts on the home page, so the page stack shows whether the editor
 * was kept, left or replaced. Most tests open the editor with a query that picks a draft, a
 * published article or an empty form, change it by events on its child components, then read the
 * request bodies and the interface trail. Answers held back by a test and faked timeouts expose
 * the states in between, such as a tap during the wait after a success.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { Uploader } from 'vant'
import PublishPage from './index.vue'
import ContentCmp from './components/ContentCmp.vue'
import TagsCmp from './components/TagsCmp.vue'
import FooterCmp from './components/FooterCmp.vue'
import { mountTestRuntime, type MountedRuntime } from '@/testing/runtime'
import { dataAnswer, fails, pending } from '@/testing/answers'
import { signInDevice } from '@/testing/signIn'
import { ui } from '@/testing/ui'
import { navigateTo } from '@/platform/runtime'
import { uploadFile } from '@/utils/upload'
import {
  apiArticleAddApi,
  apiArticleEeAddApi,
  apiArticleGetApi,
  apiDraft,
  apiGetDetail,
  apiGetDictByType,
  apiGetTagByCategory,
} from '@/api/community'
import type { ArticleDraft } from '@/api/types'

vi.mock('@/api/community', () => ({
  apiGetDetail: vi.fn(),
  apiArticleGetApi: vi.fn(),
  apiGetTagByCategory: vi.fn(),
  apiGetDictByType: vi.fn(),
  apiArticleAddApi: vi.fn(),
  apiArticleEeAddApi: vi.fn(),
  apiDraft: vi.fn(),
}))
vi.mock('@/utils/upload', () => ({ uploadFile: vi.fn() }))

const ROUTE = 'pages/mine/findOther/publish/index'
const HOME = 'pages/tabbar/home/index'
/**
 * The username comes back in the options of the home-cloud page once a publish has succeeded.
 */
const member = { id: '1376001', username: 'm13800138000', nickName: '林晓月' }

/**
 * The pictures are one comma-joined string here, while a publish body carries them as the array
 * `urls`.
 */
const draft: ArticleDraft = {
  id: '880001',
  title: '客厅改造记录',
  content: '<p>先存个草稿</p>',
  images: '/pic/d/1.jpg,/pic/d/2.jpg',
  tagNames: '客厅',
  decorationStyleValue: '1',
  decorationStyleLabel: '现代简约',
  decorationRoomValue: '1',
  decorationRoomLabel: '客厅',
  location: '上海·徐汇区',
  isPrivate: 0,
}

let app: MountedRuntime

beforeEach(async () => {
  // Clearing forgets the recorded calls but keeps the implementations, so the defaults are given
  // again below.
  vi.clearAllMocks()
  // Comes before the mount, so the runtime starts with a member; the guest test has to undo it.
  signInDevice(member)
  vi.mocked(apiGetTagByCategory).mockResolvedValue(dataAnswer([{ tagName: '客厅' }, { tagName: '收纳' }]) as never)
  // Each dictionary offers one option, and none of the labels matches the draft's, so a chosen
  // label can't be confused with a loaded one.
  vi.mocked(apiGetDictByType).mockImplementation(
    async ({ dictType }) =>
      dataAnswer(
        dictType === 'decoration_style' ? [{ dictLabel: '北欧', dictValue: '2' }] : [{ dictLabel: '卧室', dictValue: '2' }],
      ) as never,
  )
  vi.mocked(apiGetDetail).mockResolvedValue(dataAnswer(draft) as never)
  vi.mocked(uploadFile).mockImplementation((file) => ({
    done: Promise.resolve(`https://pic/${(file as File).name}`),
    onProgress: () => undefined,
    abort: () => undefined,
  }))
  // The home page lies under the editor, so going back has somewhere to land.
  app = await mountTestRuntime({ pages: { [ROUTE]: PublishPage }, start: HOME })
})

const page = () => app.frame(ROUTE)
const sendButton = () => page().find('.publish-head__send')

/**
 * The flush lets the requests made on opening settle, unless a test holds one back with
 * `pending()`.
 */
async function open(query = ''): Promise<void> {
  await navigateTo({ url: `/${ROUTE}${query}` })
  await flushPromises()
}

/** Writes an article the check lets through, into the page's parts. */
async function write(): Promise<void> {
  // The title goes through its real field; the other parts are reported by events of the child
  // components, so neither the rich-text editor nor the pickers have to be operated.
  await page().find('.publish__title-input').setValue('我家的客厅')
  app.host.findComponent(ContentCmp).vm.$emit('input', '<p>好看</p>')
  app.host.findComponent(TagsCmp).vm.$emit('on-space', { name: '卧室', id: '2' })
  app.host.findComponent(TagsCmp).vm.$emit('on-style', { name: '北欧', id: '2' })
  // A place with coordinates but an empty name, which the request must carry as a single blank.
  app.host.findComponent(TagsCmp).vm.$emit('address-su', { name: '', address: '', latitude: 1, longitude: 2 })
  app.host.findComponent(FooterCmp).vm.$emit('on-tag', '收纳')
  await flushPromises()
}

/**
 * Hands the files to the uploader's `afterRead` as one batch, the way a choice of several pictures
 * arrives. Flush afterwards, or the uploads are still running and their pictures are left out of
 * what is sent.
 */
function pick(...names: string[]): void {
  const afterRead = app.host.findComponent(Uploader).props('afterRead') as (items: unknown) => void
  afterRead(names.map((name) => ({ file: new File(['x'], name, { type: 'image/png' }), content: 'data:x' })))
}

describe('the publishing editor', () => {
  it('loads a draft with its pictures while the tags and both dictionaries go out at once', async () => {
    // The detail stays unanswered, so the calls checked next can't have waited for it.
    const detail = pending()
    vi.mocked(apiGetDetail).mockReturnValue(detail.promise as never)
    await open('?id=880001')
    expect(apiGetDetail).toHaveBeenCalledWith('880001')
    expect(apiGetTagByCategory).toHaveBeenCalledWith({ module: 'Dovra发帖' })
    expect(vi.mocked(apiGetDictByType).mock.calls.map(([q]) => q.dictType)).toEqual(['decoration_style', 'decoration_room'])
    // Loading is still showing, as only the detail is outstanding.
    expect(ui.trail()).toEqual(['loading:加载中...'])
    detail.arrive(dataAnswer(draft))
    await flushPromises()
    expect(ui.trail()).toEqual(['loading:加载中...', 'hideLoading'])
    expect((page().find('.publish__title-input').element as HTMLInputElement).value).toBe('客厅改造记录')
    // The title has six characters and the counter shows what is left: 6 + 9 makes a limit of 15.
    expect(page().find('.publish__title-left').text()).toBe('9')
    expect(page().findAll('.van-uploader__preview')).toHaveLength(2)
    expect(page().find('.publish-head__send').text()).toBe('发布')
    expect(app.host.findComponent(TagsCmp).props()).toMatchObject({ decorationRoomLabel: '客厅', location: '上海·徐汇区' })
  })

  it('publishes a continued draft with its draftId once, busy until it gives way to the home-cloud page', async () => {
    // Only the timeouts are faked; promises settle as usual, so answers arrive while the 2000 ms
    // wait stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await open('?id=880001')
    vi.mocked(apiArticleAddApi).mockResolvedValue(dataAnswer(null) as never)
    pick('new.png')
    await flushPromises()
    await sendButton().trigger('click')
    // The second tap must not send the article twice.
    await sendButton().trigger('click')
    await flushPromises()
    expect(apiArticleAddApi).toHaveBeenCalledTimes(1)
    // An exact match: the loaded pictures come before the picked one, and the draft's id travels
    // as `draftId`, with no `id` beside it.
    expect(apiArticleAddApi).toHaveBeenCalledWith({
      urls: ['/pic/d/1.jpg', '/pic/d/2.jpg', 'https://pic/new.png'],
      title: '客厅改造记录',
      content: '<p>先存个草稿</p>',
      decorationStyleValue: '1',
      decorationStyleLabel: '现代简约',
      decorationRoomValue: '1',
      decorationRoomLabel: '客厅',
      tagNames: '客厅',
      isPrivate: 0,
      location: '上海·徐汇区',
      draftId: '880001',
    })
    expect(ui.toasts()).toContain('发布成功，待平台审核通过即可展示！')
    // One millisecond before the wait ends the editor is still on top, and a tap still sends
    // nothing although the request has long been answered.
    vi.advanceTimersByTime(1999)
    await sendButton().trigger('click')
    expect(apiArticleAddApi).toHaveBeenCalledTimes(1)
    expect(app.stack().at(-1)).toBe(ROUTE)
    vi.advanceTimersByTime(1)
    await app.settle()
    // The editor is replaced, not covered: home lies directly under the new page, so going back
    // can't reopen a published article.
    expect(app.stack()).toEqual([HOME, 'pages/mine/dovraCloud/index'])
    expect(app.topOptions()).toEqual({ username: 'm13800138000' })
  })

  it('writes a new article: the check first, then a body without draftId, the place given as a blank when it has no name', async () => {
    await open()
    // Nothing is filled in yet; the missing picture is what the check reports.
    await sendButton().trigger('click')
    expect(ui.toasts()).toEqual(['请上传图片最少一张图片'])
    await write()
    pick('a.png', 'b.png')
    await flushPromises()
    vi.mocked(apiArticleAddApi).mockResolvedValue(dataAnswer(null) as never)
    await sendButton().trigger('click')
    await flushPromises()
    const [body] = vi.mocked(apiArticleAddApi).mock.calls[0]
    expect(body).toMatchObject({
      urls: ['https://pic/a.png', 'https://pic/b.png'],
      title: '我家的客厅',
      decorationRoomLabel: '卧室',
      decorationStyleValue: '2',
      tagNames: '收纳',
      location: ' ',
    })
    // The key itself must be absent; an undefined `draftId` would fail here.
    expect('draftId' in body).toBe(false)
  })

  it('re-publishes an article by editid, with its id and a null draftId', async () => {
    // A published article brings its pictures as the array `urls` and has no `images` string,
    // unlike a draft, so the editor has to read both forms.
    vi.mocked(apiArticleGetApi).mockResolvedValue(
      dataAnswer({ ...draft, id: 'a7102', userName: 'm13800138000', urls: ['/pic/a/1.jpg'], images: undefined }) as never,
    )
    vi.mocked(apiArticleEeAddApi).mockResolvedValue(dataAnswer(null) as never)
    await open('?editid=a7102')
    expect(apiArticleGetApi).toHaveBeenCalledWith({ id: 'a7102' })
    expect(sendButton().text()).toBe('重新发布')
    await sendButton().trigger('click')
    await flushPromises()
    // Re-publishing goes to its own endpoint and keeps the article's id; the first-publish
    // endpoint stays untouched.
    expect(apiArticleEeAddApi).toHaveBeenCalledWith(expect.objectContaining({ id: 'a7102', draftId: null, urls: ['/pic/a/1.jpg'] }))
    expect(apiArticleAddApi).not.toHaveBeenCalled()
  })

  // The server's message is shown if there is one, else a fixed text; when no answer comes at all,
  // no toast is expected.
  it.each([
    ['refused with a message', () => Promise.resolve(dataAnswer(null, 500, '内容含有敏感词')), ['内容含有敏感词']],
    ['refused without one', () => Promise.resolve(dataAnswer(null, 500)), ['发布失败']],
    ['without an answer', () => fails(), []],
  ])('a publish %s keeps every word and picture, and may be sent again', async (_name, reply, toasts) => {
    await open()
    await write()
    pick('a.png')
    await flushPromises()
    // Stays in force for both sends, so the second attempt meets the same outcome.
    vi.mocked(apiArticleAddApi).mockImplementation(reply as never)
    await sendButton().trigger('click')
    await flushPromises()
    expect(ui.toasts()).toEqual(toasts)
    expect(ui.trail()).toContain('hideLoading')
    expect((page().find('.publish__title-input').element as HTMLInputElement).value).toBe('我家的客厅')
    expect(page().findAll('.van-uploader__preview')).toHaveLength(1)
    await sendButton().trigger('click')
    await flushPromises()
    expect(apiArticleAddApi).toHaveBeenCalledTimes(2)
    // Equal bodies prove that the failure changed nothing, including the uploaded picture's
    // address. That a second call happens at all shows the busy state was lifted.
    expect(vi.mocked(apiArticleAddApi).mock.calls[1][0]).toEqual(vi.mocked(apiArticleAddApi).mock.calls[0][0])
    expect(app.stack().at(-1)).toBe(ROUTE)
  })

  it('saves the draft without the check, once, and goes back 2000 ms after "保存草稿成功"', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await open('?id=880001')
    vi.mocked(apiDraft).mockResolvedValue(dataAnswer(null) as never)
    // Two events in a row, before any answer, must give one request.
    app.host.findComponent(FooterCmp).vm.$emit('on-draft')
    app.host.findComponent(FooterCmp).vm.$emit('on-draft')
    await flushPromises()
    expect(apiDraft).toHaveBeenCalledTimes(1)
    // A draft save joins the pictures into `images` and leaves `urls` empty, the reverse of a
    // publish.
    expect(apiDraft).toHaveBeenCalledWith(expect.objectContaining({ draftId: '880001', images: '/pic/d/1.jpg,/pic/d/2.jpg', urls: '' }))
    expect(ui.trail()).toEqual(['loading:加载中...', 'hideLoading', 'loading:保存草稿中...', 'hideLoading', 'toast:保存草稿成功@2000'])
    vi.advanceTimersByTime(1999)
    // The save has succeeded, yet another one stays blocked until the page has gone back.
    app.host.findComponent(FooterCmp).vm.$emit('on-draft')
    expect(apiDraft).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    await app.settle()
    expect(app.stack()).toEqual([HOME])
  })

  it('a draft save refused shows its message, or "保存草稿失败", and stays', async () => {
    await open()
    // An empty message counts as none, so the fixed text appears.
    vi.mocked(apiDraft).mockResolvedValueOnce(dataAnswer(null, 500, '') as never)
    app.host.findComponent(FooterCmp).vm.$emit('on-draft')
    await flushPromises()
    expect(ui.toasts()).toEqual(['保存草稿失败'])
    // `expect.anything()` matches neither null nor undefined, so this accepts a body whose
    // `draftId` is absent or empty and refuses one with a value.
    expect(apiDraft).toHaveBeenCalledWith(expect.not.objectContaining({ draftId: expect.anything() }))
    expect(app.stack().at(-1)).toBe(ROUTE)
  })

  it('sends a guest to the login page in place of the editor, asking nothing', async () => {
    // The runtime from `beforeEach` was mounted for a signed-in member, so it is taken down and a
    // new one mounted after the storage is emptied.
    app.unmount()
    window.localStorage.clear()
    app = await mountTestRuntime({ pages: { [ROUTE]: PublishPage }, start: HOME })
    await open('?id=880001')
    await app.settle()
    // The login page stands where the editor would have been, with no editor under it.
    expect(app.stack()).toEqual([HOME, 'pages/passport/login'])
    expect(apiGetDetail).not.toHaveBeenCalled()
    expect(apiGetTagByCategory).not.toHaveBeenCalled()
  })
})
