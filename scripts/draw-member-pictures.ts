/**
 * Draws the member centre's own pictures: the default face of a member (me-face.png), the face
 * of a guest (missing-face.png), the empty homes card (img/empty.png, a house outline) and the
 * house disk page's folder and add tiles (mine/folder.png, mine/add.png). Run
 * with `node --import tsx scripts/draw-member-pictures.ts`; the pictures are kept in src/static.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { box, disc, drawShapes, encodePng, hexColor, segment, type Rgb, type Shape } from '../sample-server/src/core/png.ts'

interface Layer {
  shapes: Shape[]
  color: Rgb
}

/** Draws layers over each other, later layers on top, on a transparent square. */
function drawLayers(size: number, layers: Layer[]): Buffer {
  const out = new Uint8Array(size * size * 4)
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
  return encodePng(size, size, out)
}

/** Keeps a shape inside a disc: what lies outside is left undrawn. */
function within(shape: Shape, cx: number, cy: number, r: number): Shape {
  const clip = disc(cx, cy, r)
  return (x, y) => Math.max(shape(x, y), clip(x, y))
}

const faceSize = 160
/** A head and shoulders on a round ground. */
const face = (ground: string, figure: string) =>
  drawLayers(faceSize, [
    { shapes: [disc(80, 80, 80)], color: hexColor(ground) },
    { shapes: [disc(80, 62, 28), within(disc(80, 150, 52), 80, 80, 80)], color: hexColor(figure) },
  ])

const emptySize = 200
const line = 8
const emptyHome = drawLayers(emptySize, [
  { shapes: [disc(100, 100, 96)], color: hexColor('#f5f5f5') },
  {
    shapes: [
      segment(40, 96, 100, 44, line),
      segment(100, 44, 160, 96, line),
      segment(56, 86, 56, 150, line),
      segment(144, 86, 144, 150, line),
      segment(56, 150, 144, 150, line),
      segment(86, 150, 86, 116, line),
      segment(86, 116, 114, 116, line),
      segment(114, 116, 114, 150, line),
    ],
    color: hexColor('#c8ccd4'),
  },
])

const tileSize = 120
const folder = drawLayers(tileSize, [
  { shapes: [box(14, 30, 56, 44)], color: hexColor('#e9b949') },
  { shapes: [box(14, 40, 106, 98)], color: hexColor('#f6ca5a') },
])
const add = drawLayers(tileSize, [
  { shapes: [box(10, 10, 110, 110)], color: hexColor('#f5f5f5') },
  { shapes: [segment(60, 34, 60, 86, 6), segment(34, 60, 86, 60, 6)], color: hexColor('#c8ccd4') },
])

const files: Array<[string, Buffer]> = [
  ['me-face.png', face('#f1d7ac', '#ffffff')],
  ['missing-face.png', face('#e5e5e5', '#ffffff')],
  ['img/empty.png', emptyHome],
  ['mine/folder.png', folder],
  ['mine/add.png', add],
]
const out = resolve(import.meta.dirname, '../src/static')
for (const [name, png] of files) {
  const file = resolve(out, name)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, png)
}
console.log(`member pictures drawn in ${out}`)
