/**
 * The goods page in headless Chromium against the sample servers, on the built app:
 * - the SKU popup opened and closed 50 times, three times over after 100 warm-up rounds, the
 *   rounds run inside the page: the page's own JS heap after garbage collection should not grow
 *   (a leak grows it in every run; the least growth of the runs is taken; the code the engine
 *   compiles as it goes is left out, it is no leak) and the DOM nodes come back to their count;
 * - the push of the goods page from a goods card of the home tab, from the tap until the goods'
 *   content is drawn, at 4× CPU slowdown: the median of 20 pushes, against 100 ms.
 */
import { join, resolve } from 'node:path'
import type { CDPSession, Page } from '@playwright/test'
import { chromiumArgs, chromiumPath } from '../tests/support/chromium'

export interface BenchRow {
  measure: string
  value: string
  target: string
  verdict: string
}

const POPUP_ROUNDS = 50
const WARM_UP_ROUNDS = 100
const MEASURED_RUNS = 3
const PUSHES = 20
const CPU_SLOWDOWN = 4
const PUSH_TARGET_MS = 100
const GOODS = 'pages/product/goods'
const HOME = 'pages/tabbar/home/index'

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }
  nodes: number[]
  strings: string[]
}

/**
 * After garbage collection: the JS heap, and the page's own part of it, without what the engine
 * keeps for itself (the code it compiles as functions grow hot, its shapes and caches), which
 * grows and shrinks as it tiers the code up and is no leak; and the DOM nodes.
 */
export async function settled(cdp: CDPSession, page: Page): Promise<{ heap: number; own: number; nodes: number }> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
  const { metrics } = await cdp.send('Performance.getMetrics')
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0
  const chunks: string[] = []
  const take = (event: { chunk: string }) => void chunks.push(event.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take)
  const snapshot = JSON.parse(chunks.join('')) as HeapSnapshot
  const fields = snapshot.snapshot.meta.node_fields
  const types = snapshot.snapshot.meta.node_types[0]
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f))
  let own = 0
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const type = types[snapshot.nodes[i + typeAt]]
    if (type === 'code' || (snapshot.strings[snapshot.nodes[i + nameAt]] ?? '').startsWith('system /')) continue
    own += snapshot.nodes[i + sizeAt]
  }
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length)
  return { heap, own, nodes }
}

/** Opens the SKU popup from "已选" and closes it, `count` times, each time waiting for it to show and to go. */
const ROUNDS = `async (count) => {
  const frame = document.querySelector('.mrv-page[data-route="${GOODS}"]')
  const body = () => frame.querySelector('.popup-goods__body')
  const until = (test) => new Promise((resolve) => { const look = () => (test() ? resolve() : requestAnimationFrame(look)); look() })
  const shown = () => { const el = body(); return !!el && el.closest('.van-popup').style.display !== 'none' && el.getBoundingClientRect().top < innerHeight - 10 }
  const gone = () => { const el = body(); return !el || el.closest('.van-popup').style.display === 'none' }
  for (let i = 0; i < count; i++) {
    frame.querySelector('.goods-page__chosen').click()
    await until(shown)
    frame.querySelector('.popup-goods__close').click()
    await until(gone)
  }
  return count
}`

