/**
 * The discover page's list at 300 cards, in headless Chromium at 4× CPU slowdown: the time to
 * append a page of 10 cards and to redraw after a like, each against one frame (16 ms).
 */
import { createReadStream, existsSync, statSync } from 'node:fs'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { loadavg } from 'node:os'
import { extname, join, resolve } from 'node:path'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { chromium } from 'playwright-core'
import type { DiscoverBenchResult } from './discover-harness/harness'
import { encodePng } from '../sample-server/src/core/png'
import { chromiumArgs, chromiumPath } from '../tests/support/chromium'

/**
 * Builds the harness page with Vite, serves it from a small local server and lets it time itself
 * in a throttled phone-sized page. The harness starts on load and publishes its result only when
 * all its runs are over, so this side just waits for that value and reduces the times to rows.
 * Browser and server are closed whether or not the run succeeds.
 */
const root = resolve(import.meta.dirname, '..')
const harness = join(root, 'bench/discover-harness')
const out = join(root, 'bench/results/discover-harness')
const FRAME_MS = 16
const CPU_SLOWDOWN = 4

export interface BenchRow {
  measure: string
  median: string
  max: string
  verdict: string
}

const types: Record<string, string> = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css' }

/** Serves the built harness, and plain pictures under "/pic/<width>x<height>/<n>.png", on a free local port. */
function serve(dir: string): Promise<Server> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0])
    const pic = /^\/pic\/(\d{1,4})x(\d{1,4})\/(\d+)\.png$/.exec(path)
    if (pic) {
      const [width, height, seed] = [Number(pic[1]), Number(pic[2]), Number(pic[3])]
      res.writeHead(200, { 'content-type': 'image/png' })
      // Fills the picture with one four-byte colour taken from its number: /pic/670x830/10.png
      // gives 18, 202, 160, 255, as 530 and 970 are cut to their low eight bits.
      res.end(encodePng(width, height, Buffer.alloc(width * height * 4, Buffer.from([(seed * 53) & 0xff, (seed * 97) & 0xff, 160, 255]))))
      return
    }
    // The leading dot keeps the path relative; resolve would drop dir for a path starting with a
    // slash.
    const file = resolve(dir, `.${path === '/' ? '/index.html' : path}`)
    if (!file.startsWith(dir) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end()
      return
    }
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' })
    createReadStream(file).pipe(res)
  })
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)))
}

const ms = (value: number) => `${value.toFixed(2)} ms`

function row(measure: string, times: number[]): BenchRow {
  const sorted = [...times].sort((a, b) => a - b)
  // For an even count this is the upper of the two middle values: with 40 runs, the 21st smallest.
  // The verdict compares the unrounded median, and exactly 16 ms counts as over.
  const median = sorted[Math.floor(sorted.length / 2)]
  return { measure, median: ms(median), max: ms(sorted[sorted.length - 1]), verdict: median < FRAME_MS ? 'within 16 ms' : 'OVER 16 ms' }
}

export async function benchDiscover(): Promise<BenchRow[]> {
  // The project's own Vite config is not read, so the plugins and aliases the list component needs
  // are given here. The output lies outside the harness root, where Vite empties a folder only
  // when told to.
  await build({
    configFile: false,
    root: harness,
    base: './',
    logLevel: 'error',
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false })],
    resolve: { alias: { '@': join(root, 'src'), '@server': join(root, 'sample-server/src') } },
    build: { outDir: out, emptyOutDir: true, target: 'es2020' },
  })
  const server = await serve(out)
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs })
  try {
    const { port } = server.address() as AddressInfo
    const page = await browser.newPage({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
    const cdp = await page.context().newCDPSession(page)
    // Set before the page is opened, because the harness begins measuring by itself as soon as it
    // loads.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: 'domcontentloaded' })
    // Checks every 200 ms instead of Playwright's default of every animation frame, which keeps
    // the checking out of most measured frames.
    await page.waitForFunction(() => window.__discoverBench !== undefined, undefined, { timeout: 120_000, polling: 200 })
    const result = (await page.evaluate(() => window.__discoverBench)) as DiscoverBenchResult
    console.log(JSON.stringify(await page.evaluate(() => (window as unknown as { __split: number[][] }).__split)))
    // other work on the machine slows every reading down: its load is printed beside them
    const load = `load ${loadavg()[0].toFixed(1)}`
    return [
      row(`append a page of 10 to 300 cards (${result.append.length} runs, ${load})`, result.append),
      row(`redraw after a like, ${result.cards} cards (${result.like.length} runs, ${load})`, result.like),
    ]
  } finally {
    await browser.close()
    server.close()
  }
}
