/**
 * The one way server HTML reaches the screen (articles, goods introductions, plan texts, help
 * pages): sanitised, so no script, event handler, frame or form of the server's text runs or
 * draws. Links and pictures keep only http(s) addresses (pictures may also be data: pictures).
 */
import DOMPurify from 'dompurify'

export interface SanitizeOptions {
  /** draws every picture as a block of the full width */
  blockImages?: boolean
  /** draws every picture this many pixels wide, its height following (the emoji of a community article) */
  imageWidth?: number
}

// a path of this site: "/" not followed by another "/" or a backslash (browsers read "/\host" as "//host")
const SAFE_LINK = /^(?:https?:|mailto:|tel:|#|\/(?![/\\]))/i
const SAFE_PICTURE = /^(?:https?:|data:image\/(?:png|jpe?g|gif|webp);|\/(?![/\\]))/i

/** An address as the browser reads it: tabs and line breaks inside it do not count. */
const asRead = (address: string | null) => (address ?? '').replace(/[\t\n\r]/g, '')

let hooked = false

function installHooks(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    const element = node as Element
    if (element.hasAttribute?.('href') && !SAFE_LINK.test(asRead(element.getAttribute('href')))) element.removeAttribute('href')
    if (element.tagName === 'IMG' && element.hasAttribute('src') && !SAFE_PICTURE.test(asRead(element.getAttribute('src')))) {
      element.removeAttribute('src')
    }
    if (element.tagName === 'A') {
      element.setAttribute('rel', 'noopener noreferrer')
      element.setAttribute('target', '_blank')
    }
  })
}

const escapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

export function sanitizeHtml(html: unknown, options: SanitizeOptions = {}): string {
  if (typeof html !== 'string' || !html) return ''
  // where the sanitiser cannot run, the text is shown as text, never as markup
  if (!DOMPurify.isSupported) return html.replace(/[&<>"']/g, (c) => escapes[c])
  installHooks()
  const clean = DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed', 'link', 'meta', 'base'],
    FORBID_ATTR: ['srcset', 'formaction'],
  })
  if (!options.blockImages && !options.imageWidth) return clean
  // the styles go on the sanitised tree, never into the server's text
  const holder = document.createElement('div')
  holder.innerHTML = clean
  for (const img of holder.querySelectorAll('img')) {
    if (options.imageWidth) {
      img.style.width = `${options.imageWidth}px`
      img.style.height = 'auto'
      continue
    }
    img.style.display = 'block'
    img.style.maxWidth = '100%'
    img.style.height = 'auto'
  }
  return holder.innerHTML
}
