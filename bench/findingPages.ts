/**
 * The pages that find goods and shops, in headless Chromium at 4× CPU slowdown against the
 * sample servers on loopback: the push of the goods search, the shop page and the company home
 * page (from the link that opens it to the page drawn, the first time and again, and to its first
 * list drawn), and the goods search appending pages of 10 hits up to 500 (from the answer's
 * arrival to the drawing of the frame that shows its rows).
 */
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { chromium, type Browser, type Page } from '@playwright/test'
import { chromiumArgs, chromiumPath } from '../tests/support/chromium'

export interface BenchRow {
  measure: string
  median: string
  worst: string
  target: string
  verdict: 'met' | 'MISSED'
}

const root = resolve(import.meta.dirname, '..')
const dist = join(root, 'dist')
const CPU_SLOWDOWN = 4
const PUSH_RUNS = 7
const PUSH_TARGET_MS = 100
const PLACE_TARGET_MS = 16
const HITS_WANTED = 500

/** each page with its own root element and the first item of the list it loads */
const pushes = [
  { name: 'goods search (a category)', url: 'pages/navigation/search/searchPage?category=C10', root: '.search-page', list: '.search-hit' },
  { name: 'shop page', url: 'pages/product/shopPage?id=1009', root: '.shop-page', list: '.store-goods-card' },
  { name: 'company home page', url: 'pages/mine/homePage?id=1001', root: '.company-home', list: '.plan-card' },
]

const ms = (value: number) => `${value.toFixed(1)} ms`
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

async function slowPage(browser: Browser, slowdown = CPU_SLOWDOWN): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown })
  return page
}

