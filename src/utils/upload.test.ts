/**
 * The general upload against the real sample servers, in-process: the platform's upload is
 * answered by the servers' own handler, so the address, the field, the token and the absence of
 * signing fields are checked by the code the app meets when it runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { TransferTask, UploadAnswer, UploadOptions } from '@/platform/request'
import { useSampleServer } from '@server/testing'
import { setAccessToken } from '@/utils/storage'
import { upload } from '@/config/app'
import { uploadFile, uploadedAddress } from '@/utils/upload'

const sent: UploadOptions[] = []

vi.mock('@/platform/request', async (original) => ({
  ...(await original<typeof import('@/platform/request')>()),
  uploadFile: (options: UploadOptions): TransferTask<UploadAnswer> => {
    sent.push(options)
    const promise = (async () => {
      const boundary = '----mrvUnit'
      const bytes = Buffer.from(await (options.file as Blob).arrayBuffer())
      const head = `--${boundary}\r\nContent-Disposition: form-data; name="${options.name}"; filename="${options.fileName ?? 'file'}"\r\n\r\n`
      const url = new URL(options.url)
      const answer = await sample.server.inject({
        method: 'POST',
        url: `${url.pathname}${url.search}`,
        headers: { ...options.header, 'content-type': `multipart/form-data; boundary=${boundary}` },
        payload: Buffer.concat([Buffer.from(head), bytes, Buffer.from(`\r\n--${boundary}--\r\n`)]),
      })
      return { statusCode: answer.statusCode, data: answer.body, errMsg: 'uploadFile:ok' }
    })()
    return { promise, onProgressUpdate: () => undefined, abort: () => undefined }
  },
}))

const sample = useSampleServer()
beforeEach(() => void (sent.length = 0))
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])

describe('the general upload', () => {
  it('sends the file in "file" with the stored token and no signing fields, and gives the address served back', async () => {
    const { accessToken } = await sample.signIn('1376001')
    setAccessToken(accessToken)
    const address = await uploadFile(new Blob([PNG], { type: 'image/png' }), 'room.png').done
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ url: upload, name: 'file', fileName: 'room.png', header: { accessToken } })
    expect(new URL(sent[0].url).search).toBe('')
    expect(sent[0].formData).toBeUndefined()
    const served = await sample.server.inject(new URL(address).pathname)
    expect(served.rawPayload.equals(Buffer.from(PNG))).toBe(true)
  })

  it("fails with the server's message when it stores nothing", async () => {
    await expect(uploadFile(new Blob([PNG])).done).rejects.toMatchObject({ message: '请先登录' })
    setAccessToken((await sample.signIn('1376001')).accessToken)
    await expect(uploadFile(new Blob(['not a picture'])).done).rejects.toMatchObject({ message: '只能上传图片' })
  })

  it.each([
    ['an address', 200, '{"success":true,"code":200,"result":"https://pic.example/a.png"}', 'https://pic.example/a.png'],
    ['no result', 200, '{"success":true,"code":200}', null],
    ['a result that is no text', 200, '{"success":true,"code":200,"result":{"url":"x"}}', null],
    ['a body that is no JSON', 200, '<html>bad gateway</html>', null],
    ['an HTTP failure', 502, '{"result":"https://pic.example/a.png"}', null],
  ])('reads %s', (_name, statusCode, data, address) => {
    const answer = { statusCode, data, errMsg: 'uploadFile:ok' }
    if (address) expect(uploadedAddress(answer)).toBe(address)
    else expect(() => uploadedAddress(answer)).toThrow(expect.objectContaining({ errMsg: `uploadFile:fail ${statusCode}` }))
  })
})
