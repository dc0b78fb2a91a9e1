/**
 * Test helpers: sign a member in through the test control and send requests as the app's HTTP
 * client sends them for a signed-in member (the header `accessToken` and the query fields
 * `nonce`, `timestamp` and `sign`).
 */
import { createHash, randomBytes } from 'node:crypto'
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify'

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
  const answer = await server.inject({ method: 'POST', url: '/__test/signin', payload: { memberId } })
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
