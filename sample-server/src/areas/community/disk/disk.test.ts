/*
 * Exercises the house disk over HTTP: folder lists, entries, memos, uploads, deletion and what
 * becomes of the stored files. Most calls go through `post`, which puts the fields in the query
 * and optionally a form in the body; uploads go through `multipart` and `upload`, which carry the
 * token by hand. Answers are checked in three places: the JSON, the address the file is served
 * from, and the file on the server's own disk, found with `fileByName`. Expected totals build on
 * the seed, such as the 16 entries of `FULL_FOLDER`, so a change to the seed changes the numbers
 * here.
 */
import { existsSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import type { DiskResource } from '@/api/types'
import { useSampleServer, type SignedMember } from '@server/testing'
import { fileByName } from './state'
import { FULL_FOLDER, SEED_MEMO } from './seed'

const { server, signIn, reset } = useSampleServer()
const SNS = '/sns-api/api/diskCloud'
const FORM = { 'content-type': 'application/x-www-form-urlencoded' }
/**
 * Only the start is that of a PNG; the rest is plain text. The uploads below expect it to pass as
 * a picture, so a check that fully decodes images would break them.
 */
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from('picture body')])
/**
 * Read while the module loads, so a missing asset fails the whole file and not just the video
 * case.
 */
const CLIP = readFileSync(resolve(import.meta.dirname, '../../../../assets/plan-clip.webm'))

/**
 * Signs in anew at each call; cases that act several times keep the member it returns.
 */
const owner = () => signIn('1376001')
/**
 * Turns numbers into text and percent-encodes names, so Chinese text and spaces reach the server
 * intact.
 */
const q = (fields: Record<string, string | number>) =>
  new URLSearchParams(Object.entries(fields).map(([k, v]): [string, string] => [k, String(v)])).toString()

/**
 * The fields travel in the query even though the method is POST. Without `form` the request has no
 * body at all, which is how the folder and list calls are sent.
 */
async function post(member: SignedMember, path: string, fields: Record<string, string | number>, form?: Record<string, string>) {
  const answer = await member.inject({
    method: 'POST',
    url: `${SNS}${path}?${q(fields)}`,
    ...(form ? { payload: new URLSearchParams(form).toString(), headers: FORM } : {}),
  })
  return answer.json() as Answer
}

/** The disk's answers as the tests read them: an entry, a page of entries, or nothing. */
type Answer = { code: number; msg: string; data: DiskResource & { records: DiskResource[]; total: number } }

/** The path of a stored file's address. */
const pathOf = (address: string | null | undefined) => new URL(address ?? '').pathname

const names = (data: { records: Array<{ name: string }> }) => data.records.map((r) => r.name)

