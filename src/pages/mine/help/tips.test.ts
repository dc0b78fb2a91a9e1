// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import Tips from '@/pages/mine/help/tips.vue'
import { navigateTo } from '@/platform/runtime'
import * as article from '@/api/article'
import { fails, ok, refused } from '@/testing/answers'
import { mountTestRuntime, type MountedRuntime } from '@/testing/runtime'
import { ui } from '@/testing/ui'

vi.mock('@/api/article', () => ({ getTypeArticleDetail: vi.fn() }))

const PAGE = 'pages/mine/help/tips'

let app: MountedRuntime

// The mocked article carries its own type as title and content, so the text on the page reveals
// which article was requested. Resetting also drops one-time answers left from an earlier test.
beforeEach(async () => {
  vi.mocked(article.getTypeArticleDetail)
    .mockReset()
    .mockImplementation(async (type) => ok({ title: type, content: `<p>${type}</p>` }) as never)
  app = await mountTestRuntime({ pages: { [PAGE]: Tips } })
})

async function open(query: string) {
  await navigateTo({ url: `/${PAGE}${query}` })
  await app.settle()
  const page = app.frame(PAGE)
  return { title: page.find('.mrv-title__text').text(), content: page.find('.help-tips').html(), text: page.find('.help-tips').text() }
}

describe('help page', () => {
  // Each short query type maps to a fixed title and an article type.
  it.each([
    ['user', '用户协议', 'USER_AGREEMENT'],
    ['privacy', '隐私政策', 'PRIVACY_POLICY'],
    ['message', '证照信息', 'LICENSE_INFORMATION'],
    ['about', '关于我们', 'ABOUT'],
    ['distribution', '分销协议', 'DISTRIBUTION'],
    ['cancel', '注销协议', 'CANCEL'],
  ])('type %s is titled %s and shows the %s article', async (type, title, articleType) => {
    const page = await open(`?type=${type}`)
    expect(article.getTypeArticleDetail).toHaveBeenCalledWith(articleType)
    // The mocked article's title is its type, so this heading comes from the page's own table and
    // not from the answer.
    expect(page.title).toBe(title)
    expect(page.text).toBe(articleType)
  })

  // "toString" exists on every plain object by inheritance, so a bare lookup in the table would
  // find a function and treat the type as known.
  it.each([['?type=other'], ['?type=toString'], ['']])('%j sets no title, asks for nothing and shows the empty state', async (query) => {
    const page = await open(query)
    expect(article.getTypeArticleDetail).not.toHaveBeenCalled()
    expect(page.title).toBe('')
    expect(page.text).toBe('暂无数据')
  })

  it('draws the article sanitised', async () => {
    vi.mocked(article.getTypeArticleDetail).mockResolvedValueOnce(
      ok({ title: '', content: '<p>条款</p><img src="/a.png" onerror="alert(1)"><script>alert(2)</script>' }) as never,
    )
    const page = await open('?type=user')
    // The script's text must go together with its tag, or it would show up here; the picture stays
    // but loses its event handler.
    expect(page.text).toBe('条款')
    expect(page.content).toContain('src="/a.png"')
    expect(page.content).not.toMatch(/onerror|<script/)
  })

  // A known type keeps its title when the article can't be had. The body is blank then, not the
  // "暂无数据" that an unknown type gets.
  it.each([
    ['an unsuccessful answer', async () => refused('文章不存在'), []],
    ['no answer', () => fails(), ['网络异常，请重试']],
  ])('%s leaves the page blank', async (_label, outcome, toasts) => {
    vi.mocked(article.getTypeArticleDetail).mockImplementationOnce((() => outcome()) as never)
    const page = await open('?type=privacy')
    expect(page.title).toBe('隐私政策')
    expect(page.text).toBe('')
    expect(ui.toasts()).toEqual(toasts)
  })
})
