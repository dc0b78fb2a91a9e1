/**
 * Draws the pictures of the promotion pages, kept in src/static: the seckill banner, the picture
 * of an empty offer list, the "used" stamp of my coupons and the live badge of the live rooms.
 * Run with `npm run draw` (with the other drawings).
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { box, disc, drawShapes, encodePng, hexColor, ring, segment, type Rgb, type Shape } from '../sample-server/src/core/png.ts'

interface Layer {
  shapes: Shape[]
  color: Rgb
}

/** Layers over each other on a square, cut to its top `height` rows. */
function draw(size: number, height: number, layers: Layer[], background?: Rgb): Buffer {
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
  return encodePng(size, height, out.slice(0, size * height * 4))
}

// the seckill banner, 750 by 300: an orange field, a clock and a lightning bolt
const head = draw(
  750,
  300,
  [
    { shapes: [disc(620, 60, 150), disc(90, 290, 120)], color: hexColor('#ff8a3d') },
    { shapes: [ring(560, 150, 78, 16)], color: hexColor('#ffffff') },
    { shapes: [segment(560, 150, 560, 100, 12), segment(560, 150, 600, 170, 12)], color: hexColor('#ffffff') },
    {
      shapes: [segment(250, 70, 200, 160, 26), segment(200, 160, 270, 150, 26), segment(270, 150, 220, 240, 26)],
      color: hexColor('#ffe14d'),
    },
  ],
  hexColor('#ff6401'),
)

// no offers, 320 by 240: an open box
const noData = draw(320, 240, [
  { shapes: [disc(160, 130, 100)], color: hexColor('#f2f4f7') },
  { shapes: [box(100, 110, 220, 190)], color: hexColor('#d9dde4') },
  { shapes: [segment(100, 110, 70, 80, 10), segment(220, 110, 250, 80, 10)], color: hexColor('#c8ccd4') },
])

// the "used" stamp, 120 square: a grey double ring crossed by a bar
const used = draw(120, 120, [
  { shapes: [ring(60, 60, 54, 6), ring(60, 60, 42, 3)], color: hexColor('#b8b8b8') },
  { shapes: [segment(22, 72, 98, 48, 16)], color: hexColor('#c8c8c8') },
])

// the live badge, 40 square: three bars of a sound meter
const live = draw(40, 40, [{ shapes: [box(8, 18, 13, 34), box(18, 8, 23, 34), box(28, 14, 33, 34)], color: hexColor('#ffffff') }])

const files: Array<[string, Buffer]> = [
  ['static/promotion/head-sample.png', head],
  ['static/nodata.png', noData],
  ['static/img/used.png', used],
  ['static/promotion/live.png', live],
]
const out = resolve(import.meta.dirname, '../src')
for (const [name, png] of files) {
  const file = resolve(out, name)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, png)
}
console.log(`promotion pictures drawn in ${out}/static`)