/** A multipart upload as the platform's uploader sends it: form fields, then the file part. */
function multipart(fields: Record<string, string | number>, bytes: Buffer, fileName: string, type = 'application/octet-stream') {
  // The header names the boundary as it stands; in the body each delimiter adds two dashes in
  // front, and the last one two more behind. Values are inserted unescaped, so they must not
  // contain the boundary or line breaks.
  const boundary = '----mrvDisk'
  const parts = Object.entries(fields).map(([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${fileName}"\r\nContent-Type: ${type}\r\n\r\n`
  return {
    payload: Buffer.concat([Buffer.from(parts.join('') + head), bytes, Buffer.from(`\r\n--${boundary}--\r\n`)]),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  }
}

/**
 * Uses the bare server with an `accesstoken` header, so the token is the one credential sent, and
 * null makes the request a guest's. The file part keeps the default `application/octet-stream`, so
 * a type served later cannot come from the one declared here.
 */
async function upload(token: string | null, fields: Record<string, string | number>, bytes: Buffer, fileName: string) {
  const body = multipart(fields, bytes, fileName)
  const headers = token === null ? body.headers : { ...body.headers, accesstoken: token }
  return server.inject({ method: 'POST', url: `${SNS}/save`, payload: body.payload, headers })
}

describe('the first-level folders of a house', () => {
  // Columns are house, root folder, page, folders on the page, and total. With 14 to a page, 20
  // folders split into 14 and 6, while 14 fill exactly one page; the total does not depend on the
  // page.
  it.each([
    [9001, 70001, 1, 14, 20],
    [9001, 70001, 2, 6, 20],
    [9002, 70002, 1, 14, 14],
  ])('house %i (root %i), page %i: %i folders of %i', async (homeId, parentId, page, count, total) => {
    const answer = await post(await owner(), '/folder/secrecy/list', { page, limit: 14, keyword: '', homeId, parentId })
    expect(answer.code).toBe(0)
    expect(answer.data.records).toHaveLength(count)
    expect(answer.data.total).toBe(total)
  })

  it('finds folders by name, answers the JSON body of the house disk page, and only in the own houses', async () => {
    const member = await owner()
    expect(
      names((await post(member, '/folder/secrecy/list', { page: 1, limit: 14, keyword: '资料', homeId: 9001, parentId: 70001 })).data),
    ).toEqual(['装修资料', '物业资料'])
    // The same route also takes a JSON body, here with just the house: no parent folder, page or
    // keyword is needed.
    const json = await member.inject({ method: 'POST', url: `${SNS}/folder/secrecy/list`, payload: { homeId: 9002 } })
    expect(json.json().data.total).toBe(14)
    const other = await post(await signIn('1376002'), '/folder/secrecy/list', {
      page: 1,
      limit: 14,
      keyword: '',
      homeId: 9001,
      parentId: 70001,
    })
    // Another member gets a 400 in the envelope with no data, whereas a request without a token
    // gets HTTP status 401.
    expect(other).toMatchObject({ code: 400, data: null })
    expect((await server.inject({ method: 'POST', url: `${SNS}/folder/secrecy/list?homeId=9001` })).statusCode).toBe(401)
  })
})

describe("a folder's entries", () => {
  it('lists every kind, newest first, filtered by kind and name', async () => {
    const member = await owner()
    // The defaults come first and `fields` is spread last, so a case can override the page or even
    // the folder id.
    const list = (fields: Record<string, string | number>) =>
      post(member, '/list', { page: 1, limit: 15, keyword: '', id: FULL_FOLDER, ...fields }).then((a) => a.data)
    const first = await list({ sourceType: '' })
    // One more entry than the page holds, so page 2 below has exactly one: the oldest, since the
    // order is newest first.
    expect(first.total).toBe(16)
    expect(first.records).toHaveLength(15)
    expect(new Set(first.records.map((r: { sourceType: string }) => r.sourceType))).toEqual(
      new Set(['FOLDER', 'IMG', 'VIDEO', 'DOC', 'MEMO']),
    )
    expect(first.records[0]).toMatchObject({ name: '周六约师傅', sourceType: 'MEMO', homeId: 9001 })
    expect((await list({ page: 2 })).records.map((r: { name: string }) => r.name)).toEqual(['客厅'])
    // The filter follows the stored kind, not the file extension: `photo.JPG` is listed here
    // because it is stored as a DOC.
    expect(names(await list({ sourceType: 'DOC' }))).toEqual([
      '方案汇报.pptx',
      '合同.docx',
      '施工说明.txt',
      '预算.pdf',
      '验收清单.Pdf',
      'photo.JPG',
      '报价.xlsx',
    ])
    expect(names(await list({ keyword: '效果图' }))).toEqual(['主卧效果图.png', '餐厅效果图.jpg', '客厅效果图.jpg'])
    // Folder id 0 answers an empty list, unlike another member's folder, which is refused with
    // 400.
    expect((await list({ id: '0' })).records).toEqual([])
    expect(await post(await signIn('1376002'), '/list', { page: 1, limit: 15, keyword: '', id: FULL_FOLDER })).toMatchObject({ code: 400 })
  })

  it('serves a memo as UTF-8 text and a document as a sandboxed attachment, never sniffed', async () => {
    const { data } = await post(await owner(), '/list', { page: 1, limit: 15, keyword: '', id: FULL_FOLDER })
    // Fetches the file with no token. Should the entry be missing, `pathOf` gets no address and
    // `new URL('')` throws, so the case fails at once.
    const served = async (name: string) => {
      const entry = data.records.find((r) => r.name === name)
      return server.inject(pathOf(entry?.sourcePath))
    }
    const memo = await served('客厅软装清单')
    expect(memo.headers['content-type']).toBe('text/plain; charset=utf-8')
    expect(memo.body).toBe(SEED_MEMO)
    const sheet = await served('报价.xlsx')
    // `nosniff` stops a browser from guessing another type, and the policy keeps a document from
    // running scripts if it is opened after all.
    expect(sheet.headers).toMatchObject({ 'x-content-type-options': 'nosniff', 'content-security-policy': "sandbox; default-src 'none'" })
    expect(sheet.headers['content-disposition']).toMatch(/^attachment/)
  })
})

describe('folders and memos made and changed', () => {
  it('makes a folder with the name as typed, in the query, refusing blanks and a 21st character', async () => {
    const member = await owner()
    const make = (name: string) => post(member, '/save', { name, sourceType: 'FOLDER', homeId: 9002, parentId: 70002 })
    // The spaces around the name are kept, as the listing below confirms, although a name of
    // nothing but spaces is refused.
    expect((await make(' 新家 ')).code).toBe(0)
    expect(await make('   ')).toMatchObject({ code: 400, msg: '文件夹名称不能为空' })
    expect(await make('一'.repeat(21))).toMatchObject({ code: 400 })
    expect((await make('一'.repeat(20))).code).toBe(0)
    // House 9002 starts with 14 folders, exactly one page, so page 2 holds just the two made here.
    // Their order shows that new folders go to the end, while a folder's entries list newest
    // first.
    const listed = await post(member, '/folder/secrecy/list', { page: 2, limit: 14, keyword: '', homeId: 9002, parentId: 70002 })
    expect(names(listed.data)).toEqual([' 新家 ', '一'.repeat(20)])
    expect((await post(await signIn('1376002'), '/save', { name: 'x', sourceType: 'FOLDER', homeId: 9002, parentId: 70002 })).code).toBe(
      400,
    )
  })

  it('makes a memo of several hundred lines from a form body, named by its first words, and rewrites it', async () => {
    const member = await owner()
    // 600 lines make the text far longer than a query would comfortably carry, hence the form body
    // in the next call; the ids stay in the query.
    const long = Array.from({ length: 600 }, (_, i) => `第${i + 1}行：墙面找平后刷两遍乳胶漆`).join('\n')
    const made = await post(member, '/save', { parentId: FULL_FOLDER, homeId: 9001, sourceType: 'MEMO' }, { concat: long })
    expect(made.code).toBe(0)
    // The name is the first 12 characters of the text: the first line is cut just before "乳胶漆".
    expect(made.data).toMatchObject({ sourceType: 'MEMO', name: '第1行：墙面找平后刷两遍' })
    const path = pathOf(made.data.sourcePath)
    expect((await server.inject(path)).body).toBe(long)
    // `concat` is accepted in the query too, and a text shorter than the cut becomes the name
    // whole.
    const inQuery = await post(member, '/save', { parentId: FULL_FOLDER, homeId: 9001, sourceType: 'MEMO', concat: '短备忘' })
    expect(inQuery.data.name).toBe('短备忘')
    // The rewrite keeps the memo's address: `path` was taken before it and must serve the new text
    // afterwards.
    expect((await post(member, '/updateMemo', { id: made.data.id }, { concat: '改过的 备忘录 ✓' })).code).toBe(0)
    expect((await server.inject(path)).body).toBe('改过的 备忘录 ✓')
    expect((await post(await signIn('1376002'), '/updateMemo', { id: made.data.id }, { concat: 'x' })).code).toBe(400)
  })

  it('deletes the own entries with their files, all or none', async () => {
    const member = await owner()
    const memo = await post(member, '/save', { parentId: FULL_FOLDER, homeId: 9001, sourceType: 'MEMO' }, { concat: '临时' })
    const file = fileByName(pathOf(memo.data.sourcePath).split('/').pop() ?? '')
    // Proves that the file was there. Without this check the later `false` would mean nothing,
    // since `existsSync('')` is false as well.
    expect(existsSync(file?.path ?? '')).toBe(true)
    // Deletion is a GET with the ids joined by commas in the query.
    const ids = (...list: Array<string | number>) => ({
      method: 'GET' as const,
      url: `${SNS}/batchDelete?ids=${list.join(',')}`,
      headers: FORM,
    })
    expect((await (await signIn('1376002')).inject(ids(memo.data.id, 81003))).json().code).toBe(400)
    // 70001 is the house's root folder and cannot be deleted. The memo beside it in the list must
    // survive the refusal, which the successful deletion on the next line depends on.
    expect((await member.inject(ids(memo.data.id, 70001))).json().code).toBe(400)
    expect((await member.inject(ids(memo.data.id, 81003))).json().code).toBe(0)
    expect(existsSync(file?.path ?? '')).toBe(false)
    const left = await post(member, '/list', { page: 1, limit: 20, keyword: '', id: FULL_FOLDER })
    // 16 seeded entries plus the memo, less the two deleted, leave 15; a limit of 20 fits them all
    // on one page.
    expect(left.data.total).toBe(15)
    expect(names(left.data)).not.toContain('客厅效果图.jpg')
  })

  it('answers the orphan folder of the form body', async () => {
    // The body is the percent-encoded name alone, with no kind, house or parent. The folder is
    // still answered, with `homeId` null.
    const answer = await (await owner()).inject({ method: 'POST', url: `${SNS}/save`, payload: 'name=%E5%9B%BE%E7%BA%B8', headers: FORM })
    expect(answer.json()).toMatchObject({ code: 0, data: { name: '图纸', homeId: null } })
  })
})

describe('the upload', () => {
  const into = { parentId: FULL_FOLDER, homeId: 9001 }

  it('takes a file by the token alone, answers the entry, serves it back and lists it', async () => {
    const { accessToken } = await owner()
    // The part's file name is "blob", so the "客厅.png" expected in the answer can only come from
    // the `name` field.
    const answer = await upload(accessToken, { ...into, name: '客厅.png', sourceType: 'IMG' }, PNG, 'blob')
    expect(answer.json()).toMatchObject({ code: 0, data: { name: '客厅.png', sourceType: 'IMG', homeId: 9001 } })
    const served = await server.inject(new URL(answer.json().data.sourcePath).pathname)
    expect(served.headers['content-type']).toBe('image/png')
    // Compares raw bytes, since reading the answer as text would mangle binary content.
    expect(served.rawPayload.equals(PNG)).toBe(true)
    const listed = await post(await owner(), '/list', { page: 1, limit: 15, keyword: '', id: FULL_FOLDER })
    expect(listed.data.records[0].name).toBe('客厅.png')
  })

  it('serves a video by byte range, and a document never as a page', async () => {
    const { accessToken } = await owner()
    const video = (await upload(accessToken, { ...into, name: 'clip.webm', sourceType: 'VIDEO' }, CLIP, 'clip.webm')).json().data
    // Both ends of a byte range are included, so 0-99 is 100 bytes, answered with 206 for partial
    // content.
    const part = await server.inject({ url: pathOf(video.sourcePath), headers: { range: 'bytes=0-99' } })
    expect([part.statusCode, part.headers['content-type'], part.rawPayload.length]).toEqual([206, 'video/webm', 100])
    const page = '<html><script>alert(1)</script></html>'
    const doc = (await upload(accessToken, { ...into, name: 'a.html', sourceType: 'DOC' }, Buffer.from(page), 'a.html')).json().data
    const served = await server.inject(pathOf(doc.sourcePath))
    // Although the name ends in `.html`, the neutral type and the attachment header make a browser
    // download the document and not render it.
    expect(served.headers['content-type']).toBe('application/octet-stream')
    expect(served.headers['content-disposition']).toMatch(/^attachment/)
  })

  it('refuses a guest, another member, a folder not of the house, and a picture that is none', async () => {
    const { accessToken } = await owner()
    const other = (await signIn('1376002')).accessToken
    // Each row is a label, the token, the fields, the bytes and the expected code. The last two
    // rows send bytes that do not match the stated kind: an SVG as a picture and a PNG as a video.
    const cases: Array<[string, string | null, Record<string, string | number>, Buffer, number]> = [
      ['a guest', null, { ...into, name: 'a.png', sourceType: 'IMG' }, PNG, 401],
      ['another member', other, { ...into, name: 'a.png', sourceType: 'IMG' }, PNG, 400],
      ['a folder of another house', accessToken, { parentId: 72001, homeId: 9001, name: 'a.png', sourceType: 'IMG' }, PNG, 400],
      ['no picture', accessToken, { ...into, name: 'a.png', sourceType: 'IMG' }, Buffer.from('<svg/>'), 400],
      ['no video', accessToken, { ...into, name: 'a.webm', sourceType: 'VIDEO' }, PNG, 400],
    ]
    for (const [name, token, fields, bytes, code] of cases) {
      // Compares the `code` inside the JSON answer, and passes the label as the message so that a
      // failure names its row.
      expect((await upload(token, fields, bytes, 'x')).json().code, name).toBe(code)
    }
  })

  it('forgets and removes every upload at a reset', async () => {
    const { accessToken } = await owner()
    const data = (await upload(accessToken, { ...into, name: 'x.png', sourceType: 'IMG' }, PNG, 'x.png')).json().data
    const name = pathOf(data.sourcePath).split('/').pop() ?? ''
    // Looked up before the reset, because the path has to be known afterwards to check that the
    // file itself is gone.
    const path = fileByName(name)?.path ?? ''
    expect(existsSync(path)).toBe(true)
    await reset()
    expect(existsSync(path)).toBe(false)
    expect((await server.inject(`/pic/disk/${name}`)).statusCode).toBe(404)
  })
})

describe('a disk per house', () => {
  it('comes with a new house, empty, and goes with a deleted one, files too', async () => {
    const member = await signIn('1376002')
    const house = {
      uid: 'B0FFJ5TR8M',
      homeName: '深圳湾一号',
      address: '深圳市-南山区中心路与海德三道交汇处',
      cityCode: 440300,
      homeNumber: '301',
      nature: '2',
      effects: [],
      houses: [],
    }
    expect((await member.inject({ method: 'POST', url: '/sns-api/api/diskHome/save', payload: house })).json().code).toBe(0)
    // Takes the first house listed as the one just saved. Its `dickCloudId` is the root folder of
    // the new disk, used as the parent below.
    const [made] = (await member.inject('/sns-api/api/diskHome/myHomeStatus')).json().data as Array<{ id: number; dickCloudId: number }>
    const first = await post(member, '/folder/secrecy/list', {
      page: 1,
      limit: 14,
      keyword: '',
      homeId: made.id,
      parentId: made.dickCloudId,
    })
    expect(first.data.total).toBe(0)
    // Making a folder shows that the new root accepts entries and is not merely listed as empty.
    expect((await post(member, '/save', { name: '图纸', sourceType: 'FOLDER', homeId: made.id, parentId: made.dickCloudId })).code).toBe(0)

    // Hides the outer `owner` helper within this case: here it is a signed-in member, not a
    // function.
    const owner = await signIn('1376001')
    const memo = await post(owner, '/save', { parentId: FULL_FOLDER, homeId: 9001, sourceType: 'MEMO' }, { concat: '随房屋删除' })
    const file = fileByName(pathOf(memo.data.sourcePath).split('/').pop() ?? '')
    // Deleting the house must take its whole disk along: the memo's file, the folder, which then
    // answers 400, and the served address, which turns into a 404.
    expect((await owner.inject({ url: '/sns-api/api/diskHome/delete?id=9001', headers: FORM })).json().code).toBe(0)
    expect(existsSync(file?.path ?? '')).toBe(false)
    expect(await post(owner, '/list', { page: 1, limit: 15, keyword: '', id: FULL_FOLDER })).toMatchObject({ code: 400 })
    expect((await server.inject(pathOf(memo.data.sourcePath))).statusCode).toBe(404)
  })
})
