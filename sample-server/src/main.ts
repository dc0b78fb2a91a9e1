/** Starts the sample servers with the built app on one port (PORT, 8080 by default). */
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { buildServer } from './app'

const distDir = resolve(import.meta.dirname, '../../dist')
// Checked before the server is built, so a missing build ends with a hint and exit code 1.
if (!existsSync(resolve(distDir, 'index.html'))) {
  console.error('The app is not built yet: run `npm run build` first (or `npm start`, which builds it).')
  process.exit(1)
}

const port = Number(process.env.PORT ?? 8080)
/**
 * The loopback default accepts connections from this machine only; set HOST to listen elsewhere.
 */
const host = process.env.HOST ?? '127.0.0.1'
const server = buildServer({ distDir, logger: process.env.LOG === '1' })

server.listen({ port, host }).then(
  (address) => console.log(`Morvane is served at ${address} with the sample servers`),
  (error: unknown) => {
    console.error(error)
    process.exit(1)
  },
)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // Exits only once `close` has resolved, so the server finishes shutting down first.
  process.on(signal, () => void server.close().then(() => process.exit(0)))
}
