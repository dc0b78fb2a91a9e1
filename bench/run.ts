/**
 * Performance measurements (not tests), run with `npm run bench`: the gzip size of everything
 * the entry page loads before its first drawing and of each package's chunks; the time from
 * start to the home tab's largest picture drawn at 4× CPU slowdown; the goods waterfall's time
 * per batch of 10 at 1,000 goods.
 */
import { execSync } from 'node:child_process'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { packageRoots } from '../src/pages'
import { benchWaterfall } from './waterfallBench'
import { benchPlanDetails } from './planDetails'
import { benchLottery } from './lotteryBench'
import { benchGoodsPage } from './goodsPage'
import { chromiumArgs, chromiumPath } from '../tests/support/chromium'

const root = resolve(import.meta.dirname, '..')
const dist = join(root, 'dist')
const ENTRY_BUDGET_KB = 100

if (!process.argv.includes('--no-build') || !existsSync(join(dist, 'index.html'))) {
  execSync('npx vite build', { cwd: root, stdio: 'ignore' })
}

const gz = (file: string) => gzipSync(readFileSync(join(dist, file))).length
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`

/**
 * What the entry page really loads before its first drawing: the app's own files the browser
 * asks for from the start until the splash closes (scripts, styles, fonts, pictures of the
 * app; not the servers' answers or their pictures).
 */
async function entryFiles(): Promise<string[]> {
  const { buildServer } = await import('../sample-server/src/app')
  const { chromium } = await import('@playwright/test')
  const server = buildServer({ distDir: dist })
  const origin = await server.listen({ port: 0, host: '127.0.0.1' })
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs })
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
    const files = new Set<string>()
    let drawn = false
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname
      const own = path === '/' || path.startsWith('/assets/') || path.startsWith('/static/')
      if (own && !drawn) files.add(path === '/' ? 'index.html' : path.slice(1))
    })
    await page.goto(`${origin}/`)
    await page.waitForFunction(() => document.documentElement.dataset.started === 'true', undefined, { timeout: 30_000 })
    drawn = true
    return [...files].filter((file) => existsSync(join(dist, file)))
  } finally {
    await browser.close()
    await server.close()
  }
}

const entry = await entryFiles()
const entryTotal = entry.reduce((sum, file) => sum + gz(file), 0)
console.log('First load of the entry page until it has drawn (gzip):')
for (const file of entry) console.log(`  ${file.padEnd(48)} ${kb(gz(file)).padStart(10)}`)
console.log(
  `  ${'total'.padEnd(48)} ${kb(entryTotal).padStart(10)}  (budget ${ENTRY_BUDGET_KB} KB: ${entryTotal <= ENTRY_BUDGET_KB * 1024 ? 'within' : 'OVER'})`,
)

const assets = readdirSync(join(dist, 'assets'))
console.log('\nPackages that load on demand (gzip of their own chunks):')
for (const pkg of packageRoots) {
  const name = `pkg-${pkg.replace(/\//g, '-')}-`
  const files = assets.filter((file) => file.startsWith(name))
  const total = files.reduce((sum, file) => sum + gz(join('assets', file)), 0)
  console.log(`  ${pkg.padEnd(48)} ${files.length ? kb(total).padStart(10) : '  (no pages yet)'}`)
}

// ---- the home tab's largest picture drawn (LCP), with the phone's slower CPU

const LCP_TARGET_MS = 1500
const LCP_RUNS = 5
const CPU_SLOWDOWN = 4

interface LcpReading {
  ms: number
  element: string
}

/**
 * Opens the app fresh in headless Chromium with the CPU slowed down, against the sample servers
 * on loopback, and reads the largest contentful paint once the home tab has drawn its pictures.
 */
async function homeTabLcp(): Promise<void> {
  const { buildServer } = await import('../sample-server/src/app')
  const { chromium } = await import('@playwright/test')
  const server = buildServer({ distDir: dist })
  const origin = await server.listen({ port: 0, host: '127.0.0.1' })
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs })
  const readings: LcpReading[] = []
  try {
    for (let run = 0; run < LCP_RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN' })
      const page = await context.newPage()
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
      await page.addInitScript(() => {
        const w = window as unknown as { __lcp?: { ms: number; element: string } }
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as Array<PerformanceEntry & { element?: Element | null; url?: string }>) {
            // only pictures of the home tab count: the splash's text is an earlier candidate
            const el = entry.element
            if (!entry.url || !el?.closest('.mrv-page[data-route="pages/tabbar/home/index"]')) continue
            const block = el.closest('.tpl > *:not(.tpl__nav)')?.classList[0] ?? el.tagName.toLowerCase()
            w.__lcp = { ms: entry.startTime, element: `${block} ${new URL(entry.url).pathname}` }
          }
        }).observe({ type: 'largest-contentful-paint', buffered: true })
      })
      await page.goto(`${origin}/`)
      const home = page.locator('.mrv-page[data-route="pages/tabbar/home/index"]')
      await home.locator('.carousel img').first().waitFor({ state: 'visible', timeout: 30_000 })
      // let the pictures of the first screen finish drawing; nothing is touched, so LCP stays open
      await page.waitForLoadState('networkidle')
      await page.waitForTimeout(1000)
      const reading = await page.evaluate(() => (window as unknown as { __lcp?: LcpReading }).__lcp)
      if (reading) readings.push(reading)
      else console.log(`  run ${run + 1}: the browser reported no picture of the home tab as its largest paint`)
      await context.close()
    }
  } finally {
    await browser.close()
    await server.close()
  }
  if (readings.length === 0) {
    console.log('\nHome tab LCP: no picture of the home tab was reported as the largest paint')
    return
  }
  const sorted = [...readings].sort((a, b) => a.ms - b.ms)
  const median = sorted[Math.floor(sorted.length / 2)]
  console.log(`\nHome tab largest picture drawn (LCP), headless Chromium, ${CPU_SLOWDOWN}x CPU slowdown, ${readings.length} fresh starts:`)
  for (const reading of readings) console.log(`  ${`${Math.round(reading.ms)} ms`.padStart(10)}  ${reading.element}`)
  const verdict = median.ms < LCP_TARGET_MS ? 'met' : 'MISSED'
  console.log(`  ${'median'.padEnd(8)} ${Math.round(median.ms)} ms  (target under ${LCP_TARGET_MS / 1000} s: ${verdict})`)
}

await homeTabLcp()
await benchWaterfall()
console.log(
  '\nDiscover page at 300 cards, headless Chromium, 4x CPU slowdown (change to new layout):\n' +
    (await (await import('./discover')).benchDiscover())
      .map((r) => `  ${r.measure.padEnd(52)} median ${r.median.padStart(9)}, max ${r.max.padStart(9)}  (${r.verdict})`)
      .join('\n'),
)
for (const row of await benchPlanDetails(dist)) console.log(row)
console.log('\nThe lottery page (headless Chromium):')
console.table(await benchLottery())
console.table(await (await import('./findingPages')).benchFindingPages())
console.table(await benchGoodsPage())
