/**
 * Draws the app's own pictures beside the tab icons: the network-error picture (a Wi-Fi mark
 * crossed out), the app logo of the launch-advert page, and the featured badge of an article card,
 * kept in src/static; and the logo as the browser's icons (favicon.ico, the home-screen icon),
 * kept in src/icons and served at the root. Run with `npm run draw` (with the other drawings).
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { box, disc, drawShapes, encodePng, hexColor, ring, segment, type Rgb, type Shape } from '../sample-server/src/core/png.ts'

interface Layer {
  shapes: Shape[]
  color: Rgb
}

/** Paints layers over each other, later layers on top, on a transparent square. */
function paintLayers(size: number, layers: Layer[], background?: Rgb): Uint8Array {
  const out = new Uint8Array(size * size * 4)
  if (background) for (let i = 0; i < size * size; i++) out.set([...background, 255], i * 4)
  for (const layer of layers) {
    const top = drawShapes(size, layer.shapes, layer.color)
    for (let i = 0; i < size * size * 4; i += 4) {
      const a = top[i + 3] / 255
      if (a === 0) continue
      const under = out[i + 3] / 255
      const alpha = a + under * (1 - a)
      for (let c = 0; c < 3; c++) out[i + c] = Math.round((top[i + c] * a + out[i + c] * under * (1 - a)) / alpha)
      out[i + 3] = Math.round(alpha * 255)
    }
  }
  return out
}

/** Draws layers over each other, later layers on top, on a transparent square. */
function drawLayers(size: number, layers: Layer[], background?: Rgb): Buffer {
  return encodePng(size, size, paintLayers(size, layers, background))
}

/** An arc of a ring between two angles (radians, 0 pointing right, growing clockwise). */
function arc(cx: number, cy: number, r: number, width: number, from: number, to: number): Shape {
  const band = ring(cx, cy, r, width)
  return (x, y) => {
    const angle = Math.atan2(y - cy, x - cx)
    return angle >= from && angle <= to ? band(x, y) : 1
  }
}

const noWifiSize = 320
const c = noWifiSize / 2
const wave = (r: number) => arc(c, 208, r, 18, (-3 * Math.PI) / 4, -Math.PI / 4)
const noWifi = drawLayers(noWifiSize, [
  { shapes: [disc(c, c, 150)], color: hexColor('#f2f4f7') },
  { shapes: [wave(120), wave(82), wave(44), disc(c, 208, 13)], color: hexColor('#c8ccd4') },
  { shapes: [segment(74, 74, 246, 246, 16)], color: hexColor('#4D86EE') },
])

/** The app logo at a size: a roof over an "M" on a gold disc, drawn on a 240 grid. */
function logoAt(size: number, background?: Rgb): Buffer {
  const k = size / 240
  const line = (x1: number, y1: number, x2: number, y2: number, width: number) => segment(x1 * k, y1 * k, x2 * k, y2 * k, width * k)
  return drawLayers(
    size,
    [
      { shapes: [disc(120 * k, 120 * k, 116 * k)], color: hexColor('#d1a96c') },
      { shapes: [line(56, 104, 120, 52, 14), line(120, 52, 184, 104, 14)], color: hexColor('#ffffff') },
      {
        shapes: [
          line(70, 176, 70, 114, 16),
          line(70, 114, 120, 156, 16),
          line(120, 156, 170, 114, 16),
          line(170, 114, 170, 176, 16),
          box(62 * k, 172 * k, 78 * k, 180 * k),
          box(162 * k, 172 * k, 178 * k, 180 * k),
        ],
        color: hexColor('#ffffff'),
      },
    ],
    background,
  )
}

const logo = logoAt(240)

/** An icon file of PNG pictures, one entry per size (the form browsers take since long). */
function iconFile(pictures: Array<[number, Buffer]>): Buffer {
  const header = Buffer.alloc(6 + 16 * pictures.length)
  header.writeUInt16LE(0, 0)
  header.writeUInt16LE(1, 2)
  header.writeUInt16LE(pictures.length, 4)
  let offset = header.length
  pictures.forEach(([size, png], index) => {
    const at = 6 + 16 * index
    header[at] = size >= 256 ? 0 : size
    header[at + 1] = size >= 256 ? 0 : size
    header.writeUInt16LE(1, at + 4)
    header.writeUInt16LE(32, at + 6)
    header.writeUInt32LE(png.length, at + 8)
    header.writeUInt32LE(offset, at + 12)
    offset += png.length
  })
  return Buffer.concat([header, ...pictures.map(([, png]) => png)])
}

/** A five-pointed star as a shape: inside when the point lies within the star's outline. */
function star(cx: number, cy: number, outer: number, inner: number): Shape {
  const points = Array.from({ length: 10 }, (_, i) => {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5
    const r = i % 2 === 0 ? outer : inner
    return [cx + r * Math.cos(angle), cy + r * Math.sin(angle)]
  })
  return (x, y) => {
    let inside = false
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i]
      const [xj, yj] = points[j]
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
    }
    return inside ? -1 : 1
  }
}

// the featured badge of an article card, 2:1: a gold label with a white star
const badgeWidth = 200
const badgeSquare = paintLayers(badgeWidth, [
  { shapes: [segment(50, 50, 150, 50, 84)], color: hexColor('#e2b65c') },
  { shapes: [star(58, 50, 26, 11)], color: hexColor('#ffffff') },
  { shapes: [box(98, 40, 164, 44), box(98, 56, 150, 60)], color: hexColor('#fff7e6') },
])
const featured = encodePng(badgeWidth, badgeWidth / 2, badgeSquare.slice(0, badgeWidth * (badgeWidth / 2) * 4))

const white = hexColor('#ffffff')
const files: Array<[string, Buffer]> = [
  ['static/img/no-wifi1.png', noWifi],
  ['static/mrvlogo.png', logo],
  ['static/img/featured.png', featured],
  ['icons/favicon.ico', iconFile([16, 32, 48].map((size) => [size, logoAt(size)]))],
  // a home screen draws no transparency: the logo stands on white
  ['icons/apple-touch-icon.png', logoAt(180, white)],
]
const out = resolve(import.meta.dirname, '../src')
for (const [name, png] of files) {
  const file = resolve(out, name)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, png)
}
console.log(`pictures drawn in ${out}/static and ${out}/icons`)
