/**
 * The slider puzzle's two pictures: a landscape with a piece-shaped gap, and the piece cut out
 * of it. Everything is drawn here, from a seed, so no picture files are needed. Puzzles all
 * have one size; the landscapes are a small set drawn once each and kept, so a puzzle costs
 * only its cut.
 */
import { encodePng, type Rgb } from '@server/core/png'

export const PUZZLE_WIDTH = 300
export const PUZZLE_HEIGHT = 160
/** the piece's square box, knobs and outline included */
export const PIECE_SIZE = 50

/** the least distance of the gap from the left edge, so the piece must really travel */
const MIN_GAP_X = 70
const MARGIN = 8

/** Where a gap may lie: its box's left and top, in picture pixels. */
export const gapRange = {
  x: [MIN_GAP_X, PUZZLE_WIDTH - PIECE_SIZE - MARGIN],
  y: [MARGIN, PUZZLE_HEIGHT - PIECE_SIZE - MARGIN],
} as const

export interface DrawnPuzzle {
  background: Buffer
  piece: Buffer
}

const palette: Rgb[] = [
  [241, 215, 172],
  [196, 214, 196],
  [176, 196, 222],
  [222, 196, 186],
  [214, 206, 230],
  [188, 212, 214],
]

const shade = (c: Rgb, k: number): Rgb => [
  Math.min(255, Math.round(c[0] * k)),
  Math.min(255, Math.round(c[1] * k)),
  Math.min(255, Math.round(c[2] * k)),
]

/** A small repeatable noise in -1..1, for the picture's grain. */
function grain(x: number, y: number, seed: number): number {
  let h = Math.imul(x * 374761393 + y * 668265263 + seed, 1274126177)
  h ^= h >>> 13
  h = Math.imul(h, 1103515245)
  return (((h >>> 16) & 0xff) / 255) * 2 - 1
}

/** The landscape: sky, sun, three rows of hills and a fine grain, as RGBA. */
function drawLandscape(seed: number): Uint8Array {
  const width = PUZZLE_WIDTH
  const height = PUZZLE_HEIGHT
  const base = palette[seed % palette.length]
  const sky = shade(base, 1.15)
  const hills = [shade(base, 0.92), shade(base, 0.78), shade(base, 0.64)]
  const phase = (seed >>> 4) % 97
  const sunX = width * (0.15 + ((seed >>> 8) % 70) / 100)
  const sunY = height * 0.3
  const sunR = height * 0.13
  const rgba = new Uint8Array(width * height * 4)
  for (let y = 0; y < height; y++) {
    const t = y / height
    for (let x = 0; x < width; x++) {
      const u = x / width
      let c: Rgb = shade(sky, 1 - t * 0.15)
      if ((x - sunX) ** 2 + (y - sunY) ** 2 <= sunR * sunR) c = [255, 248, 232]
      const ridges = [
        0.5 + 0.1 * Math.sin(u * 4.2 + phase) + 0.04 * Math.sin(u * 13 + phase * 2),
        0.64 + 0.08 * Math.sin(u * 6.1 + phase * 3) + 0.03 * Math.sin(u * 19 + phase),
        0.8 + 0.06 * Math.sin(u * 8.3 + phase * 5),
      ]
      ridges.forEach((ridge, i) => {
        if (t > ridge) c = hills[i]
      })
      const n = grain(x, y, seed) * 6
      const at = (y * width + x) * 4
      rgba[at] = Math.max(0, Math.min(255, c[0] + n))
      rgba[at + 1] = Math.max(0, Math.min(255, c[1] + n))
      rgba[at + 2] = Math.max(0, Math.min(255, c[2] + n))
      rgba[at + 3] = 255
    }
  }
  return rgba
}

const BODY = 36
const KNOB = 7
const PAD = 2
/** how far a knob's centre sits outside the body's edge */
const KNOB_OUT = KNOB * 0.4
const bodyLeft = PAD
const bodyTop = PAD + KNOB + KNOB_OUT
const bodyRight = bodyLeft + BODY
const bodyBottom = bodyTop + BODY

/**
 * The piece's outline as a distance (negative inside), in the piece box's own pixels: a square
 * with a knob on the top and on the right, and a dent on the left.
 */
export function pieceDistance(x: number, y: number): number {
  const square = Math.max(bodyLeft - x, x - bodyRight, bodyTop - y, y - bodyBottom)
  const top = Math.hypot(x - (bodyLeft + BODY / 2), y - (bodyTop - KNOB_OUT)) - KNOB
  const right = Math.hypot(x - (bodyRight + KNOB_OUT), y - (bodyTop + BODY / 2)) - KNOB
  const dent = Math.hypot(x - (bodyLeft - KNOB_OUT), y - (bodyTop + BODY / 2)) - KNOB
  return Math.max(Math.min(square, top, right), -dent)
}

const coverage = (d: number) => Math.max(0, Math.min(1, 0.5 - d))
/** how strongly a pixel at distance `d` belongs to the outline */
const edge = (d: number) => Math.max(0, 1 - Math.abs(d + 0.5))

/** How many landscapes there are to cut puzzles from. */
export const LANDSCAPES = 12
const landscapes = new Map<number, Uint8Array>()

/** The landscape of a seed: one of the kept set, drawn the first time it is wanted. */
function landscapeOf(seed: number): Uint8Array {
  const which = Math.abs(Math.trunc(seed)) % LANDSCAPES
  let landscape = landscapes.get(which)
  if (!landscape) {
    // spread over the seed space, so the kept landscapes differ in colour, hills and sun
    landscape = drawLandscape(Math.imul(which + 1, 2654435761) >>> 0)
    landscapes.set(which, landscape)
  }
  return landscape
}

/** Draws a puzzle whose gap's box has its top-left corner at (`gapX`, `gapY`). */
export function drawPuzzle(gapX: number, gapY: number, seed: number): DrawnPuzzle {
  const landscape = landscapeOf(seed)
  const background = landscape.slice()
  const piece = new Uint8Array(PIECE_SIZE * PIECE_SIZE * 4)
  for (let py = 0; py < PIECE_SIZE; py++) {
    for (let px = 0; px < PIECE_SIZE; px++) {
      const d = pieceDistance(px + 0.5, py + 0.5)
      const inside = coverage(d)
      const rim = edge(d)
      const bx = gapX + px
      const by = gapY + py
      if (bx < 0 || by < 0 || bx >= PUZZLE_WIDTH || by >= PUZZLE_HEIGHT) continue
      const from = (by * PUZZLE_WIDTH + bx) * 4
      const to = (py * PIECE_SIZE + px) * 4
      for (let c = 0; c < 3; c++) {
        const value = landscape[from + c]
        // the piece: the landscape under it, with a light rim
        piece[to + c] = Math.round(value + (255 - value) * rim * 0.75)
        // the gap: the landscape darkened, with a faint light rim
        const dark = value * (1 - 0.55 * inside)
        background[from + c] = Math.round(dark + (255 - dark) * rim * 0.4)
      }
      piece[to + 3] = Math.round(Math.max(inside, rim) * 255)
    }
  }
  return {
    background: encodePng(PUZZLE_WIDTH, PUZZLE_HEIGHT, background),
    piece: encodePng(PIECE_SIZE, PIECE_SIZE, piece),
  }
}