async function openHome(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/`)
  await page.locator('#mrv-splash').waitFor({ state: 'detached', timeout: 30_000 })
  await page.waitForLoadState('networkidle')
}

/**
 * In the page: opens the link and resolves with the times from then to the drawing of the frame
 * that first shows each selector. Written as text: the bench's compiler would wrap named
 * functions in a helper the page does not have.
 */
const timeSteps = (link: string, selectors: string[]) => `
  new Promise((done) => {
    const start = performance.now()
    const selectors = ${JSON.stringify(selectors)}
    const times = selectors.map(() => 0)
    let left = selectors.length
    const watch = new MutationObserver(() => {
      selectors.forEach((selector, i) => {
        if (times[i] || !document.querySelector(selector)) return
        times[i] = -1
        // the frame's callbacks run before it is drawn; a message posted from one lands after the drawing
        requestAnimationFrame(() => {
          const channel = new MessageChannel()
          channel.port1.onmessage = () => {
            times[i] = performance.now() - start
            if (--left === 0) done(times)
          }
          channel.port2.postMessage(null)
        })
      })
      if (times.every((t) => t !== 0)) watch.disconnect()
    })
    watch.observe(document.body, { childList: true, subtree: true })
    window.postMessage({ type: 'mrv:newintent', link: ${JSON.stringify(`mrv://${link}`)} }, window.location.origin)
  })`

interface PushTimes {
  page: number
  list: number
}

/** From the link that pushes the page to the drawing of its own frame, and of the first item of its list. */
async function timePush(page: Page, push: (typeof pushes)[number]): Promise<PushTimes> {
  const frame = `.mrv-page[data-route="${push.url.split('?')[0]}"]`
  const [drawn, listed] = (await page.evaluate(timeSteps(push.url, [`${frame} ${push.root}`, `${frame} ${push.list}`]))) as number[]
  return { page: drawn, list: listed }
}

/** Back from the pushed page to the home tab. */
async function back(page: Page): Promise<void> {
  await page.evaluate('history.back()')
  await page.locator('.mrv-app[data-top="pages/tabbar/home/index"]').waitFor({ timeout: 10_000 })
}

/** A page of made-up hits, as the goods search answers it. */
function hitsPage(pageNumber: number, pageSize: number) {
  const content = Array.from({ length: pageSize }, (_, i) => {
    const n = (pageNumber - 1) * pageSize + i + 1
    return {
      content: {
        id: `bench-${n}`,
        goodsId: `bench-g${n}`,
        goodsName: `测试商品 ${n} 北欧实木餐桌椅组合 小户型家用`,
        thumbnail: `/pic/goods/bench-${n}.jpg?x-oss-process=image/resize,w_200`,
        price: 1000 + n,
        marketPrice: 1500 + n,
        label: ['包邮', '实木'],
        buyCount: n * 3,
        commentNum: n,
        storeId: '1009',
        storeName: '云栖沙发工坊',
        marketEnable: 'UPPER',
        promotionMap: n % 3 === 0 ? { 'COUPON-cp1': {}, 'SECKILL-sk1': {} } : {},
      },
      selfOperated: n % 4 === 0,
    }
  })
  return { success: true, code: 200, message: '', timestamp: Date.now(), result: { content, totalElements: HITS_WANTED } }
}

interface Placing {
  /** from the answer read to its rows in the document */
  placed: number[]
  /** from the answer read to the drawing of the frame that shows them */
  drawn: number[]
}

/**
 * The goods search with every search answered by made-up pages of 10, scrolled to its end until
 * it holds 500 hits; for each page, the time from the app's reading of the answer to its rows in
 * the document, and to the drawing of the frame that shows them.
 */
async function timeAppends(page: Page, origin: string): Promise<Placing> {
  // the arrival of a search answer: when the app has read its body
  await page.addInitScript(`(() => {
    const fetchAnswer = window.fetch.bind(window)
    window.fetch = async (...args) => {
      const response = await fetchAnswer(...args)
      if (!String(args[0]).includes('/goods/goods/es?')) return response
      const read = response.text.bind(response)
      response.text = async () => {
        const body = await read()
        window.__arrived = performance.now()
        return body
      }
      return response
    }
  })()`)
  await page.route('**/shopc-api/buyer/goods/goods/es?*', (route) => {
    const query = new URL(route.request().url()).searchParams
    return route.fulfill({ json: hitsPage(Number(query.get('pageNumber')), Number(query.get('pageSize'))) })
  })
  await openHome(page, origin)
  // for each count of rows reached, the times from the last search answer's arrival
  await page.evaluate(`(() => {
    window.__placed = []
    window.__drawn = []
    let held = 0
    new MutationObserver(() => {
      const count = document.querySelectorAll('.search-page__hits .search-hit').length
      if (count <= held) return
      held = count
      const arrived = window.__arrived
      window.__placed.push(performance.now() - arrived)
      requestAnimationFrame(() => {
        const channel = new MessageChannel()
        channel.port1.onmessage = () => window.__drawn.push(performance.now() - arrived)
        channel.port2.postMessage(null)
      })
    }).observe(document.body, { childList: true, subtree: true })
    window.postMessage({ type: 'mrv:newintent', link: 'mrv://pages/navigation/search/searchPage?category=C10' }, window.location.origin)
  })()`)
  const hits = page.locator('.search-page__hits .search-hit')
  for (let n = 10; n <= HITS_WANTED; n += 10) {
    await hits.nth(n - 1).waitFor({ state: 'attached', timeout: 30_000 })
    await page.waitForFunction(`window.__drawn.length >= ${n / 10}`)
    if (n < HITS_WANTED) await page.locator('.search-page__hits').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
  }
  return page.evaluate('({ placed: window.__placed, drawn: window.__drawn })') as Promise<Placing>
}

export async function benchFindingPages(): Promise<BenchRow[]> {
  if (!existsSync(join(dist, 'index.html'))) execSync('npx vite build', { cwd: root, stdio: 'ignore' })
  const { buildServer } = await import('../sample-server/src/app')
  const server = buildServer({ distDir: dist })
  const origin = await server.listen({ port: 0, host: '127.0.0.1' })
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs })
  const rows: BenchRow[] = []
  try {
    for (const push of pushes) {
      const first: PushTimes[] = []
      const again: PushTimes[] = []
      for (let run = 0; run < PUSH_RUNS; run++) {
        const page = await slowPage(browser)
        await openHome(page, origin)
        first.push(await timePush(page, push))
        await back(page)
        again.push(await timePush(page, push))
        await page.context().close()
      }
      const row = (what: string, times: number[], target?: number): BenchRow => ({
        measure: `${push.name}: ${what}`,
        median: ms(median(times)),
        worst: ms(Math.max(...times)),
        target: target ? `median ≤ ${target} ms` : '(reported)',
        verdict: !target || median(times) <= target ? 'met' : 'MISSED',
      })
      rows.push(
        row(
          'push to the page drawn, first time (its code fetched)',
          first.map((t) => t.page),
          PUSH_TARGET_MS,
        ),
        row(
          'push to the page drawn, again',
          again.map((t) => t.page),
          PUSH_TARGET_MS,
        ),
        row(
          'push to its first list drawn (its answers in)',
          first.map((t) => t.list),
        ),
      )
    }
    for (const slowdown of [1, CPU_SLOWDOWN]) {
      const page = await slowPage(browser, slowdown)
      const times = await timeAppends(page, origin)
      await page.context().close()
      // the first page comes with building the list; the appended ones are the measure
      const placed = times.placed.slice(1)
      const drawn = times.drawn.slice(1)
      const cpu = slowdown === 1 ? 'full CPU' : `${slowdown}x CPU`
      rows.push(
        {
          measure: `goods search, ${placed.length} pages of 10 appended up to ${HITS_WANTED}, ${cpu}: each page placed`,
          median: ms(median(placed)),
          worst: ms(Math.max(...placed)),
          target: `each < ${PLACE_TARGET_MS} ms`,
          verdict: Math.max(...placed) < PLACE_TARGET_MS ? 'met' : 'MISSED',
        },
        {
          measure: `goods search, pages of 10 appended up to ${HITS_WANTED}, ${cpu}: each page drawn`,
          median: ms(median(drawn)),
          worst: ms(Math.max(...drawn)),
          target: '(reported)',
          verdict: 'met',
        },
      )
    }
  } finally {
    await browser.close()
    await server.close()
  }
  return rows
}
