/**
 * Page pushes at 4× CPU slowdown: the sign-in page opened over the home tab (as a link opens
 * it) and closed with the back key, timed from the ask to the frame after the page is shown;
 * and the page's memory over 50 such push and pop cycles, after a collection each time it is
 * read: flat when the last reading is within 10 % (and 1 MB) of the first.
 */
import { CPU_SLOWDOWN, MOBILE, NAME_HELPER, withApp, withBrowser } from './servers'
import { median, ms, type Row } from './table'

const PAGE = 'pages/passport/login'
const HOME = 'pages/tabbar/home/index'
const TIMED = 9
const CYCLES = 50

export async function benchPagePush(dist: string): Promise<Row[]> {
  const { pushes, heap, nodes } = await withApp(dist, (origin) =>
    withBrowser(async (browser) => {
      const context = await browser.newContext(MOBILE)
      await context.addInitScript(NAME_HELPER)
      const page = await context.newPage()
      const cdp = await context.newCDPSession(page)
      await page.goto(`${origin}/`)
      await page.waitForFunction(() => document.documentElement.dataset.started === 'true', undefined, { timeout: 30_000 })
      const top = page.locator('.mrv-app')
      /** one push and pop; the push's time from the ask to the frame after the page shows */
      const cycle = async (): Promise<number> => {
        const time = await page.evaluate(
          ({ route }) =>
            new Promise<number>((resolve, reject) => {
              const start = performance.now()
              const shown = () => {
                if (performance.now() - start > 10_000) return reject(new Error(`${route} did not open`))
                const frame = document.querySelector<HTMLElement>(`.mrv-page[data-route="${route}"]`)
                if (frame && frame.style.display !== 'none' && document.querySelector('.mrv-app')?.getAttribute('data-top') === route) {
                  requestAnimationFrame(() => resolve(performance.now() - start))
                } else requestAnimationFrame(shown)
              }
              // a link of the app's own, as a member taps one
              location.hash = `#link=${encodeURIComponent(`mrv://${route}`)}`
              requestAnimationFrame(shown)
            }),
          { route: PAGE },
        )
        await page.evaluate(() => history.back())
        await top.and(page.locator(`[data-top="${HOME}"]`)).waitFor({ timeout: 10_000 })
        return time
      }
      const reading = async () => {
        await cdp.send('HeapProfiler.collectGarbage')
        const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
        const counters = (await cdp.send('Memory.getDOMCounters')) as { nodes: number }
        return { heap: usage.usedSize, nodes: counters.nodes }
      }
      await cycle() // the page's package loads once
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
      const pushes: number[] = []
      for (let i = 0; i < TIMED; i++) pushes.push(await cycle())
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
      const first = await reading()
      for (let i = 0; i < CYCLES; i++) await cycle()
      const last = await reading()
      await context.close()
      return { pushes, heap: [first.heap, last.heap], nodes: [first.nodes, last.nodes] }
    }),
  )
  const push = median(pushes)
  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`
  const flat = heap[1] <= Math.max(heap[0] * 1.1, heap[0] + 1024 * 1024)
  return [
    `Page push (the sign-in page over the home tab), ${CPU_SLOWDOWN}x CPU slowdown, median of ${TIMED}; memory over ${CYCLES} push and pop cycles`,
    { measure: 'page push', value: ms(push), target: '≤ 100 ms', met: push <= 100 },
    { measure: `heap before / after ${CYCLES} cycles`, value: `${mb(heap[0])} / ${mb(heap[1])}`, target: 'flat', met: flat },
    { measure: 'page nodes before / after', value: `${nodes[0]} / ${nodes[1]}` },
  ]
}
