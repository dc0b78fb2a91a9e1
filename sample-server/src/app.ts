/**
 * One Node process that stands in for the platform's servers under one API root, and serves
 * the built app at "/".
 */
import Fastify, { type FastifyInstance } from 'fastify'
import { parse as parseQuery } from 'node:querystring'
import { installAppFiles } from './appFiles'
import { installFaults } from './faults'
import { installPictures } from './pictures'
import { installTestControls } from './testControls'
import { installAreas } from './routes'
import { installAuth, installAuthTestControls } from './auth'
import { installSmsTestControls } from './sms'

export interface ServerOptions {
  /** the built app; none: the API only (the dev server serves the app) */
  distDir?: string
  logger?: boolean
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

  installFaults(server)
  installTestControls(server)
  installAuthTestControls(server)
  installSmsTestControls(server)
  installAuth(server)
  installPictures(server)
  installAreas(server)
  if (options.distDir) installAppFiles(server, options.distDir)
  return server
}
