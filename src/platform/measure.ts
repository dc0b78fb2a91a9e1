/** The drawn rectangle of an element of the page on top of the stack. */
import { getCurrentPages } from './runtime'

export interface ElementRect {
  id: string
  dataset: Record<string, string>
  left: number
  right: number
  top: number
  bottom: number
  width: number
  height: number
}

/** The frame of the top page: the one frame of its route that is shown. */
function topFrame(): Element | null {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  if (!top) return null
  const frames = Array.from(document.querySelectorAll<HTMLElement>('.mrv-page[data-route]')).filter(
    (frame) => frame.dataset.route === top.route,
  )
  return frames.find((frame) => frame.style.display !== 'none') ?? frames[frames.length - 1] ?? null
}

/**
 * Measures the first element matching `selector` inside the top page. Fails with an error when
 * no page is open, the selector is not valid, or nothing matches.
 */
export function measureElement(selector: string): Promise<ElementRect> {
  try {
    const element = topFrame()?.querySelector<HTMLElement>(selector)
    if (!element) return Promise.reject(new Error(`no element of the current page matches "${selector}"`))
    const box = element.getBoundingClientRect()
    return Promise.resolve({
      id: element.id,
      dataset: { ...element.dataset } as Record<string, string>,
      left: box.left,
      right: box.right,
      top: box.top,
      bottom: box.bottom,
      width: box.width,
      height: box.height,
    })
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)))
  }
}
