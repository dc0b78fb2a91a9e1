/** Development: the sample servers on SAMPLE_PORT (8090), and Vite with hot reload on PORT (8080) forwarding to them. */
import { createServer } from 'vite'
import { buildServer } from './app'

const samplePort = Number(process.env.SAMPLE_PORT ?? 8090)
process.env.SAMPLE_PORT = String(samplePort)

const api = buildServer({ logger: process.env.LOG === '1' })
await api.listen({ port: samplePort, host: '127.0.0.1' })
const vite = await createServer({ configFile: new URL('../../vite.config.ts', import.meta.url).pathname })
await vite.listen()
vite.printUrls()
console.log(`sample servers at http://127.0.0.1:${samplePort}`)
