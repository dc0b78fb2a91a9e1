/** Serves the built app: index.html at "/", and the files of the build by their paths. */
import { createReadStream, existsSync, statSync } from 'node:fs'
import { extname, resolve, sep } from 'node:path'
import type { FastifyInstance } from 'fastify'

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.json': 'application/json; charset=utf-8',
  '.ico': 'image/x-icon',
}

/** Shared web links name an app page by its path ("/pages/…?…"): they open the app on that page. */
const pageLink = /^\/(pages|subPackages)\//

export function installAppFiles(server: FastifyInstance, distDir: string): void {
  const root = resolve(distDir)
  server.get('/*', async (request, reply) => {
    if (pageLink.test(request.url)) return reply.redirect(`/#${request.url}`, 302)
    let path = decodeURIComponent(request.url.split('?')[0])
    if (path === '/' || path === '') path = '/index.html'
    const file = resolve(root, `.${path}`)
    if (!file.startsWith(root + sep) || !existsSync(file) || !statSync(file).isFile()) {
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found')
    }
    const hashed = path.startsWith('/assets/')
    reply.header('cache-control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache')
    reply.type(types[extname(file)] ?? 'application/octet-stream')
    return reply.send(createReadStream(file))
  })
}
