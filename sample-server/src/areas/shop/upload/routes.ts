/**
 * The general upload of the shop server's common base: one picture in the multipart field
 * "file", taken from a signed-in member by the header `accessToken` alone (uploads carry no
 * signing fields). The answer's `result` is the address the picture is served back at.
 */
import type { FastifyPluginAsync } from 'fastify'
import multipart from '@fastify/multipart'
import { readFileSync } from 'node:fs'
import { uploadEndpoints } from '@/api/endpoints'
import { answer } from '@server/core/endpoint'
import { requireMember } from '@server/core/auth'
import { shopFail, shopOk } from '@server/core/envelope'
import { pictureKind, removeUploads, storePicture, storedFile, UPLOAD_LIMIT_BYTES } from './state'

/** Where uploaded pictures are served, beside the drawn pictures of the picture server. */
export const UPLOAD_FILES_PREFIX = '/pic/upload'

const NAME = /^[0-9a-f]{32}\.(?:png|jpg|gif|webp)$/

export const uploadRoutes: FastifyPluginAsync = async (app) => {
  await app.register(multipart, { limits: { fileSize: UPLOAD_LIMIT_BYTES, files: 1, fields: 10, parts: 11 } })
  app.addHook('onClose', async () => removeUploads())

  answer(app, uploadEndpoints.file, async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    let bytes: Buffer
    try {
      const part = request.isMultipart() ? await request.file() : undefined
      if (!part || part.fieldname !== 'file') return shopFail('请选择要上传的图片')
      bytes = await part.toBuffer()
    } catch (error) {
      if (error instanceof app.multipartErrors.RequestFileTooLargeError) return shopFail('图片不能超过10MB')
      return shopFail('请选择要上传的图片')
    }
    const kind = bytes.length ? pictureKind(bytes) : null
    if (!kind) return shopFail('只能上传图片')
    const file = storePicture(bytes, kind, member.id)
    return shopOk(`${request.protocol}://${request.host}${UPLOAD_FILES_PREFIX}/${file.name}`, '上传成功')
  })
}

/** The uploaded pictures, to anyone who has the address (a picture tag sends no token). */
export const uploadFileRoutes: FastifyPluginAsync = async (app) => {
  app.get('/:name', async (request, reply) => {
    const { name } = request.params as { name: string }
    const file = NAME.test(name) ? storedFile(name) : undefined
    if (!file) return reply.code(404).send({ ok: false })
    return reply
      .header('content-type', file.contentType)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'public, max-age=3600')
      .send(readFileSync(file.path))
  })
}
