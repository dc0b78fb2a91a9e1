/**
 * What the entry page loads until the home tab has drawn: the app's own files (scripts, styles,
 * fonts, pictures of the app; not the servers' answers or their pictures) whose request the
 * page made before it drew, as its own performance timeline tells (not the order in which the
 * requests reach the benchmark, which lets files asked for just after slip in); each counted
 * at its gzip size, and at what it took over the wire as served.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { packageRoots } from '../src/pages'
import { MOBILE, withApp, withBrowser } from './servers'
import { kb, type Row } from './table'

const BUDGET_KB = 100

interface Fetched {
  file: string
  transferred: number
}

export async function filesUntilDrawn(dist: string): Promise<Fetched[]> {
  return withApp(dist, (origin) =>
    withBrowser(async (browser) => {
      const page = await browser.newPage(MOBILE)
      await page.goto(`${origin}/`)
      await page.waitForFunction(() => document.documentElement.dataset.started === 'true', undefined, { timeout: 30_000 })
      const fetched = await page.evaluate(() => {
        const drawn = performance.getEntriesByName('mrv-started')[0]?.startTime ?? performance.now()
        const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming
        const own = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((entry) => entry.startTime <= drawn)
        return [
          { name: '/', transferred: nav.transferSize },
          ...own.map((entry) => ({ name: entry.name, transferred: entry.transferSize })),
        ]
      })
      await page.close()
      return fetched
        .map(({ name, transferred }) => ({ path: new URL(name, origin).pathname, transferred }))
        .filter(({ path }) => path === '/' || path.startsWith('/assets/') || path.startsWith('/static/'))
        .map(({ path, transferred }) => ({ file: path === '/' ? 'index.html' : path.slice(1), transferred }))
        .filter(({ file }) => existsSync(join(dist, file)))
    }),
  )
}

export async function benchFirstLoad(dist: string): Promise<Row[]> {
  const gz = (file: string) => gzipSync(readFileSync(join(dist, file))).length
  const files = await filesUntilDrawn(dist)
  const total = files.reduce((sum, { file }) => sum + gz(file), 0)
  const wire = files.reduce((sum, { transferred }) => sum + transferred, 0)
  const small = files.filter(({ file }) => file.endsWith('.js') && file !== 'index.html' && gz(file) < 2048)
  return [
    'First load of the entry page until the home tab drew',
    ...files.map(({ file }) => ({ measure: `  ${file}`, value: kb(gz(file)) })),
    { measure: 'first load, gzip', value: kb(total), target: `≤ ${BUDGET_KB} KB`, met: total <= BUDGET_KB * 1024 },
    { measure: 'first load over the wire (Brotli, headers)', value: kb(wire) },
    { measure: 'files / scripts under 2 KB gzip', value: `${files.length} / ${small.length}` },
  ]
}

/** The gzip size of each package's own chunks. */
export async function benchPackages(dist: string): Promise<Row[]> {
  const assets = readdirSync(join(dist, 'assets')).filter((file) => file.endsWith('.js') || file.endsWith('.css'))
  const gz = (file: string) => gzipSync(readFileSync(join(dist, 'assets', file))).length
  return [
    'Packages that load on demand (gzip of their own chunks)',
    ...packageRoots.map((pkg) => {
      const name = `pkg-${pkg.replace(/\//g, '-')}-`
      const files = assets.filter((file) => file.startsWith(name))
      return { measure: `  ${pkg}`, value: files.length ? kb(files.reduce((sum, file) => sum + gz(file), 0)) : '(no pages yet)' }
    }),
  ]
}
