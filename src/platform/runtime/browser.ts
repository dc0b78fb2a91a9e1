/**
 * Ties the page stack to the browser: the top page is mirrored in the address hash, a reload
 * reopens it, a hash the member opens (typed, a link, a shared address) opens its page, and the
 * browser's back button is the hardware back key.
 *
 * The app keeps two history entries of its own: a base entry and, above it, the entry that
 * mirrors the top page. Going back lands on the base entry, which is the back key; the mirror
 * entry is then put back. An address opened by hand adds an entry above the mirror: it becomes
 * the mirror, and going back from it (to an older mirror entry) is the back key too; going
 * forward again to an entry of ours reopens the page it names. Entries are told apart by the
 * order they were made in, which survives a reload.
 */
import { isTabRoute, navigateTo, onRuntimeReset, onStackChange, pressBackKey, runtimeState, switchTab, topPage } from './stack'
import { buildPageUrl, parsePageUrl, type ParsedUrl } from './url'
import { emitAppVisibility, markExited } from './app'

const BASE = 'mrv-base'
const TOP = 'mrv-top'

interface EntryState {
  mrv?: string
  /** when a mirror entry was made: later entries have larger numbers */
  seq?: number
}

/** the mirror entry the app stands on */
let current = 0
let lastSeq = 0

function nextSeq(): number {
  lastSeq = Math.max(Date.now(), lastSeq + 1)
  return lastSeq
}
/** Query fields that stay with the page and never reach the address, the history or a shared link. */
const PRIVATE_QUERY = new Set(['token'])

function mirrorUrl(): string {
  const top = topPage()
  const shown = top ? Object.fromEntries(Object.entries(top.options).filter(([key]) => !PRIVATE_QUERY.has(key))) : {}
  const hash = top ? `#${buildPageUrl(top.route, shown)}` : ''
  return `${window.location.pathname}${window.location.search}${hash}`
}

function entryState(): EntryState | null {
  return window.history.state as EntryState | null
}

/** Makes the current entry the mirror entry `seq`, showing the top page. */
function mirrorHere(seq: number): void {
  current = seq
  window.history.replaceState({ mrv: TOP, seq }, '', mirrorUrl())
}

/** A page the hash of an address names ("#/pages/...?..."), if any. */
function pageOfHash(hash: string): ParsedUrl | undefined {
  if (!hash.startsWith('#/')) return undefined
  const parsed = parsePageUrl(hash.slice(1))
  return parsed.route ? parsed : undefined
}

/** The page the address names at start ("#/pages/...?..."), if any. */
export function readAddressPage(): ParsedUrl | undefined {
  return pageOfHash(window.location.hash)
}

/** Opens the page an address names, unless it is the page on top; a page the runtime refuses opens nothing. */
async function openAddressPage(target: ParsedUrl): Promise<void> {
  const url = buildPageUrl(target.route, target.query)
  const top = topPage()
  if (top && buildPageUrl(top.route, top.options) === url) return
  try {
    if (isTabRoute(target.route)) await switchTab({ url: `/${target.route}` })
    else await navigateTo({ url })
  } catch {
    // not a page of the app: the address goes back to the page on top
  }
}

function exitApp(): void {
  markExited()
  // step off the app's own history entry, as leaving the app does
  window.history.back()
}

let installed = false
/** a history step of the browser is being answered */
let stepping = false
/** entries a web view's framed page added above the mirror entry, to be stepped over once the web view has gone */
let frameEntries = 0

function answerStep(run: () => Promise<void>, after: () => void): void {
  stepping = true
  void run()
    .catch(() => undefined)
    .finally(() => {
      stepping = false
      // what a web view closed by this step left behind lies ahead of it, or was cut off by it
      frameEntries = 0
      if (!runtimeState.exited) after()
    })
}

function onPopState(event: PopStateEvent): void {
  if (runtimeState.exited) return
  const state = event.state as EntryState | null
  if (state?.mrv === BASE) {
    // back below the mirror entry: the back key, then the mirror entry is put back
    answerStep(
      () => pressBackKey(exitApp),
      () => {
        const seq = nextSeq()
        current = seq
        window.history.pushState({ mrv: TOP, seq }, '', mirrorUrl())
      },
    )
  } else if (state?.mrv === TOP) {
    const seq = state.seq ?? 0
    if (seq < current)
      answerStep(
        () => pressBackKey(exitApp),
        () => mirrorHere(seq),
      )
    else if (seq > current) {
      // forward again to an entry of ours: the page it showed opens again
      const target = readAddressPage()
      answerStep(
        () => (target ? openAddressPage(target) : Promise.resolve()),
        () => mirrorHere(seq),
      )
    }
  } else {
    // an address opened by hand: typed, a link in a page, a shared address in this tab
    // (a link handed to the running app, "#link=…", is the intent source's: the address shows the page on top again)
    const target = readAddressPage()
    const seq = nextSeq()
    answerStep(
      () => (target ? openAddressPage(target) : Promise.resolve()),
      () => mirrorHere(seq),
    )
  }
}

/**
 * A web view whose framed page moved on leaves entries of that page in the browser's history,
 * above the app's own. Once the web view has gone they lead nowhere, so they are stepped over
 * at the next change of the stack (unless a step of the browser came first).
 */
export function stepOverFrameEntries(count: number): void {
  if (!installed || count <= 0) return
  frameEntries += count
}

function onStackChanged(): void {
  if (stepping) return
  const state = entryState()
  if (state?.mrv === BASE) {
    // the app was left and opened again: the mirror entry goes back above the base
    if (runtimeState.exited) return
    const seq = nextSeq()
    current = seq
    window.history.pushState({ mrv: TOP, seq }, '', mirrorUrl())
    return
  }
  // an entry that is not ours yet (one made by hand) is a newer one
  mirrorHere(state?.mrv === TOP && state.seq ? state.seq : nextSeq())
  if (frameEntries > 0) {
    const steps = frameEntries
    frameEntries = 0
    window.history.go(-steps)
  }
}

function onVisibilityChange(): void {
  emitAppVisibility(document.visibilityState === 'visible')
}

export function installBrowserIntegration(): void {
  if (installed) return
  installed = true
  window.history.replaceState({ mrv: BASE }, '', mirrorUrl())
  const seq = nextSeq()
  current = seq
  window.history.pushState({ mrv: TOP, seq }, '', mirrorUrl())
  onStackChange(onStackChanged)
  window.addEventListener('popstate', onPopState)
  document.addEventListener('visibilitychange', onVisibilityChange)
}

onRuntimeReset(() => {
  frameEntries = 0
  stepping = false
  current = 0
  if (!installed) return
  installed = false
  window.removeEventListener('popstate', onPopState)
  document.removeEventListener('visibilitychange', onVisibilityChange)
})

export { exitApp }
