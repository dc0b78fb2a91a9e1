// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import DetailsPage from './index.vue'
import { mountTestRuntime, type MountedRuntime } from '@/testing/runtime'
import { navigateBack, navigateTo } from '@/platform/runtime'
import { useAppStore } from '@/store'
import { dataAnswer, listPage, pending } from '@/testing/answers'
import { signInDevice } from '@/testing/signIn'
import { ui } from '@/testing/ui'
import {
  apiArticleComment,
  apiArticleGetApi,
  apiArticleLikeAdd,
  apiArticleLikeCancel,
  apiCollectAdd,
  apiCollectCancel,
  apiReplyArticleComment,
} from '@/api/community'
import { apiIsAddFollow, apiIsFollow, apiIsUnFollow } from '@/api/homeCloud'
import type { CommunityArticle } from '@/api/types'

// The factory stands in for the whole module, so it also lists functions that no test here stages,
// such as the comment likes: comments.ts imports them. Those without a staged answer return
// undefined.
vi.mock('@/api/community', () => ({
  apiArticleGetApi: vi.fn(),
  apiArticleComment: vi.fn(),
  apiAddArticleComment: vi.fn(),
  apiReplyArticleComment: vi.fn(),
  apiCommentLikeAdd: vi.fn(),
  apiCommentLikeCancel: vi.fn(),
  apiArticleLikeAdd: vi.fn(),
  apiArticleLikeCancel: vi.fn(),
  apiCollectAdd: vi.fn(),
  apiCollectCancel: vi.fn(),
}))
vi.mock('@/api/homeCloud', () => ({ apiIsFollow: vi.fn(), apiIsAddFollow: vi.fn(), apiIsUnFollow: vi.fn() }))

/**
 * One constant for the mounted page and the address opened, so the two cannot drift apart.
 */
const ROUTE = 'pages/mine/findOther/details/index'
const ok = <T>(data: T) => dataAnswer(data)
/**
 * The article is dated in the running year, so its date reads "03-08" without a year whenever the
 * tests run.
 */
const thisYear = new Date().getFullYear()

/**
 * The body carries three pieces of script: an element, an onerror and an onclick, and each would
 * set the same flag on window. The empty userAvatar leads to the default face, and the tag names
 * come as one text joined by a comma.
 */
const article: CommunityArticle = {
  id: 'a7105',
  title: '一段带脚本的正文',
  content:
    '<p>正文开头</p><script>window.__articleRan = true</script>' +
    '<p><img src="/pic/x.png" onerror="window.__articleRan = true"><img src="/app/img/dovraApp/icon/emoji/smile.png" alt="[微笑]" class="emojiIamge"></p>' +
    '<p onclick="window.__articleRan = true">正文结尾</p>',
  urls: ['/pic/case/1.jpg', '/pic/case/2.jpg'],
  tagNames: '测试,客厅',
  decorationStyleLabel: '北欧',
  decorationRoomLabel: '客厅',
  location: '成都·高新区',
  createTime: `${thisYear}-03-08 10:20:30`,
  likeCount: 12,
  collectCount: 3,
  commentCount: 0,
  isLike: false,
  isCollect: false,
  userName: 'jianzhu_zhang',
  userNickName: '张工聊装修',
  userAvatar: '',
}

/**
 * The login name differs from the article's author, so the reader is a visitor unless a test puts
 * this name on the article.
 */
const reader = { id: '1376001', username: 'm13800138000', nickName: '林晓月', face: '/pic/face/1376001.png' }

let app: MountedRuntime

// The sign-in and the default answers are set before the app is mounted. A test that needs other
// answers replaces them before it calls open, because the page asks for its article on opening.
beforeEach(async () => {
  vi.clearAllMocks()
  signInDevice(reader)
  vi.mocked(apiArticleGetApi).mockResolvedValue(ok(article) as never)
  vi.mocked(apiArticleComment).mockResolvedValue(ok(listPage([])) as never)
  vi.mocked(apiIsFollow).mockResolvedValue(ok(false) as never)
  app = await mountTestRuntime({ pages: { [ROUTE]: DetailsPage } })
})

