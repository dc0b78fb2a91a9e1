/*
 * Requests the chat page through injected calls and compares the status, headers and HTML with
 * what each visitor should get: the greeting, a 401 or a 400. Each test makes its own access
 * token, and the `chat` helper puts it into the page address with a default chat id. The log test
 * builds a separate Fastify instance instead, because it has to collect the log lines that
 * instance writes.
 */
import { describe, expect, it } from 'vitest'
import Fastify from 'fastify'
import { issueTokens, revokeToken } from '@server/core/accounts/state'
import { CHAT_BASE } from '@server/areas'
import { useSampleServer } from '@server/testing'
import { CHAT_PAGE, chatRoutes } from './routes'

const CHAT_PATH = `${CHAT_BASE}${CHAT_PAGE}`

const { server } = useSampleServer()

/**
 * Both values are URL-encoded, so the spaces and `=` of a chat id made of markup reach the route
 * inside one `id` value.
 */
const chat = (token: string, id = 'svc01') => server.inject(`${CHAT_PATH}?token=${encodeURIComponent(token)}&id=${encodeURIComponent(id)}`)

describe('the customer-service chat page', () => {
  it('greets a signed-in member by name, without the token in the page', async () => {
    const { accessToken } = issueTokens('1376001')
    const answer = await chat(accessToken)
    expect(answer.statusCode).toBe(200)
    expect(answer.headers['content-type']).toMatch(/^text\/html/)
    expect(answer.headers['cache-control']).toBe('no-store')
    expect(answer.headers['referrer-policy']).toBe('no-referrer')
    expect(answer.body).toContain('您好，林晓月！我是Morvane在线客服')
    expect(answer.body).toContain('客服编号 svc01')
    expect(answer.body).not.toContain(accessToken)
  })

  it('escapes the chat id it shows', async () => {
    const { accessToken } = issueTokens('1376001')
    const answer = await chat(accessToken, '<img src=x onerror=alert(1)>')
    expect(answer.body).toContain('客服编号 &lt;img src=x onerror=alert(1)&gt;')
    expect(answer.body).not.toContain('<img src=x')
  })

  it.each([
    ['no token', ''],
    ['an unknown token', 'not-a-token'],
  ])('refuses %s', async (_label, token) => {
    const answer = await chat(token)
    expect(answer.statusCode).toBe(401)
    expect(answer.body).toContain('登录状态已失效')
    expect(answer.body).not.toContain('在线客服</header>')
  })

  it('refuses a token that was signed out', async () => {
    const { accessToken } = issueTokens('1376001')
    // Revoked before its first use, so the 401 shows that a token's state is looked up on the
    // request and not read from the token's form.
    revokeToken(accessToken)
    expect((await chat(accessToken)).statusCode).toBe(401)
  })

  it('asks for the chat id', async () => {
    const { accessToken } = issueTokens('1376001')
    // Written out by hand because `chat` would fill in `svc01`. The token is valid, so the request
    // passes the 401 check and reaches the one for the id.
    const answer = await server.inject(`${CHAT_PATH}?token=${accessToken}`)
    expect(answer.statusCode).toBe(400)
    expect(answer.body).not.toContain(accessToken)
  })

  it('keeps its address out of the request log', async () => {
    const lines: string[] = []
    const logged = Fastify({ logger: { level: 'info', stream: { write: (line: string) => lines.push(line) } } })
    // The control for this test: its line must show up in the log, or the missing chat address
    // would prove nothing.
    logged.get('/ping', async () => 'pong')
    await logged.register(chatRoutes, { prefix: CHAT_BASE })
    const { accessToken } = issueTokens('1376001')
    await logged.inject('/ping')
    await logged.inject(`${CHAT_PATH}?token=${accessToken}&id=svc01`)
    await logged.close()
    expect(lines.join('')).toContain('/ping')
    expect(lines.join('')).not.toContain(accessToken)
    expect(lines.join('')).not.toContain(CHAT_PATH)
  })
})
