/*
 * Opens the plain web view on different addresses and checks what its iframe loads: http and https
 * addresses pass unchanged, while the other schemes tried and an empty address give `ERROR_PAGE`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import PlainWebView from '@/subPackages/webview/webview.vue'
import { navigateTo } from '@/platform/runtime'
import { ERROR_PAGE } from '@/utils/webview'
import { mountTestRuntime, type MountedRuntime } from '@/testing/runtime'

let app: MountedRuntime

beforeEach(async () => {
  app = await mountTestRuntime({ pages: { 'subPackages/webview/webview': PlainWebView } })
})

describe('the plain web view', () => {
  it.each([
    ['https://m.example/activity?id=3', 'https://m.example/activity?id=3'],
    ['http://m.example/a', 'http://m.example/a'],
    ['javascript:alert(document.cookie)', ERROR_PAGE],
    ['data:text/html,<script>alert(1)</script>', ERROR_PAGE],
    ['file:///etc/hosts', ERROR_PAGE],
    ['', ERROR_PAGE],
  ])('opened on %j shows %s, without a title bar', async (url, src) => {
    // Encoding keeps the address's own "?" and "=" inside the single `url` parameter, so "?id=3"
    // reaches the iframe as part of it.
    await navigateTo({ url: `/subPackages/webview/webview?url=${encodeURIComponent(url)}` })
    await app.settle()
    const page = app.frame('subPackages/webview/webview')
    expect(page.find('iframe').attributes('src')).toBe(src)
    expect(page.find('.mrv-title').exists()).toBe(false)
  })
})
