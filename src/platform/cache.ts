/**
 * The app's cache: its size in bytes and clearing it. A browser keeps what an app caches in the
 * origin's cache storage, so that is what is measured and emptied; a browser without it has
 * nothing cached. With the test doubles on, the size is the one a test set and each clearing is
 * counted.
 */
import { doubleBoard, doublesEnabled } from './doubles'

declare module './doubles' {
  interface DoubleBoard {
    /** the cache size the cache double reports, in bytes (0 when unset) */
    cacheSize?: number
    /** how often the cache double was cleared */
    cacheClears?: number
  }
}

function cacheStorage(): CacheStorage | null {
  try {
    return typeof caches === 'undefined' ? null : caches
  } catch {
    // a page without a secure origin may not touch the cache storage
    return null
  }
}

/** The size of everything the app has cached, in bytes. */
export async function getCacheSize(): Promise<number> {
  if (doublesEnabled()) return Math.max(0, Number(doubleBoard().cacheSize ?? 0) || 0)
  const storage = cacheStorage()
  if (!storage) return 0
  let total = 0
  for (const name of await storage.keys()) {
    const cache = await storage.open(name)
    for (const request of await cache.keys()) {
      const response = await cache.match(request)
      if (response) total += (await response.clone().blob()).size
    }
  }
  return total
}

/** Empties the app's cache; settles once it is empty. */
export async function clearCache(): Promise<void> {
  if (doublesEnabled()) {
    const board = doubleBoard()
    board.cacheClears = (board.cacheClears ?? 0) + 1
    board.cacheSize = 0
    return
  }
  const storage = cacheStorage()
  if (!storage) return
  await Promise.all((await storage.keys()).map((name) => storage.delete(name)))
}
