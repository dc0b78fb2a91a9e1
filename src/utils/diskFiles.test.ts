/*
 * Covers the disk file helpers from name to outcome: the kind read from an extension, the verdict
 * on an answer's text, and an upload run against the fake uploader. The fake keeps each started
 * upload in `uploads`, where the test inspects its options and ends it by hand.
 */
import { describe, expect, it, vi } from 'vitest'
import { documentKind, startDiskUpload, uploadVerdict } from './diskFiles'
import { uploads } from '@/testing/uploads'
import { setAccessToken } from './storage'

// Only `uploadFile` is replaced; the rest of the request module stays real. Vitest hoists this
// call above the imports, so the helper under test already gets the fake.
vi.mock('@/platform/request', async (real) => ({
  ...(await real<object>()),
  uploadFile: (await import('@/testing/uploads')).fakeUploadFile,
}))

describe('the kind of a document', () => {
  // The lookup knows all-lower and all-upper spellings only, hence "a.Pdf" falls through.
  // "a.constructor" guards the own-property check: a plain lookup would find the inherited member.
  it.each([
    ['a.PDF', 'PDF'],
    ['a.pdf', 'PDF'],
    ['a.Pdf', 'FLIE'],
    ['a.txt', 'FLIE'],
    ['xls', 'FLIE'],
    ['a.b.xlsx', 'EXCEL'],
    ['报价.XLS', 'EXCEL'],
    ['合同.docx', 'DOC'],
    ['photo.JPG', 'FLIE'],
    ['方案.ppt', 'PPTX'],
    ['方案.PPTX', 'PPTX'],
    ['a.', 'FLIE'],
    ['a.constructor', 'FLIE'],
  ])('%s is %s', (name, kind) => expect(documentKind(name)).toBe(kind))
})

describe('whether an upload succeeded', () => {
  it.each([
    ['code 0 with an entry', JSON.stringify({ code: 0, data: { id: 1, name: 'a' } }), 'success'],
    ['code 0 with data 1', JSON.stringify({ code: 0, data: 1 }), 'success'],
    ['code 0 with null', JSON.stringify({ code: 0, data: null }), 'refused'],
    ['code 0 with 0', JSON.stringify({ code: 0, data: 0 }), 'refused'],
    ['code 0 with false', JSON.stringify({ code: 0, data: false }), 'refused'],
    ['code 0 with ""', JSON.stringify({ code: 0, data: '' }), 'refused'],
    ['another code', JSON.stringify({ code: 401, msg: '请先登录', data: { id: 1 } }), 'refused'],
    ['an empty body', '', 'refused'],
    ['a body that does not parse', '{"code":0,"data":{', 'unparsed'],
    ['a page of the gateway', '<html>502</html>', 'unparsed'],
  ])('%s: %s', (_, text, kind) => expect(uploadVerdict(text).kind).toBe(kind))
})

describe('the upload', () => {
  it('sends the file in "file" with the form fields and the token read at its start, and no signing fields', async () => {
    setAccessToken('token-1')
    const file = new Blob(['x'])
    const upload = startDiskUpload({
      url: 'https://api.example/sns-api/api/diskCloud/save',
      file,
      fields: { parentId: 5, homeId: 9, name: '客厅.png', sourceType: 'IMG' },
    })
    // Changed after the start, so the header below proves the token was read once, when the upload
    // began.
    setAccessToken('token-2')
    expect(uploads[0].options).toEqual({
      url: 'https://api.example/sns-api/api/diskCloud/save',
      file,
      name: 'file',
      fileName: '客厅.png',
      formData: { parentId: 5, homeId: 9, name: '客厅.png', sourceType: 'IMG' },
      header: { accessToken: 'token-1' },
      timeout: 60000,
    })
    uploads[0].fail('uploadFile:fail timeout')
    await expect(upload.outcome).resolves.toEqual({ kind: 'failed' })
    const stopped = startDiskUpload({ url: '/u', file, fields: { parentId: '', homeId: '', name: 'a', sourceType: 'DOC' } })
    // The fake rejects with "uploadFile:fail abort"; the word "abort" in it separates this outcome
    // from the time-out above.
    stopped.abort()
    await expect(stopped.outcome).resolves.toEqual({ kind: 'aborted' })
  })
})
