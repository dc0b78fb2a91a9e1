/**
 * The pickup-store picker of the checkout, in headless Chromium against the sample servers, on
 * the built app: a sofa's checkout on its pickup tab, whose picker lists 100 stores a page. The
 * picker is opened and closed 30 times at 4× CPU slowdown, the rounds run inside the page:
 * - from the tap on the store box until the first page's 100 rows are drawn (the frame after
 *   they are in place), median and slowest, against 100 ms;
 * - the JS heap after garbage collection before and after the 30 rounds, which should come back
 *   within 1 MB, and the DOM nodes.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { CDPSession } from '@playwright/test'
import { CPU_SLOWDOWN, MOBILE, benchChromiumArgs, withApp } from './servers'
import { kb, median, ms, type Row } from './table'

const ROUNDS = 30
const WARM_UP = 5
const DRAWN_TARGET_MS = 100
const MEMORY_TARGET_BYTES = 1024 * 1024
const ENTRY_TARGET_KB = 100
const MEMBER = '1376001'
const CHECKOUT = 'pages/order/fillorder'

/** Opens the picker and closes it `count` times; gives the time from each tap to its first page drawn. */
const PICKER_ROUNDS = `async (count) => {
  const frame = document.querySelector('.mrv-page[data-route="${CHECKOUT}"]')
  const rows = () => document.querySelectorAll('[data-testid="store-list"] .m-store__row').length
  const popup = () => document.querySelector('.m-store')
  const until = (test) => new Promise((resolve) => { const look = () => (test() ? resolve() : requestAnimationFrame(look)); look() })
  const frameAfter = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
  const times = []
  for (let i = 0; i < count; i++) {
    const tapped = performance.now()
    frame.querySelector('.store-order__store').click()
    await until(() => rows() >= 100)
    await frameAfter()
    times.push(performance.now() - tapped)
    document.querySelector('.van-overlay:not([style*="display: none"])').click()
    await until(() => { const el = popup(); return !el || el.style.display === 'none' })
  }
  return times
}`

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
  const { metrics } = await cdp.send('Performance.getMetrics')
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0
}

/** The gzip size of the entry's script and what it preloads, as index.html names them. */
function entryGzip(dist: string): number {
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  const files = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1])
  return [...new Set(files)].reduce((sum, file) => sum + gzipSync(readFileSync(join(dist, file))).length, 0)
}

export async function benchPickupPicker(dist: string): Promise<Row[]> {
  const measured = await withApp(dist, async (origin) => {
    const { chromium } = await import('@playwright/test')
    const browser = await chromium.launch({
      executablePath: (await import('../tests/support/chromium')).chromiumPath(),
      args: ['--js-flags=--expose-gc', ...benchChromiumArgs],
    })
    try {
      const context = await browser.newContext({ ...MOBILE, baseURL: origin })
      await context.grantPermissions(['geolocation'])
      await context.setGeolocation({ latitude: 31.2304, longitude: 121.4737 })
      const signIn = await (await context.request.post('/__test/signin', { data: { memberId: MEMBER } })).json()
      await context.request.post('/__test/cart', {
        data: { memberId: MEMBER, lines: [{ skuId: 'sku-90031', num: 1, cartType: 'BUY_NOW' }] },
      })
      await context.addInitScript(
        ({ access, refresh }) => {
          localStorage.setItem('access_token_key', JSON.stringify(access))
          localStorage.setItem('refresh_token_key', JSON.stringify(refresh))
        },
        { access: signIn.accessToken as string, refresh: signIn.refreshToken as string },
      )
      const page = await context.newPage()
      const cdp = await context.newCDPSession(page)
      await cdp.send('Performance.enable')
      await page.goto(`/#/${CHECKOUT}?way=BUY_NOW`)
      const checkout = page.locator(`.mrv-page[data-route="${CHECKOUT}"]`)
      await checkout.getByRole('tab', { name: '门店自提' }).click()
      await checkout.locator('.store-order__name').waitFor()
      const rounds = (count: number) => page.evaluate(`(${PICKER_ROUNDS})(${count})`) as Promise<number[]>
      await rounds(WARM_UP)
      const before = await heapAfterGc(cdp)
      const nodesBefore = await page.evaluate(() => document.getElementsByTagName('*').length)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
      const times = await rounds(ROUNDS)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
      const after = await heapAfterGc(cdp)
      const nodesAfter = await page.evaluate(() => document.getElementsByTagName('*').length)
      await context.close()
      return { times, before, after, nodesBefore, nodesAfter }
    } finally {
      await browser.close()
    }
  })
  const { times, before, after, nodesBefore, nodesAfter } = measured
  const mid = median(times)
  const slowest = Math.max(...times)
  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`
  const entry = entryGzip(dist)
  return [
    `The pickup-store picker, 100 stores a page, opened and closed ${ROUNDS} times (headless Chromium, ${CPU_SLOWDOWN}× CPU)`,
    {
      measure: '  tap to the first page drawn',
      value: `median ${ms(mid)}, slowest ${ms(slowest)}`,
      target: `≤ ${DRAWN_TARGET_MS} ms`,
      met: mid <= DRAWN_TARGET_MS,
    },
    {
      measure: '  JS heap after GC, before and after',
      value: `${mb(before)} → ${mb(after)}`,
      target: '≤ 1 MB more',
      met: after - before <= MEMORY_TARGET_BYTES,
    },
    { measure: '  DOM nodes, before and after', value: `${nodesBefore} → ${nodesAfter}` },
    {
      measure: '  the entry script and its preloads, gzip',
      value: kb(entry),
      target: `≤ ${ENTRY_TARGET_KB} KB`,
      met: entry <= ENTRY_TARGET_KB * 1024,
    },
  ]
}
