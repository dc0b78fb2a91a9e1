/** The servers and the browser the measurements share: the app with its sample servers, and Chromium. */
import type { FastifyInstance } from 'fastify'
import { chromiumArgs, chromiumPath } from '../tests/support/chromium'

export const MOBILE = { viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, locale: 'zh-CN' } as const
export const CPU_SLOWDOWN = 4

/** Chromium's flags for the benchmark: those of the tests, without the sandbox when run as root. */
export const benchChromiumArgs = [...chromiumArgs, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])]

/**
 * Functions handed to the page are compiled by the benchmark's TypeScript loader, which names
 * inner functions through a helper of its own: the page gets that helper first.
 */
export const NAME_HELPER = 'globalThis.__name = globalThis.__name || ((fn) => fn)'

/** Serves the built app with the sample servers on a free local port for the length of `use`. */
export async function withApp<R>(dist: string, use: (origin: string, server: FastifyInstance) => Promise<R>): Promise<R> {
  const { buildServer } = await import('../sample-server/src/app')
  const server = buildServer({ distDir: dist })
  const origin = await server.listen({ port: 0, host: '127.0.0.1' })
  try {
    return await use(origin, server)
  } finally {
    await server.close()
  }
}

/** A Chromium driven by Playwright for the length of `use`. */
export async function withBrowser<R>(use: (browser: import('@playwright/test').Browser) => Promise<R>): Promise<R> {
  const { chromium } = await import('@playwright/test')
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs })
  try {
    return await use(browser)
  } finally {
    await browser.close()
  }
}

/** A phone-sized page with the member signed in through the sample servers; answers it with the member's token. */
export async function signedInPage(
  browser: import('@playwright/test').Browser,
  origin: string,
  memberId: string,
): Promise<{ page: import('@playwright/test').Page; accessToken: string }> {
  const { accessToken, refreshToken } = (await (
    await fetch(`${origin}/__test/signin`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ memberId }),
    })
  ).json()) as { accessToken: string; refreshToken: string }
  const context = await browser.newContext(MOBILE)
  await context.addInitScript(NAME_HELPER)
  await context.addInitScript(
    ({ access, refresh }) => {
      localStorage.setItem('access_token_key', JSON.stringify(access))
      localStorage.setItem('refresh_token_key', JSON.stringify(refresh))
    },
    { access: accessToken, refresh: refreshToken },
  )
  return { page: await context.newPage(), accessToken }
}
