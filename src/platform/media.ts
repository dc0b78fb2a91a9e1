/** Pictures: the size of a picture, read by loading it into an image element. */
import type { PlatformError } from './errors'

export interface ImageInfo {
  width: number
  height: number
  /** the address the picture was read from */
  path: string
}

/** The natural width and height of a picture; fails with an error record when it cannot be read. */
export function getImageInfo(src: string): Promise<ImageInfo> {
  return new Promise((resolve, reject) => {
    if (!src) {
      reject({ errMsg: 'getImageInfo:fail no picture address' } satisfies PlatformError)
      return
    }
    const image = new Image()
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight, path: src })
    image.onerror = () => reject({ errMsg: 'getImageInfo:fail the picture could not be read' } satisfies PlatformError)
    image.src = src
  })
}
