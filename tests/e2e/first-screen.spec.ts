import { expect, test } from './support/test'
import { openApp, resetServers } from './support/app'

const HOME = 'pages/tabbar/home/index'

test.beforeEach(async ({ request }) => resetServers(request))

test('the app is served compressed and cached as a deployment serves it', async ({ request }) => {
  const start = await request.get('/', { headers: { 'accept-encoding': 'br, gzip' } })
  expect(start.headers()['content-encoding']).toBe('br')
  expect(start.headers()['cache-control']).toBe('no-cache')
  const html = await start.text()
  // the first screen's stylesheet does not hold up the splash; the home page is asked for at once
  expect(html).toMatch(/<link rel="preload" as="style"[^>]* href="\/assets\/[^"]+\.css"[^>]*data-mrv-style/)
  expect(html).not.toMatch(/<link rel="stylesheet"/)
  expect(html).toContain('/shopc-api/buyer/other/pageData/getIndex')

  const script = /<script type="module" crossorigin src="(\/assets\/[^"]+\.js)"/.exec(html)?.[1]
  expect(script).toBeTruthy()
  for (const encoding of ['br', 'gzip']) {
    const asset = await request.get(script!, { headers: { 'accept-encoding': encoding } })
    expect(asset.headers()['content-encoding']).toBe(encoding)
    expect(asset.headers()['cache-control']).toBe('public, max-age=31536000, immutable')
    expect(asset.headers()['vary']).toMatch(/accept-encoding/i)
  }
  const plain = await request.get(script!, { headers: { 'accept-encoding': 'identity' } })
  expect(plain.headers()['content-encoding']).toBeUndefined()

  // an answer made on the fly is compressed too; the build's own records are not served
  const layout = await request.get('/shopc-api/buyer/other/pageData/getIndex?clientType=H5', { headers: { 'accept-encoding': 'gzip' } })
  expect(layout.headers()['content-encoding']).toBe('gzip')
  expect((await layout.json()).code).toBe(200)
  expect((await request.get('/.vite/manifest.json')).status()).toBe(404)
})

test('the home tab arrives compressed, its largest picture first and the pictures below it lazily', async ({ page }) => {
  const encodings = new Map<string, string | undefined>()
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname
    if (path.startsWith('/assets/')) encodings.set(path, response.headers()['content-encoding'])
  })
  let layoutAsked = 0
  page.on('request', (request) => {
    if (request.url().includes('/pageData/getIndex')) layoutAsked++
  })
  await openApp(page)
  const home = page.locator(`.mrv-page[data-route="${HOME}"]`)
  const hero = home.locator('img[fetchpriority="high"]')
  await expect(hero).toHaveCount(1)
  await expect(hero).toHaveAttribute('loading', 'eager')
  // the sample home page's largest picture on the first screen: the invitation across the width
  await expect(hero).toHaveAttribute('src', /invite-750x280/)
  await expect(home.locator('.flex-one img')).toHaveAttribute('fetchpriority', 'high')
  // the start page asked for the home page before the app ran, and the app took that answer
  expect(layoutAsked).toBe(1)
  // far below the first screen, pictures wait for the member to come near, in boxes sized before they load
  const below = home.locator('.tpl-goods .goods-card img.module-picture__img').first()
  await expect(below).toHaveAttribute('loading', 'lazy')
  const box = home.locator('.tpl-goods .goods-card .module-picture').first()
  expect((await box.boundingBox())?.height ?? 0).toBeGreaterThan(100)

  expect(encodings.size).toBeGreaterThan(0)
  for (const [path, encoding] of encodings) expect([path, encoding]).toEqual([path, expect.stringMatching(/^(br|gzip)$/)])
})
