import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import PlainWebView from './webview.vue'
import { mountRuntime, type MountedRuntime } from '../../testing/runtime'
import { navigateTo } from '../../platform/runtime'
import { ERROR_PAGE } from '../../utils/webview'

let app: MountedRuntime

beforeEach(async () => {
  app = await mountRuntime({ 'subPackages/webview/webview': PlainWebView })
})
afterEach(() => app.unmount())

describe('the plain web view', () => {
  it.each([
    ['https://m.example/activity?id=3', 'https://m.example/activity?id=3'],
    ['http://m.example/a', 'http://m.example/a'],
    ['javascript:alert(document.cookie)', ERROR_PAGE],
    ['data:text/html,<script>alert(1)</script>', ERROR_PAGE],
    ['file:///etc/hosts', ERROR_PAGE],
    ['', ERROR_PAGE],
  ])('opened on %j shows %s, without a title bar', async (url, src) => {
    await navigateTo({ url: `/subPackages/webview/webview?url=${encodeURIComponent(url)}` })
    await flushPromises()
    const page = app.host.find('.mrv-page[data-route="subPackages/webview/webview"]')
    expect(page.find('iframe').attributes('src')).toBe(src)
    expect(page.find('.mrv-title').exists()).toBe(false)
  })
})
