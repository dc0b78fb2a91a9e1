/*
 * Checks the sample server's shared core through injected requests: faults put on paths, generated
 * pictures, request signatures and the built app's files. A small build is written to a temporary
 * folder first, because the one server that the tests share is created with that folder as its
 * distDir. Tests then set up their condition, such as a fault or a sign-in, and read the status,
 * headers or body of the answers. The picture tests also call the drawing functions directly, to
 * compare sizes, colours and cached results.
 */
import { describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { signedUrl, useSampleServer } from '@server/testing'
import { colourOf, picture, pictureSize } from './pictures'
import { MAX_IGNORED_BODY } from '../app'

/** A build of the app as Vite writes it. */
const dist = mkdtempSync(join(tmpdir(), 'mrv-dist-'))
for (const [path, text] of [
  ['index.html', '<!doctype html><title>Morvane</title>'],
  ['assets/index-Bx7f3a.js', 'console.log(1)'],
  ['static/images/logo.png', 'png'],
  ['hybrid/html/error.html', '<p>error</p>'],
  ['.vite/manifest.json', '{}'],
]) {
  // Each file's folder has to exist before writeFileSync. The manifest is really written, so its
  // 404 further down comes from the dot-folder rule and not from a missing file.
  mkdirSync(dirname(join(dist, path)), { recursive: true })
  writeFileSync(join(dist, path), text)
}
const { server, signIn } = useSampleServer({ distDir: dist })

const fault = (payload: object) => server.inject({ method: 'POST', url: '/__test/fault', payload })

describe('test controls', () => {
  it('puts a status with a body on a path, as many times as asked', async () => {
    await fault({ path: '/shopc-api/buyer/x', kind: 'status', status: 502, body: '<html>Bad Gateway</html>', times: 1 })
    const first = await server.inject('/shopc-api/buyer/x')
    expect([first.statusCode, first.body]).toEqual([502, '<html>Bad Gateway</html>'])
    // The first request used up times: 1, so this one passes the fault by and finds no route.
    expect((await server.inject('/shopc-api/buyer/x')).statusCode).toBe(404)
  })

  it('answers a malformed body, delays, and matches a path prefix', async () => {
    await fault({ path: '/sns-api/*', kind: 'malformed' })
    const malformed = await server.inject('/sns-api/api/anything')
    expect(() => JSON.parse(malformed.body)).toThrow()
    await server.inject({ method: 'DELETE', url: '/__test/fault' })
    await fault({ path: '/__nowhere', kind: 'delay', ms: 120 })
    const start = Date.now()
    await server.inject('/__nowhere')
    // 100 rather than 120 leaves room for timer and clock rounding.
    expect(Date.now() - start).toBeGreaterThanOrEqual(100)
  })

  it('refuses a fault without a known kind', async () => {
    expect((await fault({ path: '/x', kind: 'explode' })).statusCode).toBe(400)
  })

  it('clears every fault at a reset', async () => {
    await fault({ path: '/shopc-api/buyer/x', kind: 'status', status: 500 })
    await server.inject({ method: 'POST', url: '/__test/reset' })
    // No request was sent to the path in between, so the empty list comes from the reset and not
    // from a used-up fault.
    expect((await server.inject('/__test/faults')).json()).toEqual([])
  })
})

describe('picture server', () => {
  it.each([
    ['/pic/goods/1.png', '', 400, 400],
    ['/pic/goods/1.jpg', 'x-oss-process=image/resize,w_350', 350, 350],
    ['/pic/banner/a-750x360.png', '', 750, 360],
    ['/pic/banner/a-750x360.png', 'x-oss-process=image/resize,w_375', 375, 180],
    ['/pic/a.png', 'x-oss-process=image/resize,h_400,m_lfit', 400, 400],
    ['/pic/huge-5000x5000.png', '', 800, 800],
  ])('sizes %s?%s as %i × %i', (path, query, width, height) => {
    // The size in a file name gives the proportions: 750x360 resized to w_375 is halved, so the
    // height becomes 180. Without one the picture is square, and 5000x5000 comes back as 800x800.
    expect(pictureSize(path, query)).toEqual({ width, height })
  })

  it('draws a PNG for any raster picture and refuses what is not a picture', async () => {
    const png = await server.inject('/app/img/dovraApp/icon/wx.jpg?x-oss-process=image/resize,w_60')
    expect(png.headers['content-type']).toBe('image/png')
    // A PNG starts with the byte 0x89 followed by the letters "PNG", hence bytes 1 to 3.
    expect(png.rawPayload.subarray(1, 4).toString()).toBe('PNG')
    // The width is a big-endian number at offset 16, after the 8-byte signature and the 4-byte
    // length and 4-byte type of the first chunk.
    expect(png.rawPayload.readUInt32BE(16)).toBe(60)
    // readable on a canvas of another origin
    expect(png.headers['access-control-allow-origin']).toBe('*')
    expect((await server.inject('/pic/a.svg')).headers['content-type']).toBe('image/svg+xml')
    expect((await server.inject('/pic/notes.txt')).statusCode).toBe(404)
  })

  it('answers 400 to a malformed escape in the query', async () => {
    // The last escape, "%A", has one hex digit instead of two, so the query cannot be decoded.
    const answer = await server.inject('/pic/a.png?x-oss-process=image/resize,w_%E0%A4%A')
    expect(answer.statusCode).toBe(400)
  })

  it('keeps one drawing per colour and size, whatever the path', async () => {
    const first = '/pic/goods/1.png'
    // Looks through /pic/goods/2.png to /pic/goods/51.png for a path of the same colour, so that
    // the two requests differ in path alone.
    const other = Array.from({ length: 50 }, (_, i) => `/pic/goods/${i + 2}.png`).find((path) => colourOf(path) === colourOf(first)) ?? ''
    const [a, b] = await Promise.all([first, other].map((path) => server.inject(`${path}?x-oss-process=image/resize,w_350`)))
    expect(b.rawPayload.equals(a.rawPayload)).toBe(true)
    // toBe compares identity: both calls must give the very same object, not merely equal bytes.
    expect(await picture(colourOf(first), 350, 350)).toBe(await picture(colourOf(first), 350, 350))
  })

  it('never holds up other answers behind a crowd of drawings', async () => {
    const done: string[] = []
    // Widths run from 200 to 319, all different, so no drawing can be reused for another request.
    const pictures = Array.from({ length: 120 }, (_, i) =>
      server.inject(`/pic/crowd/${i}.png?x-oss-process=image/resize,w_${200 + i}`).then(() => done.push('picture')),
    )
    const page = server.inject('/shopc-api/buyer/other/pageData/getIndex?clientType=H5').then((answer) => {
      done.push('page')
      return answer
    })
    expect((await page).statusCode).toBe(200)
    await Promise.all(pictures)
    // The page was asked for after all 120 pictures, yet at most four of them may finish before
    // it.
    expect(done.indexOf('page')).toBeLessThan(5)
  })
})

describe('the gateway', () => {
  it('counts a signature once: the same nonce, timestamp and sign again is refused', async () => {
    const member = await signIn('1376001')
    // Signed once and sent twice, so both requests carry the same nonce, timestamp and sign.
    const url = signedUrl('/shopc-api/buyer/passport/member', member.accessToken)
    const send = () => server.inject({ url, headers: { accesstoken: member.accessToken } }).then((answer) => answer.json())
    expect((await send()).result).toMatchObject({ id: '1376001' })
    expect(await send()).toMatchObject({ success: false, message: '请求签名校验失败：请求已被使用' })
    // The replay spoils only that signature; the access token itself still signs the member in.
    expect((await member.inject('/shopc-api/buyer/passport/member')).json().result).toMatchObject({ id: '1376001' })
  })

  // The first payload is one byte over the limit.
  it.each([
    ['a large body', { 'content-type': 'application/json' }, 'x'.repeat(MAX_IGNORED_BODY + 1), 413],
    ['a small body, which is not read', { 'content-type': 'application/json' }, '{"a":1}', 200],
  ])('answers a GET with %s with %i', async (_label, headers, payload, status) => {
    const answer = await server.inject({ method: 'GET', url: '/__test/health', headers, payload })
    expect(answer.statusCode).toBe(status)
  })
})

describe('app files', () => {
  it('serves the app at "/" and opens shared page links in it', async () => {
    expect((await server.inject('/')).body).toContain('Morvane')
    const link = await server.inject('/pages/product/goods?id=1&goodsId=2')
    // The whole address, query included, moves behind "/#", where the app's router reads it.
    expect([link.statusCode, link.headers.location]).toEqual([302, '/#/pages/product/goods?id=1&goodsId=2'])
    const packaged = await server.inject('/subPackages/standard/details?id=3')
    expect([packaged.statusCode, packaged.headers.location]).toEqual([302, '/#/subPackages/standard/details?id=3'])
    expect((await server.inject('/../package.json')).statusCode).toBe(404)
  })

  it.each([
    ['/', 'no-cache', 'text/html'],
    ['/index.html', 'no-cache', 'text/html'],
    ['/assets/index-Bx7f3a.js', 'public, max-age=31536000, immutable', 'javascript'],
    ['/static/images/logo.png', 'no-cache', 'image/png'],
    ['/hybrid/html/error.html', 'no-cache', 'text/html'],
  ])('serves %s with cache-control "%s"', async (path, cache, type) => {
    // Only files under assets/ get the long-lived header; index.html must be checked on every use,
    // or browsers would keep asking for an old build's assets.
    const answer = await server.inject(path)
    expect(answer.statusCode).toBe(200)
    expect(answer.headers['cache-control']).toBe(cache)
    expect(answer.headers['content-type']).toContain(type)
  })

  // Three different cases: a file in a dot folder, a file that does not exist, and a folder
  // without an index.html.
  it.each(['/.vite/manifest.json', '/assets/missing.js', '/static/'])('does not serve %s', async (path) => {
    expect((await server.inject(path)).statusCode).toBe(404)
  })
})
