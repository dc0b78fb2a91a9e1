/**
 * Test helpers: the in-process servers for one test file, members signed in through the test
 * control, and requests sent as the app's HTTP client sends them for a signed-in member (the
 * header `accessToken` and the query fields `nonce`, `timestamp` and `sign`).
 */
import { createHash, randomBytes } from 'node:crypto'
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify'
import { afterAll, beforeEach } from 'vitest'
import { buildServer, TEST_CONTROLS, type ServerOptions } from './app'

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'

function nonce(): string {
  return Array.from(randomBytes(6), (byte) => ALPHABET[byte % ALPHABET.length]).join('')
}

/** The address with the signing fields of the token added to its query. */
export function signedUrl(url: string, accessToken: string): string {
  const [path, query = ''] = url.split('?')
  const params = new URLSearchParams(query)
  const n = nonce()
  const timestamp = String(Math.floor(Date.now() / 1000))
  params.set('nonce', n)
  params.set('timestamp', timestamp)
  params.set('sign', createHash('md5').update(`${n}${timestamp}${accessToken}`).digest('hex'))
  return `${path}?${params.toString()}`
}

export interface SignedMember {
  accessToken: string
  refreshToken: string
  /** sends a request signed with the member's token */
  inject(options: InjectOptions | string): Promise<LightMyRequestResponse>
}

/** Signs a seeded member in and gives a way to send requests as that member. */
export async function signIn(server: FastifyInstance, memberId: string): Promise<SignedMember> {
  const answer = await server.inject({ method: 'POST', url: `${TEST_CONTROLS}/signin`, payload: { memberId } })
  if (answer.statusCode !== 200) throw new Error(`no member ${memberId} to sign in`)
  const { accessToken, refreshToken } = answer.json() as { accessToken: string; refreshToken: string }
  return {
    accessToken,
    refreshToken,
    inject(options) {
      const request: InjectOptions = typeof options === 'string' ? { url: options } : options
      const url = typeof request.url === 'string' ? request.url : ''
      return server.inject({
        ...request,
        url: signedUrl(url, accessToken),
        headers: { ...(request.headers ?? {}), accesstoken: accessToken },
      })
    },
  }
}

/** A JSON answer as parsed, read as each test needs it. */
export type Json = ReturnType<typeof JSON.parse>

export interface SampleServer {
  server: FastifyInstance
  /** back to the seed, faults cleared; done before each test already */
  reset(): Promise<void>
  /** a guest's GET, its JSON answer */
  get(url: string): Promise<Json>
  signIn(memberId: string): Promise<SignedMember>
}

/**
 * The servers for the tests of one file: built once, reset to the seed before each test and
 * closed after the last. Call it at the top of the file.
 */
export function useSampleServer(options: ServerOptions = {}): SampleServer {
  process.env.SAMPLE_QUIET = '1'
  const server = buildServer(options)
  const reset = async () => {
    const answer = await server.inject({ method: 'POST', url: `${TEST_CONTROLS}/reset` })
    if (answer.statusCode !== 200) throw new Error(`the reset answered ${answer.statusCode}`)
  }
  beforeEach(reset)
  afterAll(() => server.close())
  return {
    server,
    reset,
    get: (url) => server.inject(url).then((answer): Json => answer.json()),
    signIn: (memberId) => signIn(server, memberId),
  }
}
