/**
 * Performance measurements (not tests): the gzip size of everything the entry page loads before
 * its first drawing, and of each package's chunks. Run with `npm run bench`.
 */
import { execSync } from 'node:child_process'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import { packageRoots } from '../src/pages'

const root = resolve(import.meta.dirname, '..')
const dist = join(root, 'dist')
const ENTRY_BUDGET_KB = 100

if (!process.argv.includes('--no-build') || !existsSync(join(dist, 'index.html'))) {
  execSync('npx vite build', { cwd: root, stdio: 'ignore' })
}

const gz = (file: string) => gzipSync(readFileSync(join(dist, file))).length
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`

interface ManifestChunk {
  file: string
  imports?: string[]
  css?: string[]
  assets?: string[]
}

const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Record<string, ManifestChunk>

/** A chunk with everything it imports statically, and their styles. */
function closure(key: string, files: Set<string>): void {
  const chunk = manifest[key]
  if (!chunk || files.has(chunk.file)) return
  files.add(chunk.file)
  chunk.css?.forEach((css) => files.add(css))
  chunk.imports?.forEach((next) => closure(next, files))
}

/** index.html, the entry script and the entry page's own chunk with what they import, and the fonts their styles name. */
function entryFiles(): string[] {
  const files = new Set<string>(['index.html'])
  closure('index.html', files)
  closure('src/pages/tabbar/home/index.vue', files)
  for (const file of [...files].filter((f) => f.endsWith('.css'))) {
    const css = readFileSync(join(dist, file), 'utf8')
    for (const match of css.matchAll(/url\(\/?([^)]+\.(?:woff2?|ttf))\)/g)) files.add(match[1].replace(/^\//, ''))
  }
  return [...files]
}

const entry = entryFiles()
const entryTotal = entry.reduce((sum, file) => sum + gz(file), 0)
console.log('First load of the entry page (gzip):')
for (const file of entry) console.log(`  ${file.padEnd(48)} ${kb(gz(file)).padStart(10)}`)
console.log(`  ${'total'.padEnd(48)} ${kb(entryTotal).padStart(10)}  (budget ${ENTRY_BUDGET_KB} KB: ${entryTotal <= ENTRY_BUDGET_KB * 1024 ? 'within' : 'OVER'})`)

const assets = readdirSync(join(dist, 'assets'))
console.log('\nPackages that load on demand (gzip of their own chunks):')
for (const pkg of packageRoots) {
  const name = `pkg-${pkg.replace(/\//g, '-')}-`
  const files = assets.filter((file) => file.startsWith(name))
  const total = files.reduce((sum, file) => sum + gz(join('assets', file)), 0)
  console.log(`  ${pkg.padEnd(48)} ${files.length ? kb(total).padStart(10) : '  (no pages yet)'}`)
}
