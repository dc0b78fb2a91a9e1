/** A small PNG encoder (8-bit RGBA, no filtering) for drawn pictures. */
import { deflateSync } from 'node:zlib'

/**
 * Entry n is the CRC-32 remainder of the single byte n, worked out over eight shift steps with the
 * reflected polynomial, so `crc32` needs one lookup per byte instead of eight steps.
 */
const crcTable = (() => {
  const table = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    table[n] = c >>> 0
  }
  return table
})()

/**
 * Starts from all ones and inverts at the end, as PNG's CRC asks. The last `>>> 0` matters: XOR
 * gives a signed number, and `writeUInt32BE` in `chunk` throws on a negative one.
 */
function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

/**
 * The length field counts the data alone, while the CRC covers type and data but not the length;
 * that is why the head is split at byte 4.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const body = Buffer.concat([head.subarray(4), Buffer.from(data)])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body), 0)
  return Buffer.concat([head.subarray(0, 4), body, crc])
}

/** Encodes `rgba` (width × height × 4 bytes, rows top to bottom) as a PNG file. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  // Each row is one byte longer than its pixels, for the filter type in front: a 2 × 2 picture
  // takes (8 + 1) × 2 = 18 bytes.
  const raw = Buffer.alloc((width * 4 + 1) * height)
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0
    raw.set(rgba.subarray(y * width * 4, (y + 1) * width * 4), y * (width * 4 + 1) + 1)
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  // Eight bits a sample and colour type 6, RGBA. The three bytes after them stay 0: deflate, the
  // standard filter set, no interlacing.
  header[8] = 8
  header[9] = 6
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array(0)),
  ])
}

export type Rgb = [number, number, number]

export function hexColor(hex: string): Rgb {
  const text = hex.replace('#', '')
  // The short form doubles each digit: "#fa0" becomes "ffaa00", which gives [255, 170, 0].
  const full = text.length === 3 ? [...text].map((c) => c + c).join('') : text
  return [parseInt(full.slice(0, 2), 16), parseInt(full.slice(2, 4), 16), parseInt(full.slice(4, 6), 16)]
}

/** A shape as its distance test: how far a point lies outside it (0 or less inside). */
export type Shape = (x: number, y: number) => number

export function segment(ax: number, ay: number, bx: number, by: number, width: number): Shape {
  return (x, y) => {
    const dx = bx - ax
    const dy = by - ay
    // `t` places the nearest point on the line, held to 0..1 so the ends come out round. `|| 1`
    // avoids 0 / 0 when both ends coincide; the shape is then a dot.
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)))
    return Math.hypot(x - (ax + t * dx), y - (ay + t * dy)) - width / 2
  }
}

/**
 * The stroke is centred on the radius: with r 10 and width 4, points 8 to 12 from the centre are
 * inside.
 */
export function ring(cx: number, cy: number, r: number, width: number): Shape {
  return (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2
}

export function disc(cx: number, cy: number, r: number): Shape {
  return (x, y) => Math.hypot(x - cx, y - cy) - r
}

/**
 * The largest of the four side distances is 0 or less only when the point is within all four
 * sides. Beyond a corner it is less than the true distance, which `drawShapes` can bear since it
 * tests only the sign.
 */
export function box(x0: number, y0: number, x1: number, y1: number): Shape {
  return (x, y) => Math.max(x0 - x, x - x1, y0 - y, y - y1)
}

/** Draws shapes in one colour on a transparent square, smoothing the edges. */
export function drawShapes(size: number, shapes: Shape[], color: Rgb, background?: Rgb): Uint8Array {
  const rgba = new Uint8Array(size * size * 4)
  const samples = 4
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let hits = 0
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const px = x + (sx + 0.5) / samples
          const py = y + (sy + 0.5) / samples
          // One shape is enough for a hit, so overlapping shapes merge and their overlap is not
          // counted twice.
          if (shapes.some((shape) => shape(px, py) <= 0)) hits++
        }
      }
      // With 8 of 16 samples hit, cover is 0.5: an even mix with the background, or alpha 128
      // without one.
      const cover = hits / (samples * samples)
      const at = (y * size + x) * 4
      if (background) {
        for (let c = 0; c < 3; c++) rgba[at + c] = Math.round(background[c] * (1 - cover) + color[c] * cover)
        rgba[at + 3] = 255
      } else {
        rgba.set(color, at)
        rgba[at + 3] = Math.round(cover * 255)
      }
    }
  }
  return rgba
}
