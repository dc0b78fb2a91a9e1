/**
 * The lottery page in headless Chromium at 4× CPU slowdown, against the sample servers: the time
 * from opening the page in the running app to the wheel drawn (partner sign-in and the three
 * loads included), and the frames of the final spin while the winners carousel moves (frame
 * times from the page's animation frames, and how often the browser laid the page out).
 */
import { join, resolve } from 'node:path'
import { chromium, type Page } from '@playwright/test'
import { chromiumArgs, chromiumPath } from '../tests/support/chromium'

const root = resolve(import.meta.dirname, '..')
const dist = join(root, 'dist')
const CPU_SLOWDOWN = 4
const RUNS = 5
const OPEN_TARGET_MS = 1000
const P95_TARGET_MS = 20
const MAX_TARGET_MS = 50
const FINAL_SPIN_MS = 4000
/** opened as a link that reaches the running app, as a code or a shared link does */
const LOTTERY = 'mrv://pages/mine/velmo/index/index?luckyConfigId=1'

export interface BenchRow {
  measure: string
  value: string
  target: string
  verdict: 'met' | 'MISSED' | ''
}

const percentile = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))]

// The scripts below run in the page. They are plain texts: the bench runs under a loader that
// would wrap named functions with a helper the page does not have.

/** Opens the lottery in the running app; resolves with the milliseconds until the wheel has drawn. */
const OPEN_LOTTERY = `(link) => new Promise((done) => {
  const start = performance.now()
  window.postMessage({ type: 'mrv:newintent', link }, location.origin)
  const look = () => {
    const slots = document.querySelectorAll('.mrv-page[data-route="pages/mine/velmo/index/index"] .socre-card__slot')
    // drawn once the frame after the slots came has been painted
    if (slots.length > 0) requestAnimationFrame(() => setTimeout(() => done(performance.now() - start), 0))
    else requestAnimationFrame(look)
  }
  requestAnimationFrame(look)
})`

/** Taps the pointer and records the frames of the final spin, from its start until 50 ms before its end. */
const FINAL_SPIN_FRAMES = `(spinMs) => new Promise((done) => {
  const page = '.mrv-page[data-route="pages/mine/velmo/index/index"] '
  const disc = document.querySelector(page + '.socre-card__disc')
  const pointer = document.querySelector(page + '.socre-card__pointer')
  if (!disc || !pointer) return done([])
  let turns = 0
  const frames = []
  new MutationObserver((changes, observer) => {
    turns += changes.length
    // the first turn is the pre-spin, the second the final spin
    if (turns < 2) return
    observer.disconnect()
    // up to the spin's last frames: at its end the result's dialog opens, which is no frame of the spin
    const end = performance.now() + spinMs - 50
    const frame = (at) => {
      if (at >= end) return done(frames.slice(1).map((t, i) => t - frames[i]))
      frames.push(at)
      requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  }).observe(disc, { attributes: true, attributeFilter: ['data-angle'] })
  pointer.click()
})`

const inPage = <T>(page: Page, script: string, arg: unknown): Promise<T> =>
  page.evaluate(`(${script})(${JSON.stringify(arg)})`) as Promise<T>

export async function benchLottery(): Promise<BenchRow[]> {
  const { buildServer } = await import('../sample-server/src/app')
  process.env.SAMPLE_QUIET = '1'
  const server = buildServer({ distDir: dist })
  const origin = await server.listen({ port: 0, host: '127.0.0.1' })
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs })
  const opens: number[] = []
  let frames: number[] = []
  let layouts = 0
  try {
    for (let run = 0; run < RUNS; run++) {
      await server.inject({ method: 'POST', url: '/__test/reset' })
      const signed = (await server.inject({ method: 'POST', url: '/__test/signin', payload: { memberId: '1376001' } })).json()
      await server.inject({ method: 'POST', url: '/__test/lottery/next', payload: { luckyConfigId: 1, kind: 'prize', productId: 9001 } })
      const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
      const { id, nickName, face, mobile } = signed.member
      await context.addInitScript(
        `localStorage.setItem('access_token_key', ${JSON.stringify(JSON.stringify(signed.accessToken))});` +
          `localStorage.setItem('has_login_key', 'true');` +
          `localStorage.setItem('user_info_obj', ${JSON.stringify(JSON.stringify({ id, nickName, face, mobile }))})`,
      )
      const page = await context.newPage()
      await page.goto(`${origin}/`)
      await page.waitForFunction(() => document.documentElement.dataset.started === 'true', undefined, { timeout: 30_000 })
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
      opens.push(await inPage<number>(page, OPEN_LOTTERY, LOTTERY))
      if (run === RUNS - 1) {
        // the carousel is under way (20 winners) when the draw starts
        await page.locator('.lottery-list__track').waitFor()
        await cdp.send('Performance.enable')
        const count = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'LayoutCount')?.value ?? 0
        const before = await count()
        frames = await inPage<number[]>(page, FINAL_SPIN_FRAMES, FINAL_SPIN_MS)
        layouts = (await count()) - before
      }
      await context.close()
    }
  } finally {
    await browser.close()
    await server.close()
  }
  const sortedOpens = [...opens].sort((a, b) => a - b)
  const open = sortedOpens[Math.floor(sortedOpens.length / 2)]
  const sortedFrames = [...frames].sort((a, b) => a - b)
  const p95 = frames.length ? percentile(sortedFrames, 95) : NaN
  const max = frames.length ? sortedFrames[sortedFrames.length - 1] : NaN
  const ms = (value: number) => `${value.toFixed(1)} ms`
  const verdict = (ok: boolean): BenchRow['verdict'] => (ok ? 'met' : 'MISSED')
  return [
    {
      measure: `lottery page, open to wheel drawn (${CPU_SLOWDOWN}x CPU, median of ${RUNS})`,
      value: `${ms(open)} (${sortedOpens.map((v) => Math.round(v)).join(', ')})`,
      target: `under ${OPEN_TARGET_MS} ms`,
      verdict: verdict(open < OPEN_TARGET_MS),
    },
    {
      measure: `final spin, 95th-percentile frame (${frames.length} frames, carousel moving)`,
      value: ms(p95),
      target: `under ${P95_TARGET_MS} ms`,
      verdict: verdict(p95 < P95_TARGET_MS),
    },
    { measure: 'final spin, longest frame', value: ms(max), target: `at most ${MAX_TARGET_MS} ms`, verdict: verdict(max <= MAX_TARGET_MS) },
    {
      measure: `final spin, page layouts in its ${FINAL_SPIN_MS / 1000} s`,
      value: String(layouts),
      target: 'none per frame (the countdown ticks once a second)',
      verdict: verdict(layouts < frames.length / 4),
    },
  ]
}