async function popupRounds(page: Page, cdp: CDPSession, origin: string): Promise<BenchRow[]> {
  await page.goto(`${origin}/#/${GOODS}?id=sku-90031&goodsId=g-9003`)
  const goods = page.locator(`.mrv-page[data-route="${GOODS}"]`)
  await goods.locator('.goods-page__name').waitFor()
  // the rounds run inside the page, so the driver adds nothing of its own to the page's heap
  const rounds = (count: number) => page.evaluate(`(${ROUNDS})(${count})`)
  if ((await rounds(WARM_UP_ROUNDS)) !== WARM_UP_ROUNDS) throw new Error('the SKU popup rounds did not run')
  // three runs of 50: a leak grows the heap in every one, the engine's tiering only now and then
  const first = await settled(cdp, page)
  const growths: number[] = []
  let last = first
  for (let run = 0; run < MEASURED_RUNS; run++) {
    await rounds(POPUP_ROUNDS)
    const now = await settled(cdp, page)
    growths.push(now.own - last.own)
    last = now
  }
  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`
  const kb = (bytes: number) => `${bytes >= 0 ? '+' : ''}${(bytes / 1024).toFixed(0)} KB`
  const least = Math.min(...growths)
  return [
    {
      measure: `SKU popup ×${POPUP_ROUNDS}: JS heap after GC, the page's own (${MEASURED_RUNS} runs)`,
      value: `${mb(first.heap)} → ${mb(last.heap)} in all; own ${growths.map(kb).join(', ')}`,
      target: 'no growth',
      verdict: least < 16 * 1024 ? 'met' : 'GROWS',
    },
    {
      measure: `SKU popup ×${POPUP_ROUNDS}: DOM nodes`,
      value: `${first.nodes} → ${last.nodes}`,
      target: 'back to start',
      verdict: last.nodes <= first.nodes ? 'met' : 'GROWS',
    },
  ]
}

/**
 * Notes the tap, and the moment the goods' name is painted: the browser's own element timing of
 * the name (`elementtiming="goods-name"` on the goods page), the paint of the content itself.
 */
const WATCH_PUSH = `(() => {
  window.__pushed = undefined
  document.addEventListener('click', () => (window.__tapped = performance.now()), { capture: true, once: true })
  const seen = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.identifier === 'goods-name') {
      window.__pushed = entry.renderTime || entry.loadTime
      seen.disconnect()
    }
  })
  seen.observe({ type: 'element', buffered: false })
})()`

async function pushes(page: Page, cdp: CDPSession, origin: string): Promise<BenchRow[]> {
  await page.goto(`${origin}/`)
  const home = page.locator(`.mrv-page[data-route="${HOME}"]`)
  const card = home.locator('.goods-card[data-goods-id="g-1001"]').first()
  await card.waitFor()
  await card.scrollIntoViewIfNeeded()
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const times: number[] = []
  for (let i = 0; i < PUSHES; i++) {
    // a text script: the bundler's function names must not reach the page
    await page.evaluate(WATCH_PUSH)
    // the tap is dispatched in the page: the driver's own checks around a click stay out of the time
    await card.evaluate((el) => (el as HTMLElement).click())
    await page.waitForFunction(() => (window as unknown as { __pushed?: number }).__pushed !== undefined, undefined, { timeout: 30_000 })
    times.push(
      await page.evaluate(() => {
        const w = window as unknown as { __pushed: number; __tapped: number }
        return w.__pushed - w.__tapped
      }),
    )
    await page.goBack()
    await home.waitFor({ state: 'visible' })
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  const sorted = [...times].sort((a, b) => a - b)
  const median = sorted[Math.floor(sorted.length / 2)]
  return [
    {
      measure: `Goods page push, tap to content drawn, ${CPU_SLOWDOWN}× CPU (median of ${PUSHES})`,
      value: `${Math.round(median)} ms (fastest ${Math.round(sorted[0])}, slowest ${Math.round(sorted[sorted.length - 1])})`,
      target: `≤ ${PUSH_TARGET_MS} ms`,
      verdict: median <= PUSH_TARGET_MS ? 'met' : 'MISSED',
    },
  ]
}

/** Both measurements, on the build in dist/ (run.ts builds it first). */
export async function benchGoodsPage(): Promise<BenchRow[]> {
  const dist = join(resolve(import.meta.dirname, '..'), 'dist')
  const { buildServer } = await import('../sample-server/src/app')
  const { chromium } = await import('@playwright/test')
  const server = buildServer({ distDir: dist })
  const origin = await server.listen({ port: 0, host: '127.0.0.1' })
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--js-flags=--expose-gc', ...chromiumArgs] })
  try {
    const rows: BenchRow[] = []
    for (const measure of [popupRounds, pushes]) {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
      const page = await context.newPage()
      const cdp = await context.newCDPSession(page)
      await cdp.send('Performance.enable')
      rows.push(...(await measure(page, cdp, origin)))
      await context.close()
    }
    return rows
  } finally {
    await browser.close()
    await server.close()
  }
}
