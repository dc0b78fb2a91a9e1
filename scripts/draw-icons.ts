/**
 * Draws the app's own pictures: the tab bar icons (plain and selected). Run with
 * `npm run draw` (with the other drawings); the pictures are kept in src/static.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { drawShapes, encodePng, hexColor, ring, segment, type Shape } from '../sample-server/src/core/png.ts'

/**
 * Each icon is a list of shapes in pixel coordinates of one square, y growing downwards. The
 * closing loop draws every list twice, so an icon's plain and selected pictures share their
 * outline and differ only in colour.
 */
const size = 81
const w = 6
const plain = hexColor('#999999')
const selected = hexColor('#d1a96c')

const home: Shape[] = [
  segment(12, 38, 40.5, 13, w),
  segment(40.5, 13, 69, 38, w),
  segment(20, 33, 20, 68, w),
  segment(61, 33, 61, 68, w),
  segment(20, 68, 61, 68, w),
  segment(33, 68, 33, 50, w),
  segment(33, 50, 48, 50, w),
  segment(48, 50, 48, 68, w),
]

const plans: Shape[] = [
  segment(14, 14, 67, 14, w),
  segment(67, 14, 67, 67, w),
  segment(67, 67, 14, 67, w),
  segment(14, 67, 14, 14, w),
  segment(40, 14, 40, 46, w),
  segment(14, 42, 30, 42, w),
  segment(40, 46, 67, 46, w),
  segment(52, 46, 52, 67, w),
]

/**
 * The last shape is the bag's handle: returning 1 below y 22 leaves that part undrawn, and the
 * remaining half ring spans x 30 to 51 (40.5 ± 10.5), meeting the two short uprights.
 */
const mall: Shape[] = [
  segment(16, 28, 65, 28, w),
  segment(65, 28, 61, 68, w),
  segment(61, 68, 20, 68, w),
  segment(20, 68, 16, 28, w),
  segment(30, 28, 30, 22, w),
  segment(51, 28, 51, 22, w),
  (x, y) => (y > 22 ? 1 : ring(40.5, 22, 10.5, w)(x, y)),
]

const mine: Shape[] = [
  ring(40.5, 27, 13, w),
  (x, y) => (y < 50 ? 1 : ring(40.5, 72, 26, w)(x, y)),
  segment(14.5, 70, 14.5, 72, w),
  segment(66.5, 70, 66.5, 72, w),
]

const icons: Array<[string, Shape[]]> = [
  ['ix_index', home],
  ['ic_classification', plans],
  ['ic_cart', mall],
  ['ic_mine', mine],
]

const out = resolve(import.meta.dirname, '../src/static/tabbar/TOC')
mkdirSync(out, { recursive: true })
for (const [name, shapes] of icons) {
  // The home icon's selected file changes prefix, ix_index to ic_index_sel; the others just gain
  // the suffix, as ic_cart to ic_cart_sel.
  const selectedName = name === 'ix_index' ? 'ic_index_sel' : `${name}_sel`
  writeFileSync(resolve(out, `${name}.png`), encodePng(size, size, drawShapes(size, shapes, plain)))
  writeFileSync(resolve(out, `${selectedName}.png`), encodePng(size, size, drawShapes(size, shapes, selected)))
}
console.log(`tab icons drawn in ${out}`)
