/**
 * The splash screen drawn by index.html before the app has started. The start page loads the
 * first screen's stylesheet without holding up the splash; the app draws once it is in.
 */

/** The stylesheets the start page loads on the side (marked by the build). */
const STYLE_SELECTOR = 'link[data-mrv-style]'
/** The app draws unstyled rather than never: a stylesheet that neither loads nor fails in this time is given up. */
const STYLE_WAIT_MS = 10_000

const applied = (link: HTMLLinkElement) => link.rel === 'stylesheet' && !!link.sheet

/** Resolves once every stylesheet of the start page is applied (or has failed to load). */
export function stylesReady(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve()
  const waiting = Array.from(document.querySelectorAll<HTMLLinkElement>(STYLE_SELECTOR)).filter((link) => !applied(link))
  if (!waiting.length) return Promise.resolve()
  return new Promise((resolve) => {
    let left = waiting.length
    const timer = setTimeout(resolve, STYLE_WAIT_MS)
    const done = () => {
      if (--left > 0) return
      clearTimeout(timer)
      resolve()
    }
    for (const link of waiting) {
      const settle = (event: Event) => {
        // the first load is the download; the start page then makes it a stylesheet, which loads again
        if (event.type === 'load' && !applied(link)) return
        link.removeEventListener('load', settle)
        link.removeEventListener('error', settle)
        done()
      }
      link.addEventListener('load', settle)
      link.addEventListener('error', settle)
    }
  })
}

/** The mark left in the page's performance timeline when the first page has been drawn. */
export const STARTED_MARK = 'mrv-started'

export function closeSplash(): void {
  const splash = document.getElementById('mrv-splash')
  if (!splash) return
  splash.remove()
  document.documentElement.dataset.started = 'true'
  performance.mark?.(STARTED_MARK)
}
