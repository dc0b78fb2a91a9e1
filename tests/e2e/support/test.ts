/**
 * The `test` every end-to-end spec uses: each Playwright worker starts its own sample servers,
 * serving the built app, on a port of its own, so specs in different workers never share the
 * servers' state (each spec resets the servers it talks to).
 */
import { resolve } from 'node:path'
import { test as base } from '@playwright/test'
import { buildServer } from '@server/app'

export { expect } from '@playwright/test'

const distDir = resolve(import.meta.dirname, '../../../dist')

export const test = base.extend<object, { sampleOrigin: string }>({
  sampleOrigin: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = buildServer({ distDir })
      const address = await server.listen({ port: 0, host: '127.0.0.1' })
      await use(address)
      await server.close()
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sampleOrigin }, use) => use(sampleOrigin),
})
