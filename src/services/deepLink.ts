/**
 * Deep links: "mrv://" followed by an app page path and its query, perhaps percent-encoded as
 * a whole. The part between the scheme's "//" and the next "//" (or the end) names the page; a
 * tab page is switched to without its query, any other page is pushed with it. Only the app's
 * own scheme opens pages, and an http(s) address in the query is read whole, its own "//" and
 * all. A link that names no page of the route table opens nothing.
 */
import { isTabRoute, navigateTo, switchTab } from '@/platform/runtime'
import { safeDecode } from '@/platform/runtime/url'
import { takeLaunchArgument } from '@/platform/intent'
import { AppConfig } from '@/config/app'

export type LinkTarget = { kind: 'tab'; url: string } | { kind: 'page'; url: string }

/**
 * Where the page part of a link ends: at the next "//", unless that "//" belongs to an http(s)
 * address, which runs to the end of its query value.
 */
function endOfPagePart(text: string): number {
  let from = 0
  for (;;) {
    const at = text.indexOf('//', from)
    if (at < 0) return -1
    if (!/https?:$/i.test(text.slice(0, at))) return at
    const valueEnd = text.slice(at).search(/[&#]/)
    if (valueEnd < 0) return -1
    from = at + valueEnd
  }
}

/** Reads a link's target; null when the text names no page. */
export function linkTarget(link: string): LinkTarget | null {
  if (!link) return null
  const text = safeDecode(link).trim()
  const scheme = AppConfig.schemeLink
  if (text.slice(0, scheme.length).toLowerCase() !== scheme) return null
  const rest = text.slice(scheme.length)
  const end = endOfPagePart(rest)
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

/** Opens the link that reached the app while it had to wait (for the member's consent), if any. */
export function openHeldLink(): Promise<void> {
  return openLink(takeLaunchArgument())
}
