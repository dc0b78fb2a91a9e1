/**
 * The full-screen picture preview: the pictures side by side, opened on one of them, closed by
 * a tap. The kit's preview loads on first use, with the page that first asks for it.
 */
export interface PreviewOptions {
  urls: string[]
  /** the index of the picture shown first, or its address */
  current?: number | string
}

/** Opens the preview; a list without pictures opens nothing. */
export async function previewImage(options: PreviewOptions): Promise<void> {
  const urls = options.urls.filter(Boolean)
  if (!urls.length) return
  const at = typeof options.current === 'string' ? urls.indexOf(options.current) : (options.current ?? 0)
  const { showImagePreview } = await import('./previewKit')
  showImagePreview({ images: urls, startPosition: Math.min(Math.max(0, at), urls.length - 1), closeable: true, className: 'mrv-preview' })
}
