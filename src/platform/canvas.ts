/**
 * Drawing on a canvas: a single picture from base64 PNG data, exported at once (the pickup
 * code), and posters: the size of a picture and a path it can be drawn from, a drawing context on
 * a canvas element that gathers its steps and draws them all at `draw()`, turning a Base64 PNG
 * into a drawable path, and exporting a rectangle of the canvas as a picture file.
 *
 * Everything is given in the page's coordinates (CSS pixels); the canvas's backing store is
 * scaled by the device's pixel ratio so that the poster stays sharp. Pictures by address load
 * with CORS ("anonymous"), so that a poster drawn from another server's pictures can still be
 * exported. With the test doubles on, every step drawn is also recorded (`canvas`), with the
 * rectangles it drew into.
 */
import type { PlatformError } from './errors'
import { doubleBoard, doublesEnabled } from './doubles'

export interface PictureInfo {
  width: number
  height: number
  /** what the drawing context draws the picture from */
  path: string
}

/** One step that the double recorded. */
export interface CanvasStep {
  op: string
  args: Array<number | string>
}

declare module './doubles' {
  interface DoubleBoard {
    /** the steps each canvas drew, by its canvas id, the last drawing of each only */
    canvas?: Record<string, CanvasStep[]>
  }
}

/** The picture address of base64 PNG data. */
export function base64ToPath(base64: string): string {
  if (!base64 || !/^[A-Za-z0-9+/=\s]+$/.test(base64)) throw new Error('canvas: not base64 picture data')
  return `data:image/png;base64,${base64.replace(/\s/g, '')}`
}

function loadPlainPicture(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image()
    picture.onload = () => resolve(picture)
    picture.onerror = () => reject(new Error('canvas: the picture does not load'))
    picture.src = address
  })
}

/** Draws base64 PNG data on the canvas at `size` by `size` pixels and gives the canvas back as a picture address. */
export async function drawBase64Picture(canvas: HTMLCanvasElement | null | undefined, base64: string, size: number): Promise<string> {
  if (!canvas) throw new Error('canvas: no canvas to draw on')
  const context = canvas.getContext('2d')
  if (!context) throw new Error('canvas: no drawing context')
  const picture = await loadPlainPicture(base64ToPath(base64))
  canvas.width = size
  canvas.height = size
  context.clearRect(0, 0, size, size)
  context.drawImage(picture, 0, 0, size, size)
  return canvas.toDataURL('image/png')
}

const failure = (api: string, reason: string): PlatformError => ({ errMsg: `${api}:fail ${reason}` })

/**
 * Pictures loaded lately, by address: a background or a goods picture is loaded once for the
 * posters drawn from it. Data addresses (the codes, a new one for each poster) are not kept,
 * nor more than a few addresses, so that making poster after poster holds no more memory.
 */
const loaded = new Map<string, Promise<HTMLImageElement>>()
const KEPT_PICTURES = 16

function loadImage(path: string): Promise<HTMLImageElement> {
  const kept = loaded.get(path)
  if (kept) return kept
  const inline = path.startsWith('data:') || path.startsWith('blob:')
  const loading = new Promise<HTMLImageElement>((resolve, reject) => {
    const image = new Image()
    if (!inline) image.crossOrigin = 'anonymous'
    image.onload = () => resolve(image)
    image.onerror = () => reject(failure('getImageInfo', 'the picture could not be read'))
    image.src = path
  })
  if (inline) return loading
  loaded.set(path, loading)
  if (loaded.size > KEPT_PICTURES) loaded.delete(loaded.keys().next().value as string)
  // a picture that failed may load at the next try
  loading.catch(() => loaded.delete(path))
  return loading
}

/** The size of a picture given by address, and its path for drawing. */
export async function getPictureInfo(src: string): Promise<PictureInfo> {
  if (!src) throw failure('getImageInfo', 'no picture address')
  const image = await loadImage(src)
  return { width: image.naturalWidth, height: image.naturalHeight, path: src }
}

/** A Base64 PNG data address as a path to draw from; fails when it holds no picture. */
export async function dataUrlToPath(dataUrl: string): Promise<string> {
  if (!/^data:image\/png;base64,[A-Za-z0-9+/=]+$/.test(dataUrl)) throw failure('base64ToPath', 'not a Base64 PNG')
  try {
    await loadImage(dataUrl)
  } catch {
    throw failure('base64ToPath', 'the picture could not be read')
  }
  return dataUrl
}

type Step =
  | { op: 'image'; path: string; x: number; y: number; width: number; height: number }
  | { op: 'path'; run: (c: CanvasRenderingContext2D) => void; record: CanvasStep }

/** A drawing context: steps are gathered, then drawn in order by `draw`. */
export class CanvasDrawer {
  private steps: Step[] = []

