/**
 * Stands in for the picture-size lookup in the waterfall benchmark. With `?sizes=known` every
 * size is answered at once from the address ("/pic/700x1400/…"), so only the placing and drawing
 * are timed; otherwise the real lookup loads each picture.
 */
import { getImageInfo as loadImageInfo, type ImageInfo } from '../../src/platform/media'

const known = new URLSearchParams(window.location.search).get('sizes') === 'known'

export function getImageInfo(src: string): Promise<ImageInfo> {
  if (!known) return loadImageInfo(src)
  const [, width, height] = /\/pic\/(\d+)x(\d+)\//.exec(src) ?? []
  return Promise.resolve({ width: Number(width), height: Number(height), path: src })
}
