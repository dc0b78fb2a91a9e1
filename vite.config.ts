/// <reference types="vitest/config" />
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { createRequire } from 'node:module'
import { extname, join, relative, resolve } from 'node:path'
import { defineConfig, type Plugin } from 'vite'
import type { ChunkingContext } from 'rolldown'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { serverPrefixes } from './sample-server/src/prefixes.ts'
import { manifest, packageRoots } from './src/pages.ts'
import { compressedCopies } from './scripts/build/compressedCopies.ts'
import { startPage } from './scripts/build/startPage.ts'

const root = import.meta.dirname
/** Folders shipped as they are, under their own names: the app's pictures and its local web pages. */
const shipped = ['static', 'hybrid']
/** The browser's icons (favicon.ico, the home-screen icon), shipped at the root of the site. */
const rootIcons = 'icons'

const types: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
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

/** Serves src/static and src/hybrid at /static and /hybrid and src/icons at the root, and copies them into the build. */
function shippedFiles(): Plugin {
  return {
    name: 'mrv-shipped-files',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = decodeURIComponent((req.url ?? '').split('?')[0])
        const top = path.split('/')[1]
        const icon = resolve(root, 'src', rootIcons, `.${path}`)
        const onRoot = path.lastIndexOf('/') === 0 && existsSync(icon) && statSync(icon).isFile()
        if (!shipped.includes(top) && !onRoot) return next()
        const file = onRoot ? icon : resolve(root, 'src', `.${path}`)
        if (!onRoot && (!file.startsWith(resolve(root, 'src', top)) || !existsSync(file) || !statSync(file).isFile())) return next()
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
      const icons = resolve(root, 'src', rootIcons)
      if (existsSync(icons))
        for (const file of walk(icons)) this.emitFile({ type: 'asset', fileName: relative(icons, file), source: readFileSync(file) })
    },
  }
}

/**
 * The UI kit's icon font comes inlined in its icon styles (and names a font host on the
 * internet as a fallback). It is shipped as a file of the app instead: the first page's styles
 * stay small, the font loads only when an icon draws, and nothing is fetched from elsewhere.
 */
function kitIconFont(): Plugin {
  const iconStyles = createRequire(import.meta.url).resolve('vant/es/icon/index.css')
  const inlined = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)\s*format\("woff2"\)/
  const fallback = /,\s*url\(\/\/[^)]*\)\s*format\("[a-z0-9]+"\)/g
  const fileName = 'static/font/vant-icon.woff2'
  const match = inlined.exec(readFileSync(iconStyles, 'utf8'))
  const font = match ? Buffer.from(match[1], 'base64') : null
  return {
    name: 'mrv-kit-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!font || !id.split('?')[0].endsWith('vant/es/icon/index.css')) return
      return { code: code.replace(inlined, `url(/${fileName}) format("woff2")`).replace(fallback, ''), map: null }
    },
    configureServer(server) {
      server.middlewares.use(`/${fileName}`, (_req, res) => {
        res.setHeader('content-type', 'font/woff2')
        res.end(font)
      })
    },
    generateBundle() {
      if (font) this.emitFile({ type: 'asset', fileName, source: font })
    },
  }
}

/**
 * A page that draws server HTML itself brings the sanitiser: such a page (its whole single-file
 * component, loaded on its own by its route, imported by no other module) stays out of its
 * package's chunk.
 */
function drawsServerHtml(id: string, ctx: ChunkingContext): boolean {
  const file = id.split('?')[0]
  if (!file.endsWith('.vue') || ctx.getModuleInfo(file)?.importers.length) return false
  const script = ctx.getModuleInfo(`${file}?vue&type=script&setup=true&lang.ts`)
  return !!script?.importedIds.some((imported) => /\/src\/(?:components\/mHtml\.vue|utils\/html\.ts)$/.test(imported))
}

/**
 * Each package that loads on demand becomes one chunk of its own; a page of it that draws server
 * HTML is a chunk apart, so opening the sign-in page does not fetch the HTML sanitiser.
 */
