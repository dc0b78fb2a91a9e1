/**
 * The full-screen picture preview: the pictures side by side, opened on one of them, closed by
 * a tap. The kit's preview loads on first use, with the page that first asks for it. With
 * `saveOnLongPress`, a long press offers "保存图片", which downloads the picture (a browser has
 * no album to save into).
 */
import { showActionSheet } from './ui'

export interface PreviewOptions {
  urls: string[]
  /** the index of the picture shown first, or its address */
  current?: number | string
  saveOnLongPress?: boolean
}

/** Hands a picture to the browser as a download. */
export function saveImageToDevice(url: string): void {
  const link = document.createElement('a')
  link.href = url
  link.download = url.split('?')[0].split('/').pop() || 'picture'
  link.rel = 'noopener'
  document.body.appendChild(link)
  link.click()
  link.remove()
}

/** Opens the preview; a list without pictures opens nothing. */
export async function previewImage(options: PreviewOptions): Promise<void> {
  const urls = options.urls.filter(Boolean)
  if (!urls.length) return
  const at = typeof options.current === 'string' ? urls.indexOf(options.current) : (options.current ?? 0)
  const { showImagePreview } = await import('./previewKit')
  const onLongPress = options.saveOnLongPress
    ? ({ index }: { index: number }) => {
        const url = urls[index]
        if (!url) return
        showActionSheet({ itemList: ['保存图片'] }).then(
          ({ tapIndex }) => tapIndex === 0 && saveImageToDevice(url),
          () => undefined,
        )
      }
    : undefined
  showImagePreview({
    images: urls,
    startPosition: Math.min(Math.max(0, at), urls.length - 1),
    closeable: true,
    className: 'mrv-preview',
    ...(onLongPress ? ({ onLongPress } as object) : {}),
  })
}
