/**
 * The picture server: any picture path under its roots answers a drawn placeholder, so the app
 * never shows a broken picture. The size comes from a resize query ("?x-oss-process=image/
 * resize,w_350"), from a "-750x360" in the file name, or is 400 square. Pictures of every
 * raster kind are drawn as PNG; ".svg" answers a drawing in SVG.
 *
 * A path chooses only the picture's colour, so a drawing is kept by its colour and size and
 * answers every path of that colour and size. Drawings are made one at a time, each in a turn
 * of its own, so a crowd of picture requests never holds up the answers of other requests for
 * longer than one drawing takes.
 */
import type { FastifyInstance } from 'fastify'
import { encodePng, type Rgb } from './png'

export const pictureRoots = ['/app/img/', '/pic/']
const rasterKinds = new Set(['.png', '.jpg', '.jpeg', '.gif', '.webp', '.bmp'])
const MAX_SIDE = 800

const palette: Rgb[] = [
  [241, 215, 172],
  [209, 169, 108],
  [196, 214, 196],
  [176, 196, 222],
  [222, 196, 186],
  [214, 206, 230],
  [232, 222, 196],
  [188, 212, 214],
]

function hash(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i)
    h = Math.imul(h, 16777619)
  }
  return h >>> 0
}

export function pictureSize(path: string, query: string): { width: number; height: number } {
  const clamp = (n: number) => Math.max(8, Math.min(MAX_SIDE, Math.round(n)))
  const fromName = /-(\d{2,4})x(\d{2,4})\.[a-z]+$/i.exec(path)
  let width = fromName ? Number(fromName[1]) : 400
  let height = fromName ? Number(fromName[2]) : 400
  const w = /resize[^&]*?w_(\d+)/.exec(query)
  const h = /resize[^&]*?h_(\d+)/.exec(query)
  if (w) {
    const ratio = height / width
    width = Number(w[1])
    height = h ? Number(h[1]) : width * ratio
  } else if (h) {
    const ratio = width / height
    height = Number(h[1])
    width = height * ratio
  }
  const scale = Math.min(1, MAX_SIDE / Math.max(width, height))
  return { width: clamp(width * scale), height: clamp(height * scale) }
}

const shade = (c: Rgb, k: number): Rgb => [
  Math.min(255, Math.round(c[0] * k)),
  Math.min(255, Math.round(c[1] * k)),
  Math.min(255, Math.round(c[2] * k)),
]

/** The colour of a path's picture, as an index into the palette. */
export const colourOf = (path: string): number => hash(path) % palette.length

/** A soft picture: a tinted sky, a sun and two hills, in one colour of the palette. */
export function drawPicture(colour: number, width: number, height: number): Buffer {
  // the colour sets the whole drawing: a picture of a colour and size is always the same
  const seed = Math.imul(colour + 1, 2654435761) >>> 0
  const base = palette[colour % palette.length]
  const light = shade(base, 1.12)
  const dark = shade(base, 0.82)
  const darker = shade(base, 0.7)
  const sunX = width * (0.25 + ((seed >>> 8) % 50) / 100)
  const sunY = height * 0.32
  const sunR = Math.min(width, height) * 0.11
  const rgba = new Uint8Array(width * height * 4)
  for (let y = 0; y < height; y++) {
    const t = y / height
    const sky = shade(light, 1 - t * 0.12)
    for (let x = 0; x < width; x++) {
      let c = sky
      const u = x / width
      const hill1 = 0.62 + 0.12 * Math.sin(u * 3.1 + (seed % 7))
      const hill2 = 0.74 + 0.08 * Math.sin(u * 5.3 + (seed % 5))
      if ((x - sunX) ** 2 + (y - sunY) ** 2 <= sunR * sunR) c = [255, 250, 238]
      if (t > hill1) c = dark
      if (t > hill2) c = darker
      const at = (y * width + x) * 4
      rgba[at] = c[0]
      rgba[at + 1] = c[1]
      rgba[at + 2] = c[2]
      rgba[at + 3] = 255
    }
  }
  return encodePng(width, height, rgba)
}

function drawSvg(path: string, width: number, height: number): string {
  const [r, g, b] = palette[colourOf(path)]
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><rect width="100%" height="100%" fill="rgb(${r},${g},${b})"/><circle cx="${width / 2}" cy="${height / 2}" r="${Math.min(width, height) / 5}" fill="#fff" opacity="0.6"/></svg>`
}

const CACHE_LIMIT = 400
const cache = new Map<string, Buffer>()
const drawing = new Map<string, Promise<Buffer>>()
let turns: Promise<unknown> = Promise.resolve()

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve))

/** The picture of a colour and size: kept, being drawn, or drawn after the drawings asked for before it. */
export function picture(colour: number, width: number, height: number): Promise<Buffer> {
  const key = `${colour}|${width}x${height}`
  const kept = cache.get(key)
  if (kept) {
    // the most recently used stay longest
    cache.delete(key)
    cache.set(key, kept)
    return Promise.resolve(kept)
  }
  const under = drawing.get(key)
  if (under) return under
  const drawn = turns
    .then(nextTurn)
    .then(() => {
      const png = drawPicture(colour, width, height)
      if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string)
      cache.set(key, png)
      return png
    })
    .finally(() => drawing.delete(key))
  drawing.set(key, drawn)
  turns = drawn.catch(() => undefined)
  return drawn
}

/** The query of a picture address, decoded; null when it holds a malformed escape. */
function decodedQuery(query: string): string | null {
  try {
    return decodeURIComponent(query)
  } catch {
    return null
  }
}

export function installPictures(server: FastifyInstance): void {
  for (const root of pictureRoots) {
    server.get(`${root}*`, async (request, reply) => {
      // pictures are drawn into posters on canvases of other origins, which must stay readable
      void reply.header('access-control-allow-origin', '*')
      const [path, query = ''] = request.url.split('?')
      const kind = (/\.[a-z0-9]+$/i.exec(path)?.[0] ?? '').toLowerCase()
      const decoded = decodedQuery(query)
      if (decoded === null) return reply.code(400).send({ code: 400, message: 'malformed picture address' })
      const { width, height } = pictureSize(path, decoded)
      if (kind === '.svg')
        return reply
          .header('cache-control', 'public, max-age=86400')
          .type('image/svg+xml')
          .send(drawSvg(path, width, height))
      if (!rasterKinds.has(kind)) return reply.code(404).send({ code: 404, message: 'not a picture' })
      const png = await picture(colourOf(path), width, height)
      return reply.header('cache-control', 'public, max-age=86400').type('image/png').send(png)
    })
  }
}
