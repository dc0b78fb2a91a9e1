/**
 * Lighthouse's mobile audit (its default simulation of a mid-range phone on a slow 4G line) of
 * the home tab as the sample servers serve it, and of the lean reference app in bench/reference
 * (a bare Vue and UI-kit app drawing the same first screen with pictures from the same picture
 * server), built and served the same way in the same run. Runs alternate between the two; each
 * figure is the median of its runs.
 */
import { join, resolve } from 'node:path'
import Fastify from 'fastify'
import fastifyCompress from '@fastify/compress'
import fastifyStatic from '@fastify/static'
import { build } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { installPictures } from '../sample-server/src/core/pictures'
import { compressedCopies } from '../scripts/build/compressedCopies'
import { chromiumPath } from '../tests/support/chromium'
import { benchChromiumArgs, withApp } from './servers'
import { kb, median, seconds, type Row } from './table'

const root = resolve(import.meta.dirname, '..')
const RUNS = 3

interface Audit {
  score: number
  fcp: number
  lcp: number
  tbt: number
  cls: number
  bytes: number
  requests: number
}

/** Builds the reference app and serves it, with the picture server, on a free local port. */
async function withReference<R>(use: (origin: string) => Promise<R>): Promise<R> {
  const out = join(root, 'bench/results/reference')
  await build({
    configFile: false,
    root: join(root, 'bench/reference'),
    base: '/',
    logLevel: 'error',
    plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false }), compressedCopies()],
    build: { outDir: out, emptyOutDir: true, target: 'es2020' },
  })
  const server = Fastify()
  await server.register(fastifyCompress, { encodings: ['br', 'gzip'], threshold: 1024 })
  installPictures(server)
  await server.register(fastifyStatic, { root: out, preCompressed: true })
  const origin = await server.listen({ port: 0, host: '127.0.0.1' })
  try {
    return await use(origin)
  } finally {
    await server.close()
  }
}

/** One Lighthouse run in a Chromium of its own (nothing cached, nothing stored). */
async function audit(url: string): Promise<Audit> {
  const { default: lighthouse } = await import('lighthouse')
  const launcher = await import('chrome-launcher')
  const chrome = await launcher.launch({ chromePath: chromiumPath(), chromeFlags: ['--headless=new', ...benchChromiumArgs] })
  try {
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] })
    const lhr = result?.lhr
    if (!lhr) throw new Error('Lighthouse gave no result')
    const value = (id: string) => Number(lhr.audits[id]?.numericValue ?? Number.NaN)
    const items = (lhr.audits['network-requests']?.details as { items?: unknown[] } | undefined)?.items ?? []
    return {
      score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
      bytes: value('total-byte-weight'),
      requests: items.length,
    }
  } finally {
    chrome.kill()
  }
}

const mid = (runs: Audit[], pick: (audit: Audit) => number) => median(runs.map(pick))

export async function benchLighthouse(dist: string): Promise<Row[]> {
  const app: Audit[] = []
  const reference: Audit[] = []
  await withApp(dist, (appOrigin) =>
    withReference(async (referenceOrigin) => {
      for (let run = 0; run < RUNS; run++) {
        app.push(await audit(`${appOrigin}/`))
        reference.push(await audit(`${referenceOrigin}/`))
      }
    }),
  )
  const lcp = mid(app, (a) => a.lcp)
  const referenceLcp = mid(reference, (a) => a.lcp)
  const cls = mid(app, (a) => a.cls)
  const score = mid(app, (a) => a.score)
  const line = (runs: Audit[]) =>
    `score ${mid(runs, (a) => a.score)}, FCP ${seconds(mid(runs, (a) => a.fcp))}, LCP ${seconds(mid(runs, (a) => a.lcp))}, ` +
    `TBT ${Math.round(mid(runs, (a) => a.tbt))} ms, CLS ${mid(runs, (a) => a.cls).toFixed(3)}, ` +
    `${kb(mid(runs, (a) => a.bytes))} / ${mid(runs, (a) => a.requests)} requests`
  return [
    `Lighthouse 12 mobile, simulated phone and 4G, median of ${RUNS} runs each, alternating`,
    { measure: 'home tab', value: line(app) },
    { measure: 'lean reference (Vue + UI kit, same first screen)', value: line(reference) },
    { measure: 'home tab score', value: String(score), target: '≥ 98', met: score >= 98 },
    { measure: 'home tab LCP', value: seconds(lcp), target: '≤ 1.50 s', met: lcp <= 1500 },
    {
      measure: 'home tab LCP / reference LCP',
      value: (lcp / referenceLcp).toFixed(2),
      target: '≤ 0.75',
      met: lcp / referenceLcp <= 0.75,
    },
    { measure: 'home tab CLS', value: cls.toFixed(3), target: '≤ 0.02', met: cls <= 0.02 },
    {
      measure: 'FCP / bytes, home tab to reference',
      value: `${(mid(app, (a) => a.fcp) / mid(reference, (a) => a.fcp)).toFixed(2)} / ${(mid(app, (a) => a.bytes) / mid(reference, (a) => a.bytes)).toFixed(2)}`,
    },
  ]
}
