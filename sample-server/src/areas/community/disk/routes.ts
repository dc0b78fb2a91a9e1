/**
 * The houses' cloud disks on the community server. Every request acts in the signed-in member's
 * own houses alone, whatever house or folder it names. Fields come in the query; a memo's text
 * in the query or a form body; the first-level list also as a JSON body, and a folder also as
 * a form body without a house. "/api/diskCloud/save" takes the multipart upload too: one file
 * in the field "file", taken by the token alone (it carries no signing fields), its answer the
 * new entry as `data`.
 *
 * Stored files are served at their `sourcePath` to whoever has the address (a picture or video
 * tag sends no token), never as a page of the app's origin: each goes `nosniff` under a
 * sandboxing policy, documents as attachments, and nothing is served as HTML or SVG.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify'
import multipart, { type MultipartValue } from '@fastify/multipart'
import { readFileSync } from 'node:fs'
import { cloudDiskEndpoints } from '@/api/endpoints'
import type { DiskResource, DiskSourceType } from '@/api/types'
import { answer } from '@server/core/endpoint'
import { requireMember } from '@server/core/auth'
import type { SampleMember } from '@server/core/accounts/state'
import { dataFail, dataOk, pageOf } from '@server/core/envelope'
import { bodyOf, length, queryOf } from '@server/core/fields'
import { onReset } from '@server/core/state'
import { timeText } from '@server/core/time'
import { pictureKind } from '../../shop/upload/state'
import { housesOf } from '../houses/state'
import {
  addEntry,
  entriesIn,
  entryById,
  fileByName,
  openDisk,
  removeEntries,
  rewriteFile,
  storeFile,
  type DiskEntry,
  type DiskFile,
} from './state'

/** Where the disk's stored files are served. */
export const DISK_FILES_PREFIX = '/pic/disk'

/** The largest file taken. */
export const DISK_UPLOAD_LIMIT_BYTES = 100 * 1024 * 1024

const FOLDER_NAME_LIMIT = 20
const MEMO_NAME_LENGTH = 12
const KINDS: DiskSourceType[] = ['FOLDER', 'IMG', 'VIDEO', 'DOC', 'MEMO']

/** Documents by their extension; anything else is kept as bytes without a kind. */
const DOCUMENT_TYPES: Record<string, string> = {
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  pdf: 'application/pdf',
  txt: 'text/plain; charset=utf-8',
}

const raw = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')

