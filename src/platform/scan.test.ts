/*
 * Exercises `scanCode` along both of its routes: the queue of prepared results on the double
 * board, and the browser route of picture chooser, bitmap and detector. The browser tests replace
 * the two globals that route depends on and play the member by answering the file input it adds to
 * the body. The answer has to be arranged before the scan starts, because the input is noticed as
 * it is added.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { doubleBoard, setDoublesForTests } from '@/platform/doubles'
import { scanCode } from '@/platform/scan'
import { ui } from '@/testing/ui'

describe('the scan double', () => {
  beforeEach(() => setDoublesForTests(true))

  it('gives its entries in order, then cancels', async () => {
    // Each scan shifts one entry off this list; the fourth finds it empty and counts as a cancel,
    // hence the final null.
    doubleBoard().scans = [{ scanType: 'WX_CODE', result: '', path: 'pages/mine/signIn' }, 'cancel', 'fail']
    await expect(scanCode()).resolves.toEqual({ scanType: 'WX_CODE', result: '', path: 'pages/mine/signIn' })
    await expect(scanCode()).resolves.toBeNull()
    await expect(scanCode()).rejects.toMatchObject({ errMsg: expect.stringMatching(/^scanCode:fail/) })
    await expect(scanCode()).resolves.toBeNull()
    // The counter rises before the entry is examined, so cancelled and failed scans count too: 4
    // starts for 3 entries.
    expect(doubleBoard().scansStarted).toBe(4)
  })
})

describe('scanning in the browser', () => {
  let codes: Array<{ rawValue: string; format: string }>

  /** Answers the picture chooser the scan opens: a picture, or a cancel. */
  function answerChooser(outcome: 'picture' | 'cancel'): void {
    // Observer callbacks run after the current script finishes, so by then the scan has attached
    // its `change` and `cancel` listeners and clicked the input.
    const watcher = new MutationObserver(() => {
      const input = document.body.querySelector<HTMLInputElement>('input[type="file"]')
      if (!input) return
      // One watcher answers one chooser; left connected, it would also answer the input of a later
      // scan.
      watcher.disconnect()
      expect(input.accept).toBe('image/*')
      expect(input.getAttribute('capture')).toBe('environment')
      if (outcome === 'cancel') {
        input.dispatchEvent(new Event('cancel'))
        return
      }
      // A file input's `files` does not accept a plain array by assignment, so an own property
      // shadows it.
      Object.defineProperty(input, 'files', { value: [new File(['x'], 'code.png', { type: 'image/png' })] })
      input.dispatchEvent(new Event('change'))
    })
    watcher.observe(document.body, { childList: true })
  }

  beforeEach(() => {
    setDoublesForTests(false)
    codes = []
    vi.stubGlobal('createImageBitmap', async () => ({ close: () => undefined }))
    vi.stubGlobal(
      'BarcodeDetector',
      class {
        async detect() {
          // Reads `codes` at detection time, so a test may assign it after the stub is installed.
          return codes
        }
      },
    )
  })
  afterEach(() => vi.unstubAllGlobals())

  it('reads the first code of the picture taken', async () => {
    codes = [{ rawValue: 'https://m.morvane.test/pages/mine/signIn', format: 'qr_code' }]
    answerChooser('picture')
    await expect(scanCode()).resolves.toEqual({ result: 'https://m.morvane.test/pages/mine/signIn', scanType: 'QR_CODE' })
    expect(document.body.querySelector('input[type="file"]')).toBeNull()
  })

  it('a closed chooser is a cancel; a picture without a code fails and says so', async () => {
    answerChooser('cancel')
    await expect(scanCode()).resolves.toBeNull()
    // `codes` is still the empty array from the setup, so detection succeeds but finds nothing and
    // the scan rejects.
    answerChooser('picture')
    await expect(scanCode()).rejects.toMatchObject({ errMsg: 'scanCode:fail no code in the picture' })
    expect(ui.toasts()).toEqual(['未识别到二维码'])
  })

  it('a browser that cannot read codes fails at once and says so', async () => {
    // Overrides the stub from the setup. The check comes before the chooser is opened, so no
    // answer is arranged here.
    vi.stubGlobal('BarcodeDetector', undefined)
    await expect(scanCode()).rejects.toMatchObject({ errMsg: 'scanCode:fail the browser cannot read codes' })
    expect(ui.toasts()).toEqual(['当前浏览器不支持扫码'])
  })
})
