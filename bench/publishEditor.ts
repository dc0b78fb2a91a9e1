/**
 * The publishing editor: the gzip size of its rich-text editor chunk (script and styles); the
 * time from a tap on the discover page's "+" to the editor ready for typing; and the work of one
 * input on a body at the limit (199 units: counted, checked, taken back and emitted), by the
 * body editor's own timing and as the whole key press. In headless Chromium at 4× CPU slowdown,
 * against the sample servers on loopback; each "+" run in a fresh browser context (nothing
 * cached but what the discover page fetched before the tap).
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Browser, Page } from '@playwright/test'
import { CPU_SLOWDOWN, MOBILE, NAME_HELPER, withApp, withBrowser } from './servers'
import { kb, median, type Row } from './table'

const RUNS = 5
const INPUTS = 15
const READY_TARGET_MS = 1000
const INPUT_TARGET_MS = 16
const FIND = 'pages/tabbar/find/index/index'
const EDITOR = 'pages/mine/findOther/publish/index'
const MEMBER_ID = '1376001'
/** the body editor's timing of one input */
const INPUT_MEASURE = 'publish-body-input'

const twoPlaces = (value: number) => `${value.toFixed(2)} ms`

function editorChunk(dist: string): number {
  const assets = join(dist, 'assets')
  return readdirSync(assets)
    .filter((file) => /^editor-[\w-]+\.(js|css)$/.test(file))
    .reduce((sum, file) => sum + gzipSync(readFileSync(join(assets, file))).length, 0)
}

async function signedInPage(browser: Browser, origin: string): Promise<Page> {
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
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return page
}

/** A tap on "+" to the editor ready and drawn, in milliseconds of the page's clock. */
async function plusToReady(browser: Browser, origin: string): Promise<number> {
  const page = await signedInPage(browser, origin)
  try {
    await page.goto(`${origin}/#/${FIND}`)
    await page.locator(`.mrv-page[data-route="${FIND}"] .article-card`).first().waitFor({ timeout: 30_000 })
    await page.waitForLoadState('networkidle')
    await page.evaluate(() => {
      ;(window as unknown as { __tap?: number }).__tap = performance.now()
      document.querySelector<HTMLElement>('.find__publish')?.click()
    })
    await page.locator(`.mrv-page[data-route="${EDITOR}"] .publish-body[data-ready] .ql-editor`).waitFor({ timeout: 30_000 })
    return await page.evaluate(
      () =>
        new Promise<number>((resolve) =>
          requestAnimationFrame(() =>
            setTimeout(() => resolve(performance.now() - ((window as unknown as { __tap?: number }).__tap ?? 0)), 0),
          ),
        ),
    )
  } finally {
    await page.context().close()
  }
}

/** Key presses, each from the key down until every handler it set off has run. */
async function keyPresses(page: Page, key: string): Promise<number[]> {
  await page.evaluate(() => {
    const w = window as unknown as { __presses: number[] }
    w.__presses = []
    document.addEventListener(
      'keydown',
      () => {
        const start = performance.now()
        document.addEventListener('input', () => setTimeout(() => w.__presses.push(performance.now() - start), 0), {
          capture: true,
          once: true,
        })
      },
      true,
    )
  })
  for (let i = 0; i < INPUTS; i++) {
    await page.keyboard.press(key)
    await page.waitForFunction((n) => (window as unknown as { __presses: number[] }).__presses.length >= n, i + 1)
  }
  return page.evaluate(() => (window as unknown as { __presses: number[] }).__presses)
}

/** Inputs on a body of 199 units: the body editor's own handling, and the whole key press. */
async function inputsAtTheLimit(browser: Browser, origin: string): Promise<{ handled: number[]; presses: number[]; kept: number }> {
  const page = await signedInPage(browser, origin)
  try {
    await page.goto(`${origin}/#/${EDITOR}`)
    const body = page.locator(`.mrv-page[data-route="${EDITOR}"] .publish-body[data-ready] .ql-editor`)
    await body.waitFor({ timeout: 30_000 })
    await body.click()
    await page.evaluate(() => document.execCommand('insertText', false, '字'.repeat(199)))
    await page.locator('.publish-body__length', { hasText: /^199$/ }).waitFor()
    await page.evaluate((name) => performance.clearMeasures(name), INPUT_MEASURE)
    const presses = await keyPresses(page, 'a')
    const handled = await page.evaluate((name) => performance.getEntriesByName(name).map((entry) => entry.duration), INPUT_MEASURE)
    const kept = [...(await body.innerText()).replace(/\n/g, '')].length
    return { handled, presses, kept }
  } finally {
    await page.context().close()
  }
}

/** The publishing editor's rows of the benchmark table. */
export async function benchPublishEditor(dist: string): Promise<Row[]> {
  const rows: Row[] = [
    `Publishing editor (headless Chromium, ${CPU_SLOWDOWN}x CPU slowdown)`,
    { measure: '  rich-text editor chunk (script and styles), gzip', value: kb(editorChunk(dist)) },
  ]
  await withApp(dist, (origin) =>
    withBrowser(async (browser) => {
      const ready: number[] = []
      for (let run = 0; run < RUNS; run++) ready.push(await plusToReady(browser, origin))
      rows.push({
        measure: `  "+" to the editor ready, median of ${RUNS} fresh contexts`,
        value: `${Math.round(median(ready))} ms`,
        target: `under ${READY_TARGET_MS / 1000} s`,
        met: median(ready) < READY_TARGET_MS,
      })
      const { handled, presses, kept } = await inputsAtTheLimit(browser, origin)
      rows.push({
        measure: `  one input on a 199-unit body: counted, checked, taken back, emitted (median of ${handled.length}; body kept at ${kept})`,
        value: twoPlaces(median(handled)),
        target: `under ${INPUT_TARGET_MS} ms`,
        met: median(handled) < INPUT_TARGET_MS,
      })
      rows.push({
        measure: `  the same input as a whole key press, with the browser's and the editor's own work (median of ${presses.length})`,
        value: twoPlaces(median(presses)),
        target: `under ${INPUT_TARGET_MS} ms`,
        met: median(presses) < INPUT_TARGET_MS,
      })
    }),
  )
  return rows
}