/** The origin the app reached this server at, for the files' whole addresses. */
const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`

function record(entry: DiskEntry, origin: string): DiskResource {
  const path = entry.file ? `${DISK_FILES_PREFIX}/${entry.file.name}` : (entry.sourcePath ?? '')
  return {
    id: entry.id,
    name: entry.name,
    sourceType: entry.sourceType,
    sourcePath: path ? `${origin}${path}` : '',
    createTime: entry.createTime,
    homeId: entry.homeId,
    onPublic: entry.onPublic,
  }
}

const ownHouse = (member: SampleMember, homeId: unknown) => housesOf(member.username).find((h) => String(h.id) === raw(homeId).trim())

/** An entry of the member's own, in a house the member still has. */
function ownEntry(member: SampleMember, id: unknown): DiskEntry | undefined {
  const entry = /^\d+$/.test(raw(id).trim()) ? entryById(Number(raw(id))) : undefined
  if (!entry || entry.owner !== member.username) return undefined
  if (entry.homeId !== null && !ownHouse(member, entry.homeId)) return undefined
  return entry
}

function ownFolder(member: SampleMember, id: unknown): DiskEntry | undefined {
  const entry = ownEntry(member, id)
  return entry?.sourceType === 'FOLDER' ? entry : undefined
}

/** A memo is named by its first words. */
function memoName(concat: string): string {
  const line = concat.split('\n').find((l) => l.trim()) ?? ''
  const words = [...line.trim()]
  return words.length ? words.slice(0, MEMO_NAME_LENGTH).join('') : '备忘录'
}

const memoFile = (concat: string) => storeFile(Buffer.from(concat, 'utf8'), 'text/plain; charset=utf-8', 'txt', false)

/** The memo's text, from the form body or else the query. */
function concatOf(request: FastifyRequest): string | undefined {
  const body = bodyOf(request)
  if (typeof body.concat === 'string') return body.concat
  const query = queryOf(request).concat
  return typeof query === 'string' ? query : undefined
}

function listPage(request: FastifyRequest, list: DiskEntry[], page: unknown, limit: unknown, size: number) {
  const keyword = raw(queryOf(request).keyword).trim()
  const found = keyword ? list.filter((e) => e.name.includes(keyword)) : list
  const origin = originOf(request)
  const answered = pageOf(found, page, limit, size)
  return dataOk({ ...answered, records: answered.records.map((e) => record(e, origin)) })
}

// ---- the upload

/** What kind of video the bytes are, by their first bytes. */
function videoKind(bytes: Buffer): { extension: string; contentType: string } | null {
  if (bytes.subarray(0, 4).equals(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]))) return { extension: 'webm', contentType: 'video/webm' }
  if (bytes.subarray(4, 8).toString('latin1') === 'ftyp') return { extension: 'mp4', contentType: 'video/mp4' }
  return null
}

function documentKind(name: string): { extension: string; contentType: string } {
  const extension = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : ''
  const contentType = DOCUMENT_TYPES[extension]
  return contentType ? { extension, contentType } : { extension: 'bin', contentType: 'application/octet-stream' }
}

/** Uploads held by a test until it lets them go, or until their client leaves. */
const held = { hold: false, waiting: 0, left: 0, release: [] as Array<() => void> }
onReset(() => {
  held.release.splice(0).forEach((go) => go())
  Object.assign(held, { hold: false, waiting: 0, left: 0 })
})

/** True when the client is still there once the test lets the answer go. */
function holdAnswer(request: FastifyRequest): Promise<boolean> {
  if (!held.hold) return Promise.resolve(true)
  held.waiting += 1
  return new Promise((resolve) => {
    const socket = request.raw.socket
    let settled = false
    const settle = (stayed: boolean) => {
      if (settled) return
      settled = true
      held.waiting -= 1
      if (!stayed) held.left += 1
      resolve(stayed)
    }
    const gone = () => settle(false)
    socket.once('close', gone)
    held.release.push(() => {
      socket.off('close', gone)
      settle(!socket.destroyed)
    })
  })
}

async function takeUpload(request: FastifyRequest, reply: FastifyReply, limitError: unknown) {
  const member = requireMember(request, reply)
  if (!member) return reply
  let bytes: Buffer
  let fields: Record<string, string>
  try {
    const part = await request.file()
    if (!part || part.fieldname !== 'file') return dataFail('请选择要上传的文件', 400)
    bytes = await part.toBuffer()
    fields = Object.fromEntries(
      Object.values(part.fields)
        .flat()
        .filter((f): f is MultipartValue => !!f && f.type === 'field')
        .map((f) => [f.fieldname, raw(f.value)]),
    )
  } catch (error) {
    if (error instanceof (limitError as new () => Error)) return dataFail('文件不能超过100MB', 400)
    return dataFail('请选择要上传的文件', 400)
  }
  const house = ownHouse(member, fields.homeId)
  const parent = house ? ownFolder(member, fields.parentId) : undefined
  if (!house || !parent || parent.homeId !== house.id) return dataFail('没有找到该文件夹', 400)
  const sourceType = fields.sourceType
  const kind =
    sourceType === 'IMG'
      ? pictureKind(bytes)
      : sourceType === 'VIDEO'
        ? videoKind(bytes)
        : sourceType === 'DOC'
          ? documentKind(fields.name ?? '')
          : null
  if (!kind) return dataFail(sourceType === 'IMG' ? '只能上传图片' : sourceType === 'VIDEO' ? '只能上传视频' : '文件类型不正确', 400)
  if (!(await holdAnswer(request)) || request.raw.socket.destroyed) return reply
  const file = storeFile(bytes, kind.contentType, kind.extension, sourceType === 'DOC')
  const entry = addEntry({
    name: fields.name?.trim() ? fields.name : file.name,
    sourceType: sourceType as DiskSourceType,
    homeId: house.id,
    parentId: parent.id,
    owner: member.username,
    createTime: timeText(Date.now()),
    onPublic: false,
    file,
  })
  return dataOk(record(entry, originOf(request)), '上传成功')
}

// ---- the routes

export const diskRoutes: FastifyPluginAsync = async (app) => {
  await app.register(multipart, { limits: { fileSize: DISK_UPLOAD_LIMIT_BYTES, files: 1, fields: 10, parts: 11 } })

  // a house's first-level folders: the query of the disk, or the JSON {homeId} of the house disk page
  answer(app, cloudDiskEndpoints.secrecyList, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const query = queryOf(request)
    const fields = { ...bodyOf(request), ...Object.fromEntries(Object.entries(query).filter(([, v]) => v !== undefined && v !== '')) }
    const house = ownHouse(member, fields.homeId)
    if (!house) return dataFail('没有找到该房屋', 400)
    const root = openDisk(house)
    const parent = raw(fields.parentId).trim() ? ownFolder(member, fields.parentId) : root
    if (!parent || parent.homeId !== house.id) return dataFail('没有找到该文件夹', 400)
    const folders = entriesIn(parent.id).filter((e) => e.sourceType === 'FOLDER')
    return listPage(request, folders, fields.page, fields.limit, 14)
  })

  // a folder's entries, newest first
  answer(app, cloudDiskEndpoints.resourcesList, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const query = queryOf(request)
    const id = raw(query.id).trim()
    if (!id || id === '0') return listPage(request, [], query.page, query.limit, 15)
    const folder = ownFolder(member, id)
    if (!folder) return dataFail('没有找到该文件夹', 400)
    const kind = raw(query.sourceType).trim()
    if (kind && !KINDS.includes(kind as DiskSourceType)) return dataFail('文件类型不正确', 400)
    const entries = entriesIn(folder.id)
      .filter((e) => !kind || e.sourceType === kind)
      .reverse()
    return listPage(request, entries, query.page, query.limit, 15)
  })

  // a folder or a memo in the query, a folder as a form body, or the multipart upload
  answer(app, cloudDiskEndpoints.addResources, async (request, reply) => {
    if (request.isMultipart()) return takeUpload(request, reply, app.multipartErrors.RequestFileTooLargeError)
    const member = requireMember(request, reply)
    if (!member) return reply
    const query = queryOf(request)
    const at = timeText(Date.now())
    if (!query.sourceType) {
      const name = raw(bodyOf(request).name)
      if (!name.trim()) return dataFail('文件夹名称不能为空', 400)
      const made = addEntry({
        name,
        sourceType: 'FOLDER',
        homeId: null,
        parentId: null,
        owner: member.username,
        createTime: at,
        onPublic: false,
      })
      return dataOk(record(made, originOf(request)))
    }
    const house = ownHouse(member, query.homeId)
    if (!house) return dataFail('没有找到该房屋', 400)
    const root = openDisk(house)
    const parent = raw(query.parentId).trim() ? ownFolder(member, query.parentId) : root
    if (!parent || parent.homeId !== house.id) return dataFail('没有找到该文件夹', 400)
    const place = { homeId: house.id, parentId: parent.id, owner: member.username, createTime: at, onPublic: false }
    if (query.sourceType === 'FOLDER') {
      const name = raw(query.name)
      if (!name.trim()) return dataFail('文件夹名称不能为空', 400)
      if (length(name) > FOLDER_NAME_LIMIT) return dataFail('文件夹名称不能超过20个字', 400)
      return dataOk(record(addEntry({ ...place, name, sourceType: 'FOLDER' }), originOf(request)))
    }
    if (query.sourceType === 'MEMO') {
      const concat = concatOf(request) ?? ''
      if (!concat.trim()) return dataFail('备忘录内容不能为空', 400)
      const made = addEntry({ ...place, name: memoName(concat), sourceType: 'MEMO', file: memoFile(concat) })
      return dataOk(record(made, originOf(request)))
    }
    return dataFail('文件类型不正确', 400)
  })

  answer(app, cloudDiskEndpoints.updateMemo, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const memo = ownEntry(member, queryOf(request).id)
    const concat = concatOf(request)
    if (!memo || memo.sourceType !== 'MEMO' || !memo.file) return dataFail('没有找到该备忘录', 400)
    if (concat === undefined) return dataFail('备忘录内容不能为空', 400)
    rewriteFile(memo.file, Buffer.from(concat, 'utf8'))
    return dataOk(record(memo, originOf(request)))
  })

  /** Deletes the member's own entries, all or none; a house's root stays. */
  const remove = (member: SampleMember, ids: string[]) => {
    const entries = ids.map((id) => ownEntry(member, id))
    if (!ids.length || entries.some((e) => !e || e.parentId === null)) return dataFail('只能删除自己的文件', 400)
    removeEntries(entries.map((e) => (e as DiskEntry).id))
    return dataOk(null, '删除成功')
  }

  answer(app, cloudDiskEndpoints.batchDelete, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const ids = raw(queryOf(request).ids)
      .split(',')
      .map((id) => id.trim())
      .filter(Boolean)
    return remove(member, ids)
  })

  answer(app, cloudDiskEndpoints.deleteResources, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    return remove(member, [raw(queryOf(request).id).trim()].filter(Boolean))
  })
}

// ---- the stored files

function bytesOf(file: DiskFile): Buffer {
  return file.bytes ?? readFileSync(file.path ?? '')
}

export const diskFileRoutes: FastifyPluginAsync = async (app) => {
  app.get('/:name', async (request, reply) => {
    const { name } = request.params as { name: string }
    const file = fileByName(name)
    if (!file) return reply.code(404).send({ ok: false })
    const bytes = bytesOf(file)
    reply
      .header('content-type', file.contentType)
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', "sandbox; default-src 'none'")
      .header('access-control-allow-origin', '*')
      .header('cache-control', 'no-cache')
      .header('accept-ranges', 'bytes')
    if (file.attachment) reply.header('content-disposition', `attachment; filename="${file.name}"`)
    const range = /^bytes=(\d*)-(\d*)$/.exec(String(request.headers.range ?? ''))
    if (!range) return reply.send(bytes)
    const start = range[1] ? Number(range[1]) : Math.max(0, bytes.length - Number(range[2]))
    const end = range[1] && range[2] ? Math.min(Number(range[2]), bytes.length - 1) : bytes.length - 1
    if (start >= bytes.length || start > end) return reply.code(416).header('content-range', `bytes */${bytes.length}`).send()
    return reply
      .code(206)
      .header('content-range', `bytes ${start}-${end}/${bytes.length}`)
      .send(bytes.subarray(start, end + 1))
  })
}

/** Test controls: hold the disk's uploads until let go (or until their client leaves), and see how many left. */
export const diskControls: FastifyPluginAsync = async (app) => {
  app.post('/disk/hold', async () => {
    held.hold = true
    return { ok: true }
  })
  app.post('/disk/release', async () => {
    held.hold = false
    held.release.splice(0).forEach((go) => go())
    return { ok: true }
  })
  app.get('/disk/held', async () => ({ waiting: held.waiting, left: held.left }))
}