  constructor(
    private readonly element: HTMLCanvasElement,
    private readonly canvasId: string,
  ) {}

  drawImage(path: string, x: number, y: number, width: number, height: number): void {
    this.steps.push({ op: 'image', path, x, y, width, height })
  }

  private step(op: string, args: Array<number | string>, run: (c: CanvasRenderingContext2D) => void): void {
    this.steps.push({ op: 'path', run, record: { op, args } })
  }

  save(): void {
    this.step('save', [], (c) => c.save())
  }
  restore(): void {
    this.step('restore', [], (c) => c.restore())
  }
  beginPath(): void {
    this.step('beginPath', [], (c) => c.beginPath())
  }
  moveTo(x: number, y: number): void {
    this.step('moveTo', [x, y], (c) => c.moveTo(x, y))
  }
  lineTo(x: number, y: number): void {
    this.step('lineTo', [x, y], (c) => c.lineTo(x, y))
  }
  arc(x: number, y: number, r: number, start: number, end: number): void {
    this.step('arc', [x, y, r, start, end], (c) => c.arc(x, y, r, start, end))
  }
  closePath(): void {
    this.step('closePath', [], (c) => c.closePath())
  }
  clip(): void {
    this.step('clip', [], (c) => c.clip())
  }
  fillRect(x: number, y: number, width: number, height: number, color: string): void {
    this.step('fillRect', [x, y, width, height, color], (c) => {
      c.fillStyle = color
      c.fillRect(x, y, width, height)
    })
  }
  fillText(text: string, x: number, y: number, font: string, color: string, maxWidth?: number): void {
    this.step('fillText', [text, x, y], (c) => {
      c.font = font
      c.fillStyle = color
      c.textBaseline = 'top'
      if (maxWidth) c.fillText(text, x, y, maxWidth)
      else c.fillText(text, x, y)
    })
  }

  /**
   * Draws the gathered steps on a canvas `width` × `height` (the page's pixels), clearing what
   * was drawn before; the steps are then forgotten. Fails when a picture cannot be drawn.
   */
  async draw(width: number, height: number): Promise<void> {
    const steps = this.steps
    this.steps = []
    const images = await Promise.all(steps.map((s) => (s.op === 'image' ? loadImage(s.path) : null)))
    const ratio = (typeof window !== 'undefined' && window.devicePixelRatio) || 1
    const canvas = this.element
    canvas.width = Math.round(width * ratio)
    canvas.height = Math.round(height * ratio)
    canvas.style.width = `${width}px`
    canvas.style.height = `${height}px`
    const context = canvas.getContext('2d')
    if (!context) throw failure('drawCanvas', 'no drawing context')
    context.setTransform(ratio, 0, 0, ratio, 0, 0)
    context.clearRect(0, 0, width, height)
    steps.forEach((s, i) => {
      if (s.op === 'image') context.drawImage(images[i] as HTMLImageElement, s.x, s.y, s.width, s.height)
      else s.run(context)
    })
    if (doublesEnabled()) {
      const board = doubleBoard()
      board.canvas ??= {}
      board.canvas[this.canvasId] = steps.map((s) =>
        s.op === 'image'
          ? { op: 'drawImage', args: [s.path.startsWith('data:') ? 'data:' : s.path, s.x, s.y, s.width, s.height] }
          : s.record,
      )
    }
  }
}

/** The drawing context of a canvas element; `canvasId` names it in the double's record. */
export function createCanvasContext(canvasId: string, element: HTMLCanvasElement): CanvasDrawer {
  return new CanvasDrawer(element, canvasId)
}

/** A rectangle of the canvas (page pixels) as a PNG file: its temporary address. */
export function canvasToTempFilePath(
  element: HTMLCanvasElement,
  rect: { x: number; y: number; width: number; height: number },
): Promise<string> {
  return new Promise((resolve, reject) => {
    const ratio = element.width / Math.max(1, element.clientWidth || rect.width)
    const out = document.createElement('canvas')
    out.width = Math.max(1, Math.round(rect.width * ratio))
    out.height = Math.max(1, Math.round(rect.height * ratio))
    const context = out.getContext('2d')
    if (!context) return reject(failure('canvasToTempFilePath', 'no drawing context'))
    try {
      context.drawImage(element, rect.x * ratio, rect.y * ratio, out.width, out.height, 0, 0, out.width, out.height)
      out.toBlob(
        (blob) => (blob ? resolve(URL.createObjectURL(blob)) : reject(failure('canvasToTempFilePath', 'nothing drawn'))),
        'image/png',
      )
    } catch {
      // a picture of another server without CORS leaves the canvas unreadable
      reject(failure('canvasToTempFilePath', 'the canvas cannot be read'))
    }
  })
}
