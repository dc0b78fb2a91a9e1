/**
 * My orders in headless Chromium against the sample servers, on the built app, at 4× CPU
 * slowdown: a member with 200 more orders, 60 of them unpaid and counting down, scrolls the
 * first tab until all are loaded. Reported: the intervals the page keeps (one clock for all its
 * count-downs), the time of one tick with 60 count-downs on screen (from the clock's callback to
 * the cards redrawn), and the time to append a page of 10 cards (from the page's answer to the
 * cards in the document). Then the pickup-code popup, opened and closed 50 times: no interval
 * left, the page's JS heap after garbage collection back within 1 MB, and the popup's chunk
 * loaded only at the first "查看自提码".
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { CDPSession, Page } from '@playwright/test'
import { CPU_SLOWDOWN, MOBILE, NAME_HELPER, withApp, withBrowser } from './servers'
import { kb, median, ms, percentile, type Row } from './table'

/**
 * The bulk orders and the sign-in both take this id, so the orders added belong to the member the
 * page is signed in as.
 */
const MEMBER = '1376001'
const EXTRA = 200
const UNPAID = 60
/**
 * Only the rounds between the two heap readings; the six rounds before them are not in this
 * number.
 */
const CODE_ROUNDS = 50
/**
 * Used both as the hash route to open and as the `data-route` value in the selectors, so the two
 * must stay the same text.
 */
const MY_ORDERS = 'pages/order/myOrder'

/** Counts the intervals alive, times each interval's callback with the redraw it sets off, and notes when order cards are added. */
const PROBE = `(() => {
  const alive = new Set()
  const ticks = []
  const added = []
  const set = window.setInterval.bind(window)
  const clear = window.clearInterval.bind(window)
  window.setInterval = (fn, ms, ...rest) => {
    const id = set(() => {
      const t0 = performance.now()
      fn(...rest)
      // the redraw is queued as a microtask during the callback: this one runs after it
      queueMicrotask(() => ticks.push(performance.now() - t0))
    }, ms)
    alive.add(id)
    return id
  }
  window.clearInterval = (id) => { alive.delete(id); clear(id) }
  // counts the cards as they come and go, from the mutation records alone (no query of the document)
  let cards = 0
  const isCard = (node) => node.nodeType === 1 && node.classList.contains('order-card')
  new MutationObserver((records) => {
    let changed = 0
    for (const record of records) {
      for (const node of record.addedNodes) if (isCard(node)) changed++
      for (const node of record.removedNodes) if (isCard(node)) changed--
    }
    if (!changed) return
    cards += changed
    added.push({ cards, at: performance.now() })
  }).observe(document, { childList: true, subtree: true })
  const more = (n) => new Promise((resolve) => {
    const look = () => (cards > n ? resolve(cards) : setTimeout(look, 50))
    look()
  })
  // when the app has an order page's text in hand
  const parsed = []
  const text = Response.prototype.text
  Response.prototype.text = function () {
    const url = this.url
    return text.call(this).then((body) => {
      if (url.includes('/order/order?')) parsed.push(performance.now())
      return body
    })
  }
  window.__ordersBench = { alive, ticks, added, more, parsed, count: () => cards }
})()`

/**
 * Gives bytes. `Performance.enable` must have been sent on this session first, since the metrics
 * come from that domain; a metric that is not in the answer counts as 0.
 */
async function heapAfterGc(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
  const { metrics } = await cdp.send('Performance.getMetrics')
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0
}

/**
 * Counts the cards of the ALL tab alone, while the probe's own count takes in order cards added
 * anywhere in the document.
 */
const cardCount = (page: Page) => page.locator(`.mrv-page[data-route="${MY_ORDERS}"] .my-order__list[data-tab="ALL"] .order-card`).count()

/**
 * Runs in one page from start to end, and the order matters: the app's own intervals are counted
 * before the orders open, the appends and ticks are timed under the slowdown, and the popup rounds
 * run at full speed. The rows are put together only after the page is closed, from numbers already
 * read.
 */
