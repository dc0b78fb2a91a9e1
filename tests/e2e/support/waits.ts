/**
 * Waits on what the app does: an answer to a request, a toast, a drawn frame, the network gone
 * quiet. A test that proves nothing happened waits on one of these, never on the clock.
 */
import { expect, type Page, type Request, type Response } from '@playwright/test'

/** The answer to the next request whose path ends with `path`; ask for it before the step that sends it. */
export function answered(page: Page, path: string): Promise<Response> {
  return page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(path))
}

/** The toast showing a text. */
export const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(toast(page, text)).toBeVisible()
}

/**
 * Resolves once the browser has drawn the next frame: what a tap or a message set off in the
 * same turn (its handlers and their promises) has run by then.
 */
export function nextFrame(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())))
}

export interface NetworkWatch {
  /** Resolves once every request the page has made has been answered (or failed) and a frame was drawn after it. */
  quiet(): Promise<void>
}

/** Follows the page's requests from now on; start it before the step whose requests it should see. */
export function watchNetwork(page: Page): NetworkWatch {
  const open = new Set<Request>()
  page.on('request', (r) => void open.add(r))
  page.on('requestfinished', (r) => void open.delete(r))
  page.on('requestfailed', (r) => void open.delete(r))
  return {
    async quiet() {
      // an answer may set off a further request: wait until a frame passes with none open
      do {
        await expect.poll(() => open.size).toBe(0)
        await nextFrame(page)
      } while (open.size > 0)
    },
  }
}
