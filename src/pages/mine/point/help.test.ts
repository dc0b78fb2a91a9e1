// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import Help from './help.vue'
import { mountRuntime, type MountedRuntime } from '@/testing/runtime'
import { navigateTo } from '@/platform/runtime'
import { getArticleDetail } from '@/api/article'

vi.mock('@/api/article', () => ({ getArticleDetail: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: () => undefined }))

const PAGE = 'pages/mine/point/help'
const answer = <T>(data: T) => ({ statusCode: 200, data, header: {}, errMsg: 'request:ok', config: {} })
let app: MountedRuntime

beforeEach(async () => {
  vi.mocked(getArticleDetail).mockReset()
  app = await mountRuntime({ [PAGE]: Help })
})
afterEach(() => app.unmount())

async function open() {
  await navigateTo({ url: `/${PAGE}` })
  await flushPromises()
  return app.host.find(`.mrv-page[data-route="${PAGE}"]`)
}

describe('the points rules', () => {
  it('shows the rules article sanitised', async () => {
    vi.mocked(getArticleDetail).mockResolvedValue(
      answer({
        success: true,
        code: 200,
        message: '',
        timestamp: 0,
        result: { title: '', content: '<p>规则</p><img src="/a.png" onerror="alert(1)"><script>alert(2)</script>' },
      }) as never,
    )
    const page = await open()
    expect(getArticleDetail).toHaveBeenCalledWith('1552591119630521111')
    expect(page.find('.mrv-title__text').text()).toBe('使用规则说明')
    expect(page.find('.point-help').text()).toBe('规则')
    expect(page.find('.point-help').html()).not.toMatch(/onerror|<script/)
  })

  it.each([
    ['an unsuccessful answer', () => Promise.resolve(answer({ success: false, code: 400, message: '文章不存在' }))],
    ['no answer', () => Promise.reject({ errMsg: 'request:fail' })],
  ])('%s leaves the page blank', async (_label, outcome) => {
    vi.mocked(getArticleDetail).mockImplementation((() => outcome()) as never)
    const page = await open()
    expect(page.find('.point-help').text()).toBe('')
  })
})