const packageGroups = packageRoots.map((pkg) => {
  const name = `pkg-${pkg.replace(/\//g, '-')}`
  const test = new RegExp(`/src/${pkg.replace(/\//g, '\\/')}/`)
  return { test, debugName: name, name: (id: string, ctx: ChunkingContext) => (drawsServerHtml(id, ctx) ? null : name) }
})

/**
 * The modules the start page loads before anything else: those the entry reaches through
 * static imports. Found once per build, walking from the start page.
 */
let firstLoad: Set<string> | null = null
function inFirstLoad(id: string, ctx: ChunkingContext): boolean {
  if (!firstLoad) {
    firstLoad = new Set()
    const queue = [resolve(root, 'index.html')]
    while (queue.length) {
      const next = queue.pop()!
      if (firstLoad.has(next)) continue
      firstLoad.add(next)
      // the UI kit's index names every part: the parts used are those whose styles are imported
      if (next.endsWith('/node_modules/vant/es/index.mjs')) continue
      if (/\/node_modules\/vant\/es\/[a-z-]+\/style\/index\.mjs$/.test(next)) queue.push(next.replace(/\/style\/index\.mjs$/, '/index.mjs'))
      queue.push(...(ctx.getModuleInfo(next)?.importedIds ?? []))
    }
  }
  return firstLoad.has(id)
}

const isStyle = (id: string) => /\.css$|[?&]type=style/.test(id)

/**
 * What every start needs loads as two chunks, not dozens of small files: the vendor chunk (the
 * framework, the store, the small helpers and the UI kit's parts that the first screen uses) and
 * the app frame (the app's layers and the home tab), with the first screen's styles all in the
 * frame's one stylesheet. What only later pages use stays with them; the HTML sanitiser goes
 * with the pages that draw server HTML, the kit's dialogs load on first use.
 */
const sharedGroups = [
  {
    debugName: 'first-screen styles',
    test: isStyle,
    name: (id: string, ctx: ChunkingContext) => (inFirstLoad(id, ctx) ? 'frame' : null),
    priority: 3,
  },
  {
    debugName: 'vendor',
    test: /\/node_modules\/|vite\/preload-helper|plugin-vue:export-helper/,
    name: (id: string, ctx: ChunkingContext) => (inFirstLoad(id, ctx) ? 'vendor' : null),
    priority: 2,
  },
  {
    debugName: 'frame',
    test: /\/src\/(?!utils\/html\.ts|platform\/uiKit\.ts)/,
    name: (id: string, ctx: ChunkingContext) => (inFirstLoad(id, ctx) ? 'frame' : null),
    priority: 1,
  },
  // the publishing editor's rich-text editor loads with the editor alone
  {
    name: 'editor',
    test: /\/node_modules\/(?:quill|quill-delta|parchment|eventemitter3|lodash-es)\/|\/src\/pages\/mine\/findOther\/publish\/components\/richText\.ts/,
  },
  // the community's requests and list helpers go with the community pages
  { name: 'community', test: /\/src\/(?:api\/(?:community|homeCloud)\.ts|utils\/(?:twoColumns|inFlight)\.ts|components\/articleCard\/)/ },
]

const samplePort = Number(process.env.SAMPLE_PORT ?? 8090)

export default defineConfig({
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts' }),
    shippedFiles(),
    kitIconFont(),
    startPage(),
    compressedCopies(),
  ],
  resolve: {
    alias: { '@': resolve(root, 'src'), '@server': resolve(root, 'sample-server/src') },
  },
  // the version of the build, as the app tells it (the about page)
  define: { __APP_VERSION__: JSON.stringify(manifest.versionName) },
  publicDir: false,
  build: {
    target: 'es2020',
    cssCodeSplit: true,
    manifest: true,
    rolldownOptions: {
      output: {
        codeSplitting: { includeDependenciesRecursively: false, groups: [...packageGroups, ...sharedGroups] },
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
        test: { name: 'app', include: ['src/**/*.test.ts'], environment: 'happy-dom', setupFiles: ['src/testing/setup.ts'] },
      },
      {
        extends: true,
        test: { name: 'server', include: ['sample-server/**/*.test.ts'], environment: 'node' },
      },
    ],
  },
})
