/**
 * The goods waterfall at 1,000 goods: builds a small page with the real goods block, opens it
 * in headless Chromium and reports the time of each batch of 10 against one frame (16 ms).
 */
import { createReadStream, existsSync, statSync } from 'node:fs'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { extname, join, resolve } from 'node:path'
import { build, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { chromium } from 'playwright-core'
import type { WaterfallBenchResult } from './waterfall-harness/harness'
import type { Row } from './table'
import { encodePng } from '../sample-server/src/core/png'
import { chromiumArgs, chromiumPath } from '../tests/support/chromium'

/**
 * The folder above bench/. Paths hang on this file's own place, so the bench runs the same from
 * whatever folder it is started in.
 */
const root = resolve(import.meta.dirname, '..')
const harness = join(root, 'bench/waterfall-harness')
const out = join(root, 'bench/results/waterfall-harness')
const FRAME_MS = 16

/** The harness's picture-size lookup in place of the app's, so the known-size run can skip the loading. */
function pictureSizes(): Plugin {
  const app = join(root, 'src/utils/wx_auth.ts')
  const stand = join(harness, 'pictureSizes.ts')
  return {
    name: 'bench-picture-sizes',
    enforce: 'pre',
    // Runs for the imports met in the build. The importer test lets the replacement module itself
    // import the real one without being sent back to itself, and the text test spares other
    // imports a second resolution.
    async resolveId(source, importer, options) {
      if (!importer || importer === stand || !source.includes('wx_auth')) return null
      // Resolves the import as the build would, alias included. skipSelf keeps this hook out of
      // that inner call, which would otherwise call itself without end.
      const found = await this.resolve(source, importer, { ...options, skipSelf: true })
      // Swaps only when the import ends at exactly the app's module; null leaves any other module
      // with a similar name to the usual resolution.
      return found?.id === app ? stand : null
    },
  }
}

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
}

/** A plain-coloured picture of the given size. */
function png(width: number, height: number, seed: number): Buffer {
  // One opaque RGBA pixel, each channel cut to a byte: seed 5 gives 265 & 255 = 9, 485 & 255 = 229
  // and 155. The same address therefore draws the same picture on each run.
  const colour = Buffer.from([(seed * 53) & 0xff, (seed * 97) & 0xff, (seed * 31) & 0xff, 255])
  // Filling the buffer with the four-byte pixel repeats it over the whole picture.
  return encodePng(width, height, Buffer.alloc(width * height * 4, colour))
}

/** Serves the built harness, and its pictures under "/pic/<width>x<height>/<n>.png", on a free local port. */
function serve(dir: string): Promise<Server> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0])
    const pic = /^\/pic\/(\d{1,4})x(\d{1,4})\/(\d+)\.png$/.exec(path)
    if (pic) {
      // no-store keeps the picture out of the browser's HTTP cache.
      res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'no-store' })
      res.end(png(Number(pic[1]), Number(pic[2]), Number(pic[3])))
      return
    }
    // The dot makes the address relative: resolve() would take "/x.js" alone as an absolute path
    // and drop the folder.
    const file = resolve(dir, `.${path === '/' ? '/index.html' : path}`)
    if (!file.startsWith(dir) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end()
      return
    }
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' })
    createReadStream(file).pipe(res)
  })
  // Port 0 lets the system pick a free port. The promise settles once the server listens, so
  // address() can then tell the port.
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)))
}

/**
 * Takes values sorted upwards. Of 99 values the 95th percentile is index floor(94.05) = 94 and the
 * median index 49; the cap keeps p = 100 on the last one.
 */
const percentile = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))]
const ms = (value: number) => `${value.toFixed(1)} ms`

function report(label: string, result: WaterfallBenchResult): Row[] {
  // The first batch also builds the block, so it would distort the statistics and gets its own
  // row. At least two batches are needed, or the mean would be 0 / 0.
  const later = result.batches.slice(1)
  const sorted = [...later].sort((a, b) => a - b)
  const mean = later.reduce((sum, value) => sum + value, 0) / later.length
  return [
    { measure: `  ${label}: per batch, mean`, value: ms(mean), target: `< ${FRAME_MS} ms`, met: mean < FRAME_MS },
    {
      measure: `  ${label}: median / p95 / max`,
      value: `${ms(percentile(sorted, 50))} / ${ms(percentile(sorted, 95))} / ${ms(sorted[sorted.length - 1])}`,
    },
    { measure: `  ${label}: first batch, building the block`, value: ms(result.batches[0]) },
    { measure: `  ${label}: cards drawn / distinct`, value: `${result.cards} / ${result.distinctCards}` },
  ]
}

export async function benchWaterfall(): Promise<Row[]> {
  // The app's own Vite config is not read, so the plugins and the "@" alias are given here.
  // emptyOutDir is explicit because the output lies outside the Vite root, where Vite does not
  // empty a folder by default.
  await build({
    configFile: false,
    root: harness,
    base: './',
    logLevel: 'error',
    plugins: [pictureSizes(), vue(), Components({ resolvers: [VantResolver()], dts: false })],
    resolve: { alias: { '@': join(root, 'src') } },
    build: { outDir: out, emptyOutDir: true, target: 'es2020' },
  })
  const server = await serve(out)
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs })
  const rows: Row[] = ['Goods waterfall, 1,000 goods in batches of 10 (headless Chromium, 375×812, no slowdown)']
  try {
    const { port } = server.address() as AddressInfo
    for (const [mode, label] of [
      ['known', 'sizes known'],
      ['lookup', 'pictures loaded for their sizes'],
    ] as const) {
      // Each run gets a fresh page, so the second cannot pick up the result of the first.
      const page = await browser.newPage({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
      await page.goto(`http://127.0.0.1:${port}/?sizes=${mode}`, { waitUntil: 'domcontentloaded' })
      // Checks twice a second, not on each animation frame as is the default, to disturb the
      // measured frames less. Four minutes without a result fail the bench.
      await page.waitForFunction(() => window.__waterfallBench !== undefined, undefined, { timeout: 240_000, polling: 500 })
      const result = (await page.evaluate(() => window.__waterfallBench)) as WaterfallBenchResult
      await page.close()
      rows.push(...report(label, result))
    }
  } finally {
    // The browser goes first, because closing the server only stops new connections and lets
    // requests under way finish.
    await browser.close()
    server.close()
  }
  return rows
}
