/**
 * Deep links: "mrv://" followed by an app page path and its query, perhaps percent-encoded as
 * a whole. The part between the first "//" and the next "//" (or the end) names the page; a
 * tab page is switched to without its query, any other page is pushed with it. A link that
 * names no page of the route table opens nothing.
 */
import { isTabRoute, navigateTo, switchTab } from '@/platform/runtime'
import { safeDecode } from '@/platform/runtime/url'

export type LinkTarget = { kind: 'tab'; url: string } | { kind: 'page'; url: string }

/** Reads a link's target; null when the text names no page. */
export function linkTarget(link: string): LinkTarget | null {
  if (!link) return null
  const text = safeDecode(link)
  const start = text.indexOf('//')
  if (start < 0) return null
  const rest = text.slice(start + 2)
  const end = rest.indexOf('//')
  const part = (end < 0 ? rest : rest.slice(0, end)).replace(/^\/+/, '')
  const path = part.split('?')[0]
  if (!path) return null
  return isTabRoute(path) ? { kind: 'tab', url: `/${path}` } : { kind: 'page', url: `/${part}` }
}

/** Opens a link's target; whatever the runtime refuses leaves the current page as it is. */
export async function openLink(link: string): Promise<void> {
  const target = linkTarget(link)
  if (!target) return
  try {
    if (target.kind === 'tab') await switchTab({ url: target.url })
    else await navigateTo({ url: target.url })
  } catch {
    // not a page of the app: nothing opens
  }
}
