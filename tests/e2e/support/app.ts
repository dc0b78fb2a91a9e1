/** Helpers for driving the app in the browser. */
import { expect, type APIRequestContext, type Page } from '@playwright/test'

/** Puts the sample servers back to their seed and removes every fault. */
export async function resetServers(request: APIRequestContext): Promise<void> {
  const answer = await request.post('/__test/reset')
  expect(answer.ok()).toBe(true)
}

export interface OpenOptions {
  /** a page path with its query, opened as the address hash */
  page?: string
  /** query fields of the start address (link, platform, …) */
  params?: Record<string, string>
}

/** Opens the app and waits until the splash has closed. */
export async function openApp(page: Page, options: OpenOptions = {}): Promise<void> {
  const search = options.params ? `?${new URLSearchParams(options.params)}` : ''
  const hash = options.page ? `#/${options.page.replace(/^\//, '')}` : ''
  // a fresh document each time, even when only the hash differs
  await page.goto('about:blank')
  await page.goto(`/${search}${hash}`)
  await expect(page.locator('#mrv-splash')).toHaveCount(0, { timeout: 15_000 })
}

/** The route of the page on top of the stack. */
export function topRoute(page: Page): Promise<string | null> {
  return page.locator('.mrv-app').getAttribute('data-top')
}

export async function expectTop(page: Page, route: string): Promise<void> {
  await expect(page.locator('.mrv-app')).toHaveAttribute('data-top', route)
}

/** The visible page's frame. */
export function visiblePage(page: Page) {
  return page.locator('.mrv-page:visible')
}

/**
 * Records the text of every toast the app shows from now on (also across reloads), so a short
 * toast cannot come and go unseen between two checks.
 */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = []
    ;(window as unknown as { __toasts: string[] }).__toasts = seen
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('.van-toast__text')) {
        const text = el.textContent ?? ''
        if (text && seen[seen.length - 1] !== text) seen.push(text)
      }
    }).observe(document, { childList: true, subtree: true, characterData: true })
  })
  return () => page.evaluate(() => (window as unknown as { __toasts?: string[] }).__toasts ?? [])
}

/**
 * Hands the running app a link, as the phone does when the app is opened again, and resolves
 * once the app has taken it (it opens its page in the next turn after the message).
 */
export async function deliverLink(page: Page, link: string): Promise<void> {
  await page.evaluate(
    (l) =>
      new Promise<void>((resolve) => {
        // the app's own listener runs first and takes the link in a turn of its own; this one follows it
        window.addEventListener('message', () => setTimeout(resolve, 0), { once: true })
        window.postMessage({ type: 'mrv:newintent', link: l }, window.location.origin)
      }),
    link,
  )
}

/** The routes of every live page, in the order their frames stand (tab pages first). */
export function livePages(page: Page): Promise<string[]> {
  return page.locator('.mrv-page').evaluateAll((frames) => frames.map((frame) => frame.getAttribute('data-route') ?? ''))
}
