/// <reference types="vitest/config" />
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { extname, join, relative, resolve } from 'node:path'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { serverPrefixes } from './sample-server/src/prefixes.ts'
import { packageRoots } from './src/pages.ts'

const root = import.meta.dirname
/** Folders shipped as they are, under their own names: the app's pictures and its local web pages. */
const shipped = ['static', 'hybrid']

const types: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.html': 'text/html; charset=utf-8',
  '.css': 'text/css',
  '.js': 'text/javascript',
}

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name)
    return statSync(full).isDirectory() ? walk(full) : [full]
  })
}

/** Serves src/static and src/hybrid at /static and /hybrid, and copies them into the build. */
function shippedFiles(): Plugin {
  return {
    name: 'mrv-shipped-files',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = decodeURIComponent((req.url ?? '').split('?')[0])
        const top = path.split('/')[1]
        if (!shipped.includes(top)) return next()
        const file = resolve(root, 'src', `.${path}`)
        if (!file.startsWith(resolve(root, 'src', top)) || !existsSync(file) || !statSync(file).isFile()) return next()
        res.setHeader('content-type', types[extname(file)] ?? 'application/octet-stream')
        createReadStream(file).pipe(res)
      })
    },
    generateBundle() {
      for (const top of shipped) {
        const dir = resolve(root, 'src', top)
        if (!existsSync(dir)) continue
        for (const file of walk(dir)) {
          if (file.endsWith('.md')) continue
          this.emitFile({ type: 'asset', fileName: relative(resolve(root, 'src'), file), source: readFileSync(file) })
        }
      }
    },
  }
}

/** Each package that loads on demand becomes one chunk of its own. */
const packageGroups = packageRoots.map((pkg) => ({
  name: `pkg-${pkg.replace(/\//g, '-')}`,
  test: new RegExp(`/src/${pkg.replace(/\//g, '\\/')}/`),
}))

const samplePort = Number(process.env.SAMPLE_PORT ?? 8090)

export default defineConfig({
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts' }), shippedFiles()],
  resolve: {
    alias: { '@': resolve(root, 'src') },
  },
  publicDir: false,
  build: {
    target: 'es2020',
    cssCodeSplit: true,
    manifest: true,
    rolldownOptions: {
      output: {
        codeSplitting: { includeDependenciesRecursively: false, groups: packageGroups },
      },
    },
  },
  server: {
    port: Number(process.env.PORT ?? 8080),
    host: '127.0.0.1',
    proxy: Object.fromEntries(serverPrefixes.map((prefix) => [prefix, `http://127.0.0.1:${samplePort}`])),
  },
  test: {
    // the UI kit ships its styles as CSS files next to its modules
    server: { deps: { inline: ['vant'] } },
    projects: [
      {
        extends: true,
        test: { name: 'app', include: ['src/**/*.test.ts'], environment: 'happy-dom' },
      },
      {
        extends: true,
        test: { name: 'server', include: ['sample-server/**/*.test.ts'], environment: 'node' },
      },
    ],
  },
})
