import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import EditionIntro from '@/pages/mine/set/editionIntro.vue'
import { mountTestRuntime, type MountedRuntime } from '@/testing/runtime'
import { ui } from '@/testing/ui'
import { navigateTo } from '@/platform/runtime'
import { setPlatformForTests } from '@/platform/system'
import { checkUpdate, rateApp } from '@/platform/appInfo'

const contacts = vi.hoisted(() => ({ mobile: '400-820-6688', email: 'service@morvane.example' }))
vi.mock('@/config/app', async (original) => {
  const real = await original<typeof import('@/config/app')>()
  return {
    ...real,
    AppConfig: {
      ...real.AppConfig,
      get customerServiceMobile() {
        return contacts.mobile
      },
      get customerServiceEmail() {
        return contacts.email
      },
    },
  }
})
vi.mock('@/platform/appInfo', () => ({ getAppVersion: () => '1.0.8', rateApp: vi.fn(async () => undefined), checkUpdate: vi.fn() }))

const PAGE = 'pages/mine/set/editionIntro'
let app: MountedRuntime

beforeEach(async () => {
  Object.assign(contacts, { mobile: '400-820-6688', email: 'service@morvane.example' })
  vi.mocked(checkUpdate).mockReset().mockResolvedValue({ hasUpdate: false })
  vi.mocked(rateApp).mockClear()
  app = await mountTestRuntime({ pages: { [PAGE]: EditionIntro } })
})
afterEach(() => setPlatformForTests(undefined))

async function open(platform: string) {
  setPlatformForTests(platform)
  await navigateTo({ url: `/${PAGE}` })
  await flushPromises()
  return app.host.findAll(`.mrv-page[data-route="${PAGE}"]`).at(-1)!
}
const cellTitles = (page: Awaited<ReturnType<typeof open>>) => page.findAll('.van-cell').map((c) => c.text())

describe('the about page', () => {
  it.each([
    ['ios', ['去评分', '检查更新', '服务协议', '隐私协议', '关于我们']],
    ['android', ['检查更新', '服务协议', '隐私协议', '关于我们']],
  ])('on %s shows the version and its cells', async (platform, cells) => {
    const page = await open(platform)
    expect(page.find('.edition-intro__version').text()).toBe('Version 1.0.8')
    expect(cellTitles(page)).toEqual(cells)
    expect(page.findAll('.van-cell').at(-1)!.classes()).toContain('van-cell--borderless')
  })

  it('rates, checks for an update and opens the help articles', async () => {
    const page = await open('ios')
    const cell = (title: string) => page.findAll('.van-cell').find((c) => c.text() === title)!
    await cell('去评分').trigger('click')
    await cell('检查更新').trigger('click')
    await flushPromises()
    expect(rateApp).toHaveBeenCalledTimes(1)
    expect(ui.trail()).toEqual(['toast:当前已是最新版本@2000'])
    const opened: string[] = []
    for (const title of ['服务协议', '隐私协议', '关于我们']) {
      await cell(title).trigger('click')
      await flushPromises()
      opened.push(`${app.stack().at(-1)}?type=${app.topOptions().type}`)
    }
    await page.find('.edition-intro__agreement').trigger('click')
    await flushPromises()
    opened.push(`${app.stack().at(-1)}?type=${app.topOptions().type}`)
    expect(opened).toEqual(['user', 'privacy', 'about', 'user'].map((type) => `pages/mine/help/tips?type=${type}`))
    expect(page.find('.edition-intro__agreement').text()).toBe('《Morvane用户协议》')
  })

  it.each([
    ['both contacts', '400-820-6688', 'service@morvane.example', ['客服热线：400-820-6688', '客服邮箱：service@morvane.example']],
    ['no contacts', '', '', []],
    ['only the mobile', '400-820-6688', '', ['客服热线：400-820-6688']],
  ])('with %s shows %j', async (_label, mobile, email, lines) => {
    Object.assign(contacts, { mobile, email })
    const page = await open('android')
    expect(page.findAll('.edition-intro__contact').map((p) => p.text())).toEqual(lines)
  })
})
