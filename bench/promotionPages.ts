/**
 * The promotion pages at 4× CPU slowdown against the sample servers on loopback: the push of the
 * seckill page, a group's page, a points goods and the coupon centre, from the link that opens it
 * to the drawing of the frame that first shows its content (the page's code already loaded once);
 * and the seckill page opened and left 20 times: the timers still running and the heap after a
 * collection, before and after.
 */
import { CPU_SLOWDOWN, MOBILE, NAME_HELPER, withApp, withBrowser } from './servers'
import { median, ms, type Row } from './table'

const HOME = 'pages/tabbar/home/index'
const TIMED = 7
const CYCLES = 20
const TARGET_MS = 100

/** the sign-in page asks nothing: its push is the runtime's own share, the yardstick of the others */
const REFERENCE = { name: 'sign-in page (reference, no request)', url: 'pages/passport/login', shown: '.login' }

const pushes = [
  { name: 'seckill', url: 'pages/promotion/seckill', shown: '.seckill-offer' },
  {
    name: 'group detail',
    url: 'pages/pintuan/pintuanDetail?sn=O202406180001&sku=sku-90021&goodsId=g-9002',
    shown: '.pintuan-group__status',
  },
  { name: 'points goods', url: 'pages/promotion/point/detail?id=pg-01', shown: '.point-detail__name:not(:empty)' },
  { name: 'coupon centre', url: 'pages/cart/coupon/couponCenter', shown: '.centre-coupon' },
]

/** Counts the intervals and timeouts still to run, for the page to read. */
const TIMER_COUNTER = `(() => {
  const live = new Set()
  const { setInterval: every, clearInterval: stopEvery, setTimeout: later, clearTimeout: stopLater } = window
  window.setInterval = (...args) => { const id = every(...args); live.add(id); return id }
  window.clearInterval = (id) => { live.delete(id); return stopEvery(id) }
  window.setTimeout = (fn, ...rest) => { const id = later((...a) => { live.delete(id); if (typeof fn === 'function') fn(...a) }, ...rest); live.add(id); return id }
  window.clearTimeout = (id) => { live.delete(id); return stopLater(id) }
  window.__liveTimers = () => live.size
})()`

/** In the page: opens the link; resolves with the time to the drawing of the frame that first shows `selector`. */
const timeOpen = (link: string, selector: string) => `
  new Promise((done, fail) => {
    const start = performance.now()
    const look = () => {
      if (performance.now() - start > 10000) return fail(new Error('${link} did not draw'))
      if (!document.querySelector(${JSON.stringify(selector)})) return requestAnimationFrame(look)
      requestAnimationFrame(() => {
        const channel = new MessageChannel()
        channel.port1.onmessage = () => done(performance.now() - start)
        channel.port2.postMessage(null)
      })
    }
    window.postMessage({ type: 'mrv:newintent', link: ${JSON.stringify(`mrv://${link}`)} }, window.location.origin)
    requestAnimationFrame(look)
  })`

export async function benchPromotionPages(dist: string): Promise<Row[]> {
  const result = await withApp(dist, (origin) =>
    withBrowser(async (browser) => {
      const context = await browser.newContext(MOBILE)
      await context.addInitScript(NAME_HELPER)
      await context.addInitScript(TIMER_COUNTER)
      const page = await context.newPage()
      const cdp = await context.newCDPSession(page)
      await page.goto(`${origin}/`)
      await page.locator('#mrv-splash').waitFor({ state: 'detached', timeout: 30_000 })
      await page.waitForLoadState('networkidle')
      const back = async () => {
        await page.evaluate('history.back()')
        await page.locator(`.mrv-app[data-top="${HOME}"]`).waitFor({ timeout: 10_000 })
      }
      const open = async (push: (typeof pushes)[number]) => {
        const frame = `.mrv-page[data-route="${push.url.split('?')[0]}"]`
        const time = (await page.evaluate(timeOpen(push.url, `${frame} ${push.shown}`))) as number
        await back()
        return time
      }
      const times: Record<string, number[]> = {}
      for (const push of [REFERENCE, ...pushes]) await open(push) // each page's code loads once
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
      for (const push of [REFERENCE, ...pushes]) {
        times[push.name] = []
        for (let i = 0; i < TIMED; i++) times[push.name].push(await open(push))
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
      const reading = async () => {
        await page.waitForLoadState('networkidle')
        await cdp.send('HeapProfiler.collectGarbage')
        const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
        return { heap: usage.usedSize, timers: (await page.evaluate('window.__liveTimers()')) as number }
      }
      const before = await reading()
      for (let i = 0; i < CYCLES; i++) await open(pushes[0])
      const after = await reading()
      await context.close()
      return { times, before, after }
    }),
  )
  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`
  const { before, after } = result
  return [
    `Promotion pages: the push from the link to the page's content drawn, ${CPU_SLOWDOWN}x CPU slowdown, median of ${TIMED}; the seckill page opened and left ${CYCLES} times`,
    { measure: `  ${REFERENCE.name} push`, value: ms(median(result.times[REFERENCE.name])) },
    ...pushes.map((push) => {
      const value = median(result.times[push.name])
      return { measure: `  ${push.name} push`, value: ms(value), target: `≤ ${TARGET_MS} ms`, met: value <= TARGET_MS }
    }),
    {
      measure: `  timers running before / after ${CYCLES} seckill visits`,
      value: `${before.timers} / ${after.timers}`,
      target: 'no timer left',
      met: after.timers <= before.timers,
    },
    {
      measure: `  heap before / after ${CYCLES} seckill visits`,
      value: `${mb(before.heap)} / ${mb(after.heap)}`,
      target: 'back to start',
      met: after.heap <= Math.max(before.heap * 1.1, before.heap + 1024 * 1024),
    },
  ]
}
