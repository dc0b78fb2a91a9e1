/** A build step shared by the app's build and the benchmark's reference app. */
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { extname, join, relative, resolve } from 'node:path'
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name)
    return statSync(full).isDirectory() ? walk(full) : [full]
  })
}

/** Kinds of file that shrink when compressed; pictures and woff2 fonts are compressed already. */
const compressible = new Set(['.js', '.css', '.html', '.svg', '.json', '.ttf', '.txt'])

/**
 * Writes a Brotli (".br") and a gzip (".gz") copy beside every text file of the build, at the
 * strongest settings, so the server sends them as they are by the browser's Accept-Encoding
 * without compressing anything while it answers.
 */
export function compressedCopies(): Plugin {
  let outDir = ''
  return {
    name: 'mrv-compressed-copies',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir)
    },
    closeBundle() {
      if (!existsSync(outDir)) return
      for (const file of walk(outDir)) {
        if (!compressible.has(extname(file)) || relative(outDir, file).startsWith('.')) continue
        const source = readFileSync(file)
        if (source.length < 256) continue
        const br = brotliCompressSync(source, {
          params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 11, [zlibConstants.BROTLI_PARAM_SIZE_HINT]: source.length },
        })
        const gz = gzipSync(source, { level: 9 })
        if (br.length < source.length) writeFileSync(`${file}.br`, br)
        if (gz.length < source.length) writeFileSync(`${file}.gz`, gz)
      }
    },
  }
}
