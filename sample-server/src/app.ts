/**
 * One Node process that stands in for the platform's servers under one API root, and serves
 * the built app at "/".
 */
import Fastify, { type FastifyInstance } from 'fastify'
import fastifyCompress from '@fastify/compress'
import { parse as parseQuery } from 'node:querystring'
import { installAppFiles } from './core/appFiles'
import { authControls, installAuth } from './core/auth'
import { installFaults } from './core/faults'
import { installPictures } from './core/pictures'
import { smsControls } from './core/sms'
import { testControls } from './core/testControls'
import { areas } from './areas'

export interface ServerOptions {
  /** the built app; none: the API only (the dev server serves the app) */
  distDir?: string
  logger?: boolean
}

/** Where every test control answers. */
export const TEST_CONTROLS = '/__test'

/** The most a GET (or HEAD) may carry as a body, which is not read; a larger or unsized one is refused. */
export const MAX_IGNORED_BODY = 64 * 1024

/**
 * A GET or HEAD that carries a large body (or one of no stated size) is answered 413, and the
 * body is read to its end and dropped, so the client hears the answer instead of a cut
 * connection.
 */
function refuseLargeBodiesOfReads(server: FastifyInstance): void {
  server.addHook('onRequest', async (request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return
    const length = Number(request.headers['content-length'] ?? 0)
    if (!request.headers['transfer-encoding'] && !(length > MAX_IGNORED_BODY)) return
    request.raw.resume()
    return reply.code(413).send({ success: false, code: 413, message: '请求不应带有请求体' })
  })
}

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const server = Fastify({ logger: options.logger ?? false, bodyLimit: 50 * 1024 * 1024 })

  // an empty JSON body is no body at all, as the platform's servers take it
  server.removeContentTypeParser('application/json')
  server.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body ?? '')
    if (!text.trim()) return done(null, undefined)
    try {
      done(null, JSON.parse(text))
    } catch {
      const error = Object.assign(new Error('malformed JSON body'), { statusCode: 400 })
      done(error, undefined)
    }
  })
  server.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, { ...parseQuery(String(body ?? '')) })
  })
  server.addContentTypeParser('text/plain', { parseAs: 'string' }, (_request, body, done) => done(null, body))

  // answers made on the fly (JSON, drawn SVG) go out in the encoding the client takes, as a
  // gateway sends them; the app's files come in the copies the build compressed
  void server.register(fastifyCompress, { encodings: ['br', 'gzip'], threshold: 1024 })
  refuseLargeBodiesOfReads(server)
  installFaults(server)
  installAuth(server)
  for (const controls of [testControls, authControls, smsControls]) void server.register(controls, { prefix: TEST_CONTROLS })
  installPictures(server)
  for (const area of areas) {
    void server.register(area.routes, { prefix: area.prefix })
    if (area.controls) void server.register(area.controls, { prefix: TEST_CONTROLS })
  }
  if (options.distDir) installAppFiles(server, options.distDir)
  return server
}
