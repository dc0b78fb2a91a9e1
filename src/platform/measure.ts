/** The drawn rectangle of an element: by selector inside the page on top, or of a given element. */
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

function rectOf(element: HTMLElement): ElementRect {
  const box = element.getBoundingClientRect()
  return {
    id: element.id,
    dataset: { ...element.dataset } as Record<string, string>,
    left: box.left,
    right: box.right,
    top: box.top,
    bottom: box.bottom,
    width: box.width,
    height: box.height,
  }
}

/**
 * Measures the first element matching `selector` inside the top page. Fails with an error when
 * no page is open, the selector is not valid, or nothing matches.
 */
export function measureElement(selector: string): Promise<ElementRect> {
  try {
    const element = topFrame()?.querySelector<HTMLElement>(selector)
    if (!element) return Promise.reject(new Error(`no element of the current page matches "${selector}"`))
    return Promise.resolve(rectOf(element))
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)))
  }
}

/**
 * Measures a given element, whichever page holds it. Fails with an error when there is no
 * element, it is not in the document, or it is not drawn (it or a holder is hidden), since a
 * hidden element has no size to tell.
 */
export function measureRect(element: HTMLElement | null | undefined): Promise<ElementRect> {
  if (!element || !element.isConnected) return Promise.reject(new Error('the element is not in the document'))
  if (element.getClientRects().length === 0) return Promise.reject(new Error('the element is not drawn'))
  return Promise.resolve(rectOf(element))
}
