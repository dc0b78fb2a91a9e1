/**
 * Code scanning with the camera.
 *
 * The phone scans live until it reads a code. A browser reads codes only where it has the
 * BarcodeDetector: there the member takes a picture with the camera (or picks one) and the
 * first code in it is the result. Where the browser cannot read codes, or the picture holds
 * none, the scan fails as the phone's does when it cannot scan, after telling the member why.
 * A browser cannot tell a mini-program code from any other code, so the scan type "WX_CODE"
 * (with the page `path` the code names) comes only from the test double: with the doubles on,
 * each scan takes the next entry of the double board's `scans` ("cancel" when none is left).
 */
import type { PlatformError } from './errors'
import { doubleBoard, doublesEnabled } from './doubles'
import { showToast } from './ui'

export interface ScanResult {
  /** the text the code holds */
  result: string
  /** "QR_CODE", "EAN_13", …; "WX_CODE" for a mini-program code */
  scanType: string
  /** a mini-program code: the page it names, without a leading "/" */
  path?: string
}

export type ScanDoubleEntry = ScanResult | 'cancel' | 'fail'

declare module './doubles' {
  interface DoubleBoard {
    /** what the next scans give, first entry first */
    scans?: ScanDoubleEntry[]
    /** how many scans were started */
    scansStarted?: number
  }
}

interface DetectedCode {
  rawValue: string
  format: string
}

interface CodeDetector {
  detect(source: ImageBitmapSource): Promise<DetectedCode[]>
}

type CodeDetectorClass = new (options?: { formats?: string[] }) => CodeDetector

function failure(reason: string): PlatformError {
  return { errMsg: `scanCode:fail ${reason}` }
}

function detectorClass(): CodeDetectorClass | undefined {
  return (globalThis as { BarcodeDetector?: CodeDetectorClass }).BarcodeDetector
}

function fromDouble(): Promise<ScanResult | null> {
  const board = doubleBoard()
  board.scansStarted = (board.scansStarted ?? 0) + 1
  const next = board.scans?.shift() ?? 'cancel'
  if (next === 'cancel') return Promise.resolve(null)
  if (next === 'fail') return Promise.reject(failure('the double failed'))
  return Promise.resolve({ ...next })
}

/** Lets the member take or pick a picture; null when they close the chooser. */
function takePicture(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.setAttribute('capture', 'environment')
    input.style.cssText = 'position:fixed;left:-1000px;top:0;opacity:0'
    const finish = (file: File | null) => {
      input.remove()
      resolve(file)
    }
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true })
    input.addEventListener('cancel', () => finish(null), { once: true })
    document.body.appendChild(input)
    input.click()
  })
}

async function fromCamera(Detector: CodeDetectorClass): Promise<ScanResult | null> {
  const file = await takePicture()
  if (!file) return null
  let codes: DetectedCode[]
  try {
    const picture = await createImageBitmap(file)
    codes = await new Detector().detect(picture)
    picture.close()
  } catch {
    codes = []
  }
  const code = codes.find((found) => found.rawValue)
  if (!code) {
    showToast({ title: '未识别到二维码', icon: 'none' })
    throw failure('no code in the picture')
  }
  return { result: code.rawValue, scanType: code.format.toUpperCase() }
}

/** Scans one code: its result, or null when the member cancels; fails when nothing could be read. */
export function scanCode(): Promise<ScanResult | null> {
  if (doublesEnabled()) return fromDouble()
  const Detector = detectorClass()
  if (!Detector || typeof createImageBitmap === 'undefined') {
    showToast({ title: '当前浏览器不支持扫码', icon: 'none' })
    return Promise.reject(failure('the browser cannot read codes'))
  }
  return fromCamera(Detector)
}
