/**
 * Addresses of the web views: only http and https pages are opened; anything else (javascript:,
 * data:, file:, an app scheme, a relative path) is refused and the web view shows the app's
 * server-error page in its place.
 */
import { safeDecode } from '@/platform/runtime/url'
import { manifest } from '@/config/manifest'

/** The app's local page that web views show when a page cannot be shown (the manifest names it). */
export const ERROR_PAGE = `/${manifest.errorPage}.html`

/** The address as the web view loads it, or null when it is not an http(s) address. */
export function webAddress(text: string | undefined | null): string | null {
  const trimmed = String(text ?? '').trim()
  if (!/^https?:\/\//i.test(trimmed)) return null
  try {
    const url = new URL(trimmed)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
  } catch {
    return null
  }
}

/** What a web view opened on `text` shows: the address, or the server-error page. */
export function webViewSource(text: string | undefined | null): { src: string; refused: boolean } {
  const address = webAddress(text)
  return address ? { src: address, refused: false } : { src: ERROR_PAGE, refused: true }
}

/** The customer-service chat of one chat id, for the signed-in member's access token. */
export function chatAddress(chatBase: string, accessToken: string, chatId: string): string {
  return `${chatBase}?token=${encodeURIComponent(accessToken)}&id=${encodeURIComponent(chatId)}`
}

/** The address without one query field (every occurrence); the rest stays as written. */
export function withoutQueryField(address: string, name: string): string {
  const hashAt = address.indexOf('#')
  const hash = hashAt < 0 ? '' : address.slice(hashAt)
  const beforeHash = hashAt < 0 ? address : address.slice(0, hashAt)
  const queryAt = beforeHash.indexOf('?')
  if (queryAt < 0) return address
  const base = beforeHash.slice(0, queryAt)
  const kept = beforeHash
    .slice(queryAt + 1)
    .split('&')
    .filter((part) => part && safeDecode(part.split('=')[0]) !== name)
  return `${base}${kept.length ? `?${kept.join('&')}` : ''}${hash}`
}
