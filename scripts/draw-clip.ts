/**
 * Draws the sample plan video: two seconds of a sun crossing a room's window, encoded as VP8 by
 * Chromium's video encoder and written as a WebM file. Run with
 * `node --import tsx scripts/draw-clip.ts`; the clip is kept in sample-server/assets, where the
 * sample servers serve it.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { chromium } from '@playwright/test'
import { chromiumArgs, chromiumPath } from '../tests/support/chromium.ts'

const WIDTH = 320
const HEIGHT = 180
const FPS = 10
const FRAMES = 20

interface Chunk {
  /** milliseconds */
  time: number
  key: boolean
  data: number[]
}

/** Encodes the frames in the browser; gives the encoded chunks in order. */
async function encode(): Promise<Chunk[]> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs })
  try {
    const page = await browser.newPage()
    // the encoder needs a secure page; this one is answered here and never fetched
    await page.route('https://clip.invalid/', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>clip</title>' }),
    )
    await page.goto('https://clip.invalid/')
    // written as text: the script runner's helpers do not exist in the page
    const script = `(async () => {
      const width = ${WIDTH}, height = ${HEIGHT}, fps = ${FPS}, frames = ${FRAMES}
      const chunks = []
      const encoder = new VideoEncoder({
        output: (chunk) => {
          const data = new Uint8Array(chunk.byteLength)
          chunk.copyTo(data)
          chunks.push({ time: Math.round(chunk.timestamp / 1000), key: chunk.type === 'key', data: [...data] })
        },
        error: (e) => { throw e },
      })
      encoder.configure({ codec: 'vp8', width, height, bitrate: 200000, framerate: fps })
      const canvas = new OffscreenCanvas(width, height)
      const g = canvas.getContext('2d')
      for (let i = 0; i < frames; i++) {
        const t = i / (frames - 1)
        g.fillStyle = '#e9dcc6'
        g.fillRect(0, 0, width, height)
        g.fillStyle = '#b7d3e8'
        g.fillRect(40, 30, 240, 100)
        g.fillStyle = '#f6c453'
        g.beginPath()
        g.arc(60 + 200 * t, 110 - 60 * Math.sin(Math.PI * t), 18, 0, Math.PI * 2)
        g.fill()
        g.fillStyle = '#8c6a4f'
        g.fillRect(0, 140, width, 40)
        const frame = new VideoFrame(canvas, { timestamp: Math.round((i * 1000000) / fps) })
        encoder.encode(frame, { keyFrame: i % 10 === 0 })
        frame.close()
      }
      await encoder.flush()
      return chunks
    })()`
    return (await page.evaluate(script)) as Chunk[]
  } finally {
    await browser.close()
  }
}

// ---- a small WebM (Matroska) writer: one video track, one cluster of simple blocks

const id = (hex: number) => {
  const bytes: number[] = []
  for (let v = hex; v > 0; v = Math.floor(v / 256)) bytes.unshift(v & 0xff)
  return Buffer.from(bytes)
}
/** An element size as an 8-byte variable-length number. */
const size = (n: number) => {
  const out = Buffer.alloc(8)
  out[0] = 0x01
  for (let i = 7, v = n; i > 0; i--, v = Math.floor(v / 256)) out[i] = v & 0xff
  return out
}
const element = (hex: number, ...body: Buffer[]) => {
  const data = Buffer.concat(body)
  return Buffer.concat([id(hex), size(data.length), data])
}
const uint = (hex: number, value: number) => {
  const bytes: number[] = []
  for (let v = value; v > 0 || bytes.length === 0; v = Math.floor(v / 256)) bytes.unshift(v & 0xff)
  return element(hex, Buffer.from(bytes))
}
const str = (hex: number, value: string) => element(hex, Buffer.from(value, 'utf8'))
const float = (hex: number, value: number) => {
  const data = Buffer.alloc(8)
  data.writeDoubleBE(value)
  return element(hex, data)
}

function webm(chunks: Chunk[]): Buffer {
  const header = element(
    0x1a45dfa3,
    uint(0x4286, 1),
    uint(0x42f7, 1),
    uint(0x42f2, 4),
    uint(0x42f3, 8),
    str(0x4282, 'webm'),
    uint(0x4287, 2),
    uint(0x4285, 2),
  )
  const duration = chunks.length ? chunks[chunks.length - 1].time + 1000 / FPS : 0
  const info = element(
    0x1549a966,
    uint(0x2ad7b1, 1_000_000),
    float(0x4489, duration),
    str(0x4d80, 'morvane-clip'),
    str(0x5741, 'morvane-clip'),
  )
  const video = element(0xe0, uint(0xb0, WIDTH), uint(0xba, HEIGHT))
  const tracks = element(0x1654ae6b, element(0xae, uint(0xd7, 1), uint(0x73c5, 1), uint(0x83, 1), str(0x86, 'V_VP8'), video))
  const blocks = chunks.map((chunk) => {
    const head = Buffer.alloc(4)
    head[0] = 0x81 // track 1
    head.writeInt16BE(chunk.time, 1)
    head[3] = chunk.key ? 0x80 : 0x00
    return element(0xa3, head, Buffer.from(chunk.data))
  })
  const cluster = element(0x1f43b675, uint(0xe7, 0), ...blocks)
  return Buffer.concat([header, element(0x18538067, info, tracks, cluster)])
}

const out = resolve(import.meta.dirname, '../sample-server/assets/plan-clip.webm')
const chunks = await encode()
mkdirSync(dirname(out), { recursive: true })
writeFileSync(out, webm(chunks))
console.log(`wrote ${out} (${chunks.length} frames)`)
