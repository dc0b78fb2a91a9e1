// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import ArticlePage from '@/pages/passport/article.vue'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/runtime'
import { getArticleDetail } from '@/api/article'
import { shareDefaults } from '@/config/share'
import { $cdn_image } from '@/utils/cdn'
import { ARTICLE_PICTURE_SUFFIX } from '@/utils/share'
import { ok, pending, refused } from '@/testing/answers'
import { mountTestRuntime, type MountedRuntime } from '@/testing/runtime'

// Vitest hoists this call above the imports, so the page itself receives the stub and no request
// leaves the test.
vi.mock('@/api/article', () => ({ getArticleDetail: vi.fn() }))

/**
 * The markup carries a script, an `onerror` and an `onclick`, each of which would set `window.ran`
 * if it ran. Its one picture also serves the share and the failed-picture tests, so changing the
 * path means changing those too.
 */
const unsafe = {
  id: '9',
  title: '装修避坑指南',
  content:
    '<p>强弱电间距不小于30厘米。</p><script>window.ran = true</script>' +
    '<p><img src="/pic/wiring.jpg" onerror="window.ran = true"></p><p onclick="window.ran = true">保压</p>',
}

/** The article, or the refusal of a server that found none. */
const answer = (result?: object) => (result ? ok(result) : refused(''))

let app: MountedRuntime

// The reset drops answers as well as recorded calls, so each test must arrange its own answer
// before it opens the page.
beforeEach(async () => {
  vi.mocked(getArticleDetail).mockReset()
  app = await mountTestRuntime({ pages: { 'pages/passport/article': ArticlePage } })
})

/**
 * A function and not a stored wrapper: the frame is looked up again at each use, after whatever
 * has been drawn since.
 */
const page = () => app.frame('pages/passport/article')
const title = () => page().find('.mrv-title__text').text()

async function open(query: string) {
  await navigateTo({ url: `/pages/passport/article?${query}` })
  await app.settle()
}

describe('the article page', () => {
  it('shows the empty display until the article arrives', async () => {
    const article = pending()
    // The answer is held back, so the state before it can be checked; `arrive` then releases it
    // within the same test.
    vi.mocked(getArticleDetail).mockReturnValue(article.promise as never)
    await open('id=9')
    expect(getArticleDetail).toHaveBeenCalledWith('9')
    expect(page().find('.van-empty').text()).toContain('文章暂无内容')
    expect(title()).toBe('文章')
    article.arrive(answer(unsafe))
    await app.settle()
    expect(page().find('.van-empty').exists()).toBe(false)
    expect(page().find('.m-html').text()).toContain('强弱电间距不小于30厘米。')
  })

  it('draws the article sanitised, with its pictures as blocks', async () => {
    vi.mocked(getArticleDetail).mockResolvedValue(answer(unsafe) as never)
    await open('id=9')
    const html = page().find('.m-html')
    expect(html.find('script').exists()).toBe(false)
    expect(html.html()).not.toMatch(/onerror|onclick/)
    expect(html.find('img').attributes('style')).toContain('display: block')
    // The missing flag shows that none of the fixture's payloads ran while the article was drawn,
    // which the markup checks above cannot tell by themselves.
    expect((window as { ran?: boolean }).ran).toBeUndefined()
  })

  // The rows fix the precedence: query title, then article title, then an empty string. The
  // encoded query value decodes to 家装, and `answer()` without an argument stands for a refusal, so
  // the last two rows also expect the empty display.
  it.each([
    ['the query title', 'id=9&title=%E5%AE%B6%E8%A3%85', answer(unsafe), '家装'],
    ['the article title without one', 'id=9', answer(unsafe), '装修避坑指南'],
    ['the query title when there is no result', 'id=9&title=%E5%AE%B6%E8%A3%85', answer(), '家装'],
    ['an empty title when there is neither', 'id=9', answer(), ''],
  ])('the title bar takes %s', async (_label, query, reply, expected) => {
    vi.mocked(getArticleDetail).mockResolvedValue(reply as never)
    await open(query)
    expect(title()).toBe(expected)
    if (!reply.data.result) expect(page().find('.van-empty').exists()).toBe(true)
  })

  it('opens the share sheet with the first picture, resized, and closes it', async () => {
    vi.mocked(getArticleDetail).mockResolvedValue(answer(unsafe) as never)
    await open('id=9')
    await page().find('.mrv-title__button[aria-label="分享"]').trigger('click')
    const sheet = page().findComponent({ name: 'shares' })
    // The link holds the page's path and id, and the thumbnail is the `src` of the first picture
    // in the content with the resize suffix appended.
    expect(sheet.props()).toMatchObject({
      link: '/pages/passport/article?id=9',
      thumbnail: `/pic/wiring.jpg${ARTICLE_PICTURE_SUFFIX}`,
      goodsName: '家装好省快，就上Morvane',
      type: 'goods',
      isShareTitle: true,
    })
    expect((sheet.props('share') as () => string)()).toBe('/pages/passport/article?id=9')
    await sheet.find('.shares__close').trigger('click')
    expect(page().find('.shares').exists()).toBe(false)
  })

  it('answers the share card with its title, route and query, and the share picture', async () => {
    vi.mocked(getArticleDetail).mockResolvedValue(answer({ title: 't', content: '<p>无图</p>' }) as never)
    // `%26` is an encoded "&". The shared path must keep it encoded: written out as `title=a&b`,
    // it would end the title at "a" and start another parameter.
    await open('id=9&title=a%26b')
    const pages = getCurrentPages()
    // The handler is called on the top entry of the page stack, so what is compared is the answer
    // of the page on show.
    expect((pages[pages.length - 1].$vm.onShareAppMessage as () => unknown)()).toEqual({
      title: '家装好省快，就上Morvane',
      path: '/pages/passport/article?id=9&title=a%26b',
      imageUrl: shareDefaults.articlePicture,
    })
  })

  it("an answer that comes after another page was pushed leaves that page's title alone, and titles the article when it shows again", async () => {
    const article = pending()
    vi.mocked(getArticleDetail).mockReturnValue(article.promise as never)
    await open('id=9')
    // The other page has to be on top before the answer arrives; otherwise the late title would go
    // to the article's own bar and the test would prove nothing.
    await navigateTo({ url: '/pages/agreement/secret' })
    await app.settle()
    article.arrive(answer(unsafe))
    await app.settle()
    expect(app.frame('pages/agreement/secret').find('.mrv-title__text').text()).toBe('隐私政策')
    await navigateBack()
    await app.settle()
    // Going back must bring out the title that arrived while the page was covered, though no
    // second answer is given.
    expect(title()).toBe('装修避坑指南')
  })

  it("draws the app's placeholder in place of a picture that fails, once", async () => {
    vi.mocked(getArticleDetail).mockResolvedValue(answer(unsafe) as never)
    await open('id=9')
    const picture = page().find('.m-html img').element as HTMLImageElement
    picture.dispatchEvent(new Event('error'))
    expect(picture.getAttribute('src')).toBe($cdn_image('place_img.jpg'))
    // The second failure uses a different `src`, so a repeated replacement would be visible.
    // Replacing just once matters because a placeholder that fails to load itself would otherwise
    // raise the same event again and again.
    picture.setAttribute('src', '/pic/other.jpg')
    picture.dispatchEvent(new Event('error'))
    expect(picture.getAttribute('src')).toBe('/pic/other.jpg')
  })
})
