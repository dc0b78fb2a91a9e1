/**
 * The after-sales application's proof pictures, in headless Chromium against the sample servers
 * on loopback: five 4 MB pictures picked at once, until every tile has uploaded; meanwhile the
 * main thread's long tasks (over 50 ms) and whether the tiles showed their percent.
 */
import { createHash, randomUUID } from 'node:crypto'
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { signedInPage, withApp, withBrowser } from './servers'
import { seconds, type Row } from './table'

/**
 * Sets up its own order over HTTP, drives the app's after-sales form with it, and turns two
 * in-page counters and one wall-clock time into result rows. The order has to be received before
 * the list is searched for it, and the observers have to run before the files are picked. The
 * counters live on the page's window, so they are read back before the browser context closes.
 */
const MEMBER_ID = '1376001'
const APPLY = 'pages/order/afterSales/afterSalesDetail'
const MB = 1024 * 1024
const PICTURES = 5
/**
 * Used only in the row's wording: the browser itself fixes the threshold of its longtask entries,
 * so another number here would not change what is measured.
 */
const LONG_TASK_MS = 50
const DONE_TARGET_MS = 3000
const PNG_HEAD = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

/**
 * Query parameters signing one call: the MD5 hex of nonce, timestamp in whole seconds and token,
 * joined in that order with nothing between. The nonce is the first six hex digits of a fresh
 * UUID.
 */
function signed(token: string): string {
  const nonce = randomUUID().replace(/-/g, '').slice(0, 6)
  const timestamp = String(Math.floor(Date.now() / 1000))
  const sign = createHash('md5').update(`${nonce}${timestamp}${token}`).digest('hex')
  return `nonce=${nonce}&timestamp=${timestamp}&sign=${sign}`
}

/** Buys one goods, pays it from the wallet and has it received; answers the sn of its line open to an application. */
async function receivedOrder(origin: string, token: string): Promise<string> {
  const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    fetch(`${origin}${path}`, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) })
  await post('/__test/cart', { memberId: MEMBER_ID, lines: [{ skuId: 'sku-10021', num: 1, cartType: 'BUY_NOW' }] })
  const made = await post(
    `/shopc-api/buyer/trade/carts/create/trade?${signed(token)}`,
    { client: 'APP', way: 'BUY_NOW', remark: [], isStore: false },
    { accessToken: token },
  )
  // This sn serves only the payment below; the one handed back to the caller is the last entry of
  // the received call's answer.
  const sn = ((await made.json()) as { result: { sn: string } }).result.sn
  await fetch(`${origin}/shopc-api/buyer/payment/cashier/pay/WALLET/APP?sn=${sn}&orderType=TRADE&clientType=APP&${signed(token)}`, {
    headers: { accessToken: token },
  })
  const { orders } = (await (await post('/__test/evaluations/received', { memberId: MEMBER_ID })).json()) as { orders: string[] }
  return orders[orders.length - 1]
}

export async function benchAfterSalesUploads(dist: string): Promise<Row[]> {
  const folder = mkdtempSync(join(tmpdir(), 'mrv-bench-proofs-'))
  try {
    const pictures = Array.from({ length: PICTURES }, (_, i) => {
      const path = join(folder, `proof${i + 1}.png`)
      // The fill is shorter by the eight header bytes, so each file is exactly 4,194,304 bytes;
      // filling with i + 1 gives the five files different contents.
      writeFileSync(path, Buffer.concat([PNG_HEAD, Buffer.alloc(4 * MB - PNG_HEAD.length, i + 1)]))
      return path
    })
    // Without the await, the finally block would run at once and delete the pictures before the
    // browser picked them.
    return await withApp(dist, (origin) =>
      withBrowser(async (browser) => {
        const { page, accessToken } = await signedInPage(browser, origin, MEMBER_ID)
        const orderSn = await receivedOrder(origin, accessToken)
        await page.goto(`${origin}/#/pages/order/afterSales/afterSales`)
        const list = page.locator('.mrv-page[data-route="pages/order/afterSales/afterSales"]')
        await list.locator('.after-sales__search input').fill(orderSn)
        await list.locator('.after-sales__search-button').click()
        await list.locator('.after-sales__apply').first().click()
        const form = page.locator(`.mrv-page[data-route="${APPLY}"]`)
        await form.locator('.apply__submit').waitFor({ timeout: 30_000 })

        // Installed once the form stands, so the work of opening it is not counted: the observer
        // does not ask for buffered entries.
        await page.evaluate(() => {
          const w = window as unknown as { __longTasks: number[]; __percents: number }
          w.__longTasks = []
          w.__percents = 0
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries()) w.__longTasks.push(entry.duration)
          }).observe({ type: 'longtask' })
          new MutationObserver(() => {
            // Looks at every mask on each batch of DOM changes, so one picture can count many
            // times; the result only asks whether the total is above zero.
            for (const mark of document.querySelectorAll('.van-uploader__mask-message'))
              if (/\d+%/.test(mark.textContent ?? '')) w.__percents++
          }).observe(document.body, { subtree: true, childList: true, characterData: true })
        })
        const started = Date.now()
        await form.locator('.van-uploader__input').setInputFiles(pictures)
        // Both halves are needed: just after the pick there may be no mask because there is no
        // tile yet, which the preview count rules out. A mask that stays makes this throw after 60
        // seconds.
        await page.waitForFunction(
          (n) =>
            document.querySelectorAll('.mrv-page[data-route="pages/order/afterSales/afterSalesDetail"] .van-uploader__preview').length >=
              n && !document.querySelector('.mrv-page[data-route="pages/order/afterSales/afterSalesDetail"] .van-uploader__mask'),
          PICTURES,
          { timeout: 60_000 },
        )
        const done = Date.now() - started
        const { longTasks, percents } = await page.evaluate(() => {
          const w = window as unknown as { __longTasks: number[]; __percents: number }
          return { longTasks: w.__longTasks, percents: w.__percents }
        })
        await page.context().close()

        // Math.max with no arguments gives -Infinity, hence the 0 for an empty list.
        const longest = longTasks.length ? Math.max(...longTasks) : 0
        return [
          'After-sales proof uploads (headless Chromium, sample servers on loopback)',
          {
            measure: `  main-thread tasks over ${LONG_TASK_MS} ms while five 4 MB pictures upload`,
            value: `${longTasks.length}${longTasks.length ? `, longest ${Math.round(longest)} ms` : ''}`,
            target: 'none',
            met: longTasks.length === 0,
          },
          { measure: '  percent shown on the tiles', value: percents > 0 ? 'yes' : 'no', target: 'yes', met: percents > 0 },
          {
            measure: '  five 4 MB pictures picked at once, until all uploaded',
            value: seconds(done),
            target: `< ${seconds(DONE_TARGET_MS)}`,
            met: done < DONE_TARGET_MS,
          },
        ]
      }),
    )
  } finally {
    rmSync(folder, { recursive: true, force: true })
  }
}
