/**
 * Performance measurements (not tests), run with `npm run bench`: what a member gets, printed as
 * one table. It builds the app (unless `--no-build` finds a build), then runs each measurement
 * in turn; a measurement that fails says so in its row and the rest still run. Nothing here
 * fails the run: the targets are reported, met or missed.
 *
 * A measurement is a module of its own exporting one async function that returns rows
 * (`Row[]` of ./table: figures with their targets, or plain text lines); add it with one line
 * to the list below.
 */
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { benchFirstLoad, benchPackages } from './firstLoad'
import { benchLighthouse } from './lighthouse'
import { benchWaterfallScroll } from './waterfallScroll'
import { benchWaterfall } from './waterfallBench'
import { benchPagePush } from './pagePush'
import { benchPlanDetails } from './planDetails'
import { benchDiscover } from './discover'
import { benchLottery } from './lotteryBench'
import { benchFindingPages } from './findingPages'
import { benchGoodsPage } from './goodsPage'
import { benchPublishEditor } from './publishEditor'
import { benchRegionPicker } from './regionPicker'
import { benchPromotionPages } from './promotionPages'
import { benchCityPicker } from './cityPicker'
import { benchPickupPicker } from './pickupPicker'
import { benchMyOrders } from './myOrders'
import { benchCloudDisk } from './cloudDisk'
import { benchAfterSalesUploads } from './afterSalesUploads'
import { benchPromoterPosters } from './promoterPosters'
import { printTable, type Row } from './table'

const root = resolve(import.meta.dirname, '..')
const dist = join(root, 'dist')

if (!process.argv.includes('--no-build') || !existsSync(join(dist, 'index.html'))) {
  execSync('npx vite build', { cwd: root, stdio: 'ignore' })
}

const measurements: Array<[string, () => Promise<Row[]>]> = [
  ['first load', () => benchFirstLoad(dist)],
  ['packages', () => benchPackages(dist)],
  ['Lighthouse', () => benchLighthouse(dist)],
  ['waterfall scrolled', () => benchWaterfallScroll(dist)],
  ['waterfall batches', () => benchWaterfall()],
  ['page push and memory', () => benchPagePush(dist)],
  ['promotion pages', () => benchPromotionPages(dist)],
  ['my orders', () => benchMyOrders(dist)],
  [
    'discover page',
    async () => [
      'Discover page at 300 cards, headless Chromium, 4x CPU slowdown',
      ...(await benchDiscover()).map((r) => ({ measure: `  ${r.measure}`, value: `median ${r.median}, max ${r.max}`, target: r.verdict })),
    ],
  ],
  ['plan pages', () => benchPlanDetails(dist)],
  [
    'lottery page',
    async () => [
      'The lottery page (headless Chromium)',
      ...(await benchLottery()).map((r) => ({ ...r, measure: `  ${r.measure}`, met: r.verdict ? r.verdict === 'met' : undefined })),
    ],
  ],
  [
    'finding pages',
    async () => [
      'Goods search, category, shop and company pages (headless Chromium)',
      ...(await benchFindingPages()).map((r) => ({
        measure: `  ${r.measure}`,
        value: `median ${r.median}, worst ${r.worst}`,
        target: r.target,
        met: r.verdict === 'met',
      })),
    ],
  ],
  [
    'goods page',
    async () => [
      'The goods page (headless Chromium)',
      ...(await benchGoodsPage()).map((r) => ({ measure: `  ${r.measure}`, value: r.value, target: r.target, met: r.verdict === 'met' })),
    ],
  ],
  ['publishing editor', () => benchPublishEditor(dist)],
  ['region picker', () => benchRegionPicker(dist)],
  ['city picker', () => benchCityPicker(dist)],
  ['pickup-store picker', () => benchPickupPicker(dist)],
  ['cloud disk', () => benchCloudDisk(dist)],
  ['after-sales uploads', () => benchAfterSalesUploads(dist)],
  ['promoter posters', () => benchPromoterPosters(dist)],
]

const rows: Row[] = []
for (const [name, measure] of measurements) {
  try {
    rows.push('', ...(await measure()))
  } catch (error) {
    rows.push('', { measure: name, value: `could not be measured: ${error instanceof Error ? error.message : String(error)}` })
  }
}
printTable(rows.slice(1))
