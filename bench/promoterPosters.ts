/**
 * The promoter posters, in headless Chromium against the sample servers, on the built app:
 * - the invitation poster, from the tap on the mine tab's "邀请好友" until the poster is drawn
 *   on its canvas, at 4× CPU slowdown, each run in a fresh browser context (median of 5);
 * - the goods poster made 20 times on the promoter's goods list ("生成图片", the drawer put away
 *   each time): the page's own JS heap after garbage collection and the DOM nodes come back,
 *   and one drawer (one canvas) serves every poster;
 * - the drawing code (the canvas adapter) is in none of the files the entry page loads until
 *   the home tab has drawn.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Browser, CDPSession, Page } from '@playwright/test'
import { filesUntilDrawn } from './firstLoad'
import { CPU_SLOWDOWN, MOBILE, NAME_HELPER, withApp, withBrowser } from './servers'
import { median, ms, type Row } from './table'

const RUNS = 5
const POSTERS = 20
const WARM_UP = 10
const DRAWN_TARGET_MS = 1000
const MINE = 'pages/tabbar/user/my'
const INVITE = 'pages/mine/distribution/share'
const LIST = 'pages/mine/distribution/list'
const MEMBER_ID = '1376001'
/** a text only the canvas adapter holds */
const DRAWING_MARK = 'canvasToTempFilePath:fail'

async function signedInPage(browser: Browser, origin: string): Promise<{ page: Page; cdp: CDPSession }> {
  const { accessToken, refreshToken } = (await (
    await fetch(`${origin}/__test/signin`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ memberId: MEMBER_ID }),
    })
  ).json()) as { accessToken: string; refreshToken: string }
  const context = await browser.newContext(MOBILE)
  await context.addInitScript(NAME_HELPER)
  await context.addInitScript(
    ({ access, refresh }) => {
      localStorage.setItem('access_token_key', JSON.stringify(access))
      localStorage.setItem('refresh_token_key', JSON.stringify(refresh))
    },
    { access: accessToken, refresh: refreshToken },
  )
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  return { page, cdp }
}

/** One tap on "邀请好友" until the invitation poster is drawn and painted. */
async function inviteToDrawn(browser: Browser, origin: string): Promise<number> {
  const { page, cdp } = await signedInPage(browser, origin)
  try {
    await page.goto(`${origin}/#/${MINE}`)
    await page.locator(`.mrv-page[data-route="${MINE}"] .mine__name`).waitFor({ timeout: 30_000 })
    await page.waitForLoadState('networkidle')
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.evaluate(() => {
      ;(window as unknown as { __tap?: number }).__tap = performance.now()
      document.querySelector<HTMLElement>('.mine__invite')?.click()
    })
    await page.waitForFunction(
      (route) => (document.querySelector<HTMLCanvasElement>(`.mrv-page[data-route="${route}"] canvas`)?.width ?? 0) > 0,
      INVITE,
      { timeout: 30_000, polling: 'raf' },
    )
    return await page.evaluate(
      () =>
        new Promise<number>((resolve) =>
          requestAnimationFrame(() => resolve(performance.now() - ((window as unknown as { __tap?: number }).__tap ?? 0))),
        ),
    )
  } finally {
    await page.context().close()
  }
}

/** After garbage collection: the JS heap used, and the DOM nodes. */
async function settled(cdp: CDPSession, page: Page): Promise<{ heap: number; nodes: number }> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
  const { metrics } = await cdp.send('Performance.getMetrics')
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length)
  return { heap, nodes }
}

/** "分销商品", "生成图片", the poster shown, put away again: `count` times, inside the page, over the goods in turn. */
const POSTER_ROUNDS = `async (count) => {
  const frame = document.querySelector('.mrv-page[data-route="${LIST}"]')
  const until = (test) => new Promise((resolve) => { const look = () => (test() ? resolve() : requestAnimationFrame(look)); look() })
  const open = (el) => !!el && el.style.display !== 'none'
  const overlays = () => [...frame.querySelectorAll('.van-overlay')].filter(open)
  for (let i = 0; i < count; i++) {
    const before = frame.querySelector('.m-canvas__poster')?.getAttribute('src') ?? ''
    // another goods each time, so that each poster differs from the one before
    const buttons = frame.querySelectorAll('.goods-user__share')
    buttons[i % buttons.length].click()
    await until(() => open(frame.querySelector('.goods-share')))
    frame.querySelector('.goods-share__poster').click()
    await until(() => { const img = frame.querySelector('.m-canvas__poster'); return open(frame.querySelector('.m-canvas__popup')) && img && img.getAttribute('src') !== before })
    // the poster, then the share popup, put away by their backdrops
    while (overlays().length) {
      const count = overlays().length
      overlays().at(-1).click()
      await until(() => overlays().length < count)
    }
  }
  return count
}`

async function posterRounds(browser: Browser, origin: string): Promise<Row[]> {
  const { page, cdp } = await signedInPage(browser, origin)
  try {
    await cdp.send('Performance.enable')
    await page.goto(`${origin}/#/${LIST}?id=d5001&name=x`)
    await page.locator(`.mrv-page[data-route="${LIST}"] .goods-user__share`).first().waitFor({ timeout: 30_000 })
    const rounds = (count: number) => page.evaluate(`(${POSTER_ROUNDS})(${count})`)
    await rounds(WARM_UP)
    const first = await settled(cdp, page)
    await rounds(POSTERS)
    const last = await settled(cdp, page)
    const drawers = await page.evaluate(() => [
      document.querySelectorAll('.m-canvas').length,
      document.querySelectorAll('.m-canvas canvas').length,
    ])
    const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`
    const growth = last.heap - first.heap
    return [
      {
        measure: `  "生成图片" ×${POSTERS}: JS heap after GC`,
        value: `${mb(first.heap)} → ${mb(last.heap)}`,
        target: 'no growth',
        met: growth < 256 * 1024,
      },
      {
        measure: `  "生成图片" ×${POSTERS}: DOM nodes`,
        value: `${first.nodes} → ${last.nodes}`,
        target: 'back to start',
        met: last.nodes <= first.nodes,
      },
      {
        measure: '  poster drawers / canvases',
        value: `${drawers[0]} / ${drawers[1]}`,
        target: '1 / 1',
        met: drawers[0] === 1 && drawers[1] === 1,
      },
    ]
  } finally {
    await page.context().close()
  }
}

export async function benchPromoterPosters(dist: string): Promise<Row[]> {
  const entry = await filesUntilDrawn(dist)
  const withDrawing = entry.filter(({ file }) => readFileSync(join(dist, file), 'utf8').includes(DRAWING_MARK))
  return withApp(dist, (origin) =>
    withBrowser(async (browser) => {
      const times: number[] = []
      for (let i = 0; i < RUNS; i++) times.push(await inviteToDrawn(browser, origin))
      const middle = median(times)
      return [
        'The promoter posters (headless Chromium)',
        {
          measure: `  invitation poster, tap to drawn, ${CPU_SLOWDOWN}× CPU (median of ${RUNS})`,
          value: `${ms(middle)} (fastest ${ms(Math.min(...times))}, slowest ${ms(Math.max(...times))})`,
          target: `< ${DRAWN_TARGET_MS} ms`,
          met: middle < DRAWN_TARGET_MS,
        },
        ...(await posterRounds(browser, origin)),
        {
          measure: '  drawing code among the entry page first load',
          value: withDrawing.length ? withDrawing.map(({ file }) => file).join(', ') : 'absent',
          target: 'absent',
          met: withDrawing.length === 0,
        },
      ]
    }),
  )
}