/**
 * Looked up anew at each use, so a test gets the page as it stands after a navigation.
 */
const page = () => app.frame(ROUTE)

/**
 * This settles answers that are ready, but does not wait out timers; a test that needs the
 * comments has to wait for them itself.
 */
async function open(query = 'id=a7105') {
  await navigateTo({ url: `/${ROUTE}?${query}` })
  await flushPromises()
}

describe('the article page', () => {
  it('draws the article, its body through the sanitiser with 20 px pictures, and runs nothing of it', async () => {
    await open()
    expect(apiArticleGetApi).toHaveBeenCalledWith({ id: 'a7105' })
    // The pictures of the body are looked up inside this element, apart from the article's own
    // pictures counted further down.
    const body = page().find('.m-html')
    expect(body.find('script').exists()).toBe(false)
    expect(body.html()).not.toMatch(/onerror|onclick/)
    const pictures = body.findAll('img')
    expect(pictures.map((img) => img.attributes('style'))).toEqual(['width: 20px; height: auto;', 'width: 20px; height: auto;'])
    // The script element and both handlers write this one flag, so a single read covers them.
    expect((window as { __articleRan?: boolean }).__articleRan).toBeUndefined()
    expect(page().findAll('.details-content__picture')).toHaveLength(2)
    expect(page().find('.details-content__title').text()).toBe('一段带脚本的正文')
    expect(
      page()
        .findAll('.details-content__tag')
        .map((t) => t.text()),
    ).toEqual(['测试', '客厅'])
    expect(page().find('.details-content__place').text()).toBe('成都·高新区')
    // The time after the blank is cut off, and the year is dropped as it is the current one.
    expect(page().find('.details-content__date').text()).toBe('发布于03-08')
    // the author has no avatar: the app's own face, also for the share
    expect(page().find('.details-head__face').attributes('src')).toBe('/static/me-face.png')
    expect(page().find('.details-head__name').text()).toBe('张工聊装修')
  })

  it("shares with the article's own title", async () => {
    // The id decodes to "a&7". The link has to encode it again, since a bare & would end the
    // parameter and leave "a". The record answered still has the id a7105, so the link takes its
    // id from the address.
    await open('id=a%267')
    await page().find('.details-head__more').trigger('click')
    const sheet = page().findComponent({ name: 'shares' })
    expect(sheet.props()).toMatchObject({
      link: '/pages/mine/findOther/details/index?id=a%267',
      goodsName: '一段带脚本的正文',
      type: 'goods',
      isShareTitle: true,
      thumbnail: '/static/me-face.png',
    })
  })

  it("the reader's own article shows 编辑 and asks no follow check", async () => {
    // With the reader's own login name on the article, toAuthor sets isMy, and there is no one to
    // follow.
    vi.mocked(apiArticleGetApi).mockResolvedValue(ok({ ...article, userName: reader.username }) as never)
    await open()
    expect(page().find('.details-head__button').text()).toBe('编辑')
    expect(apiIsFollow).not.toHaveBeenCalled()
    await page().find('.details-head__button').trigger('click')
    await flushPromises()
    expect(app.stack().at(-1)).toBe('pages/mine/findOther/publish/index')
    // The editor gets the article's id under the name editid, not id.
    expect(app.topOptions()).toEqual({ editid: 'a7105' })
  })

  it('a member record that comes after the article, as at a start by a link, still decides the bar', async () => {
    // Patching with a function replaces userInfo whole. An object patch would merge the empty
    // record into the old one and leave the reader signed in.
    useAppStore().$patch((state) => Object.assign(state, { userInfo: {} }))
    await open()
    // Without a login name it is not yet known whether the reader is the author, so no follow
    // check goes out.
    expect(apiIsFollow).not.toHaveBeenCalled()
    useAppStore().login(reader)
    await flushPromises()
    // The late record sets off the check once, without the page being opened again.
    expect(apiIsFollow).toHaveBeenCalledTimes(1)
    expect(page().find('.details-head__button').text()).toBe('关注')
  })

  it("follows and unfollows another's author, one request a double tap", async () => {
    // Held open so that the second click falls while the first request is still running.
    const answer = pending()
    vi.mocked(apiIsAddFollow).mockReturnValue(answer.promise as never)
    vi.mocked(apiIsUnFollow).mockResolvedValue(ok(null) as never)
    await open()
    expect(apiIsFollow).toHaveBeenCalledWith({ followType: 'use', followUsername: 'jianzhu_zhang' })
    // Found anew each time, as the button's text changes with the follow state.
    const button = () => page().find('.details-head__button')
    expect(button().text()).toBe('关注')
    await button().trigger('click')
    await button().trigger('click')
    answer.arrive(ok(null))
    await flushPromises()
    expect(apiIsAddFollow).toHaveBeenCalledTimes(1)
    expect(apiIsAddFollow).toHaveBeenCalledWith({ username: reader.username, followUsername: 'jianzhu_zhang', followType: 'use' })
    expect(button().text()).toBe('取消关注')
    // One toast for two taps, as the second never reached the request.
    expect(ui.toasts()).toEqual(['关注成功'])
    // The follow has ended by now, so this tap goes through, and as an unfollow.
    await button().trigger('click')
    await flushPromises()
    expect(apiIsUnFollow).toHaveBeenCalledWith({ followUsername: 'jianzhu_zhang', followType: 'use' })
    expect(button().text()).toBe('关注')
  })

  it('likes and collects move their counts by one, whatever the taps', async () => {
    // Like and collect each get their own held answer, so both requests are open at once and
    // neither may block the other.
    const liked = pending()
    const collected = pending()
    vi.mocked(apiArticleLikeAdd).mockReturnValue(liked.promise as never)
    vi.mocked(apiArticleLikeCancel).mockResolvedValue(ok(null) as never)
    vi.mocked(apiCollectAdd).mockReturnValue(collected.promise as never)
    // Code 1 is an answer that arrives but refuses, unlike a request that fails.
    vi.mocked(apiCollectCancel).mockResolvedValue(dataAnswer(null, 1) as never)
    await open()
    const count = (kind: string) => page().find(`[data-count="${kind}"]`).text()
    const like = page().find('.footer__count[aria-label="点赞"]')
    const collect = page().find('.footer__count[aria-label="收藏"]')
    await like.trigger('click')
    await like.trigger('click')
    await collect.trigger('click')
    await collect.trigger('click')
    // The answers arrive after all four taps, so the second tap of each pair met a running
    // request.
    liked.arrive(ok(null))
    collected.arrive(ok(null))
    await flushPromises()
    expect([apiArticleLikeAdd, apiCollectAdd].map((api) => vi.mocked(api).mock.calls.length)).toEqual([1, 1])
    expect(apiCollectAdd).toHaveBeenCalledWith({ articleId: 'a7105', type: 0 })
    // From 12 and 3, each up by one; a second tap that got through would show as 14 or 11, and 5
    // or 2.
    expect([count('like'), count('collect')]).toEqual(['13', '4'])
    await like.trigger('click')
    await collect.trigger('click')
    await flushPromises()
    // the like is cancelled; the cancel of the collect is refused and changes nothing
    expect([count('like'), count('collect')]).toEqual(['12', '4'])
    // The refusal is the sole toast of the whole test: likes and collects that succeed stay
    // silent.
    expect(ui.toasts()).toEqual(['取消收藏失败'])
  })

  it("a guest's like, collect, follow or comment opens the login page and sends nothing", async () => {
    // a device without a sign-in
    localStorage.clear()
    // The app is already mounted, and clearing the storage does not touch the store it holds in
    // memory.
    useAppStore().logout()
    await open()
    expect(apiIsFollow).not.toHaveBeenCalled()
    for (const control of [
      '.footer__count[aria-label="点赞"]',
      '.footer__count[aria-label="收藏"]',
      '.details-head__button',
      '.footer__entry',
    ]) {
      await page().find(control).trigger('click')
      await flushPromises()
      expect(app.stack().at(-1)).toBe('pages/passport/login')
      // Back to the article before the next control. Otherwise the login page would still be on
      // top, and the next check would pass without the click doing anything.
      await navigateBack({ delta: 1 })
      await flushPromises()
    }
    expect([apiArticleLikeAdd, apiCollectAdd, apiIsAddFollow].every((api) => vi.mocked(api).mock.calls.length === 0)).toBe(true)
    // Searched in the whole document, so a popup drawn outside the page's own element would be
    // found too.
    expect(document.querySelector('.footer__popup')).toBeNull()
  })

  it('a removed article shows "啊哦~页面不存在" alone, and its comments are not asked', async () => {
    // A successful answer with no data is how a removed article looks here.
    vi.mocked(apiArticleGetApi).mockResolvedValue(ok(null) as never)
    await open('id=gone')
    expect(page().find('.m-empty').text()).toContain('啊哦~页面不存在')
    expect(page().find('.details-content').exists()).toBe(false)
    expect(page().find('.footer').exists()).toBe(false)
    // The comments are asked some time after the article, so checking at once would prove nothing.
    // This is a real wait, not a faked clock.
    await new Promise((resolve) => setTimeout(resolve, 600))
    // Filtered by this test's id, so a late request from a page opened by an earlier test does not
    // count.
    expect(vi.mocked(apiArticleComment).mock.calls.filter(([query]) => query.id === 'gone')).toEqual([])
  })

  it('without an id says so and asks nothing', async () => {
    await open('')
    expect(ui.toasts()).toEqual(['阅读文章失败'])
    // The toast comes from the page's own check, as no request is made that could have failed.
    expect(apiArticleGetApi).not.toHaveBeenCalled()
  })

  it('asks the comments after the article; the author answers a comment without a reply, and only that one', async () => {
    // The reader has to be the author here, or no comment could be answered at all.
    vi.mocked(apiArticleGetApi).mockResolvedValue(ok({ ...article, userName: reader.username }) as never)
    // The first comment has a replier nickname and so counts as answered; the second has none and
    // is open to a reply.
    vi.mocked(apiArticleComment).mockResolvedValue(
      ok({
        records: [
          {
            id: 'c1',
            content: '有回复的',
            userName: 'u_1',
            userNikeName: '',
            replyContent: '谢谢',
            replyUserNikeName: '林晓月',
            replyUserName: reader.username,
            commentLikeNum: '1',
            replyCommentLikeNum: '0',
          },
          { id: 'c2', content: '没回复的', userName: 'u_2', userNikeName: '周建国', commentLikeNum: '7' },
        ],
        total: 2,
      }) as never,
    )
    vi.mocked(apiReplyArticleComment).mockResolvedValue(ok({ id: 'c2', replyContent: '好的', replyTime: '刚刚' }) as never)
    await open()
    // Polls until the delayed request has been made; the flush after it lets the answer be drawn.
    await vi.waitFor(() => expect(apiArticleComment).toHaveBeenCalledWith({ page: 1, linage: 10, id: 'a7105' }))
    await flushPromises()
    expect(page().find('.comments__heading').text()).toBe('共2条评论')
    const [answered, open_] = page().findAll('.comment')
    // Without a nickname the login name is cut at the first "_", so "u_1" shows as "u".
    expect(answered.find('.comment__name').text()).toBe('u')
    // A tap on the answered comment opens nothing, even for the author.
    await answered.find('.comment__body').trigger('click')
    await flushPromises()
    expect(document.querySelector('.footer__popup')).toBeNull()
    await open_.find('.comment__body').trigger('click')
    await flushPromises()
    const field = document.querySelector<HTMLTextAreaElement>('.footer__popup textarea')!
    field.value = ' 好的 '
    // Setting the value in code fires no event, so the field's input event is sent by hand for the
    // page to take up the text.
    field.dispatchEvent(new Event('input'))
    document.querySelector<HTMLButtonElement>('.footer__send')!.click()
    await flushPromises()
    // The blanks around the text are gone before submit gets it, since submit sends its text
    // unchanged.
    expect(apiReplyArticleComment).toHaveBeenCalledWith({ id: 'c2', articleId: 'a7105', replyContent: '好的', isReply: 1 })
    // The name after 回复 is the commenter's, not the replier's, and the reply shows without the
    // comments being loaded again.
    expect(page().findAll('.comment')[1].find('.reply__text').text()).toBe('回复周建国:好的')
  })
})
