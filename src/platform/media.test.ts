/*
 * Tests reading a picture's size with a fake image element in place of the global one, so no
 * picture is fetched.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getImageInfo } from './media'

/** An image element that "loads" any address ending in .png as 640 × 480 and fails on the rest. */
class FakeImage {
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  naturalWidth = 0
  naturalHeight = 0
  set src(value: string) {
    // The delay makes the answer arrive after src is set, as with a real image.
    setTimeout(() => {
      if (value.endsWith('.png')) {
        // The size must be in place before onload runs, because the handler reads it there.
        this.naturalWidth = 640
        this.naturalHeight = 480
        this.onload?.()
      } else {
        this.onerror?.()
      }
    })
  }
}

afterEach(() => vi.unstubAllGlobals())

describe('getImageInfo', () => {
  it('gives the natural size and the address of a picture', async () => {
    vi.stubGlobal('Image', FakeImage)
    await expect(getImageInfo('https://img.example.com/a.png')).resolves.toEqual({
      width: 640,
      height: 480,
      path: 'https://img.example.com/a.png',
    })
  })

  // The empty address is refused before an image is created; the other row fails through onerror.
  it.each([
    ['a picture that cannot be read', 'https://img.example.com/missing.jpg'],
    ['no address', ''],
  ])('fails with an error record for %s', async (_label, src) => {
    vi.stubGlobal('Image', FakeImage)
    await expect(getImageInfo(src)).rejects.toEqual({ errMsg: expect.stringMatching(/^getImageInfo:fail /) })
  })
})
