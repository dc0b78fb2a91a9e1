/** One way to sign a member in for every end-to-end test, and the sign-in roads' own steps. */
import { expect, type APIRequestContext, type Page } from '@playwright/test'

// the keys the app's device store keeps the sign-in under, its values as JSON
const ACCESS_TOKEN_KEY = 'access_token_key'
const REFRESH_TOKEN_KEY = 'refresh_token_key'

export interface SignedIn {
  accessToken: string
  refreshToken: string
}

/**
 * Signs a seeded member in on the sample servers and puts the tokens into the device store. The
 * app finds them at its next start (`openApp` or a reload), where the launch step asks for the
 * member and stores the rest of the sign-in. They are put there once, so what the app changes
 * later stays changed.
 */
export async function signInAs(page: Page, request: APIRequestContext, memberId: string): Promise<SignedIn> {
  const answer = await request.post('/__test/signin', { data: { memberId } })
  expect(answer.ok(), `member ${memberId} is seeded`).toBe(true)
  const { accessToken, refreshToken } = (await answer.json()) as SignedIn
  await page.addInitScript(
    ({ keys, access, refresh }) => {
      try {
        const mark = `mrv-e2e-signed-in:${access}`
        if (window.sessionStorage.getItem(mark)) return
        window.sessionStorage.setItem(mark, '1')
        window.localStorage.setItem(keys.access, JSON.stringify(access))
        window.localStorage.setItem(keys.refresh, JSON.stringify(refresh))
      } catch {
        // about:blank has no storage
      }
    },
    { keys: { access: ACCESS_TOKEN_KEY, refresh: REFRESH_TOKEN_KEY }, access: accessToken, refresh: refreshToken },
  )
  return { accessToken, refreshToken }
}

/** A value of the device store, as the app reads it (JSON); null when the key was never written. */
export function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = window.localStorage.getItem(k)
    return raw === null ? null : JSON.parse(raw)
  }, key)
}

/**
 * Asks for a code with `ask`, then passes the slider check: the puzzle's gap is read from the
 * test control and the handle dragged that far.
 */
export async function passSliderCheck(page: Page, request: APIRequestContext, ask: () => Promise<void>): Promise<void> {
  const puzzle = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/passport/captcha'))
  await ask()
  const { result } = (await (await puzzle).json()) as { result: { key: string } }
  const { x } = (await (await request.get(`/__test/captcha?key=${encodeURIComponent(result.key)}`)).json()) as { x: number }
  await expect(page.locator('.m-verification__piece')).toBeVisible()
  const handle = page.locator('.m-verification__handle')
  const box = await handle.boundingBox()
  if (!box) throw new Error('the slider handle is not drawn')
  const [startX, y] = [box.x + box.width / 2, box.y + box.height / 2]
  await page.mouse.move(startX, y)
  await page.mouse.down()
  await page.mouse.move(startX + x, y, { steps: 12 })
  await page.mouse.up()
  await expect(page.locator('.m-verification__box')).toBeHidden()
}

/** The SMS code the sample servers sent to a number. */
export async function smsCodeOf(request: APIRequestContext, mobile: string): Promise<string> {
  const answer = await request.get(`/__test/sms?mobile=${mobile}`)
  expect(answer.ok()).toBe(true)
  return ((await answer.json()) as { code: string }).code
}
