// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import Help from '@/pages/mine/point/help.vue'
import { mountTestRuntime, type MountedRuntime } from '@/testing/runtime'
import { fails, ok, refused } from '@/testing/answers'
import { navigateTo } from '@/platform/runtime'
import { getArticleDetail } from '@/api/article'

vi.mock('@/api/article', () => ({ getArticleDetail: vi.fn() }))

const PAGE = 'pages/mine/point/help'
let app: MountedRuntime

beforeEach(async () => {
  // After the reset the mock has no answer of its own, so each test sets one before open(), which
  // is when the page asks for the article.
  vi.mocked(getArticleDetail).mockReset()
  app = await mountTestRuntime({ pages: { [PAGE]: Help } })
})

async function open() {
  await navigateTo({ url: `/${PAGE}` })
  await app.settle()
  return app.frame(PAGE)
}

describe('the points rules', () => {
  it('shows the rules article sanitised', async () => {
    // The content mixes plain text with an inline event handler and a script element, to show
    // which parts reach the page.
    vi.mocked(getArticleDetail).mockResolvedValue(
      ok({ title: '', content: '<p>规则</p><img src="/a.png" onerror="alert(1)"><script>alert(2)</script>' }) as never,
    )
    const page = await open()
    expect(getArticleDetail).toHaveBeenCalledWith('1552591119630521111')
    expect(page.find('.mrv-title__text').text()).toBe('使用规则说明')
    expect(page.find('.point-help').text()).toBe('规则')
    // Checked on the markup, because an attribute such as onerror would not show up in the text
    // compared above.
    expect(page.find('.point-help').html()).not.toMatch(/onerror|<script/)
  })

  // The outcomes are functions, so each answer or failure is created when the page asks and not
  // while this table is built.
  it.each([
    ['an unsuccessful answer', () => Promise.resolve(refused('文章不存在'))],
    ['no answer', () => fails()],
  ])('%s leaves the page blank', async (_label, outcome) => {
    vi.mocked(getArticleDetail).mockImplementation((() => outcome()) as never)
    const page = await open()
    expect(page.find('.point-help').text()).toBe('')
  })
})
