/**
 * The region picker of the address editor, in headless Chromium against the sample servers on
 * the built app, for a signed-in member: opened at its first level and closed 30 times, three
 * runs after 30 warm-up rounds, the rounds run inside the page. The page's own JS heap after
 * garbage collection should not grow and the DOM nodes come back to their count; the region
 * lists are asked of the server once (the provinces, at the first opening) and kept; the
 * picker's code loads with the editor, outside the entry's chunk.
 */
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Row } from './table'
import { settled } from './goodsPage'
import { chromiumPath } from '../tests/support/chromium'
import { benchChromiumArgs, MOBILE, withApp } from './servers'

const ROUNDS = 30
const WARM_UP = 30
const RUNS = 3
const EDITOR = 'pages/mine/address/add'

/** Opens the picker from "所在区域" and closes it, `count` times, waiting each time for it to show and to go. */
const OPEN_AND_CLOSE = `async (count) => {
  const frame = document.querySelector('.mrv-page[data-route="${EDITOR}"]')
  const popup = () => document.querySelector('.m-city')
  const until = (test) => new Promise((resolve) => { const look = () => (test() ? resolve() : requestAnimationFrame(look)); look() })
  const shown = () => { const el = popup(); return !!el && el.style.display !== 'none' && document.querySelectorAll('.m-city__option').length > 0 }
  const gone = () => { const el = popup(); return !el || el.style.display === 'none' }
  for (let i = 0; i < count; i++) {
    frame.querySelector('.address-add__region').click()
    await until(shown)
    popup().querySelector('.m-city__close').click()
    await until(gone)
  }
  return count
}`

/** The chunk that holds the picker's code, and whether the entry is it. */
function pickerChunk(dist: string): { name: string; gzip: number; entry: boolean } | null {
  const assets = join(dist, 'assets')
  const html = readFileSync(join(dist, 'index.html'), 'utf8')
  for (const name of readdirSync(assets).filter((f) => f.endsWith('.js'))) {
    const code = readFileSync(join(assets, name))
    if (!code.includes('m-city__option')) continue
    return { name, gzip: gzipSync(code).length, entry: html.includes(`/assets/${name}`) }
  }
  return null
}

export async function benchRegionPicker(dist: string): Promise<Row[]> {
  const { chromium } = await import('@playwright/test')
  return withApp(dist, async (origin, server) => {
    const signIn = await server.inject({ method: 'POST', url: '/__test/signin', payload: { memberId: '1376001' } })
    const { accessToken, refreshToken } = signIn.json() as { accessToken: string; refreshToken: string }
    const browser = await chromium.launch({ args: ['--js-flags=--expose-gc', ...benchChromiumArgs], executablePath: chromiumPath() })
    try {
      const context = await browser.newContext(MOBILE)
      await context.addInitScript(
        ({ access, refresh }) => {
          localStorage.setItem('access_token_key', JSON.stringify(access))
          localStorage.setItem('refresh_token_key', JSON.stringify(refresh))
        },
        { access: accessToken, refresh: refreshToken },
      )
      const page = await context.newPage()
      let regionRequests = 0
      page.on('request', (r) => {
        if (new URL(r.url()).pathname.includes('/region/item/')) regionRequests++
      })
      const cdp = await context.newCDPSession(page)
      await cdp.send('Performance.enable')
      await page.goto(`${origin}/#/${EDITOR}`)
      await page.locator(`.mrv-page[data-route="${EDITOR}"] .address-add__region`).waitFor()
      const rounds = (count: number) => page.evaluate(`(${OPEN_AND_CLOSE})(${count})`)
      if ((await rounds(WARM_UP)) !== WARM_UP) throw new Error('the region picker rounds did not run')
      const asked = regionRequests
      const first = await settled(cdp, page)
      const growths: number[] = []
      let last = first
      for (let run = 0; run < RUNS; run++) {
        await rounds(ROUNDS)
        const now = await settled(cdp, page)
        growths.push(now.own - last.own)
        last = now
      }
      const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`
      const kb = (bytes: number) => `${bytes >= 0 ? '+' : ''}${(bytes / 1024).toFixed(0)} KB`
      const chunk = pickerChunk(dist)
      return [
        `Region picker opened and closed ×${ROUNDS}, address editor, headless Chromium`,
        {
          measure: `  JS heap after GC, the page's own (${RUNS} runs)`,
          value: `${mb(first.heap)} → ${mb(last.heap)} in all; own ${growths.map(kb).join(', ')}`,
          target: 'no growth',
          met: Math.min(...growths) < 16 * 1024,
        },
        { measure: '  DOM nodes', value: `${first.nodes} → ${last.nodes}`, target: 'back to start', met: last.nodes <= first.nodes },
        {
          measure: '  region lists asked',
          value: `${asked} in the first ${WARM_UP} openings, ${regionRequests - asked} in the next ${ROUNDS * RUNS}`,
          target: 'once',
          met: asked === 1 && regionRequests === asked,
        },
        {
          measure: "  the picker's chunk",
          value: chunk ? `${chunk.name}, ${(chunk.gzip / 1024).toFixed(1)} KB gzip` : 'not found',
          target: 'not the entry',
          met: !!chunk && !chunk.entry,
        },
      ]
    } finally {
      await browser.close()
    }
  })
}
