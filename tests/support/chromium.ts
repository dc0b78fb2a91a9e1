/** Finds the Chromium the end-to-end tests and the benchmarks drive. */
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'

/** Debian's chromium, found on PATH, or the one the CHROMIUM_PATH setting names. */
export function chromiumPath(): string {
  const named = process.env.CHROMIUM_PATH
  if (named && existsSync(named)) return named
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim()
    } catch {
      // not this one
    }
  }
  throw new Error("No chromium found: install Debian's chromium or set CHROMIUM_PATH")
}

/** Flags for a closed network: no background connections that would be refused. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]
