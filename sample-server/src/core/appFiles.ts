/**
 * Serves the built app: index.html at "/", the files of the build by their paths (the hashed
 * assets cached for good, everything else checked on every use), and shared page links opened
 * in the app. The build's own records (dist/.vite/) are never served.
 */
import { resolve, sep } from 'node:path'
import fastifyStatic from '@fastify/static'
import type { FastifyInstance } from 'fastify'

/** Shared web links name an app page by its path ("/pages/…?…"): they open the app on that page. */
export const pageLinkRoots = ['/pages/', '/subPackages/']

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
    setHeaders(reply, path) {
      reply.header('cache-control', path.startsWith(hashed) ? 'public, max-age=31536000, immutable' : 'no-cache')
    },
  })
}
