/**
 * The house form's city picker in headless Chromium against the sample servers, on the built
 * app: the first opening at 4× CPU slowdown, in fresh pages of the form, each tapped once the
 * form has drawn and its requests are over (as a member's tap comes; the picker makes its list
 * hidden a moment after the form drew, or at the tap when tapped sooner), from the tap to the
 * first frame drawn with the cities in it (the sheet then slides in, which takes its own
 * 300 ms), against 100 ms; later openings the same way; then, after 20 warm-up rounds, three
 * runs of 20 openings and closings inside the page: the page's own JS heap after garbage
 * collection should not grow (the least growth of the runs is taken) and the DOM nodes come back
 * to their count.
 */
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test'
import { CPU_SLOWDOWN, MOBILE, NAME_HELPER, withApp, withBrowser } from './servers'
import { median, ms, type Row } from './table'

const ROUNDS = 20
const RUNS = 3
const FIRST_OPENINGS = 5
const FIRST_OPEN_TARGET_MS = 100
const FORM = 'pages/mine/dovraCloud/createHome'

/** One opening and closing of the picker, in the page; gives the time from the tap to the cities drawn. */
const ROUND = `async () => {
  const frame = document.querySelector('.mrv-page[data-route="${FORM}"]')
  const popup = () => document.querySelector('.select-city')
  const frameDrawn = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
  const until = (test) => new Promise((resolve) => { const look = () => (test() ? resolve() : requestAnimationFrame(look)); look() })
  const shown = () => { const el = popup(); return !!el && el.style.display !== 'none' && !!el.querySelector('.select-city__tile[data-code]') }
  const gone = () => { const el = popup(); return !el || el.style.display === 'none' }
  const tapped = performance.now()
  frame.querySelector('[data-row="city"]').click()
  await until(shown)
  await frameDrawn()
  const drawn = performance.now() - tapped
  popup().querySelector('.van-popup__close-icon').click()
  await until(gone)
  return drawn
}`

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
async function settled(cdp: CDPSession, page: Page): Promise<{ heap: number; own: number; nodes: number }> {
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

/** A fresh page of the form, drawn and quiet, with its measuring session. */
async function openForm(browser: Browser, origin: string): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext(MOBILE)
  await context.addInitScript(NAME_HELPER)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Performance.enable')
  await page.goto(`${origin}/#/${FORM}`)
  await page.locator(`.mrv-page[data-route="${FORM}"] [data-row="city"]`).waitFor()
  await page.waitForLoadState('networkidle')
  return { context, page, cdp }
}

const round = (page: Page) => page.evaluate(`(${ROUND})()`) as Promise<number>

export async function benchCityPicker(dist: string): Promise<Row[]> {
  return withApp(dist, (origin) =>
    withBrowser(async (browser) => {
      // the first opening, each in a fresh page
      const firsts: number[] = []
      for (let i = 0; i < FIRST_OPENINGS; i++) {
        const { context, page, cdp } = await openForm(browser, origin)
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
        firsts.push(await round(page))
        await context.close()
      }

      const { context, page, cdp } = await openForm(browser, origin)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
      const later: number[] = []
      for (let i = 0; i < 6; i++) later.push(await round(page))
      later.shift()
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })

      // warm-up rounds, then three runs of 20: a leak grows the heap in every run, the engine's tiering only now and then
      for (let i = 0; i < ROUNDS; i++) await round(page)
      const start = await settled(cdp, page)
      const growths: number[] = []
      let end = start
      for (let run = 0; run < RUNS; run++) {
        for (let i = 0; i < ROUNDS; i++) await round(page)
        const now = await settled(cdp, page)
        growths.push(now.own - end.own)
        end = now
      }
      await context.close()

      const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`
      const kb = (bytes: number) => `${bytes >= 0 ? '+' : ''}${(bytes / 1024).toFixed(0)} KB`
      const growth = Math.min(...growths)
      const first = median(firsts)
      return [
        'The house form’s city picker (headless Chromium)',
        {
          measure: `  first opening, tap to cities drawn, ${CPU_SLOWDOWN}× CPU (median of ${FIRST_OPENINGS} fresh pages)`,
          value: `${ms(first)} (fastest ${ms(Math.min(...firsts))}, slowest ${ms(Math.max(...firsts))})`,
          target: `≤ ${FIRST_OPEN_TARGET_MS} ms`,
          met: first <= FIRST_OPEN_TARGET_MS,
        },
        { measure: `  later openings, ${CPU_SLOWDOWN}× CPU (median of 5)`, value: ms(median(later)) },
        {
          measure: `  opened and closed ×${ROUNDS}: JS heap after GC, the page's own (${RUNS} runs)`,
          value: `${mb(start.heap)} → ${mb(end.heap)} in all; own ${growths.map(kb).join(', ')}`,
          target: 'back to start',
          met: growth < 16 * 1024,
        },
        {
          measure: `  opened and closed ×${ROUNDS}: DOM nodes`,
          value: `${start.nodes} → ${end.nodes}`,
          target: 'back to start',
          met: end.nodes <= start.nodes,
        },
      ]
    }),
  )
}
