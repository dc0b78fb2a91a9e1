/**
 * The plan pages: the gzip size of the plan package (details and its player, pictures and
 * parts) and of the plan tab's own chunks, and the time from a tap on the fullest plan's card
 * to its details summary drawn, in headless Chromium at 4× CPU slowdown, each run in a fresh
 * browser context (nothing cached but what the tab fetched before the tap), against the sample
 * servers on loopback.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromiumArgs, chromiumPath } from '../tests/support/chromium'

const CPU_SLOWDOWN = 4
const RUNS = 5
const TARGET_MS = 1000
const FULLEST_PLAN = 'p3003'
const TAB = 'pages/tabbar/standard/list'
const DETAILS = 'subPackages/standard/details'

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`

function chunkSizes(dist: string, test: (file: string) => boolean): number {
  const assets = join(dist, 'assets')
  return readdirSync(assets)
    .filter(test)
    .reduce((sum, file) => sum + gzipSync(readFileSync(join(assets, file))).length, 0)
}

/** One tap on the card to the summary drawn, in milliseconds of the page's clock. */
async function tapToSummary(origin: string, browser: import('@playwright/test').Browser): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  try {
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.goto(`${origin}/#/${TAB}`)
    const card = page.locator(`.mrv-page[data-route="${TAB}"] .plan-card[data-id="${FULLEST_PLAN}"]`)
    await card.scrollIntoViewIfNeeded({ timeout: 30_000 })
    // the member reads the cards before a tap: what the tab fetches meanwhile is in
    await page.waitForLoadState('networkidle')
    await page.evaluate((id) => {
      const w = window as unknown as { __tap?: number }
      w.__tap = performance.now()
      document.querySelector<HTMLElement>(`.plan-card[data-id="${id}"] .plan-card__body`)?.click()
    }, FULLEST_PLAN)
    await page
      .locator(`.mrv-page[data-route="${DETAILS}"] [data-section="summary"] .details__title`)
      .waitFor({ state: 'visible', timeout: 30_000 })
    // the summary is on screen once the frame that holds it has been drawn
    return await page.evaluate(
      () =>
        new Promise<number>((resolve) =>
          requestAnimationFrame(() =>
            setTimeout(() => resolve(performance.now() - ((window as unknown as { __tap?: number }).__tap ?? 0)), 0),
          ),
        ),
    )
  } finally {
    await context.close()
  }
}

/** The plan pages' rows of the benchmark table. */
export async function benchPlanDetails(dist: string): Promise<string[]> {
  const rows = ['', 'Plan pages:']
  const pkg = chunkSizes(dist, (file) => file.startsWith('pkg-subPackages-standard-'))
  const tab = chunkSizes(dist, (file) => /^list-[\w-]+\.(js|css)$/.test(file))
  rows.push(`  ${'plan package (details, player, parts), gzip'.padEnd(48)} ${kb(pkg).padStart(10)}`)
  rows.push(`  ${'plan tab chunks, gzip'.padEnd(48)} ${kb(tab).padStart(10)}`)

  const { buildServer } = await import('../sample-server/src/app')
  const { chromium } = await import('@playwright/test')
  const server = buildServer({ distDir: dist })
  const origin = await server.listen({ port: 0, host: '127.0.0.1' })
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs })
  const times: number[] = []
  try {
    for (let run = 0; run < RUNS; run++) times.push(await tapToSummary(origin, browser))
  } finally {
    await browser.close()
    await server.close()
  }
  const sorted = [...times].sort((a, b) => a - b)
  const median = sorted[Math.floor(sorted.length / 2)]
  rows.push(`  card tap to the details summary drawn, fullest plan, ${CPU_SLOWDOWN}x CPU slowdown, ${RUNS} fresh contexts:`)
  rows.push(`    ${times.map((ms) => `${Math.round(ms)} ms`).join(', ')}`)
  rows.push(`    median ${Math.round(median)} ms  (target under ${TARGET_MS / 1000} s: ${median < TARGET_MS ? 'met' : 'MISSED'})`)
  return rows
}
