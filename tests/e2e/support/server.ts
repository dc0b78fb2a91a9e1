/** Requests to the sample servers made as the app makes them, for checking what a server holds. */
import { createHash, randomUUID } from 'node:crypto'
import type { APIRequestContext } from '@playwright/test'

/** The query fields the gateway checks: a fresh six-character nonce each time, as a nonce is taken once. */
export function signingQuery(token: string): string {
  const nonce = randomUUID().replace(/-/g, '').slice(0, 6)
  const timestamp = String(Math.floor(Date.now() / 1000))
  const sign = createHash('md5').update(`${nonce}${timestamp}${token}`).digest('hex')
  return `nonce=${nonce}&timestamp=${timestamp}&sign=${sign}`
}

/** A signed GET of the shop server as the member with `token`; answers the envelope's `result`. */
export async function shopResult<T>(request: APIRequestContext, path: string, token: string): Promise<T> {
  const join = path.includes('?') ? '&' : '?'
  const answer = await request.get(`/shopc-api/buyer${path}${join}${signingQuery(token)}`, { headers: { accessToken: token } })
  return ((await answer.json()) as { result: T }).result
}
