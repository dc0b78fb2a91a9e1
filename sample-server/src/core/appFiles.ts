/**
 * Serves the built app as a real deployment does: index.html at "/", the files of the build by
 * their paths, each in the Brotli or gzip copy the build wrote beside it when the browser takes
 * that encoding (the hashed assets cached for good, everything else checked on every use), and
 * shared page links opened in the app. The build's own records (dist/.vite/) are never served.
 */
import { resolve, sep } from 'node:path'
import fastifyStatic from '@fastify/static'
import type { FastifyInstance } from 'fastify'

/** Shared web links name an app page by its path ("/pages/…?…"): they open the app on that page. */
export const pageLinkRoots = ['/pages/', '/subPackages/']

export const IMMUTABLE = 'public, max-age=31536000, immutable'

export function installAppFiles(server: FastifyInstance, distDir: string): void {
  const root = resolve(distDir)
  const hashed = resolve(root, 'assets') + sep
  for (const pageRoot of pageLinkRoots) {
    server.get(`${pageRoot}*`, async (request, reply) => reply.redirect(`/#${request.url}`, 302))
  }
  void server.register(fastifyStatic, {
    root,
    // files and folders whose names begin with a dot, the build's own records among them
    dotfiles: 'ignore',
    cacheControl: false,
    preCompressed: true,
    setHeaders(reply, path) {
      reply.header('cache-control', path.startsWith(hashed) ? IMMUTABLE : 'no-cache')
    },
  })
}
