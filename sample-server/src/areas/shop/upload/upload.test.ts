/*
 * Runs the upload endpoint on an in-process sample server, from the multipart request to the
 * stored file. Each case signs a member in where it needs a token, posts a hand-built body through
 * `upload`, and checks the JSON answer. The accepted picture is then fetched back from its
 * address, and the last case follows the answered file name to the path on disk.
 */
import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { useSampleServer } from '@server/testing'
import { storedFile, UPLOAD_LIMIT_BYTES } from './state'

const { server, signIn, reset } = useSampleServer()
const PATH = '/shopc-api/common/upload/file'
/**
 * Only the eight signature bytes are real PNG; the rest is plain text, so acceptance cannot depend
 * on decoding the picture.
 */
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from('picture body')])

/** A multipart body with one file part. */
function multipart(field: string, bytes: Buffer, type = 'image/png', fileName = 'photo.png') {
  const boundary = '----mrvBoundary7'
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${fileName}"\r\nContent-Type: ${type}\r\n\r\n`
  return {
    payload: Buffer.concat([Buffer.from(head), bytes, Buffer.from(`\r\n--${boundary}--\r\n`)]),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  }
}

/** An upload as the app sends it: the token in the header, no signing fields. */
async function upload(token: string | null, body = multipart('file', PNG)) {
  // With null the header is left out entirely, which makes a guest; a wrong token is a separate
  // case.
  const headers = token === null ? body.headers : { ...body.headers, accesstoken: token }
  return server.inject({ method: 'POST', url: PATH, payload: body.payload, headers })
}

const nameOf = (address: string) => new URL(address).pathname.split('/').pop() ?? ''

describe('the general upload', () => {
  it('takes a picture by the token alone and serves it back at the address it answers', async () => {
    const { accessToken } = await signIn('1376001')
    const answer = (await upload(accessToken)).json()
    expect(answer).toMatchObject({ success: true, code: 200 })
    const address = new URL(answer.result)
    expect(address.pathname).toMatch(/^\/pic\/upload\/[0-9a-f]{32}\.png$/)
    // The answer holds an absolute address, but inject needs only its path to reach this server.
    const served = await server.inject(address.pathname)
    expect(served.statusCode).toBe(200)
    expect(served.headers['content-type']).toBe('image/png')
    expect(served.rawPayload.equals(PNG)).toBe(true)
  })

  it('refuses a guest, an unknown token, what is no picture and a picture over the limit', async () => {
    const { accessToken } = await signIn('1376001')
    const guest = await upload(null)
    expect([guest.statusCode, guest.json().code]).toEqual([401, 401])
    expect((await upload('no-such-token')).json().code).toBe(401)
    const svg = multipart('file', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'), 'image/svg+xml')
    // The text case keeps the default type image/png and name photo.png, so only its bytes betray
    // it. The large one starts with a valid signature and exceeds the limit by the 20 bytes of
    // PNG, so size alone refuses it.
    const cases: Array<[string, ReturnType<typeof multipart>, string]> = [
      ['an SVG', svg, '只能上传图片'],
      ['a text file named .png', multipart('file', Buffer.from('hello')), '只能上传图片'],
      ['another field', multipart('picture', PNG), '请选择要上传的图片'],
      ['too large', multipart('file', Buffer.concat([PNG, Buffer.alloc(UPLOAD_LIMIT_BYTES)])), '图片不能超过10MB'],
    ]
    for (const [name, body, message] of cases) {
      expect((await upload(accessToken, body)).json(), name).toMatchObject({ success: false, message })
    }
  })

  it('forgets and removes every upload at a reset', async () => {
    const { accessToken } = await signIn('1376002')
    const name = nameOf((await upload(accessToken)).json().result)
    // The path has to be read before the reset, which drops the record that holds it.
    const path = storedFile(name)?.path ?? ''
    expect(existsSync(path)).toBe(true)
    await reset()
    expect(existsSync(path)).toBe(false)
    expect((await server.inject(`/pic/upload/${name}`)).statusCode).toBe(404)
  })
})