export async function benchMyOrders(dist: string): Promise<Row[]> {
  return withApp(dist, (origin, server) =>
    withBrowser(async (browser) => {
      await server.inject({ method: 'POST', url: '/__test/reset' })
      await server.inject({ method: 'POST', url: '/__test/orders/bulk', payload: { memberId: MEMBER, count: EXTRA, unpaid: UNPAID } })
      const signIn = (await server.inject({ method: 'POST', url: '/__test/signin', payload: { memberId: MEMBER } })).json() as {
        accessToken: string
        refreshToken: string
      }
      const context = await browser.newContext(MOBILE)
      await context.addInitScript(NAME_HELPER)
      // Init scripts run in every new document before the page's own scripts, so the app finds the
      // tokens as it starts. They are stored as JSON text: a token abc is kept with its quotes, as
      // "abc".
      await context.addInitScript(
        ({ access, refresh }) => {
          localStorage.setItem('access_token_key', JSON.stringify(access))
          localStorage.setItem('refresh_token_key', JSON.stringify(refresh))
        },
        { access: signIn.accessToken, refresh: signIn.refreshToken },
      )
      // Has to be in place before the first load: an interval set before `setInterval` is replaced
      // would be missing from `alive`, and its ticks would not be timed.
      await context.addInitScript(PROBE)
      const page = await context.newPage()
      const cdp = await context.newCDPSession(page)
      await cdp.send('Performance.enable')
      const chunks: string[] = []
      // Listens from before the first navigation, so a chunk asked for early is already in the
      // list when the count before the tap is taken, and then does not pass for one loaded at the
      // tap.
      page.on('request', (r) => void (r.url().includes('/assets/m-code') && chunks.push(r.url())))
      // the app's own intervals first, on a page that keeps none
      await page.goto(`${origin}/?doubles=1#/pages/order/invoice/invoiceDetail`)
      await page.locator('.invoice').waitFor()
      const appIntervals = await page.evaluate(
        () => (window as unknown as { __ordersBench: { alive: Set<number> } }).__ordersBench.alive.size,
      )
      // Changing the hash keeps the document, and with it the probe's set, so the intervals
      // counted above can be subtracted from the later count.
      await page.evaluate((route) => (location.hash = `#/${route}?status=0`), MY_ORDERS)
      await page.locator(`.mrv-page[data-route="${MY_ORDERS}"] .order-card`).first().waitFor()
      // Set once the first card is there, so the opening of the page is neither slowed nor
      // measured.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
      // Wheel events go to whatever lies under the pointer, so it is placed on the page before the
      // scrolling starts.
      await page.mouse.move(187, 500)

      // page by page to the end: the answer's end against the ten cards in the document
      const appends: number[] = []
      // Filled together with `appends`, one entry each per page of cards: this one from the
      // answer's last byte, the other from the moment its text was read.
      const answered: number[] = []
      // The loop normally ends at `nomore`; 200 extra orders in pages of 10 take about 20 rounds
      // and the seed's own a few more, so 40 only stops a list that never reports its end.
      for (let guard = 0; guard < 40; guard++) {
        // Read before the scroll, so that cards arriving early still count as new against it.
        const before = await page.evaluate(() => (window as unknown as { __ordersBench: { count: () => number } }).__ordersBench.count())
        // The wait is set up before the wheel turns and awaited after it; the other way round, a
        // quick answer could be missed.
        const answer = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/order/order'))
        await page.mouse.wheel(0, 100000)
        // A wait that times out becomes null and ends the loop, keeping the pages timed so far.
        const response = await answer.catch(() => null)
        if (!response) break
        await page.evaluate(
          (n) => (window as unknown as { __ordersBench: { more: (n: number) => Promise<number> } }).__ordersBench.more(n),
          before,
        )
        // All the times are on the page's own clock. With 20 cards before, an answer ended at
        // 1395, its text in hand at 1404 and a record of 30 cards at 1412, `fromText` is 8 ms and
        // `fromAnswer` 17 ms. If one of the three is missing the result is null, and the page is
        // left out of both lists.
        const timing = await page.evaluate(
          ({ url, n }) => {
            // The same address may have been fetched more than once; the last entry is the latest.
            const entry = performance
              .getEntriesByType('resource')
              .filter((e) => e.name === url)
              .pop() as PerformanceResourceTiming | undefined
            const bench = (window as unknown as { __ordersBench: { added: Array<{ cards: number; at: number }>; parsed: number[] } })
              .__ordersBench
            // `added` keeps its records from earlier pages, so the first one above the old count
            // marks this page's arrival.
            const drawn = bench.added.find((a) => a.cards > n)
            const inHand = bench.parsed[bench.parsed.length - 1]
            return entry && drawn && inHand ? { fromAnswer: drawn.at - entry.responseEnd, fromText: drawn.at - inHand } : null
          },
          { url: response.url(), n: before },
        )
        if (timing !== null) {
          appends.push(timing.fromText)
          answered.push(timing.fromAnswer)
        }
        const status = await page
          .locator(`.mrv-page[data-route="${MY_ORDERS}"] .my-order__list[data-tab="ALL"] .m-load-more`)
          .getAttribute('data-status')
        if (status === 'nomore') break
      }
      const loaded = await cardCount(page)

      // ticks with the count-downs on screen: scroll back to the top, where the unpaid ones are
      await page.mouse.wheel(0, -1000000)
      // Emptied in place, because the probe goes on pushing into this same array; a new array
      // would stay empty.
      await page.evaluate(() => ((window as unknown as { __ordersBench: { ticks: number[] } }).__ordersBench.ticks.length = 0))
      await page.waitForFunction(
        () => (window as unknown as { __ordersBench: { ticks: number[] } }).__ordersBench.ticks.length >= 6,
        null,
        {
          timeout: 20000,
        },
      )
      // Leaves out the first tick after the scroll, so at least five remain. The slowest of them
      // decides the verdict; the median is only shown.
      const ticks = await page.evaluate(() => (window as unknown as { __ordersBench: { ticks: number[] } }).__ordersBench.ticks.slice(1))
      const countingDown = await page
        .locator(`.mrv-page[data-route="${MY_ORDERS}"] .my-order__list[data-tab="ALL"] .order-card__clock`)
        .count()
      // With 2 intervals before the orders opened and 3 now, the page keeps 1.
      const intervals =
        (await page.evaluate(() => (window as unknown as { __ordersBench: { alive: Set<number> } }).__ordersBench.alive.size)) -
        appIntervals
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })

      // the pickup-code popup: its chunk at the first tap, then opened and closed 50 times
      await page.goto(`${origin}/?doubles=1#/${MY_ORDERS}?status=4`)
      // A locator looks its element up again at each use, so it still works after the list has
      // been redrawn.
      const codeButton = page
        .locator(`.mrv-page[data-route="${MY_ORDERS}"] .my-order__list[data-tab="WAIT_PICKUP"] [data-button="code"]`)
        .first()
      await codeButton.waitFor()
      const chunkBefore = chunks.length
      // Waits for the number to show and then to leave the document, so rounds never overlap. The
      // click lands in the corner of the last overlay, away from the popup's content.
      const openClose = async () => {
        await codeButton.click()
        await page.locator('.m-code__number').waitFor()
        await page
          .locator('.van-overlay')
          .last()
          .click({ position: { x: 5, y: 5 } })
        await page.locator('.m-code__number').waitFor({ state: 'detached' })
      }
      // Kept apart from the rounds below, as only the first opening can show whether the tap
      // fetched the chunk.
      await openClose()
      const chunkAtTap = chunks.length > chunkBefore
      // Warm-up: what the first openings load and keep is in the heap before the starting figure
      // is read.
      for (let i = 0; i < 5; i++) await openClose()
      const heapStart = await heapAfterGc(cdp)
      // Taken afresh with the popup closed, so the comparison does not depend on the counts from
      // the first tab.
      const intervalsStart = await page.evaluate(
        () => (window as unknown as { __ordersBench: { alive: Set<number> } }).__ordersBench.alive.size,
      )
      for (let i = 0; i < CODE_ROUNDS; i++) await openClose()
      const heapEnd = await heapAfterGc(cdp)
      const intervalsEnd = await page.evaluate(
        () => (window as unknown as { __ordersBench: { alive: Set<number> } }).__ordersBench.alive.size,
      )
      await context.close()

      // Found by the start of its name, as the rest is up to the build; with no such file the size
      // is shown as 0.
      const codeChunk = readdirSync(join(dist, 'assets')).find((f) => f.startsWith('m-code') && f.endsWith('.js'))
      const codeChunkSize = codeChunk ? gzipSync(readFileSync(join(dist, 'assets', codeChunk))).length : 0
      const tickMax = Math.max(...ticks)
      const appendMedian = median(appends)
      const appendWorst = appends.length ? percentile(appends, 95) : 0
      const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`
      // May be negative when the heap shrank, which also meets the target; 12.40 MB to 12.90 MB is
      // half a megabyte and passes.
      const growth = heapEnd - heapStart
      return [
        `My orders (headless Chromium, ${CPU_SLOWDOWN}× CPU slowdown)`,
        { measure: `  orders loaded in the first tab`, value: `${loaded} (${EXTRA} added to the seed, ${UNPAID} of them unpaid)` },
        {
          measure: `  intervals the page keeps (beside the app's ${appIntervals})`,
          value: String(intervals),
          target: '1 for all count-downs',
          met: intervals === 1,
        },
        {
          measure: `  one tick with ${countingDown} count-downs on screen (median of ${ticks.length})`,
          value: `${ms(median(ticks))} (slowest ${tickMax.toFixed(1)} ms)`,
          target: '< 4 ms',
          met: tickMax < 4,
        },
        {
          measure: `  a page of 10 cards appended, the page's text in hand to cards drawn (${appends.length} pages)`,
          value: `median ${appendMedian.toFixed(1)} ms, p95 ${appendWorst.toFixed(1)} ms`,
          target: '< 16 ms',
          met: appendMedian < 16,
        },
        {
          measure: `  the same from the answer's last byte (reading the body included)`,
          value: `median ${median(answered).toFixed(1)} ms`,
        },
        {
          measure: `  pickup-code popup opened and closed ×${CODE_ROUNDS}: intervals`,
          value: `${intervalsStart} → ${intervalsEnd}`,
          target: 'none left',
          met: intervalsEnd <= intervalsStart,
        },
        {
          measure: `  pickup-code popup ×${CODE_ROUNDS}: JS heap after GC`,
          value: `${mb(heapStart)} → ${mb(heapEnd)}`,
          target: 'within 1 MB',
          met: growth < 1024 * 1024,
        },
        {
          measure: `  m-code chunk (gzip), loaded at the first "查看自提码"`,
          value: `${kb(codeChunkSize)}, ${chunkAtTap ? 'at the tap' : 'before the tap'}`,
          met: chunkAtTap,
        },
      ]
    }),
  )
}
