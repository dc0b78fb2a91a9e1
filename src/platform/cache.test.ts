import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { clearCache, getCacheSize } from './cache'
import { doubleBoard, setDoublesForTests } from './doubles'

/** A cache storage in memory with responses of the given sizes per cache. */
function fakeCaches(contents: Record<string, number[]>) {
  // "x" takes one byte in UTF-8, so a size of 24 gives a 24-byte body.
  const stores = new Map(Object.entries(contents).map(([name, sizes]) => [name, sizes.map((n) => new Response('x'.repeat(n)))]))
  const storage = {
    keys: async () => [...stores.keys()],
    open: async (name: string) => ({
      // The address ends in the response's index, which `match` reads back: `/pages/1` finds the
      // second response of `pages`.
      keys: async () => (stores.get(name) ?? []).map((_r, i) => new Request(`https://app.example/${name}/${i}`)),
      match: async (request: Request) => stores.get(name)?.[Number(new URL(request.url).pathname.split('/').pop())],
    }),
    delete: async (name: string) => stores.delete(name),
  }
  // Must be configurable, or the cleanup could not delete the property again.
  Object.defineProperty(globalThis, 'caches', { value: storage, configurable: true, writable: true })
  return stores
}

afterEach(() => {
  setDoublesForTests(undefined)
  Reflect.deleteProperty(globalThis, 'caches')
})

describe('the cache in a browser', () => {
  beforeEach(() => setDoublesForTests(false))

  it('measures every cached answer and empties every cache', async () => {
    const stores = fakeCaches({ pages: [1000, 24], pictures: [1024] })
    // 1000 + 24 from `pages` and 1024 from `pictures`.
    expect(await getCacheSize()).toBe(2048)
    await clearCache()
    expect(stores.size).toBe(0)
    expect(await getCacheSize()).toBe(0)
  })

  it('a browser without cache storage has nothing cached', async () => {
    Reflect.deleteProperty(globalThis, 'caches')
    expect(await getCacheSize()).toBe(0)
    await expect(clearCache()).resolves.toBeUndefined()
  })
})

describe('the cache double', () => {
  beforeEach(() => setDoublesForTests(true))

  it('reports the size a test set and counts each clearing', async () => {
    const stores = fakeCaches({ pages: [10] })
    // Zero although the fake holds 10 bytes: the double reports only the board's `cacheSize`,
    // unset so far.
    expect(await getCacheSize()).toBe(0)
    doubleBoard().cacheSize = 1048576
    expect(await getCacheSize()).toBe(1048576)
    await clearCache()
    await clearCache()
    expect(doubleBoard().cacheClears).toBe(2)
    expect(await getCacheSize()).toBe(0)
    // the browser's own cache is left alone
    expect(stores.size).toBe(1)
  })
})
