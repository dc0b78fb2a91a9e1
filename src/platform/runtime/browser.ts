/**
 * Ties the page stack to the browser: the top page is mirrored in the address hash, a reload
 * reopens it, and the browser's back button is the hardware back key.
 */
import { onRuntimeReset, onStackChange, pressBackKey, runtimeState, topPage } from './stack'
import { buildPageUrl, parsePageUrl, type ParsedUrl } from './url'
import { emitAppVisibility, markExited } from './app'

const BASE = 'mrv-base'
const TOP = 'mrv-top'

/** Query fields that stay with the page and never reach the address, the history or a shared link. */
const PRIVATE_QUERY = new Set(['token'])

function mirrorUrl(): string {
  const top = topPage()
  const shown = top ? Object.fromEntries(Object.entries(top.options).filter(([key]) => !PRIVATE_QUERY.has(key))) : {}
  const hash = top ? `#${buildPageUrl(top.route, shown)}` : ''
  return `${window.location.pathname}${window.location.search}${hash}`
}

/** The page the address names at start ("#/pages/...?..."), if any. */
export function readAddressPage(): ParsedUrl | undefined {
  const hash = window.location.hash
  if (!hash.startsWith('#/')) return undefined
  const parsed = parsePageUrl(hash.slice(1))
  return parsed.route ? parsed : undefined
}

function exitApp(): void {
  markExited()
  // step off the app's own history entry, as leaving the app does
  window.history.back()
}

let installed = false

// Going back lands on the base entry (then the app's own entry is put back), or on an older
// entry of ours (a hash the member opened by hand); either way it is the back key.
function onPopState(event: PopStateEvent): void {
  const state = (event.state as { mrv?: string } | null)?.mrv
  // a hash opened by hand is a new entry (no state of ours), not a step back
  if (runtimeState.exited || (state !== BASE && state !== TOP)) return
  const onBase = state === BASE
  void pressBackKey(exitApp).finally(() => {
    if (runtimeState.exited) return
    if (onBase) window.history.pushState({ mrv: TOP }, '', mirrorUrl())
    else window.history.replaceState({ mrv: TOP }, '', mirrorUrl())
  })
}

function onVisibilityChange(): void {
  emitAppVisibility(document.visibilityState === 'visible')
}

export function installBrowserIntegration(): void {
  if (installed) return
  installed = true
  window.history.replaceState({ mrv: BASE }, '', mirrorUrl())
  window.history.pushState({ mrv: TOP }, '', mirrorUrl())
  onStackChange(() => {
    if (window.history.state?.mrv !== BASE) window.history.replaceState({ mrv: TOP }, '', mirrorUrl())
  })
  window.addEventListener('popstate', onPopState)
  document.addEventListener('visibilitychange', onVisibilityChange)
}

onRuntimeReset(() => {
  if (!installed) return
  installed = false
  window.removeEventListener('popstate', onPopState)
  document.removeEventListener('visibilitychange', onVisibilityChange)
})

export { exitApp }
